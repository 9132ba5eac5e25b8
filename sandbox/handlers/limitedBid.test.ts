// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { findLot } from '../data/catalogue.ts'
import { limitedBidState } from '../data/limitedBid.ts'
import { credit, walletState } from '../data/wallet.ts'
import registerSession from './session.ts'
import registerStartup from './startup.ts'
import registerItem from './item.ts'
import registerBidding, { biddingState } from './bidding.ts'
import registerPayment from './payment.ts'
import registerWallet, { loggedBalanceCents } from './wallet.ts'
import register from './limitedBid.ts'

/**
 * Places limited-time bids through the sandbox's services and checks what each one moves: the
 * lot's price and bid count, the member's balance, the session deposit, the wallet log and the bid
 * log. Those belong to different handlers, so the session, startup, item, bidding, payment and
 * wallet services are registered as well. All tests work on the same two lots and one member,
 * which beforeEach puts back to known values; the tests then bid by request and read the sandbox's
 * state directly.
 */
const run = useSandbox(registerSession, registerStartup, registerItem, registerBidding, registerPayment, registerWallet, register)
let token = ''
const post = (name: string, body: unknown = {}, auth = token) => run.post(name, body, { token: auth })
const member = () => run.sb.members.get(knownMember.id)!

// Session 5001 (limited-time, running). Lot 1 starts at 38,000 and stands at 38,200 after two
// bids; lot 4 starts at 49,000 and nobody has bid. A bid there freezes 20% of the starting price.
const SESSION = 5001
const BID_ON = 50010001
const UNBID = 50010004
const next = async (auctionItemId: number, auth = token) =>
  (await post('AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice', { auctionItemId }, auth)).result
/**
 * bidPrice is in whole currency units while the state holds cents, so 39000 here becomes 3900000
 * on the lot. It is typed unknown so that malformed prices can be sent too.
 */
const bid = async (auctionItemId: number, bidPrice: unknown) =>
  (
    await post('AuctionItemLimitTimeOperation/AuctionItemBid', {
      auctionItemId,
      bidPrice,
      isAnonymous: false,
      submitTime: '2027-01-01 12:00:00',
    })
  ).result

const lot = (id: number) => findLot(run.sb, id)!
/**
 * A price of 0 cents means nobody has bid; the proposal then falls back to the starting price.
 */
const start = { [BID_ON]: { currentPriceCents: 3820000, bidCount: 2 }, [UNBID]: { currentPriceCents: 0, bidCount: 0 } }

beforeEach(() => {
  token = run.sb.issueToken(member())
  run.sb.settings.liveGate = 'agreed'
  member().balanceCents = 100000
  // The wallet state is dropped and built again after the balance is set to 1,000.00, since a
  // later test expects the log to add up to the balance.
  delete run.sb.state.wallet
  walletState(run.sb)
  for (const [id, s] of Object.entries(start)) Object.assign(lot(Number(id)), s)
  // Emptied in place, not replaced: the bid handler took its reference to this state when it was
  // registered and would go on using the old object.
  const state = limitedBidState(run.sb)
  state.top.clear()
  state.taken.length = 0
  // A deposit still held from an earlier test would cover the next bid, and nothing would be
  // frozen.
  biddingState(run.sb).deposits.delete(`${knownMember.id}:${SESSION}`)
})

describe('next price', () => {
  // The deposit is 20% of the starting price: 49,000 gives 9,800.00. For the lot with bids, the
  // previous and next prices are the neighbours of the proposed 39,000, not of the standing
  // 38,200.
  it('is the starting price while nobody has bid, and the next step above the price after bids', async () => {
    expect(await next(UNBID)).toMatchObject({
      currentLeaveBidPrice: 49000,
      isStartingPrice: true,
      currentPrice: 49000,
      isPriceOnRule: true,
      strNeedDeposit: '9,800.00',
      isSelfMaxPrice: false,
    })
    expect(await next(BID_ON)).toMatchObject({
      currentLeaveBidPrice: 39000,
      isStartingPrice: false,
      currentPrice: 38200,
      previousLeaveBidPrice: 38000,
      nextLeaveBidPrice: 40000,
    })
  })

  it('is not proposed for a lot outside limited-time sessions', async () => {
    expect(await next(40020002)).toBeNull()
  })
})

describe('bids', () => {
  // The deposit for this lot is 20% of 38,000, so 7,600 against a balance of 1,000. The debit is
  // tried before the lot is touched, so a refusal leaves price, balance and taken bids unchanged.
  it('a short deposit balance is answered 101 and nothing is taken', async () => {
    expect(await bid(BID_ON, 39000)).toEqual({ code: 101, message: '保证金余额不足，请充值' })
    expect(member().balanceCents).toBe(100000)
    expect(lot(BID_ON).currentPriceCents).toBe(3820000)
    expect(limitedBidState(run.sb).taken).toHaveLength(0)
  })

  it('each accepted bid raises the price; the deposit is frozen from the balance once and logged', async () => {
    credit(run.sb, member(), 700000, {
      categoryId: 6,
      description: '余额充值',
      paymentMethod: '微信支付',
      merchantOrderNo: 'CZ1',
      orderStatus: '已完成',
    })
    expect(await bid(BID_ON, 39000)).toMatchObject({ code: 100 })
    expect(lot(BID_ON)).toMatchObject({ currentPriceCents: 3900000, bidCount: 3 })
    // 1,000 opening balance plus 7,000 credited, less the 7,600 deposit, leaves 400.
    expect(member().balanceCents).toBe(800000 - 760000)
    expect(await next(BID_ON)).toMatchObject({ currentLeaveBidPrice: 40000, currentPrice: 39000, isSelfMaxPrice: true })
    // A token for a copy of the member under another id: the top bid is matched by member id, so
    // this caller isn't the leader.
    const other = run.sb.issueToken({ ...member(), id: 20001 })
    expect((await next(BID_ON, other)).isSelfMaxPrice).toBe(false)

    expect(await bid(BID_ON, 40000)).toMatchObject({ code: 100 })
    expect(lot(BID_ON).currentPriceCents).toBe(4000000)
    // The second bid needs the same 7,600, which is already held for the session, so the shortfall
    // is 0 and no further entry is logged.
    expect(member().balanceCents).toBe(40000)
    expect(biddingState(run.sb).deposits.get(`${knownMember.id}:${SESSION}`)).toBe(760000)
    const frozen = walletState(run.sb).entries.filter((e) => e.categoryId === 1)
    expect(frozen.map((e) => [e.assetChangeType, e.cents])).toEqual([[1, 760000]])
    expect(loggedBalanceCents(run.sb, knownMember.id)).toBe(member().balanceCents)
  })

  // The messages depend on the order of the checks: lot state, then ladder, then price. So 48,000
  // fails as off the ladder before it is compared with the 49,000 start, while 38,000 is a valid
  // step and fails only against 38,200. 39000.001 isn't a whole number of cents and is rejected,
  // not rounded.
  it.each([
    ['a step at or below the current price', BID_ON, 38000, '出价需大于当前价'],
    ['below the starting price', UNBID, 48000, '您的出价不符合竞价阶梯'],
    ['off the ladder', BID_ON, 39500, '您的出价不符合竞价阶梯'],
    ['three decimals', BID_ON, 39000.001, '您的出价不符合竞价阶梯'],
    ['a lot that is not being bid', 50010002, 60000, '该拍品当前不在竞拍中'],
  ])('refuses %s', async (_, id, price, message) => {
    // Enough for any deposit here, so an unchanged balance shows that the refusal took nothing.
    member().balanceCents = 5000000
    expect(await bid(id, price)).toEqual({ code: 201, message })
    expect(member().balanceCents).toBe(5000000)
  })

  it('a bid sent twice is taken once', async () => {
    member().balanceCents = 5000000
    const [a, b] = await Promise.all([bid(UNBID, 49000), bid(UNBID, 49000)])
    // Sorted because either request may arrive first. The handler runs without awaiting, so the
    // later one finds the price already at 49,000 and is refused for not exceeding it.
    expect([a.code, b.code].sort()).toEqual([100, 201])
    expect(lot(UNBID)).toMatchObject({ currentPriceCents: 4900000, bidCount: 1 })
  })

  // The agreement is checked before price and deposit, so the low balance plays no part in this
  // answer.
  it('needs the session’s rules agreed', async () => {
    run.sb.settings.liveGate = 'notAgreed'
    expect(await bid(UNBID, 49000)).toEqual({ code: 201, message: '请先阅读并同意本场《竞拍须知》' })
  })
})

describe('the bid log', () => {
  const log = async (auctionItemId: number) =>
    (await post('AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog', { auctionItemId, pageIndex: 1, pageSize: 20 })).result
      .auctionLimitTimeLogList
  const rowsOf = (list: { list: Array<Record<string, unknown>> }) =>
    list.list.map((r) => [r.userName, r.isAnonymous, r.statusText, r.priceCurrencyName])

  it('keeps the sample bids of a lot nobody has bid on here', async () => {
    const before = await log(BID_ON)
    expect(before.itemCount).toBe(2)
    expect(before.list.map((r: { statusText: string }) => r.statusText)).toEqual(['领先', '出局'])
    expect(before.list[0].priceCurrencyName).toContain('38,200')
    expect(before.list[0].userName).not.toBe('')
  })

  // Two sample bids and two taken here make 4 rows, matching the lot's bidCount. Only the newest
  // row leads; 38,200, which led in the sample log, is now out. The anonymous bid keeps its price
  // and status but has an empty name and avatar.
  it('lists the bids taken, newest first, above the lot’s earlier bids, and keeps an anonymous bidder’s name out', async () => {
    member().balanceCents = 5000000
    expect(await bid(BID_ON, 39000)).toMatchObject({ code: 100 })
    const anonymous = await post('AuctionItemLimitTimeOperation/AuctionItemBid', {
      auctionItemId: BID_ON,
      bidPrice: 40000,
      isAnonymous: true,
      submitTime: '2027-01-01 12:00:01',
    })
    expect(anonymous.result.code).toBe(100)
    const after = await log(BID_ON)
    expect(after.itemCount).toBe(lot(BID_ON).bidCount)
    const [top, mine, ...earlier] = rowsOf(after)
    expect(top).toEqual(['', true, '领先', expect.stringContaining('40,000')])
    expect(mine).toEqual([member().nickName, false, '出局', expect.stringContaining('39,000')])
    expect(earlier).toEqual([
      [expect.any(String), expect.any(Boolean), '出局', expect.stringContaining('38,200')],
      [expect.any(String), expect.any(Boolean), '出局', expect.stringContaining('38,100')],
    ])
    expect(after.list[0].avater).toBe('')
    // The earlier bids were made before the first one taken here.
    const times = after.list.map((r: { createTime: string }) => r.createTime)
    // Works on a copy because sort changes the array in place, and relies on the time texts
    // sorting in time order.
    expect([...times].sort().reverse()).toEqual(times)

    const page = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: BID_ON })).result
    expect(page.auctionLogCount).toBe(4)
    // The details page shows just the top three rows of the same log, beside the full count of 4.
    expect(page.listAuctionLog).toEqual(after.list.slice(0, 3))

    // A lot whose only bid was taken here lists just that bid.
    expect(await bid(UNBID, 49000)).toMatchObject({ code: 100 })
    // The other lot belongs to the same session, so its 9,800 deposit needs only 2,200 on top of
    // the 7,600 already held.
    expect(rowsOf(await log(UNBID))).toEqual([[member().nickName, false, '领先', expect.stringContaining('49,000')]])
  })
})
