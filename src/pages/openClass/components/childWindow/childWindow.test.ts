/*
 * Mounts the real overlay component on the fake platform and checks what reaches the page: chat
 * text, taps, scrolling and the red-packet badge. A test opens room 57, sends it notifications
 * through the fake event hub, advances the fake clock so that timers and rendering catch up, and
 * then reads elements by their data-testid. The mounted wrapper is kept in a shared variable so
 * that the clean-up can unmount it even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { roomEventName } from '@/composables/roomHub'
import childWindow from './childWindow.vue'

const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })
let w: VueWrapper | null = null

/**
 * Overrides are spread last, so they win over the defaults. The id has to stay '57', because push
 * emits on the event name of that room.
 */
function open(detail: Record<string, unknown> = {}) {
  w = mount(childWindow, {
    props: {
      videoType: 1,
      screenType: true,
      platform: 'ios',
      safeAreabottom: 15,
      liveDetail: { id: '57', userId: '9', describe: 'x', liveStatus: 1, anchorNameCut: '王老师', ...detail },
      model: '',
      statusBarHeight: 20,
      pageIsHide: false,
      id: '57',
      windowHeight: 800,
      leaveTemporarily: false,
    },
  })
  return w
}
const push = (notifyType: string, notifyObj: Record<string, unknown>) =>
  fakes().events.emit(roomEventName('57'), { notifyType, notifyObj })

beforeEach(() => {
  setActivePinia(createPinia())
  // Date is faked with the timers because the launch countdown compares unix seconds with
  // Date.now(); both have to move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'setInterval', 'clearInterval'] })
  fakes().network.reply('GetLiveRoomSpeakList', ok([]))
  fakes().network.reply('GetLiveRoomRedPacketInfo', ok(null))
})
afterEach(() => {
  // A test that unmounts by itself sets w to null, so nothing is unmounted twice.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('the overlay', () => {
  it('draws names and messages as text, never as markup, and stops listening when it goes', async () => {
    const view = open()
    await vi.advanceTimersByTimeAsync(0)
    push('MemberSpeak', { memberName: '<img src=x onerror="window.hit=1">', speakContent: '<b>在吗</b>' })
    await vi.advanceTimersByTimeAsync(0)
    const row = view.get('[data-testid="room-chat-row"]')
    expect(row.text()).toBe('中<img src=x onerror="window.hit=1">：<b>在吗</b>')
    // Parsed markup would have created a b element or an img inside a span. An image elsewhere in
    // the row does not count.
    expect(row.findAll('b, span img')).toHaveLength(0)
    view.unmount()
    w = null
    expect(fakes().events.count(roomEventName('57'))).toBe(0)
  })

  it('a tap anywhere on a chat row opens the card of that row; a tap beside the rows opens none', async () => {
    const view = open({ announcement: '请文明发言' })
    await vi.advanceTimersByTimeAsync(0)
    push('MemberSpeak', { memberName: '甲', speakContent: '一' })
    push('MemberSpeak', { memberName: '乙', speakContent: '二' })
    await vi.advanceTimersByTimeAsync(0)
    const name = () => view.get('[data-testid="viewer-card-name"]').text()
    // The click lands on the list itself, so no row lies on its path and no user is stored for the
    // card.
    await view.get('[data-testid="room-chat"]').trigger('click')
    expect(fakes().storage.get('reportUserObj')).toBe('')
    // The tap hits the text inside the second row and has to bubble up to the row to open the
    // card.
    await view.findAll('[data-testid="room-chat-row"]')[1]!.get('.run-memberText').trigger('click')
    expect(name()).toBe('乙')
    await view.findAll('[data-testid="room-chat-row"]')[0]!.trigger('click')
    expect(name()).toBe('甲')
  })

  it("the list's own scroll to the newest row is not the viewer scrolling back; the viewer's is", async () => {
    const view = open()
    await vi.advanceTimersByTimeAsync(0)
    const list = view.get('[data-testid="room-chat"]').element as HTMLElement
    // The test DOM does no layout, so the height is set by hand. With offset 0 the distance is
    // 5000, far above the 200 that counts as scrolled back, so only the origin of the scroll can
    // keep the flag at 0.
    Object.defineProperty(list, 'scrollHeight', { value: 5000, configurable: true })
    list.scrollTop = 0
    push('MemberSpeak', { memberName: '甲', speakContent: '一' })
    push('MemberSpeak', { memberName: '乙', speakContent: '二' })
    await vi.advanceTimersByTimeAsync(500)
    const flag = () => view.get('[data-testid="room-overlay"]').attributes('data-scrolled-back')
    list.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(0)
    expect(flag()).toBe('0')
    // The end of the list's own scroll. The same distance in the next scroll event now counts as
    // the viewer's.
    list.dispatchEvent(new Event('scrollend'))
    list.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(0)
    expect(flag()).toBe('1')
  })

  it('a launched packet shows its badge counting down, then its status; an expired one can be closed', async () => {
    const view = open()
    // Three seconds ahead of the fake clock, so the packet arrives with its countdown still to
    // run; the 4000 ms below carry it past the launch.
    push('RedPacket', { id: 88, status: 1, totalMoney: 30, launchTimeStamp: Math.floor(Date.now() / 1000) + 3 })
    await vi.advanceTimersByTimeAsync(0)
    expect(view.get('[data-testid="red-envelope"] img').attributes('src')).toBe('/static/images/xjhb30.png')
    expect(view.find('[data-testid="red-countdown"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(4000)
    expect(view.get('[data-testid="red-status"]').text()).toBe('待领取')
    push('RedPacket', { id: 89, status: 3, totalMoney: 7, launchTimeStamp: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(view.get('[data-testid="red-status"]').text()).toBe('已过期')
    expect(view.find('[data-testid="red-envelope"] img').exists()).toBe(false)
    await view.get('[data-testid="red-close"]').trigger('click')
    expect(view.find('[data-testid="red-badge"]').exists()).toBe(false)
  })
})
