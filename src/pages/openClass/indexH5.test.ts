/*
 * Mounts the web room's page model over faked storage, network, sockets, browser and player, and
 * checks what its actions leave in them. The shared setup stores a guest id and answers the
 * requests of a normal opening, so a test replaces just the key or reply it is about, before
 * opening when it has to count at load. Time is faked as well: advancing by 0 lets pending replies
 * settle, while larger steps drive the 250 ms polling for a viewer and the 2000 ms player reload.
 * The mounted page is unloaded after a test, since it owns the timers, the socket and the player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { FakeWebPlayers } from '@/platform/testing/webPlayer'
import { setWebPlayers } from '@/platform/webPlayer'
import { tabStorage } from '@/platform/storage'
import { useAppStore } from '@/core/store'
import { mountModel, type MountedModel } from '@/composables/testing/mountModel'
import { RS, roomEventName } from '@/composables/roomHub'
import { PLAYER_ERROR_TEXTS, RELOADED_KEY, useOpenClassH5Page, type OpenClassH5PageModel } from './indexH5/useOpenClassH5Page'

const ROUTE = 'pages/openClass/indexH5'
const DETAIL = 'AnchorLiveroomV2/GetAnchorLiveroomDetail'
const PLAY = 'VrexMember/GetTXVrexPlayUrl'
const NEGOTIATE = '/notify-hub/negotiate'
const RED_VISIT = 'RedPacket/CreateRedpacketSharedVisitor'
const COUPON_VISIT = 'Coupon/SharedCouponVistor'
const STREAM = 'http://localhost/sb/shop/live-room/stream/live.m3u8'
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })
const ANDROID = { platform: 'android', system: 'Android 13' } as const

/**
 * The record's userId 90002 is the anchor's, not the viewer's; it differs from the guest id g-1 so
 * that a mix-up of the two would show.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 5702,
  liveStatus: 1,
  isPlayback: 0,
  playBackStatus: 0,
  anchorAuthorityId: 702,
  anchorName: '书画鉴赏李老师',
  userId: 90002,
  anchorId: 12,
  backgroundImage: 'http://localhost/cover.svg',
  shareContent: '专家直播',
  sharedDesc: '一起来看',
  headerUrl: 'http://localhost/head.svg',
  ...over,
})

let mounted: MountedModel<OpenClassH5PageModel> | null = null
let players: FakeWebPlayers

/** Opens the web room, by default over another page (not first on the stack) on Android. */
async function open(query: Record<string, string> = { liveRoomId: '5702', anchorType: '2' }, { below = true } = {}) {
  if (below) fakes().pageStack.addPage('pages/openClass/list', {})
  mounted = await mountModel(useOpenClassH5Page, { route: ROUTE, query, stack: fakes().pageStack })
  // Settles the record, negotiation and play address without moving the clock, so no 250 ms viewer
  // poll fires inside open.
  await vi.advanceTimersByTimeAsync(0)
  return mounted.model
}
const room = () => mounted!.model
/**
 * Must run before open: loading reads the viewer, and the first show already counts the visit.
 */
const member = () => {
  fakes().storage.set('accessToken', 'tok-9')
  fakes().storage.set('memberKey', 'mk')
  fakes().storage.set('userObj', { userId: 9 })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  players = new FakeWebPlayers()
  setWebPlayers(players)
  // The spread keeps the fake's window size, from which the page works out its player height.
  fakes().system.info = { ...fakes().system.info, ...ANDROID }
  // With an id in storage the first check for a viewer succeeds and the record is asked at once,
  // without polling.
  fakes().storage.set('TempMemberId', 'g-1')
  fakes().network.reply(DETAIL, ok(detail()))
  fakes().network.reply(PLAY, ok(STREAM))
  fakes().network.reply(NEGOTIATE, { connectionToken: 'tok' })
  fakes().network.reply(RED_VISIT, ok(null))
  fakes().network.reply(COUPON_VISIT, ok(null))
})
afterEach(async () => {
  await mounted?.page.unload()
  mounted = null
  // A flag left set would make a later wait skip its one reload and go straight to the retry text.
  tabStorage.remove(RELOADED_KEY)
  vi.useRealTimers()
})

describe('the web room', () => {
  it('connects at once with the record, keeps the anchor ids apart from the viewer, and publishes its share', async () => {
    // The upper-case TRUE checks that load lowers the option before the height is chosen by
    // comparing it with 'false'.
    await open({ liveRoomId: '5702', anchorType: '2', isTransverse: 'TRUE' })
    const negs = fakes().network.requests.filter((r) => r.url.includes(NEGOTIATE))
    expect(negs.map((r) => new URL(r.url).searchParams.get('MemberId'))).toEqual(['g-1'])
    expect(room().options.value.isTransverse).toBe('true')
    // The anchor's user id under its own key; the expert id the overlay opens stays as it came.
    expect(room().liveOpt.value).toMatchObject({ userId: 'g-1', anchorUserId: 90002, anchorId: 12, id: '5702' })
    // Only the text 'false' gives the full window height; 'true' takes 16:9 of the width, here
    // 0.5625 * 375 = 210.9375.
    expect(room().vHeight.value).toBe(0.5625 * 375)
    const share = useAppStore().shareData.pages_openclass_indexh5
    expect(share).toMatchObject({ title: '专家直播', desc: '一起来看', imgUrl: 'http://localhost/head.svg' })
    expect(room().childWindowShow.value).toBe(true)
  })

  it('relays every notification, and a show neither reconnects nor asks the record again', async () => {
    await open()
    const seen: unknown[] = []
    fakes().events.on(roomEventName('5702'), (m: unknown) => seen.push(m))
    fakes().sockets.last!.open()
    // One SignalR invocation frame, closed by the separator; the room event carries the argument
    // 'a', not the frame around it.
    fakes().sockets.last!.receive(JSON.stringify({ type: 1, target: 'ReceiveMessage', arguments: ['a'] }) + RS)
    expect(seen).toEqual(['a'])
    await mounted!.page.hide()
    await mounted!.page.show()
    // Leaves time for a delayed reconnect to show itself before the connections are counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().sockets.connections).toHaveLength(1)
    expect(fakes().network.bodies(DETAIL)).toHaveLength(1)
  })

  // The iOS row keeps a platform that is not 'ios', so it is the system text 'iOS 16.1' that must
  // be recognised.
  it.each([
    ['over another page on Android', true, ANDROID, true],
    ['first on the stack', false, ANDROID, false],
    ['on iOS', true, { platform: 'h5', system: 'iOS 16.1' }, false],
  ] as const)('%s: autoplay %s', async (_name, below, sys, plays) => {
    fakes().system.info = { ...fakes().system.info, ...sys }
    await open(undefined, { below })
    expect(players.created).toHaveLength(plays ? 1 : 0)
    // Autoplay and the button exclude each other for a live room: either the player starts or the
    // button waits for the tap.
    expect(room().btnPlayShow.value).toBe(!plays)
    if (plays) return
    // The tap starts it.
    await room().startPlayer()
    // startPlayer hides the button before it asks the address and shows it again only if no
    // address or no player comes.
    expect(room().btnPlayShow.value).toBe(false)
    expect(players.last!.opts).toMatchObject({
      url: STREAM,
      autoplay: true,
      muted: false,
      width: '100%',
      volume: 1,
      controls: false,
    })
    expect(players.last!.elementId).toBe('id_test_video')
  })

  it('opened alone, it waits for a tap also when the login page was opened over it before the record came', async () => {
    // Without the id the record is held back, which leaves time to put the login page on the stack
    // before autoplay is decided.
    fakes().storage.remove('TempMemberId')
    await open({ liveRoomId: '5702', redPacketSharedId: 'S1' }, { below: false })
    fakes().pageStack.addPage('pages/member/login/login')
    fakes().storage.set('TempMemberId', 'g-1')
    // One poll later the id is found and the record comes. The room is still at the bottom of the
    // stack, so it counts as opened alone although the stack now holds two pages.
    await vi.advanceTimersByTimeAsync(250)
    expect(fakes().network.bodies(DETAIL)).toHaveLength(1)
    expect([room().btnPlayShow.value, players.created.length]).toEqual([true, 0])
  })

  it('a room that is not live shows no play button; a later live status decides then', async () => {
    fakes().network.reply(DETAIL, ok(detail({ liveStatus: 2 })))
    await open()
    expect([room().btnPlayShow.value, players.created.length]).toEqual([false, 0])
    // No player exists yet, so status 1 goes through the same autoplay decision as a live record
    // would; the address is asked asynchronously, hence the settling step.
    room().liveStatusChange({ status: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(players.created).toHaveLength(1)
    room().liveStatusChange({ status: 2 })
    expect(players.last!.calls).toEqual(['pause'])
    expect(room().liveOpt.value?.liveStatus).toBe(2)
    // The paused player was kept, so going live again resumes it instead of asking a new address.
    room().liveStatusChange({ status: 1 })
    expect(players.last!.calls).toEqual(['pause', 'play'])
  })

  it('an error reloads the player 2000 ms later, as often as errors come; a failed address shows the play button', async () => {
    await open()
    const p = players.last!
    expect(p.opts.errorTexts).toEqual(PLAYER_ERROR_TEXTS)
    // The count starts at 0, as the first show ran before there was a player. Round 1 goes from 0
    // to 1 and round 2 from 1 to 2, each exactly at 2000 ms.
    for (let i = 1; i <= 2; i++) {
      p.fire('error', 2)
      await vi.advanceTimersByTimeAsync(1999)
      expect(p.count('load')).toBe(i - 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(p.count('load')).toBe(i)
    }
    // The cover of a live room stays until the player reports loaded data.
    p.fire('loadeddata')
    expect(room().coverImageShow.value).toBe(false)

    fakes().network.fail(PLAY)
    // The old player is destroyed before the address is asked, so a failed ask leaves none, and
    // the button is the way to try again.
    await room().startPlayer()
    expect(p.calls.at(-1)).toBe('destroy')
    expect(room().btnPlayShow.value).toBe(true)
  })
})

describe('visits through a share', () => {
  it('a member counts the red packet at every show, and only the red packet when the link has both', async () => {
    member()
    await open({ liveRoomId: '5702', redPacketSharedId: 'S1', sharedCouponId: 'C1' })
    await mounted!.page.hide()
    await mounted!.page.show()
    // Two entries: the show at mounting and the one after the hide. The coupon is passed over
    // because the red packet is checked first.
    expect(fakes().network.bodies(RED_VISIT)).toEqual([{ redPacketSharedId: 'S1' }, { redPacketSharedId: 'S1' }])
    expect(fakes().network.bodies(COUPON_VISIT)).toEqual([])
  })

  it('a member with a coupon share counts the coupon', async () => {
    member()
    await open({ liveRoomId: '5702', sharedCouponId: 'C 1' })
    // The id is sent as it came, space included; it is encoded only when it goes into a login
    // address.
    expect(fakes().network.bodies(COUPON_VISIT)).toEqual([{ sharedCouponId: 'C 1' }])
  })

  // The share id is encoded inside goUrl, and goUrl is encoded again in the login address. Reading
  // goUrl below undoes only the outer layer, so S1&x=1 still stands as S1%26x%3D1; without the
  // inner layer x=1 would return as a parameter of its own.
  it.each([
    [
      { redPacketSharedId: 'S1&x=1', sharedCouponId: 'C1' },
      '/pages/openClass/indexH5?redPacketSharedId=S1%26x%3D1&liveRoomId=5702',
    ],
    [{ sharedCouponId: 'C1' }, '/pages/openClass/indexH5?sharedCouponId=C1&liveRoomId=5702'],
  ])('a guest with %o logs in first, once, and comes back to %s', async (share, goUrl) => {
    await open({ liveRoomId: '5702', ...share })
    const calls = fakes().pageStack.calls.flatMap((c) => (c.op === 'navigateTo' ? [c.url] : []))
    expect(calls).toHaveLength(1)
    // URL parses only absolute addresses, so the app path gets a dummy host.
    const login = new URL('http://x' + calls[0])
    expect(login.pathname).toBe('/pages/member/login/login')
    expect(login.searchParams.get('goUrl')).toBe(goUrl)
    expect(fakes().network.bodies(RED_VISIT)).toEqual([])
    // Back from the login page without logging in: the room stays, no second push.
    await mounted!.page.hide()
    await mounted!.page.show()
    // The page remembers that it asked for a login until it is unloaded, so a later show neither
    // asks again nor counts a visit.
    expect(fakes().pageStack.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(1)
  })
})

describe('no login and no guest id', () => {
  it('waits for the guest id, reloads once in the visit, then says so with a retry', async () => {
    fakes().storage.remove('TempMemberId')
    await open()
    // Twelve polls of 250 ms use up the 3000 ms wait; the fake browser merely counts the reload,
    // so the test unloads and opens the page itself.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakes().browser.reloads).toBe(1)
    await mounted!.page.unload()
    // The page as loaded again: still no id.
    await open()
    await vi.advanceTimersByTimeAsync(3000)
    // The session flag set before the first reload outlives the unload, so the second wait ends in
    // viewerMissing and cannot loop through reloads.
    expect(fakes().browser.reloads).toBe(1)
    expect(room().viewerMissing.value).toBe(true)
    expect(fakes().network.bodies(DETAIL)).toEqual([])
    // The id has come meanwhile: the retry goes on without a reload.
    fakes().storage.set('TempMemberId', 'g-2')
    // The retry reads the viewer again first; it would reload only if there were still no id.
    room().retryViewer()
    await vi.advanceTimersByTimeAsync(0)
    expect(room().viewerMissing.value).toBe(false)
    expect(fakes().network.bodies(DETAIL)).toEqual([{ anchorLiveroomId: '5702', memberId: 'g-2' }])
    expect(fakes().browser.reloads).toBe(1)
  })

  it('asks for a guest id itself, and goes on with the one that comes', async () => {
    fakes().storage.remove('TempMemberId')
    fakes().network.reply('Member/CheckIsLoginedV2', ok('g-7'))
    await open()
    expect(fakes().network.bodies('Member/CheckIsLoginedV2')).toEqual([{ getTempMemberId: true }])
    // The reply is stored as soon as it settles, but the page takes it up at its next poll, 250 ms
    // after load.
    await vi.advanceTimersByTimeAsync(250)
    expect(fakes().storage.get('TempMemberId')).toBe('g-7')
    expect(fakes().network.bodies(DETAIL)).toEqual([{ anchorLiveroomId: '5702', memberId: 'g-7' }])
    expect(fakes().browser.reloads).toBe(0)
  })

  it('a guest id that comes while the page waits is taken without a reload', async () => {
    fakes().storage.remove('TempMemberId')
    await open()
    // Four polls have found nothing by now; the fifth, at 1250 ms, finds the id well within the
    // 3000 ms wait.
    await vi.advanceTimersByTimeAsync(1000)
    fakes().storage.set('TempMemberId', 'g-3')
    await vi.advanceTimersByTimeAsync(250)
    expect(fakes().network.bodies(DETAIL)).toEqual([{ anchorLiveroomId: '5702', memberId: 'g-3' }])
    expect(fakes().browser.reloads).toBe(0)
  })
})

it('unload closes the socket and destroys the player', async () => {
  await open()
  fakes().sockets.last!.open()
  const p = players.last!
  await mounted!.page.unload()
  // Keeps the shared teardown from unloading the same page a second time.
  mounted = null
  // 3 is the CLOSED state of a WebSocket.
  expect(fakes().sockets.last!.readyState).toBe(3)
  expect(p.calls.at(-1)).toBe('destroy')
})
