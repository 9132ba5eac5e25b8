// A page or a part of one whose request fails says so where its content would be, with a retry
// that brings the content: no page goes blank and no part goes missing without a word.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { clearSettings, loginMember, openApp, settings, topPage, usePhone, type Form } from './lib/index.ts'

const phone = usePhone()
beforeEach(() => clearSettings())

interface FailCase {
  route: string
  query: Record<string, string | number>
  /** The address part of the failing request. */
  service: string
  /** How it fails: an HTTP status, or a reply of its own. */
  fail: number | ((route: Route) => Promise<void>)
  /** What says so (a test id): the page's failure, or the part's. */
  failure: string
  /** The retry inside it (a test id); none when a tap on the failure itself retries. */
  retry?: string
  /** What shows once the retry went through. */
  shown: (page: Page) => ReturnType<Page['locator']>
  login?: boolean
  form?: Form
}

const nullResult = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"result":null}' })

const CASES: Array<[string, FailCase]> = [
  [
    'the commitment letter when its setting fails',
    {
      route: 'pages/myHome/sign/signRule',
      query: { width: 750, height: 1060 },
      service: 'Member/GoToPenalty',
      fail: 500,
      failure: 'load-failure',
      retry: 'load-failure-retry',
      shown: (page) => topPage(page).getByTestId('letter-dated'),
      login: true,
    },
  ],
  [
    'the session details when the record is null',
    {
      route: 'pages/auction/auctionDetails',
      query: { id: 3001, sellerId: 201 },
      service: 'AuctionQuery/GetAuctionInfo',
      fail: nullResult,
      failure: 'load-failure',
      retry: 'load-failure-retry',
      shown: (page) => topPage(page).getByTestId('auction-details'),
    },
  ],
  [
    'the session page’s lots',
    {
      route: 'pages/auction/itemList',
      query: { id: 4002 },
      service: 'AuctionQuery/GetPagedAuctionItemByAuctionIdNew',
      fail: 500,
      failure: 'part-failure',
      retry: 'part-failure-retry',
      shown: (page) => topPage(page).getByTestId('item-row').first(),
    },
  ],
  [
    'the home page’s news',
    {
      route: 'pages/home/index',
      query: {},
      // The news CMS's address carries its query.
      service: 'MessageAll/GetCMSArticleList?*',
      fail: (route) => route.fulfill({ status: 500, body: '' }),
      failure: 'part-failure',
      retry: 'part-failure-retry',
      shown: (page) => topPage(page).getByTestId('home-notice'),
    },
  ],
  [
    'the live room’s title line',
    {
      route: 'pages/bidOnline/index',
      query: { id: 3001 },
      service: 'AuctionQuery/GetAuctionInfo',
      fail: 500,
      failure: 'live-room-title-failed',
      shown: (page) => topPage(page).getByTestId('live-room-title'),
      form: 'android',
    },
  ],
]

describe('a failing request says so in its place', () => {
  it.each(CASES)('%s', async (_name, c) => {
    const { page } = phone
    if (c.login) await loginMember(page)
    const pattern = `**/${c.service}`
    if (typeof c.fail === 'number') await settings({ fail: { [c.service]: c.fail } })
    else await page.route(pattern, c.fail)
    await openApp(page, c.route, c.query, c.form ? { form: c.form } : {})
    const failure = topPage(page).getByTestId(c.failure)
    await failure.waitFor()
    await clearSettings()
    await page.unroute(pattern)
    await (c.retry ? failure.getByTestId(c.retry) : failure).click()
    await c.shown(page).waitFor()
    expect(await failure.count()).toBe(0)
    expect(phone.errors).toEqual([])
  })
})

describe('a refusal in place of a page’s content', () => {
  const REFUSED = '{"success":true,"result":{"code":201,"message":"暂时无法查看","data":null}}'

  it.each([
    ['a series', 'pages/auction/companyAuctionList', { auctionMainId: 801 }, 'AuctionQuery/GetListForSellerNew', 'series-header'],
    ['the member centre', 'pages/myHome/index', {}, 'Member/GetInfoV2', 'my-home'],
    ['the password reset', 'pages/member/changePwd', {}, 'VrexMember/GetMemberInfo', 'change-pwd'],
    ['a checkout', 'pages/payment/payment', { id: 990101 }, 'PayOrder/GetDetail', 'checkout'],
    ['the parcels', 'pages/myHome/allOrder/logisticsInfo', { id: 7005 }, 'ExpressQuery/QueryExpress', 'logistics'],
  ])('of %s says so with a retry and shows nothing false', async (_name, route, query, service, shown) => {
    const { page } = phone
    await loginMember(page)
    const pattern = `**/${service}`
    await page.route(pattern, (r) => r.fulfill({ status: 200, contentType: 'application/json', body: REFUSED }))
    await openApp(page, route, query)
    const failure = topPage(page).getByTestId('load-failure')
    await expect.poll(() => failure.getByTestId('load-failure-message').textContent()).toBe('暂时无法查看')
    expect(await topPage(page).getByTestId(shown).count()).toBe(0)
    expect(
      await topPage(page)
        .getByText(/暂无拍场|请先完成手机认证|￥0/)
        .count(),
    ).toBe(0)
    await page.unroute(pattern)
    await failure.getByTestId('load-failure-retry').click()
    await topPage(page).getByTestId(shown).waitFor()
    expect(phone.errors).toEqual([])
  })
})
