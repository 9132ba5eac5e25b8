// The expert live room: a viewer opens a room, the stream plays, the notifications the sandbox's
// hub pushes show in the overlay; the hub drops the socket, the room connects again by itself and
// goes on, nothing shown twice; the viewer leaves. No log line carries the socket's token.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { clearSettings, openApp, sandboxOrigin, settings, toUrl, topPage, usePhone } from './lib/index.ts'
import type { HubStep } from '../sandbox/settings.ts'

const ROOM = 'pages/openClass/index'
const phone = usePhone()
const room = (page: Page) => topPage(page)

interface Conn {
  id: number
  roomId: string
  memberId: string
  open: boolean
  handshaken: boolean
  received: string[]
}
const connections = async (): Promise<Conn[]> => (await fetch(`${sandboxOrigin()}/sb/shop/notify-hub/connections`)).json()
const openConnections = async (roomId: string) =>
  (await connections()).filter((c) => c.roomId === roomId && c.open && c.handshaken)

let steps: HubStep[] = []
/** Adds steps to the hub's script; each runs once. */
const hub = (...more: HubStep[]) => {
  steps = [...steps, ...more]
  return settings({ hubScript: steps })
}
const speak = (memberName: string, speakContent: string) => ({
  room: 5701,
  notify: { notifyType: 'MemberSpeak', notifyObj: { memberName, speakContent, avater: '', bulletChatKey: speakContent } },
})
/** The rows this test pushes (the room's history stands before them). */
const rows = async (page: Page) =>
  (await room(page).getByTestId('room-chat-row').allTextContents()).filter((r) => r.startsWith('中观众'))

beforeEach(async () => {
  steps = []
  await clearSettings()
  // Joins are announced as notifications of their own; this test counts only what it pushes.
  await settings({ hubJoin: 'off' })
})
afterEach(() => clearSettings())

describe('the expert live room', () => {
  it('plays, relays the hub, comes back after a drop without a copy, and leaves', async () => {
    const { page, errors } = phone
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await openApp(page, 'pages/openClass/list')
    await toUrl(page, '/pages/openClass/index?liveRoomId=5701&anchorType=1')
    await expect.poll(() => room(page).getAttribute('data-route')).toBe(ROOM)

    // The record comes: the overlay shows the anchor's name cut to ten places.
    await expect.poll(() => room(page).getByTestId('room-anchor').textContent()).toBe('青瓷研究所王老师讲...')
    // The stream plays and the cover goes.
    const video = room(page).getByTestId('room-player')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0.5)
    await expect.poll(() => room(page).getByTestId('room-cover').count(), { timeout: 10000 }).toBe(0)

    // One connection, for the room and the guest; it sent the handshake and nothing else.
    await expect.poll(() => openConnections('5701')).toHaveLength(1)
    const [first] = await openConnections('5701')
    expect(first!.received).toEqual(['{"protocol":"json", "version":1}\u001e'])

    await hub(speak('观众甲', '你好'), {
      room: 5701,
      send: [
        '',
        { type: 6 },
        'not json',
        {
          type: 1,
          target: 'ReceiveMessage',
          arguments: [{ notifyType: 'MemberSpeak', notifyObj: { memberName: '观众乙', speakContent: '<b>在吗</b>' } }],
        },
      ],
    })
    await expect.poll(() => rows(page)).toEqual(['中观众甲：你好', '中观众乙：<b>在吗</b>'])
    expect(await room(page).locator('[data-testid="room-chat"] b').count()).toBe(0)

    // The hub cuts the socket: a new one comes by itself, and only one.
    await hub({ room: 5701, drop: true })
    await expect
      .poll(
        async () => {
          const open = await openConnections('5701')
          return open.length === 1 && open[0]!.id !== first!.id
        },
        { timeout: 10000 },
      )
      .toBe(true)
    await hub(speak('观众丙', '又连上了'))
    await expect.poll(() => rows(page)).toEqual(['中观众甲：你好', '中观众乙：<b>在吗</b>', '中观众丙：又连上了'])
    // A moment later still nothing twice.
    await page.waitForTimeout(500)
    expect(await rows(page)).toEqual(['中观众甲：你好', '中观众乙：<b>在吗</b>', '中观众丙：又连上了'])
    expect(await room(page).getByTestId('room-overlay').getAttribute('data-received')).toBe('3')

    // Leaving closes the socket.
    await room(page).getByTestId('room-leave').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/list')
    await expect.poll(() => openConnections('5701')).toEqual([])

    const secret = /id=|connectionToken/
    expect(logged.filter((l) => secret.test(l))).toEqual([])
    expect(errors).toEqual([])
  }, 60000)

  it('an ended room with a ready replay opens as the image-and-text page', async () => {
    const { page } = phone
    await openApp(page, 'pages/openClass/list')
    await toUrl(page, '/pages/openClass/index?liveRoomId=5703')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/openClass/imgText')
    expect(await openConnections('5703')).toEqual([])
  })
})
