// Lectures and news: the home screen's "讲堂" tile opens the lecture hall; its tabs, categories and
// pages load from the course services and the news CMS (bare JSON, none of the member's headers);
// an article plays its video full screen and counts the view; a pull reloads. The news channel,
// opened by its address, swipes to another channel, opens its page 2 and an article.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { RecordedRequest } from '../sandbox/types.ts'
import {
  addressOf,
  clearSettings,
  lastSeq,
  loginMember,
  openApp,
  requests,
  resetRequests,
  titleOf,
  topPage,
  usePhone,
} from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'

const phone = usePhone()
const LIST = '/web2/public/index.php/news/index/getListNewsApi'

/** The CMS list requests after `since`, as their queries. */
async function cmsLists(since = 0): Promise<RecordedRequest[]> {
  return (await requests({ host: 'newsCms', since })).filter((r) => r.path === LIST)
}

async function waitForList(since: number, match: Record<string, string>): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined
  await expect
    .poll(async () => {
      found = (await cmsLists(since)).find((r) => Object.entries(match).every(([k, v]) => r.query[k] === v))
      return Boolean(found)
    })
    .toBe(true)
  return found!
}

/** A finger drawn from right to left across `target`. */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 3
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.1
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('lectures and news', () => {
  it('lecture hall → tab, category, page → an article’s video full screen → a pull; the news channel swiped, paged, opened', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/home/index')
    await passStartupAdvert(page)
    await page.getByTestId('home-tile-lecture').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/news/index')
    const hall = topPage(page).getByTestId('lecture-hall')
    await hall.getByTestId('lecture-course').first().waitFor()
    const plays = await hall.getByTestId('lecture-course-plays').allInnerTexts()
    expect(plays.slice(0, 6)).toEqual(['0观看', '9999观看', '1.0w观看', '1.2w观看', '10.0w观看', '10w+观看'])

    // The article tab: the CMS got a bare POST without the member's token, guest id or device id.
    let since = await lastSeq()
    await hall.getByTestId('lecture-tab-1').click()
    await hall.getByTestId('lecture-article').first().waitFor()
    const first = (await cmsLists()).at(-1)!
    expect(first.query).toEqual({ cat_id: '0', p_id: '98', page: '1', pageSize: '20', key: '', isIndex: '' })
    expect([first.method, first.body]).toEqual(['POST', null])
    expect([first.headers.authorization, first.headers.tempid, first.headers.deviceid]).toEqual([undefined, undefined, undefined])

    since = await lastSeq()
    await hall.getByTestId('category').nth(1).click()
    await waitForList(since, { cat_id: '101', p_id: '98', page: '1' })
    since = await lastSeq()
    await hall.locator('.paging-number', { hasText: /^\s*2\s*$/ }).click()
    await waitForList(since, { cat_id: '101', page: '2' })
    await expect.poll(() => hall.getByTestId('lecture-article').first().getAttribute('data-id')).not.toBe('980001')
    since = await lastSeq()
    await hall.locator('.paging-number', { hasText: /^\s*1\s*$/ }).click()
    await waitForList(since, { cat_id: '101', page: '1' })

    // The article with two videos; the view is counted.
    const card = hall.locator('[data-testid="lecture-article"][data-id="980001"]')
    const viewsBefore = Number(/(\d+) 浏览/.exec(await card.innerText())![1])
    await card.click()
    await expect.poll(() => addressOf(page)).toBe('/pages/news/newDetails?id=980001&p_id=98')
    const article = topPage(page).getByTestId('news-article')
    await expect.poll(() => article.getByTestId('news-views').innerText()).toBe(`${viewsBefore + 1}浏览`)
    expect(await article.getByTestId('news-source').count()).toBe(0)
    await article.getByTestId('news-video-play-1').click()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.id ?? '')).toBe('myVideo1')
    await expect
      .poll(() => page.evaluate(() => (document.getElementById('myVideo1') as HTMLVideoElement).currentTime), { timeout: 10000 })
      .toBeGreaterThan(0)
    await page.evaluate(() => document.exitFullscreen())
    await expect.poll(() => page.evaluate(() => (document.getElementById('myVideo1') as HTMLVideoElement).paused)).toBe(true)
    expect(await page.evaluate(() => (document.getElementById('myVideo0') as HTMLVideoElement).currentTime)).toBe(0)

    // Back in the hall: it shows what it showed, reloaded; a pull reloads the article list once more.
    since = await lastSeq()
    await topPage(page).locator('header.tb .tb-back').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/news/index')
    await waitForList(since, { cat_id: '101', page: '1' })
    since = await lastSeq()
    const tabs = await hall.getByTestId('lecture-tab-1').boundingBox()
    const x = tabs!.x + tabs!.width / 2
    const y = tabs!.y + 5
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30)
    await page.mouse.up()
    await waitForList(since, { cat_id: '101', page: '1' })

    // The news channel by its address: swipe to the second channel, its page 2, an article.
    await openApp(page, 'pages/news/newsHome', { p_id: 99 })
    const channels = topPage(page).getByTestId('news-channels')
    await channels.locator('[data-testid="news-channel"][data-current="true"] [data-testid="news-row"]').first().waitFor()
    // The first rows' pictures load, though the channel scrolls in a box of its own.
    const picture = channels.locator('[data-testid="news-channel"][data-current="true"] [data-testid="news-row-picture"]').first()
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
    await expect.poll(() => titleOf(page).innerText()).toBe('Bramora-动态资讯频道')
    since = await lastSeq()
    const pager = channels.locator('.sx-pager')
    for (let i = 0; i < 3 && !(await cmsLists(since)).some((r) => r.query.cat_id === '111'); i++) {
      await swipeLeft(page, pager)
      await page.waitForTimeout(700)
    }
    await waitForList(since, { cat_id: '111', p_id: '99', page: '1' })
    const shown = channels.locator('[data-testid="news-channel"][data-current="true"]')
    await expect.poll(() => channels.locator('.sx-tab--on').innerText()).toBe('拍场快讯')
    await shown.getByTestId('news-row').first().waitFor()
    since = await lastSeq()
    await shown.locator('.paging-number', { hasText: /^\s*2\s*$/ }).click()
    await waitForList(since, { cat_id: '111', page: '2' })
    const row = shown.getByTestId('news-row').first()
    await expect.poll(() => row.getAttribute('data-id')).toBe('991121')
    await row.click()
    await expect.poll(() => addressOf(page)).toBe('/pages/news/newDetails?id=991121&index=1&p_id=99')
    await topPage(page).getByTestId('news-title').waitFor()
    expect((await requests({ name: 'Setting/GetBannerList' })).filter((r) => r.body.id === 19)).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
