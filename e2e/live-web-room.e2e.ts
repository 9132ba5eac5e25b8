// The web live room, as a shared link opens it in a browser: a guest follows a red-packet share,
// is asked to log in, and comes back to the room, which plays by itself (it is no longer the
// first page), relays the sandbox's live hub and counts the visit once, however often it shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  clearSettings,
  freshSandbox,
  openApp,
  pageFrame,
  requests,
  sandboxOrigin,
  settings,
  topPage,
  usePhone,
} from './lib/index.ts'

const ROOM = 'pages/openClass/indexH5'
const LOGIN = 'pages/member/login/login'
const KNOWN_PHONE = '13800000000'
const KNOWN_PASSWORD = 'bramora2027'
const KNOWN_MEMBER_ID = 10001
const phone = usePhone()

const visitors = async (sharedId: string): Promise<number[]> =>
  ((await (await fetch(`${sandboxOrigin()}/sb/shop/shared-visits`)).json()).redPackets[sharedId] ?? []) as number[]

beforeEach(async () => {
  await freshSandbox()
  await settings({ hubJoin: 'off' })
})
afterEach(() => clearSettings())

describe('the web live room', () => {
  it('a guest on a shared red packet logs in, then the room plays, relays the hub and counts the visit once', async () => {
    const { page, errors } = phone
    // A share id of its own, so no earlier run's visit counts here.
    const shared = 'S-web-' + Date.now()
    await openApp(
      page,
      ROOM,
      { liveRoomId: 5702, anchorType: 2, isTransverse: 'false', redPacketSharedId: shared },
      { form: 'h5' },
    )

    // The guest is sent to the login page at once.
    const login = pageFrame(page, LOGIN)
    await login.getByTestId('login-page').waitFor()
    await login.getByTestId('login-account').click()
    await login.getByTestId('account-name').fill(KNOWN_PHONE)
    await login.getByTestId('account-password').fill(KNOWN_PASSWORD)
    await login.locator('[data-testid="account-login"] [data-testid="agreement-box"]').click()
    await login.getByTestId('account-submit').click()

    // Back to a new room page with the two keys, over the first one.
    await expect.poll(() => addressOf(page)).toBe(`/${ROOM}?redPacketSharedId=${shared}&liveRoomId=5702`)
    const room = topPage(page)
    await expect.poll(() => room.getAttribute('data-route')).toBe(ROOM)
    await expect.poll(() => room.getByTestId('room-anchor').textContent()).toBe('书画鉴赏李老师')
    // Not the first page, not iOS: it plays without a tap, and the cover goes.
    expect(await room.getByTestId('web-room-play').count()).toBe(0)
    const video = room.getByTestId('web-player')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0.5)
    await expect.poll(() => room.getByTestId('room-cover').count(), { timeout: 10000 }).toBe(0)

    // The hub's notification arrives in the overlay.
    await settings({
      hubJoin: 'off',
      hubScript: [
        {
          room: 5702,
          notify: { notifyType: 'MemberSpeak', notifyObj: { memberName: '观众丙', speakContent: '网页里也看得到', avater: '' } },
        },
      ],
    })
    await expect.poll(() => room.getByTestId('room-chat-row').allTextContents()).toContain('中观众丙：网页里也看得到')

    // The visit was told as the member, and counts once.
    await expect.poll(() => visitors(shared)).toEqual([KNOWN_MEMBER_ID])
    const told = await requests({ name: 'RedPacket/CreateRedpacketSharedVisitor' })
    expect(told.map((r) => r.body)).toContainEqual({ redPacketSharedId: shared })

    // Leaving shows the first room page again, now for a member: it tells the visit again, still one visitor.
    await room.getByTestId('room-leave').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${ROOM}\\?`))
    await expect
      .poll(async () => (await requests({ name: 'RedPacket/CreateRedpacketSharedVisitor' })).length)
      .toBeGreaterThan(told.length)
    expect(await visitors(shared)).toEqual([KNOWN_MEMBER_ID])
    // First on the stack, this one waits for a tap.
    await topPage(page).getByTestId('web-room-play').waitFor()
    expect(errors).toEqual([])
  })
})
