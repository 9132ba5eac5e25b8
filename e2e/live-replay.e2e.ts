// Rooms off air: a replay opened from the live list plays our recorded video and a second visit
// resumes it where the first left it; the page shares through its own window; an anchor's home
// opened by its address opens a replay too.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { decodeValue } from '../src/platform/storage.ts'
import { openApp, readStorage, requests, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()

const video = (page: Page) => topPage(page).locator('video#myVideo')
const position = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)
const replayAsked = async (path: string) =>
  (await requests({ host: 'apiHostShop' })).some((r) => r.method === 'GET' && r.path === path)

async function storedTime(page: Page, room: number): Promise<number> {
  const stored = decodeValue(await readStorage(page, 'playSource'))
  const list = (Array.isArray(stored) ? stored : []) as Array<Record<string, unknown>>
  const entry = list.find((e) => String(e.anchorLiveroomId) === String(room))
  return Number(entry?.initialTime ?? -1)
}

async function openReplayFromList(page: Page) {
  const cards = topPage(page).getByTestId('live-card')
  await expect.poll(() => cards.count()).toBe(20)
  await cards.filter({ has: page.getByTestId('live-card-tag').filter({ hasText: '回放' }) }).click()
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/imgText')
  await expect.poll(() => topPage(page).getByTestId('img-text-title').textContent()).toBe('玉器鉴定回放')
}

describe('rooms off air', () => {
  it('plays a replay from the live list, resumes it on the next visit and shares it through its window', async () => {
    const { page, errors } = phone
    await openApp(page, 'pages/member/setting/setting', {}, { form: 'android' })
    const word = topPage(page).getByTestId('setting-hotline-word')
    for (let i = 0; i < 6; i++) await word.click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/list')

    await openReplayFromList(page)
    expect(await topPage(page).getByTestId('img-text-tag').textContent()).toBe('回放')
    // Our own recorded video plays, and its place is kept as it goes.
    await expect.poll(() => position(page), { timeout: 15000 }).toBeGreaterThan(2)
    expect(await replayAsked('/replay/5707/0/index.m3u8')).toBe(true)
    await expect.poll(() => storedTime(page, 5707)).toBeGreaterThan(1.5)

    // The picture of the description is held to the page's width.
    const picture = topPage(page).getByTestId('img-text-describe').locator('img')
    expect(await picture.evaluate((i: HTMLImageElement) => i.style.maxWidth)).toBe('100%')

    // The share window opens with the room's poster and hides again on "取消".
    await topPage(page).locator('header.tb .tb-button[aria-label="更多"]').click()
    const shareWindow = topPage(page).locator('[data-window="imgTextShareSubNvue"]')
    await expect
      .poll(() => shareWindow.getByTestId('nshare-poster').getAttribute('src'))
      .toMatch(/\/live-room\/cover\/5707\.svg$/)
    expect(decodeValue(await readStorage(page, 'isShowShare'))).toBe(1)
    await shareWindow.getByTestId('nshare-cancel').click()
    await expect.poll(() => shareWindow.isVisible()).toBe(false)

    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/list')
    expect(await readStorage(page, 'isShowShare')).toBeNull()
    const left = await storedTime(page, 5707)
    expect(left).toBeGreaterThan(1.5)

    // The second visit starts where the first one left off, not from the beginning.
    await openReplayFromList(page)
    await expect.poll(() => position(page), { timeout: 15000 }).toBeGreaterThan(0)
    expect(await position(page)).toBeGreaterThanOrEqual(left - 0.5)
    expect(errors).toEqual([])
  })

  it('opens an anchor home by its address and a replay from its rows', async () => {
    const { page, errors } = phone
    await openApp(page, 'pages/openClass/expertIndex', { anchorAuthorityId: 701 })
    const rows = topPage(page).getByTestId('anchor-room')
    await expect.poll(() => rows.count()).toBe(7)
    await rows.filter({ hasText: '回放' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/imgText')
    await expect.poll(() => topPage(page).getByTestId('img-text-title').textContent()).toBe('玉器鉴定回放')
    await expect.poll(() => position(page), { timeout: 15000 }).toBeGreaterThan(0.5)
    // Its special sessions are the catalogue.
    await topPage(page).getByTestId('img-text-tab-1').click()
    await expect.poll(() => topPage(page).getByTestId('special-session').count()).toBe(3)
    expect(errors).toEqual([])
  })
})
