// The expert room's chat and red packet: a member opens room 5701 from the home screen's live
// slot; the history shows, another member's message arrives once through the hub, a launched
// packet counts down, is grabbed (the pool goes down by exactly what the pop-up shows, a second
// grab is refused) and shows in the claims and the member's records.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  freshSandbox,
  issueLogin,
  loginMember,
  openApp,
  sandboxOrigin,
  toUrl,
  topPage,
  usePhone,
  type TestLogin,
} from './lib/index.ts'

const phone = usePhone()
const room = (page: Page) => topPage(page)
const rows = (page: Page) => room(page).getByTestId('room-chat-row').allTextContents()
const shop = () => `${sandboxOrigin()}/sb/shop`

/** A service of the shop host, as the member of `login`. */
async function callShop<R>(login: TestLogin, name: string, body: unknown): Promise<R> {
  const res = await fetch(`${shop()}/api/services/app/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + login.accessToken },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { result: R }).result
}

interface PacketState {
  id: number
  totalCents: number
  leftCents: number
}
const packets = async (): Promise<PacketState[]> => (await fetch(`${shop()}/red-packets`)).json()

beforeEach(() => freshSandbox())

describe('the expert room chat', () => {
  it('history, a message from another member, and a red packet grabbed once', async () => {
    const { page, errors } = phone
    const me = await loginMember(page)
    await openApp(page)
    await page.getByTestId('live-slot-picture').click()
    await expect.poll(() => room(page).getAttribute('data-route')).toBe('pages/openClass/index')

    // The history: its messages in order, the anchor's pictures left out.
    await expect
      .poll(async () => (await rows(page)).slice(0, 3))
      .toEqual(['中导播：欢迎各位藏友，直播马上开始', '中藏友老周：王老师好', '中青花迷：今天讲哪几件？'])
    expect((await rows(page)).some((r) => r.includes('_qxv'))).toBe(false)
    // Connected: the hub announces the member's own join, and the heat it brings.
    await expect
      .poll(async () => Number(await room(page).getByTestId('room-overlay').getAttribute('data-received')))
      .toBeGreaterThan(0)
    expect(await room(page).getByTestId('room-heat').textContent()).toMatch(/^热度 12\d\d$/)

    // Another member speaks: the hub brings the message, once.
    const other = await issueLogin('13800000001')
    const said = await callShop<{ code: number }>(other, 'LiveRoomNotify/LiveRoomMemberSpeak', {
      memberId: other.memberId,
      roomId: 5701,
      speakContent: '<b>老师讲得好</b>',
      connectionId: '',
      excludeConnectId: true,
    })
    expect(said.code).toBe(100)
    const line = '中藏友小林：<b>老师讲得好</b>'
    await expect.poll(async () => (await rows(page)).filter((r) => r === line).length).toBe(1)
    await page.waitForTimeout(600)
    expect((await rows(page)).filter((r) => r === line)).toHaveLength(1)
    expect(await room(page).locator('[data-testid="room-chat"] b').count()).toBe(0)

    // A packet is launched: the badge counts down, then says it waits to be taken.
    const launched = await fetch(`${shop()}/red-packets/launch`, {
      method: 'POST',
      body: JSON.stringify({ room: 5701, totalCents: 3000, shares: 2, countDownSecond: 3 }),
    }).then((r) => r.json())
    await expect.poll(() => room(page).getByTestId('red-countdown').count()).toBe(1)
    await expect
      .poll(
        () =>
          room(page)
            .getByTestId('red-status')
            .textContent()
            .catch(() => ''),
        { timeout: 8000 },
      )
      .toBe('待领取')

    await room(page).getByTestId('red-envelope').click()
    const welfare = room(page).getByTestId('welfare')
    await expect.poll(() => welfare.getAttribute('data-face')).toBe('grab')
    await room(page).getByTestId('welfare-grab').click()
    const amount = room(page).getByTestId('welfare-amount')
    await expect.poll(() => amount.textContent().catch(() => '')).toMatch(/^￥\d+\.\d\d$/)
    const shown = (await amount.textContent())!.slice(1)
    const cents = Math.round(Number(shown) * 100)
    const pool = (await packets()).find((p) => p.id === launched.id)!
    expect(pool.totalCents - pool.leftCents).toBe(cents)

    // A second grab of the same member is refused; the pool stays.
    const again = await callShop<{ code: number }>(me, 'RedPacket/SeckillRedPacket', {
      redPacketId: launched.id,
      memberId: me.memberId,
    })
    expect(again.code).not.toBe(100)
    expect((await packets()).find((p) => p.id === launched.id)!.leftCents).toBe(pool.leftCents)

    // The claims and the member's own records.
    await room(page).getByTestId('welfare-details').click()
    const claim = room(page).getByTestId('red-claim')
    await expect.poll(() => claim.allTextContents()).toEqual([expect.stringContaining(shown + ' 元')])
    expect(await claim.first().textContent()).toContain('测试会员')
    await room(page).getByTestId('red-records-link').first().click()
    await expect
      .poll(() => room(page).getByTestId('red-record').allTextContents())
      .toEqual([expect.stringContaining(shown + ' 元')])

    expect(errors).toEqual([])
  }, 60000)

  it('speaks, likes, follows, reports from a viewer card, and leaves, back closing the pop-up first', async () => {
    const { page, errors } = phone
    await loginMember(page)
    await openApp(page)
    await page.getByTestId('live-slot-picture').click()
    await expect.poll(() => room(page).getAttribute('data-route')).toBe('pages/openClass/index')
    await expect
      .poll(async () => Number(await room(page).getByTestId('room-overlay').getAttribute('data-received')))
      .toBeGreaterThan(0)

    // Speaking: the message comes back once, through the hub.
    await room(page).getByTestId('speak-label').click()
    await room(page).getByTestId('speak-input').fill('请老师看看这件')
    await room(page).getByTestId('speak-send').click()
    const line = '中测试会员：请老师看看这件'
    await expect.poll(async () => (await rows(page)).filter((r) => r === line).length).toBe(1)
    await page.waitForTimeout(600)
    expect((await rows(page)).filter((r) => r === line)).toHaveLength(1)
    expect(await room(page).getByTestId('speak-input').inputValue()).toBe('')

    // A like counts one up; following raises the anchor's followers, and "关注" goes.
    const likes = Number(await room(page).getByTestId('room-like-count').textContent())
    await room(page).getByTestId('room-like').click()
    await expect.poll(() => room(page).getByTestId('room-like-count').textContent()).toBe(String(likes + 1))
    await room(page).getByTestId('room-follow').click()
    await expect.poll(() => room(page).getByTestId('room-follow').count()).toBe(0)
    await room(page).getByTestId('room-anchor-card').click()
    await expect.poll(() => room(page).getByTestId('anchor-card-follow').textContent()).toContain('已关注')
    expect(await room(page).getByTestId('anchor-card-fans').textContent()).toBe('粉丝数 37')
    await page.goBack()
    await expect.poll(() => room(page).getByTestId('anchor-card').count()).toBe(0)

    // A viewer card from a chat row, and a report from it: the report page is not one of this app.
    await room(page).getByTestId('room-chat-row').filter({ hasText: '藏友老周' }).first().click()
    await expect.poll(() => room(page).getByTestId('viewer-card-name').textContent()).toBe('藏友老周')
    await room(page).getByTestId('viewer-card-report').click()
    await expect.poll(() => room(page).getByTestId('report-reason').count()).toBeGreaterThan(0)
    await room(page).getByTestId('report-reason').first().click()
    await expect.poll(() => room(page).getByTestId('report-list').count()).toBe(0)
    await expect.poll(() => page.getByText('举报页面暂未开放').count()).toBeGreaterThan(0)
    await room(page).getByTestId('viewer-card-close').click()

    // Back closes an open pop-up first, and only then leaves the room.
    await room(page).getByTestId('room-anchor-card').click()
    await expect.poll(() => room(page).getByTestId('anchor-card').count()).toBe(1)
    await page.goBack()
    await expect.poll(() => room(page).getByTestId('anchor-card').count()).toBe(0)
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/openClass/index')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/home/index')
    expect(errors).toEqual([])
  }, 60000)

  it('opens a lot from the catalogue in landscape and comes back to its page and offset', async () => {
    const { page, errors } = phone
    await loginMember(page)
    await openApp(page)
    await toUrl(page, '/pages/openClass/index?liveRoomId=5702&isTransverse=true&anchorType=2')
    await expect.poll(() => room(page).getByTestId('room-turn').count()).toBe(1)
    await room(page).getByTestId('room-turn').click()
    await expect.poll(() => room(page).getByTestId('room-turn-back').count()).toBe(1)

    // The catalogue of the room's one session: page 2, scrolled down.
    await expect.poll(() => room(page).getByTestId('room-catalogue').isVisible()).toBe(true)
    await room(page).getByTestId('room-catalogue').click()
    await room(page).getByTestId('graphic-tab-catalogue').click()
    const lots = room(page).getByTestId('graphic-lot')
    await expect.poll(() => lots.count()).toBe(100)
    await room(page).locator('.paging-number', { hasText: /^2$/ }).click()
    await expect.poll(() => lots.first().textContent()).toContain('lot 101')
    await expect.poll(() => lots.count()).toBe(100)
    const list = room(page).getByTestId('graphic-lots')
    // The new page has restored its own offset (the top) by now.
    await page.waitForTimeout(800)
    await list.evaluate((el) => (el.scrollTop = 3000))
    await page.waitForTimeout(200)
    const offset = await list.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(2000)
    const target = lots.filter({ hasText: 'lot 130' }).first()
    await target.locator('.lot-info').click()

    // The lot page opens in portrait; back brings the room back in landscape with the panel as it was.
    await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 8000 }).toBe('pages/auction/item')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/index')
    await expect.poll(() => room(page).getByTestId('graphic').count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => lots.first().textContent()).toContain('lot 101')
    await expect.poll(() => room(page).locator('.paging-number.is-current').textContent()).toContain('2')
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop)), { timeout: 5000 }).toBe(Math.round(offset))
    expect(await room(page).getByTestId('room-turn-back').count()).toBe(1)
    expect(errors).toEqual([])
  }, 60000)
})
