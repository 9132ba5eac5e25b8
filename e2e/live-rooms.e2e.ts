// Finding expert rooms: the live list from the settings page's hidden shortcut opens a live room
// from its card; an anchor's home opened by its address lists the anchor's rooms and opens one.
import { describe, expect, it } from 'vitest'
import { openApp, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()

describe('room discovery', () => {
  it('opens the live list from the hidden shortcut and a live room from its card', async () => {
    const { page, errors } = phone
    await openApp(page, 'pages/member/setting/setting')
    const word = topPage(page).getByTestId('setting-hotline-word')
    // Clicks are awaited one after another, with i running from 0 to 5, so the sixth is the last
    // one before the route is checked.
    for (let i = 0; i < 6; i++) await word.click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/list')
    const cards = topPage(page).getByTestId('live-card')
    // The count has to settle first, because allTextContents, used next, does not wait and would
    // return whatever cards happened to be drawn.
    await expect.poll(() => cards.count()).toBe(20)
    // Only the first seven of these tags are compared, each trimmed and cut to two characters, so
    // any text after the status word does not matter.
    const tags = await topPage(page).getByTestId('live-card-tag').allTextContents()
    // The expert rooms in list order: 5701, 5702 on air, 5703 ended, 5704 ended, 5705 away, 5706–5709.
    expect(tags.slice(0, 7).map((t) => t.trim().slice(0, 2))).toEqual(['直播', '直播', '直播', '预告', '回放', '录播', '预展'])
    await cards.first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/index')
    await expect.poll(() => topPage(page).getByTestId('room-anchor').textContent()).toBe('青瓷研究所王老师讲...')
    expect(errors).toEqual([])
  })

  it('opens an anchor home by its address and a live room from its rows', async () => {
    const { page, errors } = phone
    await openApp(page, 'pages/openClass/expertIndex', { anchorAuthorityId: 701 })
    const home = topPage(page)
    await expect.poll(() => home.getByTestId('anchor-name').textContent()).toBe('青瓷研究所王老师讲宋元瓷器')
    // 万 is ten thousand, so 1.2万 stands for about 12,000, while the likes below stay under that
    // mark and show every digit.
    await expect.poll(() => home.getByTestId('anchor-fans').textContent()).toBe('1.2万')
    await expect.poll(() => home.getByTestId('anchor-likes').textContent()).toBe('9999')
    await home.getByTestId('anchor-intro-full').click()
    await expect.poll(() => home.getByTestId('anchor-intro').isVisible()).toBe(true)
    await home.getByTestId('anchor-intro-close').click()
    // A count of 0 means the introduction has left the DOM, which is stricter than being hidden.
    await expect.poll(() => home.getByTestId('anchor-intro').count()).toBe(0)
    await expect.poll(() => home.getByTestId('anchor-room').count()).toBe(7)
    await home.getByTestId('anchor-room').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/index')
    // The anchor home shows all 13 characters of this name; the room keeps the first nine and adds
    // three dots.
    await expect.poll(() => topPage(page).getByTestId('room-anchor').textContent()).toBe('青瓷研究所王老师讲...')
    expect(errors).toEqual([])
  })
})
