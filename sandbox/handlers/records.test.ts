// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerSession from './session.ts'
import registerStartup from './startup.ts'
import registerItem from './item.ts'
import registerBidding from './bidding.ts'
import registerPayment from './payment.ts'
import registerDeposit from './deposit.ts'
import register from './records.ts'
import { biddingState } from './bidding.ts'

/**
 * The records services read the state that the bid, payment and deposit services fill, so these
 * must share one sandbox with them. The tests also post to those services directly to create the
 * rows they then look for.
 */
const run = useSandbox(
  registerSession,
  registerStartup,
  registerItem,
  registerBidding,
  registerPayment,
  registerDeposit,
  register,
)
let token = ''
/**
 * The token is read when a request is sent, not when this function is defined, so each test posts
 * with the one issued in beforeEach.
 */
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
const result = async (name: string, body: unknown = {}) => (await post(name, body)).result

// Session 4002 (entrusted, running) holds RMB 5,000 of the member's deposit; lot 2 starts at 25,000.
const LOT = 40020002
const SESSION = 4002

// The token comes first because the contract request is sent with it. Whatever an earlier test bid
// on or cancelled is then removed, so that each test starts with no standing bid on LOT. The
// arrays are emptied in place, because the services go on using the same ones.
beforeEach(async () => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
  await post('Auction/AddAcutionContract', { auctionId: SESSION })
  const state = biddingState(run.sb)
  state.bids.delete(`${knownMember.id}:${LOT}`)
  state.taken.length = 0
  state.cancelled.length = 0
})

describe('entrusted bids', () => {
  it('show a bid where the member left it, change with it and move to the cancelled tab', async () => {
    // The type picks the tab: 0 for standing bids in sessions that have not ended, 1 for those in
    // ended sessions, 2 for cancelled bids.
    const before = await result('MemberAuctionsQuery/GetPagedGroupLeaveBid', { pageIndex: 1, pageSize: 20, type: 0 })
    expect(before.list).toEqual([])
    expect((await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 26000, isAnonymous: false })).result.code).toBe(
      100,
    )

    const running = await result('MemberAuctionsQuery/GetPagedGroupLeaveBid', { pageIndex: 1, pageSize: 20, type: 0 })
    expect(running.list.map((g: any) => [g.auction.id, g.leaveBidCount])).toEqual([[SESSION, 1]])
    // This asks for the rows of one session, where filterType 1 means cancelled bids and 0 the
    // standing ones. It is a function so that the same list can be read again after each change.
    const rows = async (filterType: number) =>
      (
        await result('MemberAuctionsQuery/GetPagedAuctionLeaveBid', {
          pageIndex: 1,
          pageSize: 20,
          auctionId: SESSION,
          filterType,
        })
      ).pagedList.list
    expect(await rows(0)).toMatchObject([{ id: LOT, strLeaveBidPrice: 'RMB 26,000', modifyAble: true, cancelAble: true }])

    // A second bid on the same lot replaces the first, so the list still has one row and only its
    // price moves from 26,000 to 30,000.
    await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 30000, isAnonymous: false })
    expect((await rows(0))[0].strLeaveBidPrice).toBe('RMB 30,000')

    await post('AuctionItemOrder/CancelLeaveBid', { auctionItemId: LOT })
    expect(await rows(0)).toEqual([])
    // The cancelled row keeps the price at which the bid was withdrawn, here the later 30,000, and
    // can be neither changed nor cancelled again.
    expect(await rows(1)).toMatchObject([{ id: LOT, strLeaveBidPrice: 'RMB 30,000', modifyAble: false, cancelAble: false }])
    const cancelled = await result('MemberAuctionsQuery/GetPagedGroupLeaveBid', { pageIndex: 1, pageSize: 20, type: 2 })
    expect(cancelled.list.map((g: any) => g.auction.id)).toEqual([SESSION])
    // The ended tab holds the bids of ended sessions from before the start.
    const ended = await result('MemberAuctionsQuery/GetPagedGroupLeaveBid', { pageIndex: 1, pageSize: 20, type: 1 })
    // Status 5 is an ended session. Nothing in this test bids in one, so both groups come from the
    // past bids in the sample data.
    expect(ended.list.map((g: any) => g.auction.status)).toEqual([5, 5])
  })
})

describe('bid records and history', () => {
  it('list the lot the member bid on with the bid, and the lot’s log leads with it', async () => {
    await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 28000, isAnonymous: false })
    const page = await result('MemberAuctionsQuery/GetPagedAuctionBidLogs', { pageIndex: 1, pageSize: 10 })
    // Records are grouped by session, so the groups are flattened before looking for the lot.
    const lot = page.list.flatMap((g: any) => g.auctionItemList).find((l: any) => l.id === LOT)
    expect(lot).toMatchObject({ strMyBidPrice: 'RMB 28,000', bidSuccess: false, auctionMode: 4 })

    const log = await result('AuctionItemQuery/GetPagedListActionItemBidSimpleLog', { pageIndex: 1, pageSize: 100, id: LOT })
    expect(log.listActionItemBidLog.list[0]).toMatchObject({ status: 1 })
    // The log names the viewer 我 and masks everyone else, so this shows that the request's member
    // was recognised.
    expect(log.listActionItemBidLog.list[0].content).toContain('我')
    // One entry at most is marked as leading, even where several share the highest price.
    expect(log.listActionItemBidLog.list.filter((e: any) => e.status === 1)).toHaveLength(1)
  })
})

describe('phone reminders', () => {
  it('list a lot reminder set on the lot, keep it off once shown, and show the given one', async () => {
    const lot = 30100001
    await post('MemberAuctionsOperation/AuctionItemRemind', { auctionItemId: lot, remind: true })
    const list = async () =>
      (await result('MemberAuctionsQuery/GetPagedAuctionItemsTelRemind', { pageIndex: 1, pageSize: 10 })).list
    // The reminder just set comes before the given one because newly seen keys are put at the
    // front. Reading the list here also matters for the next step: it records the key, which keeps
    // the row in place once the reminder is off.
    expect((await list()).map((r: any) => [r.auctionItemId, r.remindStatus, r.strTelRemindResult])).toEqual([
      [lot, 1, '等待提醒'],
      [30110003, 2, '已电话提醒'],
    ])
    await post('MemberAuctionsOperation/AuctionItemRemind', { auctionItemId: lot, auctionId: 3010, remind: false })
    expect((await list())[0]).toMatchObject({ auctionItemId: lot, remindStatus: 0, strTelRemindResult: '' })
  })
})

describe('deposits', () => {
  it('hold the frozen deposit on the lot bid on, and the completed ones with what became of them', async () => {
    const frozen = await result('MemberAuctionsQuery/GetPagedDeposit', { pageIndex: 1, pageSize: 10, type: 0 })
    // The frozen sum stems from the contract posted in beforeEach; no bid has been placed on the
    // lot yet.
    expect(frozen.list).toMatchObject([{ auction: { id: SESSION }, freezeDepositSum: 5000 }])
    // The detail list needs a lot to attach the frozen money to, and this bid supplies it. Without
    // a bid, the 5,000 would count in depositSum but appear on no row.
    await post('AuctionItemOrder/LeaveBid', { auctionItemId: LOT, price: 26000, isAnonymous: false })
    const detail = await result('MemberAuctionsQuery/GetPagedDepositDetail', {
      pageIndex: 1,
      pageSize: 20,
      type: '0',
      auctionId: SESSION,
    })
    expect(detail.pagedList.list).toMatchObject([{ auctionItem: { id: LOT, strMyBidPrice: 'RMB 26,000' }, deposit: 5000 }])
    expect(detail.depositSum).toBe(5000)

    const done = await result('MemberAuctionsQuery/GetPagedDeposit', { pageIndex: 1, pageSize: 10, type: 1 })
    // Each row reads session, deposited, used as payment, returned. In the first, 5,500.5 splits
    // into 4,000 paid towards the purchase and 1,500.5 given back.
    expect(done.list.map((d: any) => [d.auction.id, d.depositSum, d.depositPaymentSum, d.returnDepositSum])).toEqual([
      [3011, 5500.5, 4000, 1500.5],
      [4003, 900, 0, 0],
    ])
  })
})
