// Toasts stay readable after a page chunk brings in the pop-up styles of its own controls, and a
// toast without a mask lets a tap on its box through to what lies under it.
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

  it('let a tap on their box through to the button under it, unless masked', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/item', { auctionItemId: 50010001 }, { form: 'android' })
    await expect.poll(() => topPage(page).getByText('客服').count()).toBeGreaterThan(0)
    // A button across the whole screen, as a dialog's buttons would lie under a toast.
    await page.evaluate(() => {
      const b = document.createElement('button')
      b.id = 'under'
      b.dataset.taps = '0'
      b.style.cssText = 'position:fixed;inset:0;z-index:5000'
      b.onclick = () => (b.dataset.taps = String(Number(b.dataset.taps) + 1))
      document.body.appendChild(b)
    })
    const say = (mask: boolean) =>
      page.evaluate(
        (m) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$msg('盖住按钮的提示', 2000, m),
        mask,
      )
    const tapToast = async () => {
      const box = (await page.locator('.van-toast', { hasText: '盖住按钮的提示' }).boundingBox())!
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    const taps = () => page.locator('#under').getAttribute('data-taps')
    await say(false)
    await tapToast()
    expect(await taps()).toBe('1')
    await say(true)
    await tapToast()
    expect(await taps()).toBe('1')
  })
})
