// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { workbenchPassword } from '../data/workbench.ts'
import registerWorkbench from './workbench.ts'
import registerSellerTools from './sellerTools.ts'

/**
 * The workbench handlers are needed for Member/MoveLogin, which tokenOf calls. The seller tools
 * themselves register no login.
 */
const run = useSandbox(registerWorkbench, registerSellerTools)

/**
 * Logs in through the real service, so the token belongs to the named account and carries that
 * account's roles into the role checks.
 */
async function tokenOf(userName: string): Promise<string> {
  return (await run.post('Member/MoveLogin', { userName, password: workbenchPassword })).result.accessToken
}

describe('seller tools', () => {
  it("answer only for the seller's own house: another house's session gets no push address, state, deals or pictures", async () => {
    const token = await tokenOf('seller01')
    const mine = (await run.post('TXLive/GetTXPushPlayUrl', { streamName: 7101 }, { token })).result
    expect(mine.code).toBe(100)
    // The secret is a lower-case hex digest cut to 32 characters, and txTime is upper-case hex,
    // hence the two different character classes.
    expect(mine.data).toMatch(/^rtmp:\/\/[^/]+\/live\/7101\?txSecret=[0-9a-f]{32}&txTime=[0-9A-F]+$/)
    // Session 7201 belongs to another house, so the seller passes the role check and gets code 0
    // from the session lookup. The picture address is well formed, which makes ownership the
    // reason for that refusal. The service name is the assertion's message and shows which of the
    // four failed.
    for (const [name, body] of [
      ['TXLive/GetTXPushPlayUrl', { streamName: 7201 }],
      ['TXLive/UpdateAuctionPushStatus', { auctionId: 7201, status: 1 }],
      ['Auction/GetAuctionItemReportPicUrlNew', { auctionId: 7201 }],
      ['Auction/SaveAuctionItemReportPic', { auctionId: 7201, auctionItemReportPicUrl: [{ path: 'https://x.example/a.png' }] }],
    ] as const)
      expect((await run.post(name, body, { token })).result.code, name).toBe(0)
    // An anchor without a house is refused outright.
    expect(
      (await run.post('AliyunLive/GetAuctionListBySellerId', { pageIndex: 1 }, { token: await tokenOf('anchor01') })).status,
    ).toBe(403)
  })

  it('keep the push state: a start too early or on a pushing session is refused, an end clears it', async () => {
    const token = await tokenOf('seller01')
    const push = async (auctionId: number, status: number) =>
      (await run.post('TXLive/UpdateAuctionPushStatus', { auctionId, status }, { token })).result
    // Session 7102 starts more than 30 minutes ahead, while 7101 is close enough to be started.
    expect(await push(7102, 1)).toMatchObject({ code: 0, message: '只可以提前30分钟直播' })
    expect((await push(7101, 1)).code).toBe(100)
    // The same start is refused the second time because the first one put 7101 in the pushing set.
    expect((await push(7101, 1)).code).toBe(0)
    const pushing = async () =>
      (await run.post('AliyunLive/GetAuctionListBySellerId', { pageIndex: 1, pageSize: 20 }, { token })).result.list
        .filter((s: any) => s.videoLiveStatus === 1)
        .map((s: any) => s.id)
    // This test never starts 3003, so its push state comes from the set seeded when the sandbox's
    // state is built.
    expect(await pushing()).toEqual(expect.arrayContaining([7101, 3003]))
    expect((await push(7101, 0)).code).toBe(100)
    expect(await pushing()).not.toContain(7101)
  })

  it('keep report pictures per session and refuse an address that is not http(s)', async () => {
    const token = await tokenOf('seller01')
    const save = (paths: string[]) =>
      run.post(
        'Auction/SaveAuctionItemReportPic',
        { auctionId: 7101, auctionItemReportPicUrl: paths.map((path) => ({ path })) },
        { token },
      )
    expect((await save(['javascript:alert(1)'])).result.code).toBe(0)
    expect((await save(['https://oss.example/u/report/a.png'])).result.code).toBe(100)
    // Just the second address is stored: the refused save left nothing behind.
    expect((await run.post('Auction/GetAuctionItemReportPicUrlNew', { auctionId: 7101 }, { token })).result.data).toEqual([
      { path: 'https://oss.example/u/report/a.png' },
    ])
    // An own session without saved pictures answers with an empty list, not with a refusal.
    expect((await run.post('Auction/GetAuctionItemReportPicUrlNew', { auctionId: 7102 }, { token })).result.data).toEqual([])
  })
})

describe('settlements', () => {
  it('give an expert its own clearings whatever ids are sent, and a lecturer its own months', async () => {
    const expert = await tokenOf('expert01')
    // The id of another expert is sent in both spellings. The service reads neither and filters by
    // the token's account.
    const log = (
      await run.post('SettlementCenter/GetClearingLogPagedList', { idUserId: 8102, IdUserId: 8102 }, { token: expert })
    ).result
    expect(log.list.map((c: any) => c.id)).toEqual([77001, 77002])
    // The amount is in yuan: the two clearings add up to 60000 cents.
    expect(log.accumulationSettlement).toBe(600)
    // Clearing 77011 is not in this expert's log, so asking for it by id is refused although the
    // expert role is right.
    expect((await run.post('SettlementCenter/GetClearingDetails', { id: 77011 }, { token: expert })).result.code).toBe(0)
    expect((await run.post('SettlementCenter/GetClearingDetails', { id: 77001 }, { token: expert })).result.code).toBe(100)
    // The course services are registered for the shop host only, so the request has to name that
    // host. The 403 comes from the missing lecturer role.
    expect(
      (await run.post('Course/GetCourseContentSettleList', { pageIndex: 1 }, { token: expert, host: '/sb/shop' })).status,
    ).toBe(403)
    const speaker = await tokenOf('speaker01')
    const months = (
      await run.post('Course/GetCourseContentSettleList', { pageIndex: 2, pageSize: 10 }, { token: speaker, host: '/sb/shop' })
    ).result
    // Two rows on page 2 at 10 a page mean that the lecturer has 12 months in all.
    expect(months.list.length).toBe(2)
  })
})
