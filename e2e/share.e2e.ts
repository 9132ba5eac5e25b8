import { describe, expect, it } from 'vitest'
import { addressOf, openApp, titleOf, toUrl, topPage, usePhone } from './lib/index.ts'

// A page framed by the layout wrapper, with the title bar's "menu" button.
const SESSION = 'pages/auction/itemList'
const SESSION_ID = process.env.E2E_SHARE_SESSION_ID || '1'

describe('the share sheet of a page', () => {
  const phone = usePhone({ permissions: ['clipboard-read', 'clipboard-write'] })

  it('opens from the title-bar menu button, copies the page link and closes with back', async () => {
    const { page, errors } = phone
    await openApp(page)
    await expect.poll(() => titleOf(page).textContent()).toBe('Bramora')
    await toUrl(page, `/${SESSION}?id=${SESSION_ID}`)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(SESSION)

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
    expect(link.searchParams.get('url')).toBe(`/${SESSION}?id=${SESSION_ID}`)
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
