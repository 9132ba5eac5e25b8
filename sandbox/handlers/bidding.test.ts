// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { bandsOf, ladderPlace, standingBidUnits } from '../data/bidding.ts'
import registerSession from './session.ts'
import registerStartup from './startup.ts'
import registerItem from './item.ts'
import register, { biddingState } from './bidding.ts'

/**
 * Drives the bid services over a sandbox: the ladder arithmetic on its own, then entrusted bids
 * placed, changed, cancelled or held for a deposit, then the agreement to a session's rules.
 * Requests go through post, with the known member's token unless another is given. The
 * entrusted-bid block agrees to the session before each test, since the agreement is checked ahead
 * of price and deposit. Besides the replies, tests read biddingState to see what the services
 * recorded.
 */
const run = useSandbox(registerSession, registerStartup, registerItem, register)
let token = ''
const post = (name: string, body: unknown = {}, auth = token) => run.post(name, body, { token: auth })

// Session 4002 (entrusted, running): lot 2 starts at 25,000 with another bidder's 27,000 standing.
const LOT = 40020002
const SESSION = 4002
const ladder = (bidPrice: unknown) => post('AuctionItemOrder/GetLeaveBidInfoByPrice', { auctionItemId: LOT, bidPrice })
const leave = (price: unknown, auctionItemId = LOT) =>
  post('AuctionItemOrder/LeaveBid', { auctionItemId, price, isAnonymous: false })

beforeEach(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
  const state = biddingState(run.sb)
  // Only this member's bid goes; the other bidder's 27,000 stays, and the counts of 1 and 2 below
  // rest on it. Deposit orders are not cleared here.
  state.bids.delete(`${knownMember.id}:${LOT}`)
  state.taken.length = 0
  state.cancelled.length = 0
})

describe('bid ladder', () => {
  const bands = bandsOf({
    listAuctionBidRule: [
      { fromPrice: '0', increments: ['100'] },
      { fromPrice: '1,000', increments: ['100', '200'] },
      { fromPrice: '10,000', increments: ['1,000'] },
    ],
  })
  // A step takes the increment of the band it starts in: from 9,950 it is 100, giving 10,050, and
  // from there 1,000, giving 11,050. That is why 11,000 is off the ladder for that first price. An
  // asked price below the first gets the first price as both neighbours.
  it.each([
    // first, asked → on rule, previous, next (units)
    [2500, 2500, true, 2500, 2600],
    [2500, 2700, true, 2600, 2800],
    [2500, 2650, false, 2600, 2700],
    [2500, 2000, false, 2500, 2500],
    // Across a band's end: 9,900 → 10,000 → 11,000.
    [2500, 10000, true, 9900, 11000],
    [2500, 10500, false, 10000, 11000],
    // A first price off the band's grid keeps its own grid past the band's end.
    [950, 1050, true, 950, 1150],
    [9950, 10050, true, 9950, 11050],
    [9950, 11000, false, 10050, 11050],
    [9950, 11050, true, 10050, 12050],
  ])('from %i, %i is on the ladder: %s (%i / %i)', (first, asked, onRule, previous, next) => {
    expect(ladderPlace(bands, first * 100, asked * 100)).toEqual({ onRule, previousCents: previous * 100, nextCents: next * 100 })
  })

  it('answers the costs of a price, and keeps the neighbours for a price off the ladder', async () => {
    // The fee is 15% of 25,000, so 3,750 on top gives 28,750, and the deposit is 10%. Nothing lies
    // below the lot's first price, so it is its own previous price.
    expect((await ladder(25000)).result).toMatchObject({
      isPriceOnRule: true,
      currentLeaveBidPrice: 25000,
      previousLeaveBidPrice: 25000,
      nextLeaveBidPrice: 26000,
      strMyLeaveBidPrice: '',
      itemLeaveBidCount: 1,
      strEstimateAllCost: '28,750',
      strEstimateAllCostCny: '28,750.00',
      strNeedDeposit: '2,500.00',
      strFeeRate: '15%',
    })
    expect((await ladder(25500)).result).toMatchObject({
      isPriceOnRule: false,
      currentLeaveBidPrice: 25500,
      previousLeaveBidPrice: 25000,
      nextLeaveBidPrice: 26000,
    })
    expect((await ladder('abc')).result).toMatchObject({
      isPriceOnRule: false,
      currentLeaveBidPrice: 0,
      nextLeaveBidPrice: 25000,
    })
    // A fraction of a cent is not rounded away: 2,500,000.1 cents is no whole number, so the price
    // counts as 0, like the text above.
    expect((await ladder(25000.001)).result).toMatchObject({ isPriceOnRule: false })
    expect((await post('AuctionItemOrder/GetLeaveBidInfoByPrice', { auctionItemId: 1, bidPrice: 1 })).result).toBeNull()
  })
})

describe('entrusted bids', () => {
  beforeEach(async () => {
    await post('Auction/AddAcutionContract', { auctionId: SESSION })
  })

  it('takes a bid once, changes it, and cancels it', async () => {
    expect((await leave(26000)).result).toEqual({ code: 100, message: '委托出价成功', auctionItemOrderId: null })
    // The same bid again is refused, not taken a second time.
    expect((await leave(26000)).result).toMatchObject({ code: 201 })
    expect((await ladder(26000)).result).toMatchObject({ strMyLeaveBidPrice: '26,000', itemLeaveBidCount: 2 })
    expect((await leave(30000)).result).toMatchObject({ code: 100 })
    // A changed price replaces the entry under the same member and lot, so the count stays at 2.
    expect((await ladder(30000)).result).toMatchObject({ strMyLeaveBidPrice: '30,000', itemLeaveBidCount: 2 })
    expect(standingBidUnits(run.sb, knownMember.id, LOT)).toBe(30000)
    expect((await post('AuctionItemOrder/CancelLeaveBid', { auctionItemId: LOT })).result).toEqual({
      code: 100,
      message: '撤销成功',
    })
    expect((await post('AuctionItemOrder/CancelLeaveBid', { auctionItemId: LOT })).result).toMatchObject({ code: 201 })
    expect((await ladder(25000)).result).toMatchObject({ strMyLeaveBidPrice: '', itemLeaveBidCount: 1 })
    const state = biddingState(run.sb)
    expect(state.taken.map((t) => t.priceCents)).toEqual([2600000, 3000000])
    expect(state.cancelled).toEqual([{ memberId: knownMember.id, auctionItemId: LOT, priceCents: 3000000 }])
  })

  it('holds a bid the deposit does not cover back for a deposit order, one order per bid', async () => {
    // RMB 5,000 held: 10% of 60,000 is more.
    const first = (await leave(60000)).result
    expect(first).toMatchObject({ code: 101, auctionItemOrderId: expect.any(Number) })
    expect((await leave(60000)).result.auctionItemOrderId).toBe(first.auctionItemOrderId)
    // A bid waiting for its deposit goes to the orders, not to the standing bids, so the ladder
    // shows none for the member.
    expect((await ladder(25000)).result.strMyLeaveBidPrice).toBe('')
    // The order asks only for the shortfall: 6,000 needed less 5,000 held leaves 1,000, or 100,000
    // cents.
    expect(biddingState(run.sb).orders.get(first.auctionItemOrderId)).toMatchObject({
      priceCents: 6000000,
      needDepositCents: 100000,
      paid: false,
    })
  })

  // Each case is a function so that it sends after beforeEach has set the token and the agreement.
  // 24,000 lies a whole 1,000 step under 25,000, so only the first price rules it out.
  it.each([
    ['off the ladder', () => leave(25500)],
    ['below the first price', () => leave(24000)],
    ['not a number', () => leave('x')],
    ['a lot of a limited-time session', () => leave(1000, 50010001)],
    ['a session taking no entrusted bids online', () => leave(1000, 30020002)],
  ])('refuses a bid %s', async (_, send) => {
    expect((await send()).result.code).toBe(201)
    expect(biddingState(run.sb).taken).toEqual([])
  })

  it('refuses a bid before the session rules are agreed, and a guest', async () => {
    // The block agreed to session 4002 only, and this lot belongs to another. The 100 sent here is
    // not weighed against the ladder, as the refusal comes earlier.
    expect(
      (await post('AuctionItemOrder/LeaveBid', { auctionItemId: 60020002, price: 100, isAnonymous: false })).result,
    ).toMatchObject({
      code: 201,
      message: '请先阅读并同意本场《竞拍须知》',
    })
    // An empty string is not undefined, so the default token does not step in and the request goes
    // as a guest.
    expect((await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 26000 }, '')).status).toBe(401)
  })
})

describe('agreement', () => {
  it('records the agreement, which the gate then reports, with an entry token', async () => {
    const before = (await post('Auction/IsAgreeAcutionContract', { auctionId: 3001 })).result
    expect(before.data).toBe(1)
    const reply = (await post('Auction/AddAcutionContract', { auctionId: 3001 })).result
    expect(reply).toMatchObject({ code: 100, token: expect.stringMatching(/^live-3001-/) })
    expect((await post('Auction/IsAgreeAcutionContract', { auctionId: 3001 })).result.data).toBe(0)
    expect((await post('Auction/AddAcutionContract', { auctionId: 1 })).result.code).toBe(201)
  })

  it('answers a forced refusal', async () => {
    run.sb.settings.agreeCode = 203
    expect((await post('Auction/AddAcutionContract', { auctionId: 3010 })).result).toEqual({
      code: 203,
      message: '提交失败，请稍后再试',
    })
    // The forced code is answered before the agreement is recorded, so the gate still reports 1,
    // not agreed.
    expect((await post('Auction/IsAgreeAcutionContract', { auctionId: 3010 })).result.data).toBe(1)
  })
})
