// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { knownWalletPassword } from '../data/payment.ts'
import { findLot } from '../data/catalogue.ts'
import { SETTLE_ORDER_ID } from '../data/settlement.ts'
import registerAliyun from './aliyunUpload.ts'
import registerOss, { ossState } from './oss.ts'
import registerPayment, { paymentState } from './payment.ts'
import registerCommitment from './commitment.ts'
import register, { settlementState } from './settlement.ts'

/**
 * The tests drive the services over their public names, and one walk crosses several handlers:
 * signing looks into the object storage, and a pay order made by the settlement services is paid
 * through the payment service. That is why the neighbouring handlers are registered as well.
 */
const run = useSandbox(registerAliyun, registerOss, registerPayment, register, registerCommitment)
let token = ''
/**
 * The token is read when the call is made, so each request carries the one that beforeEach issued
 * last.
 */
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
/**
 * Looked up on each use rather than kept, so balance checks read the member the sandbox holds at
 * that moment.
 */
const member = () => run.sb.members.get(knownMember.id)!
const detail = async (id: number) => (await post('AuctionItemOrder/GetBuyerOrderDetail', { id })).result.data
const china = async (id: number) => (await post('AuctionItemOrder/GetChinaBuyerOrderDetail', { id })).result.data
/**
 * Amounts arrive in yuan as floating-point numbers, and rounding brings them back to whole cents:
 * 19.99 * 100 falls just short of 1999 without it.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/** Stores a picture in the bucket as the app would, and gives its address. */
function storedPicture(key = 'u/vrex/sy/20270101/1.png'): string {
  // The entry is written straight into the bucket's state, with no upload call. The key must equal
  // the part of the address after /sb/oss/, because the signature check looks it up by that part.
  ossState(run.sb).objects.set(key, { key, bytes: Buffer.from('png'), contentType: 'image/png', at: 0 })
  return `${run.origin}/sb/oss/${key}`
}

// Each test starts from the seeded orders and a wallet of 1000 yuan. Dropping both states matters
// because tests pay, ship and hide things; the two calls at the end build them again before the
// first request.
beforeEach(() => {
  token = run.sb.issueToken(member())
  member().balanceCents = 100000
  delete run.sb.state.settlement
  delete run.sb.state.payment
  paymentState(run.sb)
  settlementState(run.sb)
})

describe('settlement orders', () => {
  it('totals agree to the cent with the lots’ hammer prices, the commission and the deposits', async () => {
    const o = await detail(SETTLE_ORDER_ID)
    const deal = findLot(run.sb, 40030001)!.dealPriceCents + findLot(run.sb, 40030002)!.dealPriceCents
    expect(cents(o.totalDealPrice)).toBe(deal)
    // The platform's and the house's parts must add up to the whole 15% commission, so a rounding
    // slip in either part shows up here.
    expect(cents(o.platformCommissionTotal) + cents(o.auctionCommissionTotal)).toBe(Math.round(deal * 0.15))
    expect(cents(o.hjMoney)).toBe(deal + Math.round(deal * 0.15))
    // This order carries no fees besides the commission, so what is left to pay is the sum minus
    // the deposit used.
    expect(cents(o.settlementPayMoney)).toBe(cents(o.hjMoney) - cents(o.bondDeduction))
    // 66.6 yuan is 6660 cents, the amount the wallet loses in the walk further down.
    expect(o.settlementPayMoney).toBe(66.6)
    const yen = await detail(7003)
    // The yen total is converted at 0.0476 and rounded to a whole cent once, after the sum and not
    // per line.
    expect(cents(yen.cnyMoneyTotal)).toBe(Math.round(cents(yen.hjMoneyTotal) * 0.0476))
  })

  // Filter 0 gives all fourteen orders, newest id first, and they fit one page of 20. Orders 7007,
  // 7008 and 7009 appear under no other filter.
  it.each([
    [0, [7104, 7103, 7102, 7101, 7010, 7009, 7008, 7007, 7006, 7005, 7004, 7003, 7002, 7001]],
    [1, [7104, 7102, 7101, 7010, 7003, 7002, 7001]],
    [2, [7004]],
    [3, [7103, 7005]],
    [4, [7006]],
  ])('the list filter %s', async (orderStatus, ids) => {
    const r = await post('AuctionItemOrder/GetBuyerOrderList', { pageIndex: 1, pageSize: 20, orderStatus })
    expect(r.result.list.map((o: { id: number }) => o.id)).toEqual(ids)
  })

  it('walks a regular order from signature to receipt: signed, paid once from the wallet, shipped, received', async () => {
    // The order still waits for its signature, so a pay order is refused.
    expect((await post('AuctionItemOrder/CreateSettlementOrder', { id: SETTLE_ORDER_ID })).result.code).toBe(201)
    // The address has the right form but nothing is stored under it. The refusal must leave the
    // order unsigned, or the valid signature that follows would fail.
    const unsigned = await post('AuctionItemOrder/SignSettlementAgreement', {
      id: SETTLE_ORDER_ID,
      shipType: 1,
      signPicUrl: `${run.origin}/sb/oss/u/none.png`,
    })
    expect(unsigned.result.code).toBe(201)
    const signed = await post('AuctionItemOrder/SignSettlementAgreement', {
      id: SETTLE_ORDER_ID,
      shipType: 1,
      signPicUrl: storedPicture(),
    })
    expect(signed.result).toMatchObject({ code: 100, message: '签名成功' })
    expect(await detail(SETTLE_ORDER_ID)).toMatchObject({ status: 4, isSignAgreement: true, shipType: 1 })

    const first = (await post('AuctionItemOrder/CreateSettlementOrder', { id: SETTLE_ORDER_ID })).result.data.id
    // A second request hands out the same unpaid pay order.
    expect((await post('AuctionItemOrder/CreateSettlementOrder', { id: SETTLE_ORDER_ID })).result.data.id).toBe(first)
    const paid = await post('PayOrder/PayForBalance', { id: first, password: knownWalletPassword })
    expect(paid.result.code).toBe(100)
    // Two pay requests were made but one pay order exists, so the balance drops by 6660 cents
    // once.
    expect(member().balanceCents).toBe(100000 - 6660)
    const shipped = await detail(SETTLE_ORDER_ID)
    expect(shipped).toMatchObject({ status: 6, logisticsCompany: '顺丰速运' })
    expect(shipped.deliverNumber).not.toBe('')
    // This order was shipped during the test, so its track holds the pick-up step alone.
    expect(
      (await post('ExpressQuery/QueryExpress', { auctionItemOrderSettlementId: SETTLE_ORDER_ID })).result.data[0]
        .expressTrackList[0].status,
    ).toBe('揽收')

    expect(
      (await post('AuctionItemOrder/ConfirmReceivingGood', { auctionItemOrderSettlementId: SETTLE_ORDER_ID })).result.code,
    ).toBe(100)
    // The first confirmation moved the order to 7, so a repeat is refused and the status stays
    // put.
    expect(
      (await post('AuctionItemOrder/ConfirmReceivingGood', { auctionItemOrderSettlementId: SETTLE_ORDER_ID })).result.code,
    ).toBe(201)
    expect((await detail(SETTLE_ORDER_ID)).status).toBe(7)
  })

  it('settles a China order in parts with the deposit deducted, down to nothing left', async () => {
    const before = await china(7101)
    expect(before).toMatchObject({ status: 4, isCanUseBondDeduction: true, canUseBondDeduction: 5000, minPayMoney: 10000 })
    const need = cents(before.needPayMoney)
    // 100 yuan is under the 10000 yuan minimum and would not finish the order, so it is refused.
    const low = await post('AuctionItemOrder/ChinaCreateSettlementOrder', { id: 7101, isUseBondDeduction: true, payMoney: 100 })
    expect(low.result.code).toBe(201)
    // The usual 1000 yuan could not cover a part payment of 20000 yuan.
    member().balanceCents = 100_000_000
    const part = await post('AuctionItemOrder/ChinaCreateSettlementOrder', {
      id: 7101,
      isUseBondDeduction: true,
      payMoney: 20000,
    })
    // Code 102 marks a reply that hands out a pay order still to be paid.
    expect(part.result.code).toBe(102)
    expect((await post('PayOrder/PayForBalance', { id: part.result.data.id, password: knownWalletPassword })).result.code).toBe(
      100,
    )
    const after = await china(7101)
    expect(cents(after.alreadyPayMoney)).toBe(2000000)
    expect(cents(after.bondDeduction)).toBe(500000)
    // One payment of 20000 yuan lowers the need by 25000 yuan, because the 5000 yuan deposit is
    // taken together with it.
    expect(cents(after.needPayMoney)).toBe(need - 2000000 - 500000)
    // A payMoney of 0 asks for everything that is left, and the deposit is already used up.
    const rest = await post('AuctionItemOrder/ChinaCreateSettlementOrder', { id: 7101, isUseBondDeduction: false, payMoney: 0 })
    expect(rest.result.code).toBe(102)
    expect(paymentState(run.sb).orders.get(rest.result.data.id)!.moneyCents).toBe(need - 2500000)
    await post('PayOrder/PayForBalance', { id: rest.result.data.id, password: knownWalletPassword })
    expect((await china(7101)).status).toBe(6)
  })

  it('takes a China order’s address only while it is being settled, and refuses to settle one without', async () => {
    expect(
      (await post('AuctionItemOrder/ChinaCreateSettlementOrder', { id: 7102, isUseBondDeduction: false, payMoney: 0 })).result
        .code,
    ).toBe(201)
    const address = {
      id: 7102,
      countryId: 1,
      countryName: '中国',
      stateId: 10,
      stateName: '上海',
      cityId: 108,
      cityName: '上海',
      receivingAddress: '南京东路1号',
      receivingUser: '张明远',
      receivingMobileNo: '13800000000',
    }
    expect((await post('AuctionItemOrder/UpAuctionItemOrderShippingDetail', address)).result.code).toBe(100)
    expect((await china(7102)).receivingAddress).toBe('南京东路1号')
    // Order 7103 is no longer in a state that takes a new address, so the same valid address is
    // refused there.
    expect((await post('AuctionItemOrder/UpAuctionItemOrderShippingDetail', { ...address, id: 7103 })).result.code).toBe(201)
  })

  it('lists won lots by session and removes a lot or a whole session', async () => {
    const list = async () =>
      (await post('AuctionItemOrder/GetComfirmMyJDPagedList_New', { pageIndex: 1, pageSize: 20 })).result.list
    const groups = await list()
    const s3011 = groups.find((g: { auctionId: number }) => g.auctionId === 3011)
    // At least one lot must still wait for the seller's confirmation, which comes from an order at
    // status 2.
    expect(s3011.myJdOrderItemNew.some((l: { isDealSellerConfirm: number }) => l.isDealSellerConfirm === 0)).toBe(true)
    const lot = s3011.myJdOrderItemNew[0].id
    // A lot is removed with the session id at 0, and a whole session with the lot id at 0. The
    // group must survive the first removal, so session 3011 needs more than one won lot.
    expect((await post('AuctionItemOrder/DeleteShoppingCart', { auctionItemId: lot, auctionId: 0 })).result.code).toBe(100)
    expect(
      (await list()).find((g: { auctionId: number }) => g.auctionId === 3011).myJdOrderItemNew.map((l: { id: number }) => l.id),
    ).not.toContain(lot)
    expect((await post('AuctionItemOrder/DeleteShoppingCart', { auctionItemId: 0, auctionId: 3011 })).result.code).toBe(100)
    expect((await list()).map((g: { auctionId: number }) => g.auctionId)).not.toContain(3011)
  })

  it('takes the signed letter only when it stands in the object storage', async () => {
    expect((await post('Member/GoToPenalty')).result.data).toMatchObject({ width: 750, height: 1060 })
    // The address lies outside the bucket, so the letter is refused before a stored one is
    // accepted.
    expect((await post('Member/Penalty', { PenaltyUrl: 'https://elsewhere.example/x.png' })).result.code).toBe(201)
    expect((await post('Member/Penalty', { PenaltyUrl: storedPicture('u/vrex/sy/20270101/2.png') })).result.code).toBe(100)
  })
})
