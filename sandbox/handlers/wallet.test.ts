// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { knownWalletPassword } from '../data/payment.ts'
import { SETTLE_ORDER_ID } from '../data/settlement.ts'
import { walletInfo, walletState } from '../data/wallet.ts'
import registerSession from './session.ts'
import registerStartup from './startup.ts'
import registerItem from './item.ts'
import registerBidding, { biddingState } from './bidding.ts'
import registerDeposit from './deposit.ts'
import registerPayment, { paymentState } from './payment.ts'
import registerOss, { ossState } from './oss.ts'
import registerSettlement, { settlementState } from './settlement.ts'
import register, { loggedBalanceCents } from './wallet.ts'

/**
 * Tests the wallet together with the services that move its money: top-ups, withdrawals, deposits
 * and settlements all act on one member's balanceCents. Before each test the balance goes back to
 * 100000 cents and the wallet and payment states are rebuilt, so the amounts below can be worked
 * out from there. The recurring check is that the balance equals the sum of the logged entries;
 * the "one wallet" tests carry it through a whole chain of payments. Requests mostly give amounts
 * in yuan, while the state holds cents.
 */
const run = useSandbox(
  registerSession,
  registerStartup,
  registerItem,
  registerBidding,
  registerDeposit,
  registerPayment,
  registerOss,
  registerSettlement,
  register,
)
/**
 * Replaced before each test; post reads it at call time, so the helpers pick up the current token
 * without being rebuilt.
 */
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
/**
 * Looked up afresh on each call, so a check sees the record as the services have left it.
 */
const member = () => run.sb.members.get(knownMember.id)!
const balance = () => Number(member().balanceCents)

/** Prepares a WeChat payment of the pay order; each call of the result is the provider's sheet saying it was paid. */
async function weChatSheet(payId: number) {
  const prepared = await post('WxPay/UnifiedOrder', { payId, client: 'APP' })
  const prepayid = prepared.result.data.wxPayOrderInfo.prepayid
  // The closure keeps the prepayid, so calling it twice reports the same payment twice, which is
  // how the tests check that money is booked once.
  return async () => {
    const res = await fetch(`${run.origin}/sb/web/standin-pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'wxpay', orderInfo: { prepayid } }),
    })
    return ((await res.json()) as { outcome: string }).outcome
  }
}

/**
 * Takes text or numbers unchanged, so the tests can send malformed amounts. On success the
 * result's data is the id of the new pay order.
 */
async function topUp(Amount: unknown) {
  return (await post('PayOrder/CreateTopUpOrder', { Amount })).result
}

/**
 * The defaults filter nothing out, and a page of 50 holds all the rows a test makes, which the
 * sums over the list depend on. Fields in filter replace the defaults because they are spread
 * last.
 */
const transactions = async (filter: Record<string, unknown> = {}) =>
  (
    await post('MemberBalanceQuery/GetPagedMemberTransactions', {
      pageIndex: 1,
      pageSize: 50,
      categoryId: -1,
      merchantOrderNo: '',
      limitStartTime: '',
      limitEndTime: '',
      ...filter,
    })
  ).result

// The states are deleted and then built again from their starting data. The history in that data
// adds up to 1,000.00, so the balance has to be reset to the same 100000 cents or the log checks
// would start out unequal.
beforeEach(() => {
  token = run.sb.issueToken(member())
  member().balanceCents = 100000
  delete run.sb.state.wallet
  delete run.sb.state.payment
  paymentState(run.sb)
  walletState(run.sb)
})

describe('top-up', () => {
  // The form of the amount and its range are refused with different messages. '0' is well formed
  // and fails the minimum of 100, while '012', '1.' and the number -100 are refused as malformed.
  it.each([
    ['99.99', '至少充值100元！'],
    ['0', '至少充值100元！'],
    ['50000.01', '单次充值最多50000元'],
    ['012', '请输入正确的充值金额！'],
    ['1.234', '请输入正确的充值金额！'],
    ['1.', '请输入正确的充值金额！'],
    [-100, '请输入正确的充值金额！'],
  ])('refuses %j: %s', async (amount, message) => {
    expect(await topUp(amount)).toEqual({ code: 201, message, data: null })
  })

  // Both limits are inclusive. 12345.67 is stored as 1234567 cents; Math.round removes the
  // floating-point remainder of the multiplication.
  it.each(['100', '50000', 12345.67])('takes %j', async (amount) => {
    const reply = await topUp(amount)
    expect(reply.code).toBe(100)
    expect(paymentState(run.sb).orders.get(reply.data)).toMatchObject({
      orderType: 1,
      moneyCents: Math.round(Number(amount) * 100),
      status: 0,
    })
  })

  it('lifts both limits for the development build', async () => {
    run.sb.settings.topUpLimits = 'off'
    expect((await topUp('0.5')).code).toBe(100)
    // Zero stays refused even with the limits lifted.
    expect((await topUp('0')).code).toBe(201)
  })

  it('raises the balance once, when the order is paid, and logs it with the way it was paid', async () => {
    const { data: id } = await topUp('7000')
    // Creating the order moves no money; the balance waits for the payment.
    expect(balance()).toBe(100000)
    const paid = await weChatSheet(id)
    expect(await paid()).toBe('success')
    // The repeated report must not add another 700000: the balance ends at 100000 + 700000 =
    // 800000.
    await paid()
    expect(balance()).toBe(800000)
    const rows = (await transactions({ categoryId: 6 })).list
    // assetChangeType 0 is money coming in and 1 is money going out; strAmount has no sign of its
    // own.
    expect(rows[0]).toMatchObject({
      description: '余额充值',
      strCategory: '充值',
      strPaymentMethod: '微信支付',
      assetChangeType: 0,
      strAmount: '7,000.00',
      strMerchantOrderStatus: '已完成',
    })
    expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(balance())
  })
})

describe('withdrawals', () => {
  const apply = async (amount: unknown, type: unknown = 0) =>
    (await post('MemberBalanceOperation/WithdrawCashApply', { amount, type })).result
  const records = async () => (await post('MemberBalanceQuery/GetPagedMemberWithdrawCash', { pageIndex: 1, pageSize: 50 })).result

  it('an application takes the money off the balance until it is cancelled, and is cancelled once', async () => {
    expect(await apply('300.5')).toMatchObject({ code: 100 })
    expect(balance()).toBe(100000 - 30050)
    // walletInfo answers in yuan, and the two parts still make up the original 1,000.00: 699.5
    // available and 300.5 being withdrawn.
    expect(walletInfo(run.sb, member())).toMatchObject({ memberMoney: 699.5, memberWithdrawingMoney: 300.5 })
    const [row] = (await records()).list
    expect(row).toMatchObject({ status: 0, strStatus: '审核中', strAmount: '300.50' })
    expect((await post('MemberBalanceOperation/WithdrawCashCancel', { id: row.id })).result.code).toBe(100)
    // A second cancellation that went through would credit the 300.50 again and leave 130050
    // cents.
    expect((await post('MemberBalanceOperation/WithdrawCashCancel', { id: row.id })).result.code).toBe(201)
    expect(balance()).toBe(100000)
    expect((await records()).list[0]).toMatchObject({ status: -1, strStatus: '已取消' })
    expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(balance())
  })

  // 1000.01 is one cent above the balance. Each refusal must also leave the balance as it was, so
  // nothing may be deducted before the checks have passed.
  it.each([
    ['more than the balance', '1000.01', 0, '提现金额超出可提现额度'],
    ['nothing', '0', 0, '请输入正确的提现金额'],
    ['three decimals', '1.005', 0, '请输入正确的提现金额'],
    ['text', 'abc', 0, '请输入正确的提现金额'],
    ['a channel without the mini programs', '10', 1, '该提现方式暂不可用'],
  ])('refuses %s', async (_, amount, type, message) => {
    expect(await apply(amount, type)).toEqual({ code: 201, message, data: null })
    expect(balance()).toBe(100000)
  })

  it('the whole balance can be withdrawn', async () => {
    expect((await apply(1000)).code).toBe(100)
    expect(balance()).toBe(0)
  })

  it('through the mini programs a channel must be chosen and its share is the limit', async () => {
    // With this setting the balance is split into two shares, here 700 and 300, and the type of an
    // application picks the share it draws on.
    run.sb.settings.withdrawHeePay = true
    const info = (await post('Member/GetWithdrawCashBalanceInfo')).result
    expect(info).toEqual({
      code: 100,
      message: '',
      data: { memberMoney: 1000, wxMemberMoney: 700, aliMemberMoney: 300, useHeePay: true },
    })
    expect((await apply('10', 0)).message).toBe('请选择提现方式')
    // One cent over the 300 of this channel is refused although the whole balance is 1,000.00.
    // Taking exactly 300 then empties this share and leaves the other at 700.
    expect((await apply('300.01', '2')).message).toBe('提现金额超出可提现额度')
    expect((await apply('300', '2')).code).toBe(100)
    expect((await post('Member/GetWithdrawCashBalanceInfo')).result.data).toMatchObject({
      memberMoney: 700,
      wxMemberMoney: 700,
      aliMemberMoney: 0,
    })
  })

  it('says when the balance cannot be withdrawn now', async () => {
    run.sb.settings.withdrawInfoCode = 201
    expect((await post('Member/GetWithdrawCashBalanceInfo')).result).toEqual({
      code: 201,
      message: '订单结算中，请稍后',
      data: null,
    })
  })
})

describe('transactions', () => {
  it('start from the known member’s history and add up to the balance', async () => {
    const { list, itemCount } = await transactions()
    expect(itemCount).toBe(5)
    // Puts the sign back from assetChangeType. The rows come to 50 - 50 - 200 + 500 + 700 =
    // 1,000.00, the balance each test starts with.
    expect(
      list.map((r: { assetChangeType: number; strAmount: string }) => `${r.assetChangeType ? '-' : '+'}${r.strAmount}`),
    ).toEqual(['+50.00', '-50.00', '-200.00', '+500.00', '+700.00'])
    expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(100000)
  })

  it('filter by category, order number and day; a range that ends before it starts is empty', async () => {
    expect((await transactions({ categoryId: 4 })).itemCount).toBe(3)
    // One order number can name several rows, here two.
    expect((await transactions({ merchantOrderNo: 'TX2026122200002' })).itemCount).toBe(2)
    const today = new Date(run.sb.now())
    // Builds the day from local date parts; toISOString would give the UTC day, which can be a
    // different one near midnight.
    const text = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const fifteenAgo = new Date(run.sb.now() - 15 * 86_400_000)
    expect((await transactions({ limitStartTime: text(fifteenAgo), limitEndTime: text(today) })).itemCount).toBe(2)
    expect((await transactions({ limitStartTime: text(today), limitEndTime: text(fifteenAgo) })).itemCount).toBe(0)
  })

  it('a deposit paid from the balance by the payment services is in the log as well', async () => {
    member().balanceCents = 100000
    // With nothing held for the session, the whole deposit of 300.00 is due: 100000 - 30000 =
    // 70000.
    biddingState(run.sb).deposits.set(`${knownMember.id}:4002`, 0)
    const paid = await post('PayOrder/PayForBalance', { id: 990111, password: '' })
    expect(paid.result.code).toBe(100)
    expect(balance()).toBe(70000)
    const [row] = (await transactions({ categoryId: 1 })).list
    expect(row).toMatchObject({ strCategory: '保证金', assetChangeType: 1, strAmount: '300.00', strPaymentMethod: '余额' })
    expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(balance())
  })
})

describe('one wallet', () => {
  // Dropping the comma and the point turns '7,000.00' into 700000. This relies on amounts being
  // written with exactly two decimals; '66.6' would give 666.
  const centsOf = (text: string) => Number(text.replace(/[,.]/g, ''))

  /** The balance as the transaction list adds it up, and the pay orders its rows name. */
  async function listed() {
    const { list } = await transactions()
    const rows = list as Array<{ assetChangeType: number; strAmount: string }>
    return rows.reduce((sum, r) => sum + (r.assetChangeType ? -1 : 1) * centsOf(r.strAmount), 0)
  }

  const payments = (orderId: number) => paymentState(run.sb).payments.filter((p) => p.orderId === orderId)
  const logged = (orderId: number) => walletState(run.sb).entries.filter((e) => e.payOrderId === orderId)

  it('a top-up, a deposit and a settlement paid by balance, a deposit paid twice and a withdrawal agree with the log to the cent', async () => {
    // Compares three views of the same money: the member's record, the sum of the log, and the
    // list as the app receives it. It runs after each step, so a mismatch points to the step that
    // caused it.
    const agree = async (cents: number) => {
      expect(balance()).toBe(cents)
      expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(cents)
      expect(await listed()).toBe(cents)
    }
    await agree(100000)

    // A top-up of 7,000.00 through WeChat: the sheet says paid twice, the balance goes up once.
    const { data: topUpId } = await topUp('7000')
    const sheet = await weChatSheet(topUpId)
    await sheet()
    await sheet()
    await agree(800000)

    // A bid held back for its deposit: 60,000 needs 6,000.00, 5,000.00 is held, so 1,000.00 is due.
    const bidding = biddingState(run.sb)
    // Clears any earlier bid of this member on the item and fixes the held deposit at 5,000.00, so
    // the amount due does not depend on the starting data.
    bidding.bids.delete(`${knownMember.id}:40020002`)
    bidding.deposits.set(`${knownMember.id}:4002`, 500000)
    await post('Auction/AddAcutionContract', { auctionId: 4002 })
    const held = await post('AuctionItemOrder/LeaveBid', { auctionItemId: 40020002, price: 60000, isAnonymous: false })
    expect(held.result.code).toBe(101)
    const depositOrder = { auctionItemOrderId: held.result.auctionItemOrderId }
    // Both pay orders are made while the deposit is still due, and the WeChat one is prepared
    // before the other is paid. That makes it possible to pay the same deposit by two ways.
    const byBalance = (await post('PayOrder/CreateAuctionItemDepositOrder', depositOrder)).result.data
    const byWeChat = (await post('PayOrder/CreateAuctionItemDepositOrder', depositOrder)).result.data
    const wxSheet = await weChatSheet(byWeChat)
    const [a, b] = await Promise.all([
      post('PayOrder/PayForBalance', { id: byBalance, password: '' }),
      post('PayOrder/PayForBalance', { id: byBalance, password: '' }),
    ])
    // Either of the simultaneous requests may win, so the codes are sorted before comparing.
    // Exactly one succeeds, and 100000 cents leave the balance once.
    expect([a.result.code, b.result.code].sort()).toEqual([100, 201])
    await agree(700000)
    // The other pay order of the same deposit, paid through WeChat afterwards, comes back to the wallet.
    expect(await wxSheet()).toBe('success')
    await agree(800000)
    expect((await post('PayOrder/GetPayResult', { id: byWeChat })).result).toMatchObject({ status: 1, orderStatus: 2 })
    // The deposit rises by one payment only, 500000 + 100000 = 600000, even though two pay orders
    // were paid.
    expect(bidding.deposits.get(`${knownMember.id}:4002`)).toBe(600000)

    // A settlement of 66.60, signed and paid from the balance; a second payment is refused.
    const key = 'u/vrex/sy/20270101/wallet.png'
    // Puts the signature picture straight into the storage state, under the key that signPicUrl
    // names below, instead of uploading it.
    ossState(run.sb).objects.set(key, { key, bytes: Buffer.from('png'), contentType: 'image/png', at: 0 })
    delete run.sb.state.settlement
    settlementState(run.sb)
    await post('AuctionItemOrder/SignSettlementAgreement', {
      id: SETTLE_ORDER_ID,
      shipType: 1,
      signPicUrl: `${run.origin}/sb/oss/${key}`,
    })
    const settlementId = (await post('AuctionItemOrder/CreateSettlementOrder', { id: SETTLE_ORDER_ID })).result.data.id
    expect((await post('PayOrder/PayForBalance', { id: settlementId, password: knownWalletPassword })).result.code).toBe(100)
    expect((await post('PayOrder/PayForBalance', { id: settlementId, password: knownWalletPassword })).result.code).toBe(201)
    // The refused second payment takes nothing: 800000 - 6660 = 793340.
    await agree(800000 - 6660)

    // A withdrawal of 300.50 leaves the balance while it is pending.
    expect((await post('MemberBalanceOperation/WithdrawCashApply', { amount: '300.50', type: 0 })).result.code).toBe(100)
    await agree(800000 - 6660 - 30050)

    // Each pay order keeps a single payment record, although the top-up was reported paid twice
    // and two of the others were submitted twice.
    for (const id of [topUpId, byBalance, byWeChat, settlementId]) expect(payments(id)).toHaveLength(1)
    expect(payments(byBalance)[0]!.via).toBe('balance')
    expect(logged(topUpId).map((e) => [e.assetChangeType, e.cents])).toEqual([[0, 700000]])
    expect(logged(byBalance).map((e) => [e.assetChangeType, e.cents, e.categoryId])).toEqual([[1, 100000, 1]])
    // The WeChat payment for the deposit appears in the log just as a credit: its money came from
    // outside the wallet and was then returned to the balance.
    expect(logged(byWeChat).map((e) => [e.assetChangeType, e.cents])).toEqual([[0, 100000]])
    expect(logged(settlementId).map((e) => [e.assetChangeType, e.cents])).toEqual([[1, 6660]])
    const rows = (await transactions({ merchantOrderNo: String(settlementId) })).list
    expect(rows).toEqual([
      expect.objectContaining({
        strPaymentMethod: '余额',
        strMerchantOrderStatus: '已支付',
        assetChangeType: 1,
        strAmount: '66.60',
      }),
    ])
    expect((await transactions({ merchantOrderNo: String(byWeChat) })).list[0]).toMatchObject({
      strCategory: '保证金',
      strPaymentMethod: '微信支付',
      assetChangeType: 0,
      strAmount: '1,000.00',
    })
  })

  it('a balance payment is timed when it is taken, not when the list is first read', async () => {
    biddingState(run.sb).deposits.set(`${knownMember.id}:4002`, 0)
    // The sandbox clock is read on both sides of the payment, so the logged time must fall between
    // the two readings.
    const before = run.sb.now()
    expect((await post('PayOrder/PayForBalance', { id: 990111, password: '' })).result.code).toBe(100)
    const after = run.sb.now()
    const at = logged(990111)[0]!.at
    expect(at).toBeGreaterThanOrEqual(before)
    expect(at).toBeLessThanOrEqual(after)
    // Moves the sandbox clock two hours ahead before the list is first read. An entry stamped on
    // reading would show the later time and fail the comparison.
    run.sb.clockOffsetMs += 2 * 3_600_000
    try {
      const [row] = (await transactions({ merchantOrderNo: '990111' })).list
      // The list shows whole seconds, so the logged milliseconds are rounded down. With a 'T' in
      // place of the space and no zone, the text is parsed as local time.
      expect(new Date(row.strDateTime.replace(' ', 'T')).getTime()).toBe(Math.floor(at / 1000) * 1000)
    } finally {
      // Subtracts the same two hours even when a check fails, so that later tests do not run on
      // the shifted clock.
      run.sb.clockOffsetMs -= 2 * 3_600_000
    }
  })
})
