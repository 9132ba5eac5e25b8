// Offline: the disconnection toast shows although its code was never needed before, and a page
// whose code could not be fetched opens once the network is back.
import { beforeEach, describe, expect, it } from 'vitest'
import { addressOf, clearSettings, openApp, titleOf, toUrl, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
beforeEach(() => clearSettings())

describe('offline', () => {
  it('says the network is gone, and opens the page that failed once it is back', async () => {
    const { page, context } = phone
    await openApp(page, '', {}, { form: 'android' })
    await topPage(page).getByTestId('home-title-bar').waitFor()
    // The toast code arrives by itself soon after start.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /feedbackUi-.*\.js/.test(e.name)))

    await context.setOffline(true)
    await toUrl(page, '/pages/auction/recommend?id=30010002')
    await page.locator('.van-toast', { hasText: '网络已断开，请检查网络连接后重试' }).waitFor()
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/home/index')

    await context.setOffline(false)
    await toUrl(page, '/pages/auction/recommend?id=30010002')
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/recommend?id=30010002')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/recommend')
    await expect.poll(() => titleOf(page).textContent()).toBe('推荐拍品')
    expect(phone.errors).toEqual([])
  })
})
