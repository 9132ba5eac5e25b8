import { beforeEach, describe, expect, it } from 'vitest'
import { appUrl, clearSettings, resetRequests, toUrl, topPage, usePhone, waitForRequest, type Form } from './lib/index.ts'

// Site data blocked (or the app in a cross-site frame) and a full storage: every form starts and
// runs on what it keeps in memory for the visit, with no uncaught error and no unhandled rejection.
const BLOCKS: Record<string, string> = {
  refused: `for (const name of ['localStorage', 'sessionStorage'])
    Object.defineProperty(window, name, { configurable: true, get() { throw new DOMException('The operation is insecure.', 'SecurityError') } })`,
  full: `Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError') }`,
}
const RECORD_REJECTIONS = `window.__rejections = []
  window.addEventListener('unhandledrejection', (e) => window.__rejections.push(String(e.reason && (e.reason.stack || e.reason.message) || e.reason)))`

const FORMS: Form[] = ['android', 'ios', 'h5']
const cases = FORMS.flatMap((form) => Object.keys(BLOCKS).map((block) => [form, block] as const))

describe('local storage refused or full', () => {
  const phone = usePhone()
  beforeEach(async () => {
    await clearSettings()
    await resetRequests()
  })

  it.each(cases)('the %s form starts and opens a session with storage %s', async (form, block) => {
    const { page, errors } = phone
    await page.addInitScript(RECORD_REJECTIONS)
    await page.addInitScript(BLOCKS[block]!)
    await page.goto(appUrl('', {}, { form }))
    await waitForRequest(form === 'h5' ? 'MemberAuctionsOperation/GetWebSoketLink' : 'Setting/GetNewAppVersion', 0, 10_000)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/home/index')

    await toUrl(page, '/pages/auction/itemList?id=3001')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/itemList')
    await expect.poll(() => topPage(page).textContent()).toContain('春季现场拍卖会（直播中）')
    // What the launch wrote reads back within the visit.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as any).__rejections)).toEqual([])
    expect(errors).toEqual([])
  })
})
