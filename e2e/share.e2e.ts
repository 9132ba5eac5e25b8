import { beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { addressOf, clearSettings, openApp, toUrl, topPage, usePhone } from './lib/index.ts'

// Pages framed by the layout wrapper that carry the title bar's "menu" button in the phone
// forms; the first one built is used.
const CANDIDATES: Array<[route: string, query: string]> = [
  ['pages/auction/auctionDetails', 'id=1&sellerId=1'],
  ['pages/auction/biddingRecord', 'auctionItemId=1'],
  ['pages/auction/company', 'id=1'],
  ['pages/auction/recommend', 'id=1'],
]
const built = CANDIDATES.find(([route]) => existsSync(new URL(`../src/${route}.vue`, import.meta.url)))
const [ROUTE, QUERY] = built ?? CANDIDATES[0]!

describe('the share sheet of a page', () => {
  const phone = usePhone({ permissions: ['clipboard-read', 'clipboard-write'] })
  // Another file's settings (an offered update) would put a dialog over the title bar.
  beforeEach(() => clearSettings())

  it('opens from the title-bar menu button, copies the page link and closes with back', async () => {
    const { page, errors } = phone
    await openApp(page, '', {}, { form: 'android' })
    await topPage(page).getByTestId('home-title-bar').waitFor()
    await toUrl(page, `/${ROUTE}?${QUERY}`)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(ROUTE)

    const sheet = topPage(page).locator('[data-testid="share-sheet"]')
    const menu = topPage(page).locator('header.tb .tb-button[aria-label="更多"]')
    await menu.click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.textContent()).toContain('分享到')

    await sheet.locator('[data-testid="share-copy"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('复制成功')
    expect(await dialog.textContent()).toContain('链接复制成功，打开微信、QQ等，粘贴信息，即可分享')
    await expect.poll(() => sheet.count()).toBe(0)

    const copied = await page.evaluate(() => navigator.clipboard.readText())
    const link = new URL(copied)
    expect(link.pathname.endsWith('/h5/pages/payment/redirect/')).toBe(true)
    expect(link.searchParams.get('url')).toBe(`/${ROUTE}?${QUERY}`)
    expect(copied).not.toContain('gobalBdId')
    await dialog.locator('.van-dialog__confirm').click()

    // Open again, then the phone's back: the sheet goes with the page.
    await menu.click()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/home/index')
    await expect.poll(() => page.locator('[data-testid="share-sheet"]:visible').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
