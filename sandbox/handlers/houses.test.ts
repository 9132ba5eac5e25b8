// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import login from './login.ts'
import houses from './houses.ts'
import calendar from './calendar.ts'
import session from './session.ts'
import { HOST_PREFIXES } from '../types.ts'

/**
 * Exercises the house and calendar services over HTTP with the login and session groups registered
 * beside them. Login supplies the captchas and the member token that the licence test needs, and
 * the session group shows that sessions added by the house group can be opened there. The expected
 * ids, such as house 201 and series 801, come from the sample data, so changing that data can
 * break these checks.
 */
const run = useSandbox(login, session, houses, calendar)

/**
 * Fixes the answer before asking for a code, so the captcha issued next has a solution the test
 * knows. Returns its key, which must be sent along with the answer.
 */
async function captcha(answer: string): Promise<string> {
  run.sb.settings.captchaAnswer = answer
  const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost}/VerificationCode/CreateCode`, { method: 'POST' })
  return ((await res.json()) as any).result.key
}

/**
 * Logs in through the sandbox's test route and returns the access token, skipping the real login
 * steps.
 */
async function member() {
  const res = await fetch(`${run.origin}/sb/__test/login`, { method: 'POST', body: JSON.stringify({ phone: '13800000000' }) })
  return ((await res.json()) as any).accessToken as string
}

describe('house services', () => {
  it('a house with its current series; the series of 4 sessions; no list for an unknown series', async () => {
    const house = await run.post('AuctionQuery/GetSellerInfoNew', { sellerId: 201, pageIndex: 1, pageSize: 50 })
    expect(house.result.sellerInfo).toMatchObject({ id: 201, isHasQualification: 1, isShowHistory: 1 })
    const spring = house.result.auctionSeriesListDtoNew.find((s: any) => s.auctionMainId === 801)
    expect(spring.AuctionCount).toBe(4)
    // Comparing sets ignores the order of the sessions but demands that all four statuses occur,
    // so the series must keep its mix.
    expect(new Set(spring.ActiveAuctions.map((a: any) => a.Status))).toEqual(new Set([4, 100, 3, 5]))

    const sale = await run.post('AuctionQuery/GetListForSellerNew', { auctionMainId: 803, referee: 0 })
    expect(sale.result.auctionSeriesInfo.sellerId).toBe(202)
    expect(new Set(sale.result.list.map((a: any) => a.Status))).toEqual(new Set([3, 4, 5, 6]))
    // With no series id the reply has no `list` key at all, which is different from an empty list.
    const none = await run.post('AuctionQuery/GetListForSellerNew', { referee: 0 })
    expect(none.result).toEqual({ auctionSeriesInfo: null })
    // A house missing from the sellers or from the extras gives a null result, not an error.
    expect((await run.post('AuctionQuery/GetSellerInfoNew', { sellerId: 5206 })).result).toBeNull()
  })

  it('the houses’ own sessions open on the session page', async () => {
    const info = await run.post('AuctionQuery/GetAuctionInfoNew', { id: 7503 })
    expect(info.result).toMatchObject({ id: 7503, sellerId: 201, auctionMainId: 802 })
  })

  it('ended sessions page by page', async () => {
    const page = await run.post('AuctionQuery/GetOverAuctionForSeller', { sellerId: 202, pageIndex: 1, pageSize: 2 })
    const data = page.result.data
    // The header's count covers all ended sessions, so it has to match the pager's total and not
    // the two rows on this page.
    expect(data.auctionOverSellerInfoDto.auctionCount).toBe(data.list.itemCount)
    expect(data.list.list).toHaveLength(2)
    expect(data.list.list.every((s: any) => s.Status === 5)).toBe(true)
  })

  it('licence pictures only for the answer of the captcha issued, in either case, once', async () => {
    const token = await member()
    const wrongKey = await captcha('1234')
    const wrong = await run.post(
      'Auction/GetSellerPic',
      { id: 201, verificationKey: wrongKey, verificationCode: '9999' },
      { token },
    )
    // Code 0 marks a captcha refusal, apart from the 201 used for a house without licence data.
    expect(wrong.result).toMatchObject({ code: 0, data: null })

    // A new captcha is issued, so the wrong try above has no effect on this one. The answer is
    // sent with spaces around it because the handler trims it.
    const key = await captcha('5678')
    const right = await run.post('Auction/GetSellerPic', { id: 201, verificationKey: key, verificationCode: ' 5678 ' }, { token })
    expect(right.result.code).toBe(100)
    // The picture is fetched by its address alone, without the token, since the key in the path
    // already selects the house.
    const picture = await fetch(right.result.data.license)
    expect(picture.status).toBe(200)
    expect(await picture.text()).toContain('营业执照')
    // The same key and answer fail the second time because a right answer removes the captcha.
    const again = await run.post('Auction/GetSellerPic', { id: 201, verificationKey: key, verificationCode: '5678' }, { token })
    expect(again.result.code).toBe(0)
    // "abc" fits the hex pattern of the route but was never handed out, so the lookup fails and
    // gives 404.
    expect((await fetch(`${run.origin}${HOST_PREFIXES.apiHost}/app-assets/licence/abc/license.svg`)).status).toBe(404)
    // Login is checked before the captcha, so a guest gets HTTP 401 and not a captcha message.
    const guest = await run.post('Auction/GetSellerPic', { id: 201, verificationKey: key, verificationCode: '5678' })
    expect(guest.status).toBe(401)
  })
})

describe('calendar service', () => {
  it('the current month with its neighbours, in six Sunday-first rows, and one asked month', async () => {
    // Year, month and day 0 stand for the current date, and a count of 3 adds the previous and the
    // next month.
    const first = await run.post('Search/GetCalendarAsync', { show: true, OnlyChina: -1, Year: 0, Month: 0, Day: 0, Count: 3 })
    const now = new Date()
    const here = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(first.result.CurrentMonthModel.CurrentMonth).toBe(here)
    expect(first.result.CurrentMonthModel.TodayOrFirstDay).toBe(`${here}-${String(now.getDate()).padStart(2, '0')}`)
    expect(first.result.PrevMonthModel).toBeTruthy()
    const rows = first.result.CurrentMonthModel.ListAuctionCalendar
    expect(rows).toHaveLength(6)
    expect(rows.every((r: any[]) => r.length === 7)).toBe(true)
    // Cells count months from 1 and Date from 0, hence the -1; getDay() is 0 for Sunday.
    expect(new Date(rows[0][0].Year, rows[0][0].Month - 1, rows[0][0].Day).getDay()).toBe(0)
    // The next month has sessions of its own.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1).getMonth() + 1
    // The grid can also hold days of neighbouring months, so only cells of the next month itself
    // are kept before looking for sessions.
    const next = first.result.NextMonthModel.ListAuctionCalendar.flat().filter((c: any) => c.Month === nextMonth)
    expect(next.some((c: any) => c.CountAuction > 0)).toBe(true)

    // A count of 1 returns the asked month alone, so the neighbour's key is missing.
    const one = await run.post('Search/GetCalendarAsync', { show: true, OnlyChina: 0, Year: 2030, Month: 12, Day: 1, Count: 1 })
    expect(one.result.CurrentMonthModel.CurrentMonth).toBe('2030-12')
    expect(one.result.PrevMonthModel).toBeUndefined()
  })

  it('one channel lists only its sessions', async () => {
    const global = await run.post('Search/GetCalendarAsync', { show: true, OnlyChina: 0, Year: 0, Month: 0, Day: 0, Count: 3 })
    const entries = ['PrevMonthModel', 'CurrentMonthModel', 'NextMonthModel'].flatMap((k) =>
      global.result[k].ListAuctionCalendar.flat().flatMap((c: any) => c.ListAuction),
    )
    // Guards the check below, which would pass on an empty list.
    expect(entries.length).toBeGreaterThan(0)
    expect(entries.every((e: any) => e.CountryName !== '中国')).toBe(true)
  })
})
