// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import { allSessions, findLot, lotsOf } from '../data/catalogue.ts'
import { samplePicture } from '../pictures.ts'
import register from './session.ts'

/**
 * The session handlers are enough here because the tests take their token from the sandbox
 * directly and need no login service.
 */
const run = useSandbox(register)
let token = ''
/**
 * The default for auth is evaluated at each call, so it picks up the token that beforeEach has
 * just set. Passing '' sends the request as a guest.
 */
const post = (name: string, body: unknown = {}, auth = token) => run.post(name, body, { token: auth })

beforeEach(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
})

describe('sample catalogue', () => {
  it('holds every mode, status and area, a session of 1000 lots and one of 230', () => {
    const sessions = allSessions(run.sb)
    // The order of the checks matters: mode 5 has to be caught before the test for 3 and above.
    // Mode 4 with status 4 becomes "entrusted:4", mode 1 with status 3 becomes "live:3".
    const kinds = new Set(
      sessions.map((s) => `${s.mode === 5 ? 'limited' : s.mode >= 3 ? 'entrusted' : 'live'}:${s.auctionStatus}`),
    )
    // These combinations have to exist; further ones in the sample do not fail the test.
    for (const k of [
      'live:3',
      'live:4',
      'live:100',
      'live:5',
      'live:6',
      'entrusted:3',
      'entrusted:4',
      'entrusted:5',
      'limited:3',
      'limited:4',
      'limited:5',
    ])
      expect(kinds).toContain(k)
    expect(sessions.some((s) => s.isEnAuction)).toBe(true)
    expect(lotsOf(run.sb, 5004)).toHaveLength(1000)
    expect(lotsOf(run.sb, 4002)).toHaveLength(230)
    const statuses = new Set(sessions.flatMap((s) => lotsOf(run.sb, s.id).map((l) => l.status)))
    // The comparator is needed because a plain sort would put 10 right after 1. The match is
    // exact, so a sample lot with status 7 would fail here.
    expect([...statuses].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 9, 10])
    const running = sessions.find((s) => s.id === 5001)!
    // endTime is in seconds and startedAt in milliseconds, hence the factor of 1000.
    expect(running.endTime * 1000).toBeGreaterThan(run.sb.startedAt)
  })
})

describe('session services', () => {
  it('gives the session with the member fields, and none for a guest', async () => {
    const { result } = await post('AuctionQuery/GetAuctionInfoNew', { id: 3010 })
    expect(result).toMatchObject({
      id: 3010,
      mode: 1,
      auctionStatus: 3,
      isLiveAuction: true,
      userIsLogined: true,
      userIsRealNameCertification: true,
      userRemindStatus: 0,
    })
    // The logo must be an absolute address on the running sandbox, including the API host's
    // prefix.
    expect(result.logo).toBe(run.origin + HOST_PREFIXES.apiHost + '/app-assets/session-3010.svg')
    const guest = (await post('AuctionQuery/GetAuctionInfoNew', { id: 3010 }, '')).result
    expect(guest).toMatchObject({ userIsLogined: false, userIsFavorite: false })
    // An unknown session gives a null result, not a refusal with a code.
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 1 })).result).toBeNull()
  })

  it('pages and searches the lots', async () => {
    const page3 = (
      await post('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', { pageIndex: 3, pageSize: 100, auctionId: 4002, keyword: '' })
    ).result
    // 230 lots at 100 a page make 3 pages. The third skips 200, so it holds 30 lots and starts at
    // lot 201.
    expect(page3).toMatchObject({ itemCount: 230, pageCount: 3 })
    expect(page3.list).toHaveLength(30)
    expect(page3.list[0]).toMatchObject({ sqId: 201, auctionMode: 4, auctionStatus: 4 })
    const found = (
      await post('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', {
        pageIndex: 1,
        pageSize: 100,
        auctionId: 4002,
        keyword: '12',
      })
    ).result
    // Only lot 12 is required, since the keyword may match other lots as well.
    expect(found.list.map((l: any) => l.sqId)).toContain(12)
    const none = (
      await post('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', {
        pageIndex: 1,
        pageSize: 100,
        auctionId: 4002,
        keyword: '无此拍品',
      })
    ).result
    expect(none).toMatchObject({ list: [], itemCount: 0, pageCount: 0 })
  })

  it('follows and unfollows per member and type; refuses a guest with 401', async () => {
    // The service is a switch: each post flips the follow and data reports the new state. Type 2
    // is a session, type 1 further down is a lot.
    expect((await post('MemberAuctionsOperation/UpdateFavorite', { targetId: 5001, type: 2 })).result).toMatchObject({
      code: 100,
      data: true,
    })
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 5001 })).result.userIsFavorite).toBe(true)
    expect((await post('MemberAuctionsOperation/UpdateFavorite', { targetId: 50010001, type: 1 })).result.data).toBe(true)
    const rows = (await post('AuctionQuery/GetPagedAuctionItemByAuctionIdNew', { pageIndex: 1, pageSize: 100, auctionId: 5001 }))
      .result.list
    // The followed lot 50010001 is the first row of session 5001, so the flag can be read from
    // rows[0].
    expect(rows[0].isFavorite).toBe(true)
    // The second post for the same session switches the follow off again.
    expect((await post('MemberAuctionsOperation/UpdateFavorite', { targetId: 5001, type: 2 })).result.data).toBe(false)
    expect((await post('MemberAuctionsOperation/UpdateFavorite', { targetId: 5001, type: 2 }, '')).status).toBe(401)
    // From here the service answers with the forced code. It is set after the ordinary follows
    // because it would change their answers as well.
    run.sb.settings.favoriteCode = 201
    expect((await post('MemberAuctionsOperation/UpdateFavorite', { targetId: 5001, type: 2 })).result.code).toBe(201)
    // The refused post must not flip anything: the session was unfollowed before it and still is.
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 5001 })).result.userIsFavorite).toBe(false)
  })

  it('sets and cancels a start reminder, refusing a member without verification', async () => {
    // With auctionItemId 0 the reminder is for the session as a whole, which shows in the
    // session's userRemindStatus.
    const set = await post('MemberAuctionsOperation/AuctionItemRemind', { auctionItemId: 0, auctionId: 3010, remind: true })
    expect(set.result.code).toBe(100)
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 3010 })).result.userRemindStatus).toBe(1)
    await post('MemberAuctionsOperation/AuctionItemRemind', { auctionId: 3010, remind: false })
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 3010 })).result.userRemindStatus).toBe(0)
    // No reminder was posted for 6001, yet it reads 2, a third value beside 0 for none and 1 for
    // set.
    expect((await post('AuctionQuery/GetAuctionInfoNew', { id: 6001 })).result.userRemindStatus).toBe(2)
    // The forced code is checked through auctionLimitRemind, so the setting has to reach that
    // service as well and not only AuctionItemRemind.
    run.sb.settings.remindCode = 202
    expect(
      (await post('AuctionOperation/auctionLimitRemind', { auctionItemId: 0, auctionId: 5002, remind: true })).result,
    ).toMatchObject({ code: 202 })
  })

  it('translates a section and gives the bid notice', async () => {
    const t = (await post('Auction/AuctionInfoTranslate', { msgType: 4, sellerId: 301, auctionId: 6001 })).result
    expect(t.code).toBe(100)
    expect(t.data.translateData).toContain('拍卖规则')
    // The id of the text is nested in inputId, while the session's id stands beside it.
    const about = (await post('Setting/GetAboutAsync2', { inputId: { id: 'bidrule' }, auctionId: 6001 })).result
    expect(about.data.bidNotice).toContain('竞拍须知')
    const details = (await post('AuctionQuery/GetAuctionInfo', { id: 6001 })).result
    expect(details).toMatchObject({ sellerPostCode: 'W1A 0AA', isEnAuction: true })
    expect(details.deliveryTerms).toBeTruthy()
  })

  it('serves a lot the picture of what its title names, its second view another one, and no picture for an unknown lot', async () => {
    const at = (name: string) => fetch(`${run.origin}${HOST_PREFIXES.apiHost}/app-assets/${name}`)
    const lot = findLot(run.sb, 50010001)!
    const [front, back, none] = await Promise.all([at('lot-50010001.svg'), at('lot-50010001-b.svg'), at('lot-1.svg')])
    // The name ends in .svg but the body is WebP, so the content type has to follow the bytes and
    // not the extension.
    expect([front.status, front.headers.get('content-type')]).toEqual([200, 'image/webp'])
    const [a, b] = [Buffer.from(await front.arrayBuffer()), Buffer.from(await back.arrayBuffer())]
    // The expected picture is made again from the lot's id and title, so samplePicture must give
    // identical bytes for identical arguments.
    expect(a.equals(samplePicture('square', lot.id, lot.title).body)).toBe(true)
    expect(b.equals(a)).toBe(false)
    expect(none.status).toBe(404)
  })
})
