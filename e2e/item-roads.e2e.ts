// Side roads of the lot page that only a browser shows: a failed load says so over the page, and
// its way back leads to the session the lot was opened from.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, openApp, resetRequests, settings, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
const SESSION = 3010
const LOT = 30100001
const DETAILS = 'AuctionItemQuery/GetDedailsPageNew'

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('lot page side roads', () => {
  it('a failed load says so with a retry and a tappable way back to the session', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await settings({ fail: { [DETAILS]: 500 } })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    const failure = topPage(page).getByTestId('load-failure')
    await failure.getByText('页面加载失败，请稍后重试').waitFor()
    // Still said a while later: the failure is no toast.
    await page.waitForTimeout(3500)
    await expect.poll(() => failure.isVisible()).toBe(true)
    // A plain click fails if anything lies over the button.
    await failure.getByTestId('load-failure-back').click()
    await expect.poll(() => page.url()).toContain(`#/pages/auction/itemList?id=${SESSION}`)
    await topPage(page).getByTestId('session-header').waitFor()
    expect(phone.errors).toEqual([])
  })

  it('a slow load keeps the way back over the cover', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await settings({ delay: { [DETAILS]: 3000 } })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    await topPage(page).getByTestId('item-loading-back').click()
    await expect.poll(() => page.url()).toContain(`#/pages/auction/itemList?id=${SESSION}`)
    expect(phone.errors).toEqual([])
  })
})
