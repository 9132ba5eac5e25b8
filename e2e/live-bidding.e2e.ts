// The live bidding room: a member enters a running live session, the sandbox's live-auction page
// runs in the room and the sandbox's stream plays over its video area; the page follows three lot
// changes, and at the session's close the room asks and moves on to the next session. The room
// token never shows in the address bar or a log.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearSettings, loginMember, openApp, settings, topPage, usePhone } from './lib/index.ts'

const ROOM = 'pages/bidOnline/index'
const phone = usePhone()

const room = (page: Page) => topPage(page)
const web = (page: Page) => room(page).frameLocator('[data-testid="live-web-view"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

const LOTS = [
  { event: 'lotChange', itemId: 30010007, sqId: 7, title: '青花缠枝莲纹碗', price: 12000 },
  { event: 'lotChange', itemId: 30010008, sqId: 8, title: '粉彩花鸟瓶', price: 18000 },
  { event: 'lotChange', itemId: 30010009, sqId: 9, title: '竹雕笔筒', price: 6000 },
]

/** What the live page posts, in order; it posts what is new to it. */
const script = (list: unknown[]) => settings({ liveScript: list })

beforeEach(async () => {
  await clearSettings()
  await settings({ liveGate: 'agreed' })
})
afterEach(() => clearSettings())

describe('the live bidding room', () => {
  it('follows the live session and moves on to the next one at its close', async () => {
    const { page, errors } = phone
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await loginMember(page)
    await openApp(page, 'pages/auction/itemList', { id: 3001 })
    const enter = topPage(page).getByTestId('cell-third')
    await expect.poll(() => enter.textContent()).toContain('观看直播')
    const gate = page.waitForResponse((r) => r.url().includes('Auction/IsAgreeAcutionContract'))
    await enter.click()
    const token = (await (await gate).json()).result.token as string
    await expect.poll(() => room(page).getAttribute('data-route')).toBe(ROOM)

    // The page runs in the room: the mask goes with its first message, the title comes.
    await expect.poll(() => web(page).getByTestId('live-session').textContent()).toContain('春季现场拍卖会')
    await expect.poll(() => room(page).getByTestId('live-room-mask').count()).toBe(0)
    await expect.poll(() => room(page).getByTestId('live-room-title').textContent()).toContain('春季现场拍卖会')
    await expect.poll(() => web(page).getByTestId('live-video-btn').isVisible()).toBe(true)

    // The page opens on the lot being called; its bid button bids the next step through the site.
    await expect.poll(() => web(page).getByTestId('live-lot').textContent()).toMatch(/^Lot \d+ /)
    const before = Number((await web(page).getByTestId('live-price').textContent())!.replace(/,/g, ''))
    const offer = web(page).getByTestId('live-bid')
    await expect.poll(() => offer.isEnabled()).toBe(true)
    const offered = Number((await offer.textContent())!.replace(/^出价 /, '').replace(/,/g, ''))
    expect(offered).toBeGreaterThanOrEqual(before)
    await offer.click()
    await expect.poll(() => web(page).getByTestId('live-price').textContent()).toBe(String(offered))
    await web(page).getByTestId('live-lead').waitFor()

    // The stream really plays over the page's video area, and the cover goes.
    const video = room(page).getByTestId('live-player')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0.5)
    await expect.poll(() => room(page).getByTestId('live-cover').count(), { timeout: 10000 }).toBe(0)
    const area = await web(page).getByTestId('live-video-area').boundingBox()
    const box = await room(page).getByTestId('live-video-box').boundingBox()
    expect(Math.abs(box!.y - area!.y)).toBeLessThan(2)
    expect(Math.abs(box!.height - area!.height)).toBeLessThan(2)

    // Three lot changes, as the auctioneer calls them.
    for (let i = 0; i < LOTS.length; i++) {
      await script(LOTS.slice(0, i + 1))
      await expect.poll(() => web(page).getByTestId('live-lot').textContent()).toBe(`Lot ${LOTS[i]!.sqId} ${LOTS[i]!.title}`)
      await expect.poll(() => web(page).getByTestId('live-price').textContent()).toBe(String(LOTS[i]!.price))
    }

    // The page opens the lot being called; back in the room the page comes again behind the mask.
    await web(page).getByTestId('live-lot-details').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/item')
    expect(page.url()).toContain('auctionItemId=30010009')
    await page.goBack()
    await expect.poll(() => room(page).getAttribute('data-route')).toBe(ROOM)
    await expect.poll(() => web(page).getByTestId('live-lot').textContent()).toBe('Lot 9 竹雕笔筒')
    await expect.poll(() => room(page).getByTestId('live-room-mask').count()).toBe(0)

    // The close: the room asks, and goes on to the next session with the same entry.
    await script([...LOTS, { event: 'auctionClosing', auctionId: 3001 }])
    await expect.poll(() => dialog(page).textContent()).toContain('拍卖结束，是否跳转下一专场')
    await dialog(page).getByText('进入下一专场').click()
    await expect.poll(() => web(page).getByTestId('live-session').textContent()).toContain('当代书画专场')
    const src = await room(page).locator('[data-testid="live-web-view"]').getAttribute('src')
    expect(src).toContain('/Live-Auction/UniAppIndex/3002?')
    expect(new URL(src!, page.url()).searchParams.get('token')).toBe(token)

    expect(page.url()).not.toContain(token)
    expect(logged.join('\n')).not.toContain(token)
    expect(errors).toEqual([])
  })

  it('says the network is down when the page does not come within 8000 ms', async () => {
    const { page } = phone
    await loginMember(page)
    // The bidding page of an unknown session posts nothing.
    await openApp(page, ROOM, { id: 999999, token: 'x' })
    await expect
      .poll(() => room(page).getByTestId('live-room-net-error').textContent(), { timeout: 12000 })
      .toBe('网络已断开，请检查网络连接后重试')
  })
})
