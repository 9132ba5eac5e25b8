// The session page from its address: a running limited-time session counts down, the sandbox's
// member follows it, and a lot opens.
import { beforeEach, describe, expect, it } from 'vitest'
import { clearSettings, loginMember, openApp, requests, resetRequests, usePhone, waitForRequest } from './lib/index.ts'

const phone = usePhone()
// Closes 45 minutes after the sandbox starts: its countdown shows minutes and seconds.
const SESSION = 6003

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('session page', () => {
  it('opens a running limited-time session, ticks, follows it and opens a lot', async () => {
    const page = phone.page
    await loginMember(page)
    await openApp(page, 'pages/auction/itemList', { id: SESSION })

    const load = await waitForRequest('AuctionQuery/GetAuctionInfoNew')
    expect(load.body).toEqual({ id: String(SESSION) })
    await page.getByTestId('session-time').getByText('竞拍中').waitFor()
    const countdown = page.getByTestId('session-countdown')
    const first = await countdown.innerText()
    expect(first.replace(/\s/g, '')).toMatch(/^\d{2}分\d{2}秒$/)
    await expect.poll(async () => countdown.innerText(), { timeout: 3000, interval: 200 }).not.toBe(first)

    // The first rows are on screen.
    await page.getByTestId('item-row').first().waitFor()
    expect(await page.getByTestId('item-row').count()).toBeGreaterThanOrEqual(20)

    const follow = page.getByTestId('cell-follow')
    await follow.click()
    await expect.poll(async () => follow.locator('img').getAttribute('src')).toBe('/static/images/collect_yes.png')
    const calls = await requests({ name: 'MemberAuctionsOperation/UpdateFavorite' })
    expect(calls.map((c) => c.body)).toEqual([{ targetId: SESSION, type: 2 }])

    await page.getByTestId('item-row').first().locator('.ili-title').click()
    await expect.poll(() => page.url()).toContain('#/pages/auction/item?auctionItemId=60030001')
    expect(phone.errors).toEqual([])
  })
})
