// Session page roads only a real browser shows: where the page scrolls to, and where back leads.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, openApp, resetRequests, settings, usePhone } from './lib/index.ts'

/**
 * Opens a long session straight from its address and checks what depends on real layout and
 * history: the scroll position after a page change, and where the back button leads. The position
 * is read from the last scroll box in the document. The first test slows the list through the
 * sandbox's settings, which are cleared before each test.
 */
const phone = usePhone()
// 230 lots: three pages of the list.
const LONG_SESSION = 4002
const LIST = 'AuctionQuery/GetPagedAuctionItemByAuctionIdNew'

const scroller = '.pf-scroll'

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('session page roads', () => {
  it('a page change on a slow list lands at the list, not at the top of the page', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: LONG_SESSION })
    await page.locator('.paging-number').first().waitFor()
    await page
      .locator(scroller)
      .last()
      .evaluate((el) => (el.scrollTop = el.scrollHeight))

    // Set once the first page is shown, so that only the change to page two is slow.
    await settings({ delay: { [LIST]: 600 } })
    await page.locator('.paging-number', { hasText: /^2$/ }).click()
    // With 100 lots a page, 230 lots make pages of 100, 100 and 30, and page two starts at lot
    // 101. Waiting for that row keeps the position from being judged while the old rows are still
    // up.
    await page.getByTestId('item-row').first().getByText('Numo 101', { exact: false }).waitFor()
    await expect
      .poll(() =>
        page
          .locator(scroller)
          .last()
          .evaluate((el) => el.scrollTop),
      )
      .toBe(600)
    expect(phone.errors).toEqual([])
  })

  it('back on a session opened from a link, with nothing below, leads home', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: LONG_SESSION })
    await page.getByTestId('cell-follow').waitFor()
    await page.getByTestId('session-back').click()
    await expect.poll(() => page.url()).toContain('#/pages/home/index')
    expect(phone.errors).toEqual([])
  })
})
