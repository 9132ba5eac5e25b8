// A page whose first load fails says so on the page, with "重新加载" and the way back, for good:
// never an empty cover. Coming back online loads it again by itself.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearSettings, openApp, requests, resetRequests, settings, toUrl, topPage, usePhone, type Form } from './lib/index.ts'

const phone = usePhone()
/**
 * The general message, expected whenever the reply brings no message of its own. Both texts are
 * matched exactly, so a change of wording in the app must be repeated here.
 */
const FAILED = '页面加载失败，请稍后重试'
const OFFLINE = '网络已断开，请检查网络连接后重试'

/**
 * One page together with the request its content depends on. `service` is used in two ways: as the
 * key of the sandbox's `fail` setting and as the end of the address pattern for intercepted
 * requests.
 */
interface PageCase {
  route: string
  query: Record<string, string | number>
  /** Its main request. */
  service: string
  /** The test id of what it shows once loaded. */
  shown: string
  form?: Form
}

const SIMILAR: PageCase = {
  route: 'pages/auction/similar',
  query: { tagId: 104 },
  service: 'Search/SearchChengJiaoItem',
  shown: 'similar',
  form: 'android',
}
/**
 * The refused and empty replies reuse this case, some with another `id`, by spreading it and
 * replacing `query`.
 */
const SESSION: PageCase = {
  route: 'pages/auction/itemList',
  query: { id: 3001 },
  service: 'AuctionQuery/GetAuctionInfoNew',
  shown: 'session-header',
}
/**
 * Shares its lot with the condition form, but the two pages ask different services: this one ends
 * in `New`, and failing one name leaves the other alone.
 */
const LOT: PageCase = {
  route: 'pages/auction/item',
  query: { auctionItemId: 30100001 },
  service: 'AuctionItemQuery/GetDedailsPageNew',
  shown: 'item-page',
  form: 'ios',
}
const BID_LOG: PageCase = {
  route: 'pages/auction/biddingRecord',
  query: { auctionItemId: 30010001 },
  service: 'AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog',
  shown: 'bidding-record',
}
const PROMOTION: PageCase = {
  route: 'pages/auction/recommend',
  query: { pormotionId: 1 },
  service: 'AuctionPromotion/GetAuctionItemPormotionDetailAsync',
  shown: 'recommend',
}
const CONDITION_FORM: PageCase = {
  route: 'pages/auction/auctionItemConditionApply',
  query: { auctionItemId: 30100001 },
  service: 'AuctionItemQuery/GetDedailsPage',
  shown: 'condition-apply',
}
/**
 * The service differs from the session page's by the missing `New`, so the two cases cannot stand
 * in for each other.
 */
const DETAILS: PageCase = {
  route: 'pages/auction/auctionDetails',
  query: { id: 3001, sellerId: 201 },
  service: 'AuctionQuery/GetAuctionInfo',
  shown: 'auction-details',
}

/**
 * Looks at the top page alone, so a failure shown on a page lying beneath it is not mistaken for
 * this one's.
 */
const failure = (page: Page) => topPage(page).getByTestId('load-failure')

/** Opens the page alone, as from a link, and waits until it says its load failed. */
async function openFailing(page: Page, c: PageCase, text = FAILED) {
  await openApp(page, c.route, c.query, { form: c.form })
  await failure(page).getByTestId('load-failure-message').getByText(text, { exact: true }).waitFor()
}

/**
 * The cause of the failure must be removed before calling this, or the retry fails again and the
 * wait for the content runs out. The content is awaited first, because the count after it is read
 * once.
 */
async function retryShows(page: Page, c: PageCase) {
  await failure(page).getByTestId('load-failure-retry').click()
  await topPage(page).getByTestId(c.shown).waitFor()
  expect(await failure(page).count()).toBe(0)
}

// A `fail` entry stays in force until cleared, so a test that stopped halfway would otherwise make
// the next one's pages fail too.
beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('a failed first load', () => {
  // The statuses are mixed on purpose of coverage: a 403 has to lead to the same message as 500,
  // 502 and 503.
  it.each<[string, number, PageCase]>([
    ['sold items', 500, SIMILAR],
    ['a session', 403, SESSION],
    ['a lot', 502, LOT],
    ['a bid log', 503, BID_LOG],
    ['a promotion', 500, PROMOTION],
    ['the condition form', 500, CONDITION_FORM],
    ['the session details', 500, DETAILS],
  ])('of %s answered %i says so, and "重新加载" loads the page', async (_name, status, c) => {
    const { page } = phone
    // Set before the page opens, since it is the first load that has to fail.
    await settings({ fail: { [c.service]: status } })
    await openFailing(page, c)
    // Opened alone: the way back leads home.
    await failure(page).getByTestId('load-failure-home').waitFor()
    // From here the sandbox answers normally, so the retry's success depends on the page asking
    // again.
    await clearSettings()
    await retryShows(page, c)
    expect(phone.errors).toEqual([])
  })

  // These failures are made in the browser, not by the sandbox's `fail` setting. Three give no
  // reply at all, and two come with status 200: one body is cut off in the middle of `true`, the
  // other is valid but has a null result.
  it.each<[string, Parameters<Page['route']>[1]]>([
    ['a time-out', (route) => route.abort('timedout')],
    ['no answer', (route) => route.abort('connectionclosed')],
    ['a refused connection', (route) => route.abort('connectionrefused')],
    ['malformed JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":tru' })],
    [
      'result: null',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"result":null}' }),
    ],
  ])('of sold items under %s says so, and loads once the request goes through', async (_kind, handler) => {
    const { page } = phone
    const pattern = `**/${SIMILAR.service}`
    await page.route(pattern, handler)
    await openFailing(page, SIMILAR)
    // Takes the handler off by the same pattern it was added with, so the retry reaches the
    // sandbox.
    await page.unroute(pattern)
    await retryShows(page, SIMILAR)
    expect(phone.errors).toEqual([])
  })

  it.each<[string, number, string | null]>([
    // The sandbox knows no session 1: its result is null.
    ['an unknown session', 1, null],
    ['a reply of Ok without a session', 3001, '{"success":true,"result":{"code":100,"data":null}}'],
    ['a refusal', 3001, '{"success":true,"result":{"code":201,"message":"该专场不存在"}}'],
  ])('of %s says so and shows no lots', async (kind, id, body) => {
    const { page } = phone
    // A null body means no interception: the sandbox's own reply for session 1 is the case under
    // test.
    if (body)
      await page.route(`**/${SESSION.service}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
    // A refusal brings its own message, and the page must show that instead of the general one.
    // The choice goes by the case's title, so renaming "a refusal" above means changing it here
    // too.
    await openFailing(page, { ...SESSION, query: { id } }, kind === 'a refusal' ? '该专场不存在' : FAILED)
    // Lots that arrive late would be drawn after the failure message, so the page gets half a
    // second before their absence is checked.
    await page.waitForTimeout(500)
    // The first page of lots is asked for beside the session, once; no list takes it.
    expect((await requests({ name: 'AuctionQuery/GetPagedAuctionItemByAuctionIdNew' })).length).toBeLessThanOrEqual(1)
    expect(await topPage(page).getByTestId('item-list').count()).toBe(0)
    expect(await topPage(page).getByTestId('session-header').count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('offline says the network is gone, and loads by itself once it is back', async () => {
    const { page, context } = phone
    // The page first fails while still online, which puts the failure view on screen before the
    // network is cut.
    await settings({ fail: { [PROMOTION.service]: 500 } })
    await openFailing(page, PROMOTION)
    // The toast code is fetched soon after start; offline it could not be.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /feedbackUi-.*\.js/.test(e.name)))
    // Cleared while still connected, so that once the network returns nothing but the lost
    // connection has stood in the way of loading.
    await clearSettings()

    await context.setOffline(true)
    // The retry fails for another reason this time, and the message has to change from the general
    // one to the offline one.
    await failure(page).getByTestId('load-failure-retry').click()
    await failure(page).getByTestId('load-failure-message').getByText(OFFLINE, { exact: true }).waitFor()

    await context.setOffline(false)
    // Nothing is tapped between going online and this wait, so the content can come only from the
    // page loading again by itself.
    await topPage(page).getByTestId(PROMOTION.shown).waitFor()
    expect(await failure(page).count()).toBe(0)
    expect(phone.errors).toEqual([])
  })

  it('leads home from a page opened alone, and back to the page below otherwise', async () => {
    const { page } = phone
    // The lot's own service is not listed, so the page used below as the one underneath still
    // loads.
    await settings({ fail: { [BID_LOG.service]: 500, [SIMILAR.service]: 500 } })
    await openFailing(page, SIMILAR)
    await failure(page).getByTestId('load-failure-home').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/home/index')

    await openApp(page, LOT.route, LOT.query)
    await topPage(page).getByTestId(LOT.shown).waitFor()
    // Goes on from the open lot instead of starting alone, so there is a page to return to and the
    // failure offers `load-failure-back` where the first half had `load-failure-home`.
    await toUrl(page, '/pages/auction/biddingRecord?auctionItemId=30010001')
    await failure(page).getByTestId('load-failure-back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/item')
    expect(phone.errors).toEqual([])
  })
})
