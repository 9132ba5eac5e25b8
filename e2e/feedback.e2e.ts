// Toasts stay readable after a page chunk brings in the pop-up styles of its own controls.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, openApp, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
beforeEach(() => clearSettings())

describe('toasts', () => {
  it('keep their dark background on a page with pop-ups', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/item', { auctionItemId: 50010001 }, { form: 'android' })
    await expect.poll(() => topPage(page).getByText('客服').count()).toBeGreaterThan(0)
    await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$msg('测试提示'))
    const toast = page.locator('.van-toast', { hasText: '测试提示' })
    await toast.waitFor()
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
  })
})
