// Services of settlement orders: the member's orders by status, a regular order's detail, its
// signature (a picture that must stand in the object storage), its pay order and the receipt; the
// China settlement order paid in parts with the deposit deducted; parcel tracking; the won lots.
//
// Orders move through their states as a backend would move them: signing takes a status-3 order
// to 4; paying its pay order (kind 9, or kind 100 for China orders, see payment.ts) takes it to 5,
// and the sandbox, having no seller, ships it at once (6, with a carrier and waybill); confirming
// receipt takes 6 to 7. Every amount is kept in whole cents and sent in yuan.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   settlementShip  'hold': a paid order stays at status 5 (not shipped)
import { requireMember, type Member, type Sandbox } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import { absolute, findSeller, findSession, lotsOf, money, pad, type SampleLot } from '../data/catalogue.ts'
import {
  CARRIER,
  FILTER_STATUSES,
  STATUS_NAMES,
  orderAddress,
  orderSeeds,
  settlementOwner,
  type OrderSeed,
} from '../data/settlement.ts'
import { createPayOrder, paymentState } from './payment.ts'
import { ossState } from './oss.ts'
import { HOST_PREFIXES } from '../types.ts'
import type {
  AuctionItemOrderSettlement,
  ChinaBuyerOrderDetail,
  ExpressPacket,
  SettlementOrderLine,
  WonSessionGroup,
} from '../../src/services/types/settlement.ts'
import type { ApiResult } from '../../src/core/types.ts'

/**
 * The outcome decides how a lot counts. 1 adds its hammer price to the bill and puts it among the
 * won lots, 2 is listed with a deal price of 0, and 3 stays off the bill but costs a penalty.
 */
interface Line {
  lot: SampleLot
  outcome: 1 | 2 | 3
}

/**
 * The seed holds the fixed terms of the order and the fields beside it hold its progress. Totals
 * are not stored: amounts and chinaAmounts work them out from both on each call, so a change of
 * status or payment shows at once.
 */
export interface SandboxSettlement {
  seed: OrderSeed
  memberId: number
  status: number
  lines: Line[]
  signed: boolean
  shipType: number
  signPicUrl: string
  address: typeof orderAddress | null
  waybill: string
  shippedAt: number
  /** The unpaid pay order of a regular order, reused until it is paid. */
  payOrderId: number
  // China orders
  paidCents: number
  /**
   * Set when deposit money has been put towards the order. Any value above 0 also means that the
   * deposit cannot be offered a second time.
   */
  deductionCents: number
  /**
   * What remains of the usable deposit when the deduction alone settles the order.
   */
  returnCents: number
  /**
   * In milliseconds; 0 means not settled yet and is sent as an empty text.
   */
  settledAt: number
}

export interface SettlementState {
  orders: Map<number, SandboxSettlement>
  /** Won lots and sessions the member removed from his list: "memberId:a:<id>" / "memberId:l:<id>". */
  hidden: Set<string>
}

/**
 * Used where a value leaves for the app or enters a message; sums are done in cents so that no
 * fractions pile up.
 */
const yuan = (cents: number) => cents / 100
const refusal = (code: number, message: string): ApiResult<null> => ({ code, message, data: null })

function build(sb: Sandbox, seed: OrderSeed): SandboxSettlement {
  const lots = lotsOf(sb, seed.auctionId)
  // Seeds number the lots of a session from 1, so lot 1 is lots[0]. The seed must name lots the
  // session really has, since nothing checks it here.
  const lines = seed.lots.map(([n, outcome]) => ({ lot: lots[n - 1]!, outcome }))
  // A seed marked as shipped starts with a finished history: settled three days and shipped two
  // days before the sandbox started, with a waybill such as SF70060001 for id 7006. The address is
  // copied so that orders do not share one object.
  return {
    seed,
    memberId: settlementOwner,
    status: seed.status,
    lines,
    signed: seed.signed === true,
    shipType: seed.shipType ?? 0,
    signPicUrl: '',
    address: seed.address ? { ...orderAddress } : null,
    waybill: seed.shipped ? `SF${seed.id}0001` : '',
    shippedAt: seed.shipped ? sb.startedAt - 2 * 86400_000 : 0,
    payOrderId: 0,
    paidCents: seed.alreadyPaidCents ?? 0,
    deductionCents: 0,
    returnCents: 0,
    settledAt: seed.shipped ? sb.startedAt - 3 * 86400_000 : 0,
  }
}

/**
 * Builds the orders on the first call and hands out the same state afterwards. Once
 * sb.state.settlement is deleted, the next call starts again from the seeds.
 */
export function settlementState(sb: Sandbox): SettlementState {
  let s = sb.state.settlement as SettlementState | undefined
  if (!s) {
    s = { orders: new Map(), hidden: new Set() }
    for (const seed of orderSeeds) s.orders.set(seed.id, build(sb, seed))
    sb.state.settlement = s
  }
  return s
}

// ------------------------------------------------------------------ amounts, in cents

/** Hammer prices of the won lines, commission split between platform and house, and the rest. */
export function amounts(o: SandboxSettlement) {
  const s = o.seed
  // Only lots with outcome 1 are billed; the commission is a percentage of this sum, rounded to a
  // whole cent. A deal of 10000 cents at 15% gives 1500.
  const deal = o.lines.filter((l) => l.outcome === 1).reduce((sum, l) => sum + l.lot.dealPriceCents, 0)
  const commission = Math.round((deal * s.ratePct) / 100)
  // The platform's part carries odd cents, as the backend's split does.
  const platform = commission ? Math.floor(commission * 0.3) + 10 : 0
  // Taking the remainder, rather than a second percentage, keeps both parts adding up to the
  // commission exactly.
  const house = commission - platform
  // Everything up to here is in the house's currency; the fees added after the conversion are
  // already in yuan.
  const hjTotal = deal + commission + (s.logisticsCents ?? 0) + (s.overseasTransferCents ?? 0) + (s.vatCents ?? 0)
  // The rate is kept in millionths: 47600 stands for 0.0476, so 1000000 cents become 47600.
  // Without a rate the factor is 1.
  const rate = s.rateMicro ?? 1_000_000
  const cny = Math.round((hjTotal * rate) / 1_000_000)
  const others = (s.otherFees ?? []).reduce((sum, f) => sum + f.cents, 0)
  const hj =
    cny + (s.serviceCents ?? 0) + (s.dfServiceCents ?? 0) + others + (s.transferCents ?? 0) + (s.bondDeductionFeeCents ?? 0)
  // The penalty is a fixed sum for each lot with outcome 3.
  const penalty = o.lines.filter((l) => l.outcome === 3).length * (s.penaltyCents ?? 0)
  // Up to status 2 there is no bill yet, so both the deduction and the amount to pay stay 0.
  const settled = o.status > 2
  // The penalty comes out of the deposit first, and the rest is used up to the size of the bill.
  // With a deposit of 100000, a penalty of 20000 and a bill of 50000 the deduction is 50000 and
  // nothing is left to pay. A penalty above the deposit gives 0, not a negative deduction.
  const deduction = settled ? Math.max(0, Math.min(s.depositCents - penalty, hj)) : 0
  return { deal, commission, platform, house, hjTotal, rate, cny, hj, penalty, deduction, pay: settled ? hj - deduction : 0 }
}

const rateText = (micro: number) => String(micro / 1_000_000)

/**
 * Takes seconds, unlike trackTime below, which takes milliseconds. Both use the local time zone of
 * the running process.
 */
function stamp(sec: number): string {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * For outcome 2 the deal price is 0, while bidPirce still shows the price.
 */
function lineOf(sb: Sandbox, l: Line): SettlementOrderLine {
  return {
    id: l.lot.id,
    imageUrl: absolute(sb, l.lot.imageUrl),
    sqId: String(l.lot.sqId),
    itemName: l.lot.title,
    bidPirce: yuan(l.lot.dealPriceCents),
    dealPrice: l.outcome === 2 ? 0 : yuan(l.lot.dealPriceCents),
    auctionCoin: l.lot.currency,
    settlementStatus: l.outcome,
  }
}

/**
 * Relies on the seed naming a session in the catalogue whose seller is there too; a wrong id would
 * fail here.
 */
function head(sb: Sandbox, o: SandboxSettlement) {
  const session = findSession(sb, o.seed.auctionId)!
  const seller = findSeller(session.sellerId)!
  return {
    companyName: seller.name,
    auctionName: session.title,
    startTime: stamp(session.startTime),
    currency: seller.currency,
    companyId: seller.id,
  }
}

/**
 * An order without an address sends empty texts, so the fields are present in each record.
 */
function addressFields(o: SandboxSettlement) {
  const a = o.address
  return {
    receivingUser: a?.receivingUser ?? '',
    receivingMobileNo: a?.receivingMobileNo ?? '',
    receivingAddress: a?.receivingAddress ?? '',
    countryName: a?.countryName ?? '',
    stateName: a?.stateName ?? '',
    cityName: a?.cityName ?? '',
  }
}

/**
 * Serves the list and the detail alike. The list runs China orders through it as well, so it must
 * cope with both settlement types.
 */
export function regularRecord(sb: Sandbox, o: SandboxSettlement): AuctionItemOrderSettlement {
  const h = head(sb, o)
  const a = amounts(o)
  const s = o.seed
  return {
    id: s.id,
    settlementType: s.settlementType,
    companyName: h.companyName,
    auctionName: h.auctionName,
    startTime: h.startTime,
    status: o.status,
    statusName: STATUS_NAMES[o.status] ?? '',
    buyerOrderList: o.lines.map((l) => lineOf(sb, l)),
    ...addressFields(o),
    logisticsCompany: o.waybill ? CARRIER : '',
    deliverNumber: o.waybill,
    auctionCoin: h.currency,
    totalDealPrice: yuan(a.deal),
    sellerRate: s.ratePct,
    platformCommissionTotal: yuan(a.platform),
    auctionCommissionTotal: yuan(a.house),
    isAuctionSettlement: s.isAuctionSettlement === true,
    logisticsFee: yuan(s.logisticsCents ?? 0),
    overseasTransferFee: yuan(s.overseasTransferCents ?? 0),
    foreignVatMoney: yuan(s.vatCents ?? 0),
    hjMoneyTotal: yuan(a.hjTotal),
    settlementRate: Number(rateText(a.rate)),
    cnyMoneyTotal: yuan(a.cny),
    overseasServiceFee: yuan(s.serviceCents ?? 0),
    dfServiceMoney: yuan(s.dfServiceCents ?? 0),
    otherFee: (s.otherFees ?? []).map((f) => ({ feeName: f.feeName, feeMoney: yuan(f.cents) })),
    transferFee: yuan(s.transferCents ?? 0),
    bondDeductionFee: yuan(s.bondDeductionFeeCents ?? 0),
    hjMoney: yuan(a.hj),
    djMoneyTotal: yuan(s.depositCents),
    noContractTotal: yuan(a.penalty),
    bondDeduction: yuan(a.deduction),
    settlementPayMoney: yuan(a.pay),
    isSignAgreement: o.signed,
    shipType: o.shipType,
    isOpenChat: s.chat === true,
    messageId: s.chat ? 90000 + s.id : 0,
    companyId: h.companyId,
  }
}

/** A China order's amounts: what is left after the payments and the deduction taken. */
export function chinaAmounts(o: SandboxSettlement) {
  // The copy with status 2 switches off the deduction that amounts would make, as a China order
  // keeps its own in deductionCents. The deal, commission and penalty read here do not depend on
  // the status.
  const a = amounts({ ...o, status: 2 })
  const fee = a.commission
  // The penalty is added to the bill here, while a regular order takes it out of the deposit.
  const total = a.deal + fee + a.penalty
  const deductionForPenalty = Math.min(a.penalty, o.seed.depositCents)
  // With a total of 3000000 cents, 2000000 paid and 500000 deducted, the need is 500000. It stops
  // at 0, and reaching 0 is what ships the order.
  const need = Math.max(0, total - o.paidCents - o.deductionCents)
  return { deal: a.deal, fee, penalty: a.penalty, total, deductionForPenalty, need }
}

/**
 * The deposit is offered until it has been used: once deductionCents is set, the usable amount
 * reads 0 and the flag turns false. settledAt is divided by 1000 because stamp expects seconds.
 */
export function chinaRecord(sb: Sandbox, o: SandboxSettlement): ChinaBuyerOrderDetail {
  const h = head(sb, o)
  const a = chinaAmounts(o)
  const s = o.seed
  const coin = h.currency
  return {
    status: o.status,
    statusName: STATUS_NAMES[o.status] ?? '',
    companyName: h.companyName,
    auctionName: h.auctionName,
    chinaBuyerOrderList: o.lines.map((l) => lineOf(sb, l)),
    auctionCoin: coin,
    ...addressFields(o),
    deliverNumber: o.waybill,
    totalDealPrice: yuan(a.deal),
    strTotalDealPrice: '落槌价合计',
    settlementSellerFee: yuan(a.fee),
    strSettlementSellerFee: `佣金(${s.ratePct}%)`,
    sellerFeeSettingDiscounts: s.discounts ?? [],
    noContractTotal: yuan(a.penalty),
    strNoContractTotal: '违约金',
    settlementTotalMoney: yuan(a.total),
    strSettlementTotalMoney: '结算总额',
    deductionContractMoney: yuan(a.deductionForPenalty),
    canUseBondDeduction: o.deductionCents ? 0 : yuan(s.canUseCents ?? 0),
    isCanUseBondDeduction: (s.canUseCents ?? 0) > 0 && o.deductionCents === 0,
    bondDeduction: yuan(o.deductionCents),
    strNeedPayMoney: '应付金额',
    strReturnMoneyTotal: '应退金额',
    needPayMoney: yuan(a.need),
    minPayMoney: yuan(s.minPayCents ?? 0),
    isUseHeePay: s.isUseHeePay === true,
    alreadyPayMoney: yuan(o.paidCents),
    bondReturnMoney: yuan(o.returnCents),
    settlementTime: o.settledAt ? stamp(Math.floor(o.settledAt / 1000)) : '',
    isOpenChat: s.chat === true,
    messageId: s.chat ? 90000 + s.id : 0,
    companyId: h.companyId,
  }
}

// ------------------------------------------------------------------ moving an order on

function ship(sb: Sandbox, o: SandboxSettlement) {
  // Status 5 is set before the setting is looked at, so a held order stays paid with its
  // settlement time but gets no waybill, and tracking has nothing to show for it.
  o.status = 5
  o.settledAt = sb.now()
  if (sb.settings.settlementShip === 'hold') return
  o.status = 6
  // The order id is followed by the last six digits of the clock, so order 7001 at a time ending
  // in 123456 gets SF7001123456.
  o.waybill = `SF${o.seed.id}${String(sb.now()).slice(-6)}`
  o.shippedAt = sb.now()
}

/**
 * Another member's order gives undefined just like an unknown id, so callers answer both with the
 * same refusal.
 */
function ownOrder(sb: Sandbox, m: Member, id: unknown): SandboxSettlement | undefined {
  const o = settlementState(sb).orders.get(Number(id))
  return o && o.memberId === m.id ? o : undefined
}

/** The object key of an address on the sandbox's bucket, when it is one. */
function storedKey(url: unknown): string | null {
  if (typeof url !== 'string') return null
  let path: string
  try {
    // Text that is not a full address makes the constructor throw, which ends as null. Using the
    // path drops a query or fragment that would otherwise become part of the key.
    path = new URL(url).pathname
  } catch {
    return null
  }
  // The closing slash keeps a longer name that merely begins like the prefix from matching.
  const prefix = HOST_PREFIXES.ossUpload + '/'
  if (!path.startsWith(prefix)) return null
  try {
    // Keys are stored decoded, so "u/a%20b.png" must become "u/a b.png" before the lookup. A
    // broken escape throws and gives null.
    return decodeURIComponent(path.slice(prefix.length))
  } catch {
    return null
  }
}

/** The signature or letter picture stands in the object storage. */
export function isStoredPicture(sb: Sandbox, url: unknown): boolean {
  const key = storedKey(url)
  // An address that stops right after the prefix yields an empty key, which counts as not stored.
  return !!key && ossState(sb).objects.has(key)
}

// ------------------------------------------------------------------ tracking

function trackTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function packets(o: SandboxSettlement): ExpressPacket[] {
  const at = o.shippedAt
  const H = 3600_000
  const received = o.status === 7
  // Listed oldest first and timed from the moment of shipping: 0, 6, 20 and 24 hours later. The
  // picks by index below depend on this order.
  const steps = [
    { time: trackTime(at), status: '揽收', context: '【上海】快件已由顺丰速运揽收' },
    { time: trackTime(at + 6 * H), status: '在途', context: '【上海】快件已发往 上海浦东转运中心' },
    { time: trackTime(at + 20 * H), status: '派件', context: '【上海】快件交给张师傅，正在派送途中' },
    { time: trackTime(at + 24 * H), status: '签收', context: '【上海】已签收，签收人凭取货码签收' },
  ]
  // Orders seeded as shipped show the full journey. Those shipped while the sandbox runs show the
  // pick-up alone, as the later steps would lie in the future right after payment.
  const first = o.seed.shipped ? steps : steps.slice(0, 1)
  // Tracks are sent newest first. The steps are copied before reversing, because reverse works in
  // place and the second parcel still reads steps by position.
  const list: ExpressPacket[] = [
    {
      packetName: '包裹1',
      expressStatus: received || o.seed.shipped ? '已签收' : '已揽件',
      expressName: CARRIER,
      expressNumber: o.waybill,
      expressTrackList: [...first].reverse(),
    },
  ]
  // A second parcel, still on its way, lets the app show several parcels for one order. Its number
  // is the waybill with "-2" added.
  if (o.lines.length > 1 || o.seed.shipped) {
    list.push({
      packetName: '包裹2',
      expressStatus: '运输中',
      expressName: CARRIER,
      expressNumber: o.waybill + '-2',
      expressTrackList: [steps[1]!, steps[0]!],
    })
  }
  return list
}

// ------------------------------------------------------------------ won lots

function wonGroups(sb: Sandbox, m: Member): WonSessionGroup[] {
  // Walks the member's orders and gathers their won lots by session. Totals are kept apart in
  // cents and turned into text once all lots are in.
  const state = settlementState(sb)
  const bySession = new Map<number, WonSessionGroup>()
  const totals = new Map<number, number>()
  for (const o of state.orders.values()) {
    // Orders below status 2 have no won lots to show yet.
    if (o.memberId !== m.id || o.status < 2 || o.status === -2) continue
    const auctionId = o.seed.auctionId
    // A hidden session drops out before its lots are looked at, whatever lots were hidden one by
    // one.
    if (state.hidden.has(`${m.id}:a:${auctionId}`)) continue
    const session = findSession(sb, auctionId)!
    const seller = findSeller(session.sellerId)!
    // Several orders of one session share a group, so their lots appear together and their prices
    // go into one total.
    let g = bySession.get(auctionId)
    if (!g) {
      g = {
        auctionId,
        auctionName: session.title,
        sellerName: seller.name,
        startTime: stamp(session.startTime),
        strAuctionStatus: '已结束',
        myJdOrderItemNew: [],
        strDealPriceTotal: '',
      }
      bySession.set(auctionId, g)
    }
    for (const l of o.lines) {
      // A hidden lot is skipped before its price is added, so the total matches the rows shown.
      if (l.outcome !== 1 || state.hidden.has(`${m.id}:l:${l.lot.id}`)) continue
      // At status 2 the seller has not confirmed yet; from 3 on the lot counts as confirmed and
      // the countdown text is empty.
      const pending = o.status === 2
      g.myJdOrderItemNew.push({
        id: l.lot.id,
        imgUrl: absolute(sb, l.lot.imageUrl),
        lot: `LOT${String(l.lot.sqId).padStart(4, '0')}`,
        title: l.lot.title,
        dealPrice: yuan(l.lot.dealPriceCents),
        auctionCoin: l.lot.currency,
        isShowConfirm: true,
        isDealSellerConfirm: pending ? 0 : 1,
        isDealSellerConfirmFormat: pending ? '卖家确认剩余 23小时59分' : '',
      })
      totals.set(auctionId, (totals.get(auctionId) ?? 0) + l.lot.dealPriceCents)
    }
  }
  // Sessions whose lots were all hidden disappear. The filter must come first, since the total
  // takes its currency from the first row of the group.
  return [...bySession.values()]
    .filter((g) => g.myJdOrderItemNew.length > 0)
    .map((g) => ({ ...g, strDealPriceTotal: money(g.myJdOrderItemNew[0]!.auctionCoin, totals.get(g.auctionId) ?? 0) }))
}

// ------------------------------------------------------------------ services

export default function register(sb: Sandbox): void {
  settlementState(sb)
  // The state is fetched on each use and not kept in a variable, so the services follow when a
  // test deletes it.
  const state = () => settlementState(sb)

  sb.service(
    'AuctionItemOrder/GetBuyerOrderList',
    (ctx) => {
      const m = requireMember(ctx)
      const filter = Number(ctx.body?.orderStatus) || 0
      // A filter number without an entry in the table gives undefined, which lets all the member's
      // orders through.
      const statuses = FILTER_STATUSES[filter]
      const rows = [...state().orders.values()]
        .filter((o) => o.memberId === m.id && (!statuses || statuses.includes(o.status)))
        .sort((a, b) => b.seed.id - a.seed.id)
        .map((o) => regularRecord(sb, o))
      const { size, index } = pageArgs(ctx.body, 20)
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/GetBuyerOrderDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return refusal(201, '结算单不存在')
      return ok(regularRecord(sb, o))
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/SignSettlementAgreement',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o || o.seed.settlementType === 2) return refusal(201, '结算单不存在')
      // The checks all come before the first change, so a refused signature leaves the order at 3
      // and the member can try again.
      if (o.status !== 3 || o.signed) return refusal(201, '该结算单无需签名')
      const shipType = Number(ctx.body?.shipType)
      if (shipType !== 1 && shipType !== 2) return refusal(201, '请选择配送方式')
      if (!isStoredPicture(sb, ctx.body?.signPicUrl)) return refusal(201, '签名图片无效，请重新签名')
      o.signed = true
      o.shipType = shipType
      o.signPicUrl = String(ctx.body.signPicUrl)
      o.status = 4
      return ok(null, '签名成功')
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/CreateSettlementOrder',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o || o.seed.settlementType === 2) return refusal(201, '结算单不存在')
      if (o.status !== 4) return refusal(201, '该结算单当前不能结算')
      // The unpaid pay order of this order is handed out again rather than a second one.
      const open = paymentState(sb).orders.get(o.payOrderId)
      if (open && open.status === 0) return ok({ id: open.id })
      const a = amounts(o)
      const pay = createPayOrder(sb, {
        memberId: m.id,
        orderType: 9,
        moneyCents: a.pay,
        payDesc: `结算单 ${o.seed.id} 货款`,
        // Settlements are collected through the checkout's list, where the wallet is offered.
        useHeePay: true,
        // Asked when the payment happens, not when the pay order is made, so the current status
        // counts.
        payable: () => o.status === 4,
        settle: () => {
          // Settling checks the status again and answers false if the order has moved on, so one
          // order cannot be shipped twice.
          if (o.status !== 4) return false
          ship(sb, o)
          return true
        },
      })
      o.payOrderId = pay.id
      return ok({ id: pay.id })
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/ConfirmReceivingGood',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.auctionItemOrderSettlementId)
      if (!o) return refusal(201, '结算单不存在')
      // Receipt can be confirmed at 6 alone: a held order at 5 is too early, and one at 7 is
      // already done.
      if (o.status !== 6) return refusal(201, '当前状态不能确认收货')
      o.status = 7
      return ok(null, '确认收货成功')
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/GetChinaBuyerOrderDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o || o.seed.settlementType !== 2) return refusal(201, '结算单不存在')
      return ok(chinaRecord(sb, o))
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/ChinaCreateSettlementOrder',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o || o.seed.settlementType !== 2) return refusal(201, '结算单不存在')
      if (o.status !== 4) return refusal(201, '该结算单当前不能结算')
      if (!o.address) return refusal(201, '请添加收货地址')
      const a = chinaAmounts(o)
      const canUse = o.deductionCents ? 0 : (o.seed.canUseCents ?? 0)
      // The deposit covers at most what is still needed, and only when the request says true. With
      // 500000 usable and a need of 300000, 300000 is taken.
      const deduct = ctx.body?.isUseBondDeduction === true ? Math.min(canUse, a.need) : 0
      const remaining = a.need - deduct
      // The deposit covers everything, so no pay order is made: the order ships at once and the
      // reply is a plain success instead of code 102. In the example above, 200000 goes into
      // returnCents.
      if (remaining === 0) {
        o.deductionCents = deduct
        o.returnCents = canUse - deduct
        ship(sb, o)
        return ok(null, '结算成功')
      }
      const asked = Math.round(Number(ctx.body?.payMoney) * 100)
      // A missing or unreadable amount becomes NaN and is refused here; 0 passes and means the
      // whole remainder.
      if (!Number.isFinite(asked) || asked < 0) return refusal(201, '结算金额不正确')
      const heePay = o.seed.isUseHeePay === true
      // Orders with isUseHeePay are paid in one go, so an asked amount is ignored for them.
      const payCents = asked > 0 && !heePay ? asked : remaining
      if (payCents > remaining) return refusal(201, '结算金额不能超过待结算金额')
      const min = o.seed.minPayCents ?? 0
      // The minimum applies to part payments. With a minimum of 10000 yuan and 3000 yuan left,
      // paying the full 3000 is still accepted.
      if (payCents < remaining && payCents < min) return refusal(201, `单次结算金额不能低于${yuan(min)}元`)
      const useDeduction = deduct > 0
      const pay = createPayOrder(sb, {
        memberId: m.id,
        orderType: 100,
        moneyCents: payCents,
        payDesc: `竞得结算 ${o.seed.id}`,
        useHeePay: heePay,
        isCanYuEPay: !heePay,
        // Several pay orders can be open for one China order. Each can be paid only while the need
        // is at least its amount, so a later one cannot overpay.
        payable: () => o.status === 4 && chinaAmounts(o).need >= payCents,
        settle: () => {
          if (o.status !== 4) return false
          // The deposit is taken on payment, so an abandoned pay order does not use it up. It is
          // measured against the need at that moment and skipped if another payment has taken it
          // already.
          if (useDeduction && !o.deductionCents) o.deductionCents = Math.min(canUse, chinaAmounts(o).need)
          o.paidCents += payCents
          // A part payment leaves the order at 4, ready for the next one; the payment that brings
          // the need to 0 ships it.
          if (chinaAmounts(o).need === 0) ship(sb, o)
          return true
        },
      })
      return { code: 102, message: '', data: { id: pay.id } }
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/UpAuctionItemOrderShippingDetail',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.id)
      if (!o) return refusal(201, '结算单不存在')
      // An address can be set before or after signing, but no longer once the order is paid.
      if (o.status !== 3 && o.status !== 4) return refusal(201, '当前状态不能修改收货地址')
      const b = ctx.body ?? {}
      const t = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
      // Street, name and phone are required after trimming; anything that is not a text counts as
      // empty. Country, state and city may be missing.
      if (!t(b.receivingAddress) || !t(b.receivingUser) || !t(b.receivingMobileNo)) return refusal(201, '收货地址不完整')
      o.address = {
        receivingUser: t(b.receivingUser),
        receivingMobileNo: t(b.receivingMobileNo),
        countryId: Number(b.countryId) || 0,
        countryName: t(b.countryName),
        stateId: Number(b.stateId) || 0,
        stateName: t(b.stateName),
        cityId: Number(b.cityId) || 0,
        cityName: t(b.cityName),
        receivingAddress: t(b.receivingAddress),
      }
      return ok(null, '修改成功')
    },
    ['apiHost'],
  )

  sb.service(
    'ExpressQuery/QueryExpress',
    (ctx) => {
      const m = requireMember(ctx)
      const o = ownOrder(sb, m, ctx.body?.auctionItemOrderSettlementId)
      // The waybill is empty until the order ships, so tracking is refused before that.
      if (!o || !o.waybill) return refusal(201, '暂无物流信息')
      return ok(packets(o))
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/GetComfirmMyJDPagedList_New',
    (ctx) => {
      const m = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 20)
      return paged(wonGroups(sb, m), size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'AuctionItemOrder/DeleteShoppingCart',
    (ctx) => {
      const m = requireMember(ctx)
      const lotId = Number(ctx.body?.auctionItemId) || 0
      const auctionId = Number(ctx.body?.auctionId) || 0
      // The visible list is the measure: something already hidden, or belonging to another member,
      // is not in it and is refused.
      const groups = wonGroups(sb, m)
      // Exactly one of the two ids must be set. With both or neither, the call falls through to
      // the refusal at the end.
      if (lotId === 0 && auctionId) {
        if (!groups.some((g) => g.auctionId === auctionId)) return refusal(201, '拍场不存在')
        // Removal just notes a key for this member, such as "5:a:3011" for member 5. The order
        // itself stays and keeps showing among the settlement orders.
        state().hidden.add(`${m.id}:a:${auctionId}`)
        return ok(null, '删除成功')
      }
      if (lotId && auctionId === 0) {
        if (!groups.some((g) => g.myJdOrderItemNew.some((l) => l.id === lotId))) return refusal(201, '拍品不存在')
        state().hidden.add(`${m.id}:l:${lotId}`)
        return ok(null, '删除成功')
      }
      return refusal(201, '参数错误')
    },
    ['apiHost'],
  )
}
