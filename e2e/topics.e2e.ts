// Promotion topics in the in-app web window (android form): a home banner opens the topic page of
// the web build, which hands the window its title and share data and gets the login answered;
// its lists page with "更多" and "收起", a tab switches topics, a session opens over the window and
// back, and a running live session goes through the bid rules. The same for the seller-sale topic.
import { beforeEach, describe, expect, it } from 'vitest'
import type { FrameLocator, Page } from 'playwright-core'
import { freshSandbox, loginMember, openApp, titleOf, topPage, usePhone } from './lib/index.ts'

const WINDOW = 'pages/home/winH5'
const phone = usePhone()
beforeEach(() => freshSandbox())

const web = (page: Page): FrameLocator => topPage(page).frameLocator('[data-testid="web-window-view"]')
const route = (page: Page) => topPage(page).getAttribute('data-route')
const menu = (page: Page) => topPage(page).locator('header.tb .tb-button[aria-label="更多"]')
const shareBox = (page: Page) => topPage(page).getByTestId('web-share-box')

async function tapBanner(page: Page, name: string) {
  await openApp(page, '', {}, { form: 'android' })
  const banner = topPage(page).locator(`img[data-testid="home-carousel-item"][src*="banner-${name}."]`).first()
  await expect.poll(() => banner.count()).toBe(1)
  // The carousel moves on its own; the tap goes to the advert wherever it stands.
  await banner.dispatchEvent('click')
  await expect.poll(() => route(page)).toBe(WINDOW)
}

async function closeShare(page: Page) {
  await shareBox(page).getByTestId('web-share-close').click()
  await expect.poll(() => shareBox(page).count()).toBe(0)
}

/** The session page's own back arrow. */
async function backToWindow(page: Page) {
  await topPage(page).getByTestId('session-back').click()
  await expect.poll(() => route(page)).toBe(WINDOW)
}

describe('promotion topics in the web window', () => {
  it('the topic page: title, share, login, paging, a tab, a session and the live entry', async () => {
    const { page, errors } = phone
    await loginMember(page)
    await tapBanner(page, 'topic')
    const w = web(page)

    await expect.poll(() => titleOf(page).textContent()).toBe('2027 春拍精选专题')
    await menu(page).click()
    await expect.poll(() => shareBox(page).isVisible()).toBe(true)
    await closeShare(page)

    // The first ten current sessions; "更多" brings the next page, "收起" the first ten again.
    const hot = w.getByTestId('topic-hot-row')
    await expect.poll(() => hot.count()).toBe(10)
    await w.getByTestId('topic-hot-more').click()
    await expect.poll(() => hot.count()).toBeGreaterThan(10)
    await w.getByTestId('topic-hot-collapse').click()
    await expect.poll(() => hot.count()).toBe(10)

    // The host answered the login: from the next guess-you-like page on, the single highlight
    // video is handed to the host (its poster shows in place of an inline player).
    await w.locator('section.pf:visible .pf-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => w.getByTestId('topic-like').count(), { timeout: 8000 }).toBeGreaterThan(10)
    await expect.poll(() => w.getByTestId('topic-video-poster').count()).toBe(1)

    // A tab: the sales of the second topic.
    await w.getByTestId('topic-tab').filter({ hasText: '名家书画季' }).click()
    await expect.poll(() => w.getByTestId('topic-hot-sale').count()).toBeGreaterThan(0)
    await w.getByTestId('topic-sale-session').first().click()
    await expect.poll(() => route(page)).toBe('pages/auction/itemList')
    await backToWindow(page)

    // Back to the first topic: its running live session asks for the bid rules first.
    await w.getByTestId('topic-tab').filter({ hasText: '春拍精选' }).click()
    const live = w.getByTestId('topic-hot-row').filter({ hasText: '春季现场拍卖会（直播中）' })
    await expect.poll(() => live.count()).toBe(1)
    await live.getByTestId('topic-row-state').click()
    await expect.poll(() => route(page)).toBe('pages/auction/agreeBidRule')
    expect(errors).toEqual([])
  })

  it('the seller-sale topic: title, share, groups, a session and the live entry', async () => {
    const { page, errors } = phone
    await loginMember(page)
    await tapBanner(page, 'sale-topic')
    const w = web(page)

    await expect.poll(() => titleOf(page).textContent()).toBe('京华春拍专题')
    await menu(page).click()
    await expect.poll(() => shareBox(page).isVisible()).toBe(true)
    await closeShare(page)

    await expect.poll(() => w.getByTestId('sale-topic-header').isVisible()).toBe(true)
    const headings = w.getByTestId('series-heading')
    await expect.poll(() => headings.count()).toBeGreaterThan(0)
    expect(await headings.first().textContent()).toMatch(/\d+场(直播中|竞拍中)/)

    const rows = w.getByTestId('series-row')
    const preview = rows.filter({ hasText: '预展中' }).first()
    await preview.click()
    await expect.poll(() => route(page)).toBe('pages/auction/itemList')
    await backToWindow(page)

    await rows.filter({ hasText: '春季现场拍卖会（直播中）' }).getByTestId('series-row-state').click()
    await expect.poll(() => route(page)).toBe('pages/auction/agreeBidRule')
    expect(errors).toEqual([])
  })
})
