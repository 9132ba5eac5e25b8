/*
 * Drives page navigation in a real browser: start, push, back by arrow, back by the browser,
 * unknown routes and reload. The tests get past the start-up advert first, and openAndPush adds a
 * second page for the three that need one. They then compare the frame on top, the frames still in
 * the DOM and the address. Four of the five also require that no error was collected on the way.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, openApp, pageFrame, titleOf, toUrl, topPage, usePhone } from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'

const HOME = 'pages/home/index'
const PUSHED = 'pages/home/youLike'

describe('the app in a phone-sized Chromium', () => {
  const phone = usePhone()

  // Leaves the home page with PUSHED above it, and returns only once the new title shows, so
  // callers can check the address and frames at once.
  async function openAndPush() {
    const { page } = phone
    await openApp(page)
    // A fresh start shows a full-page advert first.
    await passStartupAdvert(page)
    // Chinese text in the query: encoded once on the way in, shown decoded in the address.
    await toUrl(page, `/${PUSHED}?id=7&from=${encodeURIComponent('首页')}`)
    await expect.poll(() => titleOf(page).textContent()).toBe('猜你喜欢')
  }

  it('opens on the first page with its title bar and its address', async () => {
    const { page, errors } = phone
    await openApp(page)
    // A fresh start shows a full-page advert first.
    await passStartupAdvert(page)
    expect(await topPage(page).getAttribute('data-route')).toBe(HOME)
    expect(await addressOf(page)).toBe(`/${HOME}`)
    // The first page has nowhere to go back to.
    expect(await topPage(page).locator('.tb-back').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('pushes a registered page above the first, which stays alive, and the title-bar arrow goes back', async () => {
    const { page, errors } = phone
    await openAndPush()
    expect(await addressOf(page)).toBe(`/${PUSHED}?id=7&from=首页`)
    expect(await pageFrame(page, HOME).count()).toBe(1)
    // Count 1 with no visibility means the first page is hidden, not removed; going back must show
    // the same frame again.
    expect(await pageFrame(page, HOME).isVisible()).toBe(false)

    await topPage(page).locator('.tb-back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HOME)
    // The popped frame may outlive the change of top page for a moment, so its removal is polled.
    await expect.poll(() => pageFrame(page, PUSHED).count()).toBe(0)
    expect(await addressOf(page)).toBe(`/${HOME}`)
    expect(errors).toEqual([])
  })

  it("takes the browser's back button as a back inside the app", async () => {
    const { page } = phone
    await openAndPush()
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HOME)
    expect(await addressOf(page)).toBe(`/${HOME}`)
    expect(page.url().startsWith(new URL(page.url()).origin)).toBe(true)
  })

  it('opens nothing for a route that is not registered or is cased differently', async () => {
    const { page, errors } = phone
    await openApp(page)
    // A fresh start shows a full-page advert first.
    await passStartupAdvert(page)
    await toUrl(page, '/pages/home/nowhere')
    await toUrl(page, '/pages/home/YOULIKE')
    // Nothing is expected to happen, so there is no state to poll for; the fixed wait gives a
    // wrongly opened page time to appear.
    await page.waitForTimeout(300)
    expect(await topPage(page).getAttribute('data-route')).toBe(HOME)
    expect(await page.locator('section.pf').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('keeps the top page and its query over a reload', async () => {
    const { page, errors } = phone
    await openAndPush()
    await page.reload()
    await expect.poll(() => titleOf(page).textContent()).toBe('猜你喜欢')
    expect(await topPage(page).getAttribute('data-route')).toBe(PUSHED)
    expect(await addressOf(page)).toBe(`/${PUSHED}?id=7&from=首页`)
    expect(errors).toEqual([])
  })
})
