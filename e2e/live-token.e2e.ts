import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, loginMember, openApp, settings, topPage, usePhone, waitForRequest } from './lib/index.ts'

// The live-session gate hands the room its entry token: the page gets it, the address bar, the
// browser history and the console never show it.
describe('the entry token of a live room', () => {
  const phone = usePhone()
  beforeEach(async () => {
    await clearSettings()
    await settings({ liveGate: 'agreed' })
  })
  afterEach(() => clearSettings())

  it('stays out of the address bar, the history and the logs', async () => {
    const { page, errors } = phone
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await loginMember(page)
    await openApp(page, 'pages/auction/itemList', { id: 3001 })
    const live = topPage(page).getByTestId('cell-third')
    await expect.poll(() => live.textContent()).toContain('观看直播')

    const gate = page.waitForResponse((r) => r.url().includes('Auction/IsAgreeAcutionContract'))
    await live.click()
    const token = (await (await gate).json()).result.token as string
    expect(token).toMatch(/^live-3001-/)
    await waitForRequest('Auction/IsAgreeAcutionContract')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/bidOnline/index')

    expect(page.url()).toContain('#/pages/bidOnline/index?id=3001')
    expect(page.url()).not.toContain(token)
    // Every entry of the history, back to the session page.
    const seen = [page.url()]
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/itemList')
    seen.push(page.url())
    expect(seen.join(' ')).not.toContain(token)
    expect(logged.join('\n')).not.toContain(token)
    expect(errors).toEqual([])
  })
})
