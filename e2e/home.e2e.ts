// The home screen: the app opens on it in every form; a pull refreshes its lists, a running
// session's remaining time ticks, and a hot session opens.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  clearSettings,
  lastSeq,
  openApp,
  requests,
  resetRequests,
  topPage,
  usePhone,
  waitForRequest,
} from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'

const phone = usePhone()
const HOME = 'pages/home/index'
// Closes 45 minutes after the sandbox starts: its text counts minutes and seconds.
const CLOSING = 6003

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('home screen', () => {
  it.each(['h5', 'android', 'ios'] as const)('the app opens on it in the %s form', async (form) => {
    const { page } = phone
    await openApp(page, '', {}, { form })
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(HOME)
    // A fresh start shows a full-page advert first (not on iOS before the privacy agreement).
    await passStartupAdvert(page)
    await page.getByTestId('home-session').first().waitFor()
    expect(await page.getByTestId('home-hot').count()).toBe(4)
    await page.getByTestId('home-footer').waitFor()
    expect(phone.errors).toEqual([])
  })

  it('refreshes by a pull, ticks a running session, and opens a session from the hot list', async () => {
    const { page } = phone
    await openApp(page, HOME)
    await passStartupAdvert(page)
    const card = page.locator(`[data-testid="home-session"][data-id="${CLOSING}"]`)
    const time = card.getByTestId('home-session-time')
    await time.waitFor()
    const first = (await time.innerText()).replace(/\s/g, '')
    expect(first).toMatch(/^距截拍\d+分\d+秒$/)
    await expect.poll(async () => (await time.innerText()).replace(/\s/g, ''), { timeout: 3000, interval: 200 }).not.toBe(first)

    // A drag down from the top of the page.
    const since = await lastSeq()
    const menu = await page.getByTestId('home-menu').boundingBox()
    const x = menu!.x + menu!.width / 2
    const y = menu!.y + 10
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30)
    await page.mouse.up()
    await waitForRequest('AuctionQuery/GetListForIndexNew', since)
    await waitForRequest('AuctionQuery/GetPagedForRecommend', since)
    const banners = await requests({ name: 'Setting/GetBannerList', since })
    expect(banners.map((r) => r.body.id).sort()).toEqual([11, 12, 34])

    await page.getByTestId('home-hot').first().click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/itemList?id=3001')
    await page.getByTestId('session-time').waitFor()
    expect(phone.errors).toEqual([])
  })
})
