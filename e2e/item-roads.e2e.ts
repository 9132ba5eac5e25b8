// Side roads of the lot page that only a browser shows: the way back over the loading cover.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, openApp, resetRequests, settings, usePhone } from './lib/index.ts'

const phone = usePhone()
const SESSION = 3010
const LOT = 30100001

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('lot page side roads', () => {
  it('a failed load keeps the cover up with a tappable way back to the session', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await settings({ fail: { 'AuctionItemQuery/GetDedailsPageNew': 500 } })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    await page.getByText('加载失败，请稍后再试').waitFor()
    // A plain click fails if the cover lies over the button.
    await page.getByTestId('item-loading-back').click()
    await expect.poll(() => page.url()).toContain(`#/pages/auction/itemList?id=${SESSION}`)
    expect(phone.errors).toEqual([])
  })
})
