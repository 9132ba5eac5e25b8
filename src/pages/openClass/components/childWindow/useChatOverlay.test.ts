/*
 * Exercises useChatOverlay directly, with a recording host in place of the view. The composable
 * subscribes to the room as soon as it is created, so make has to come before any pushed
 * notification, while init is called only where start-up requests matter. Tests then move the fake
 * clock to the exact millisecond at which a timer is due and read the returned refs and the
 * recorded host calls. With no component around it, nothing destroys the overlay automatically, so
 * the clean-up does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakes } from '@/platform/testing'
import { globalData } from '@/core/globalData'
import { roomEventName } from '@/composables/roomHub'
import { textClass } from './chatRows'
import { HARD_ROW_CAP, INVITE_CAPTION, useChatOverlay, type ChatOverlay } from './useChatOverlay'

const HISTORY = 'LiveRoomNotify/GetLiveRoomSpeakList'
const RED = 'RedPacket/GetLiveRoomRedPacketInfo'
const VISITORS = 'RedPacket/GetRedpacketSharedVisitor'
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })

let chat: ChatOverlay
let detail: Record<string, unknown>
let calls: { updates: Record<string, unknown>[]; statuses: number[]; kept: number }
/**
 * Read through pageIsHide at each call, so a test can change it after the overlay exists.
 */
let hidden = false

/**
 * Builds a fresh room record and fresh call records, then the overlay. Overrides win over the
 * defaults.
 */
function make(over: Record<string, unknown> = {}) {
  detail = reactive({
    id: '57',
    userId: '9',
    storeId: 3,
    describe: '<p>x</p>',
    liveStatus: 1,
    liveRoomRuleDesc: '请文明发言',
    heatCount: 10,
    serverTimeDiff: 0,
    firstEnter: true,
    ...over,
  })
  calls = { updates: [], statuses: [], kept: 0 }
  chat = useChatOverlay({
    detail: () => detail,
    pageIsHide: () => hidden,
    // Records the update and also merges it, as later reads of detail, such as firstEnter, depend
    // on what was written before.
    updateLiveOpt: (p) => {
      calls.updates.push(p)
      Object.assign(detail, p)
    },
    liveStatusChange: (e) => calls.statuses.push(e.status),
    // Counts the removals from the top. It has to run mutate, or no row would ever be dropped.
    keepPosition: (mutate) => {
      calls.kept++
      mutate()
    },
  })
  return chat
}
const push = (notifyType: string, notifyObj: Record<string, unknown> = {}) =>
  fakes().events.emit(roomEventName('57'), { notifyType, notifyObj })
const speak = (n: number) =>
  push('MemberSpeak', { memberName: '观众' + n, speakContent: '第' + n + '条', bulletChatKey: 'k' + n })
const texts = () => chat.speakList.value.map((r) => r.nodes.map((n) => n.text).join(''))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  hidden = false
  // globalData is shared by all tests, so a pop-up name left by one would show up in the next.
  globalData.currentWindow = ''
  fakes().network.reply(HISTORY, ok([]))
  fakes().network.reply(RED, ok(null))
})
afterEach(() => {
  chat?.destroy()
  vi.useRealTimers()
})

describe('the newest rows and the 200-row cap', () => {
  it('a burst of 230 scrolls once, 500 ms after its last row, and keeps the newest 200 a second later', async () => {
    make()
    for (let i = 1; i <= 230; i++) {
      // Rows arrive 2 ms apart, the last one at 458 ms. Each restarts the 500 ms timer; without
      // the restart the scroll would come 42 ms after the last row and fail the check at 499.
      if (i > 1) await vi.advanceTimersByTimeAsync(2)
      speak(i)
    }
    await vi.advanceTimersByTimeAsync(499)
    expect(chat.scrollIndex.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(chat.scrollIndex.value).toBe(229)
    // Trimming waits 1000 ms from the scroll, not from the last row, so at 999 all 230 rows are
    // still there.
    await vi.advanceTimersByTimeAsync(999)
    expect(chat.speakList.value).toHaveLength(230)
    await vi.advanceTimersByTimeAsync(1)
    expect(chat.speakList.value).toHaveLength(200)
    // 230 - 200 = 30 rows leave the top, so row 31 is now the first.
    expect(texts()[0]).toBe('中观众31：第31条')
    expect(calls.kept).toBe(1)
  })

  it('while the viewer has scrolled back nothing is trimmed, until a row comes after the return', async () => {
    make()
    // 5000 - 4800 = 200, exactly the threshold, which already counts as scrolled back.
    chat.onChatScroll(5000, 4800)
    expect(chat.scrolledBack.value).toBe(true)
    for (let i = 1; i <= 230; i++) speak(i)
    await vi.advanceTimersByTimeAsync(3000)
    expect(chat.speakList.value).toHaveLength(230)
    expect(chat.scrollIndex.value).toBe(0)
    // 5000 - 4801 = 199 counts as being at the newest rows. The return alone starts no timer; the
    // next row does, and its 500 ms plus the 1000 ms trim delay make the 1500 below.
    chat.onChatScroll(5000, 4801)
    speak(231)
    await vi.advanceTimersByTimeAsync(1500)
    expect(chat.speakList.value).toHaveLength(200)
  })

  it('a flood never holds more than the hard cap, and a hidden page trims without scrolling', async () => {
    make()
    hidden = true
    // Scrolled back as well as hidden, so the ordinary trim is off and only the hard cap can
    // remove rows.
    chat.onChatScroll(5000, 0)
    let most = 0
    for (let i = 1; i <= HARD_ROW_CAP + 50; i++) {
      speak(i)
      // Measured after each row: the append and the cut happen in the same call, so a length of
      // 1001 is never seen here.
      most = Math.max(most, chat.speakList.value.length)
    }
    expect(most).toBe(HARD_ROW_CAP)
    // Row 1001 removes 1001 - 1000 + 100 = 101 rows and leaves 900; the 49 rows after it bring the
    // list to 949.
    expect(chat.speakList.value.length).toBeLessThan(HARD_ROW_CAP)
    expect(texts().at(-1)).toBe(`中观众${HARD_ROW_CAP + 50}：第${HARD_ROW_CAP + 50}条`)
    chat.onChatScroll(5000, 4900)
    speak(0)
    await vi.advanceTimersByTimeAsync(1500)
    expect(chat.speakList.value).toHaveLength(200)
    // A hidden page skips moving scrollIndex but still starts the trim timer.
    expect(chat.scrollIndex.value).toBe(0)
  })
})

describe('the history', () => {
  const record = (i: number) => ({ memberName: '观众' + i, speakContent: '话' + i })

  it('skips anchor pictures; on the first entry pages down 3 rows every 500 ms after 2000 ms', async () => {
    const list = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(record)
    // Two of the ten records are anchor pictures, which leaves eight rows with 7 as the last
    // index.
    list[2] = { memberName: '导播', speakContent: '_qxvimg_/a.png' }
    list[6] = { memberName: '导播', speakContent: '_qxvimg_/b.png' }
    fakes().network.reply(HISTORY, ok(list))
    make().init()
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.speakList.value).toHaveLength(8)
    expect(calls.updates).toContainEqual({ firstEnter: false })
    expect(chat.scrollThrough.value).toBe(true)
    const seen: number[] = []
    // The first step comes after 2000 ms, the others 500 ms apart: 3, 6, then 9, which is past the
    // end and becomes 7. That step also ends the paging, so the fourth wait changes nothing.
    for (let t = 0; t < 4; t++) {
      await vi.advanceTimersByTimeAsync(t === 0 ? 2000 : 500)
      seen.push(chat.scrollIndex.value)
    }
    expect(seen).toEqual([3, 6, 7, 7])
    expect(chat.scrollThrough.value).toBe(false)
  })

  it('a later load jumps to the newest row; an empty one leaves firstEnter alone', async () => {
    fakes().network.reply(HISTORY, ok([record(1), record(2)]))
    make({ firstEnter: false }).init()
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.scrollIndex.value).toBe(1)
    expect(chat.scrollThrough.value).toBe(false)
    // The clean-up only reaches the latest overlay, so the first is destroyed here. The next make
    // also starts new call records, so the empty updates below belong to the second overlay alone.
    chat.destroy()
    fakes().network.reply(HISTORY, ok(null))
    make().init()
    await vi.advanceTimersByTimeAsync(3000)
    expect(calls.updates).toEqual([])
  })

  it('a room without a description loads nothing and opens no status pop-up, but still takes notifications', async () => {
    // Status 2 would open the pop-up, but init returns at the empty description before it looks at
    // the status.
    make({ describe: '', liveStatus: 2 }).init()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.requests).toEqual([])
    expect(chat.timeOutPopupOpen.value).toBe(false)
    // The subscription is made on creation and not in init, so rows still arrive.
    speak(1)
    expect(chat.speakList.value).toHaveLength(1)
  })
})

describe('rows', () => {
  // The spacer and the colon count too: 1 + 5 + 1 + 6 = 13 units. One more character in the
  // message makes 14 and the wrap class goes.
  it.each([
    ['13 units in all: one line', '一二三四五', '六七六七六七', 'wrap'],
    ['14 units: a full-width block', '一二三四五', '六七六七六七六', ''],
    ['ASCII counts one a unit', 'ab', 'x'.repeat(20), 'wrap'],
  ])('%s', (_, name, content, cls) => {
    expect(textClass('中' + name + '：' + content)).toBe(cls)
  })

  it('markup in a name or a message stays text; the anchor speaks in its own colour; a deleted key goes twice', () => {
    make()
    push('MemberSpeak', { memberName: '<img src=x onerror=alert(1)>', speakContent: '<b>hi</b>', bulletChatKey: 'a' })
    // The picture prefix with no path after it is not taken as media and is shown as an ordinary
    // anchor row. It shares key 'a' with the row before.
    push('AnchorSpeak', { memberName: '王老师', speakContent: '_qxvimg_', bulletChatKey: 'a' })
    push('RedPacketShared', { memberName: '小林', avater: '' })
    push('SpeakOffForUser', { notifyMessage: '你已被禁言' })
    expect(texts()).toEqual([
      '中<img src=x onerror=alert(1)>：<b>hi</b>',
      '中王老师：_qxvimg_',
      '中小林1分享了直播间',
      '你已被禁言',
    ])
    expect(chat.speakList.value[1]!.nodes.map((n) => n.role)).toEqual(['spacer', 'anchorName', 'anchorText'])
    expect(calls.updates).toEqual([{ isForbiddenUser: true }])
    // Every row with the key goes, here two. Rows that came without a key do not match and stay.
    push('DeleteBulletChat', { bulletChatKey: 'a' })
    expect(texts()).toEqual(['中小林1分享了直播间', '你已被禁言'])
  })

  // The last column is the media expected, or null where the address is refused. A refused anchor
  // path must leave no row either, which differs from the bare prefix above, where the text is
  // shown. In a video message '$$' separates the poster from the film.
  it.each([
    [
      'an anchor picture',
      'AnchorSpeak',
      { speakContent: '_qxvimg_/live/p.png' },
      { kind: 'picture', thumb: 'http://localhost/sb/oss/u/live/p.png' },
    ],
    [
      'an anchor video',
      'AnchorSpeak',
      { speakContent: '_qxvvdo_/live/poster.png$$/live/v.mp4' },
      { kind: 'video', thumb: 'http://localhost/sb/oss/u/live/poster.png', video: 'http://localhost/sb/oss/u/live/v.mp4' },
    ],
    ['a path with a scheme', 'AnchorSpeak', { speakContent: '_qxvimg_https://evil.example/x.png' }, null],
    ['a path that climbs out', 'AnchorSpeak', { speakContent: '_qxvimg_/../../api/x' }, null],
    ['a sent picture on the media host', 'SendPic', { content: 'http://localhost/sb/oss/u/p.png' }, { kind: 'picture' }],
    ['a sent picture elsewhere', 'SendPic', { content: 'https://evil.example/p.png' }, null],
    ['a sent script address', 'SendPic', { content: 'javascript:alert(1)' }, null],
  ])('%s: shown as media, never as a row', async (_, kind, obj, shown) => {
    make()
    push(kind, { memberName: '王老师', ...obj })
    // showMedia clears the ref and sets it from a zero-delay timer, so without this step media
    // would still be null.
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.speakList.value).toEqual([])
    if (shown) expect(chat.media.value).toMatchObject(shown)
    else expect(chat.media.value).toBeNull()
  })
})

describe('joins and the room status', () => {
  const join = (memberId: string, isFirst = true, heatCount = 99) =>
    push('JoinRoom', { connectionId: 'c-' + memberId, heatCount, memberId, memberName: '会员' + memberId, isFirst })

  it('keeps the latest connection id and heat; announces first joins one at a time, 3500 ms each', async () => {
    make()
    // Member 9 is the viewer, whose own first join is announced as long as the page has not been
    // hidden.
    join('9')
    join('5', true, 100)
    // Not a first join: it updates the connection id and the heat but does not enter the queue.
    join('6', false, 101)
    expect(chat.connectionId.value).toBe('c-6')
    expect(chat.heatCount.value).toBe(101)
    expect([chat.joinBar.joinRoomBarShow, chat.joinBar.curUserName]).toEqual([true, '会员9'])
    // The bar shows for 3000 ms and then pauses for 500 before the next name, together the 3500 ms
    // of one announcement.
    await vi.advanceTimersByTimeAsync(3000)
    expect(chat.joinBar.joinRoomBarShow).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(chat.joinBar.curUserName).toBe('会员5')
    await vi.advanceTimersByTimeAsync(3500)
    // After the last gap no one is waiting, so the queue is emptied and the bar can start again at
    // the next join.
    expect([chat.joinBar.isRuning, chat.joinBar.roomUsers]).toEqual([false, []])
  })

  it("after the page hid, the viewer's own join is no longer announced; a busy room's queue is capped", () => {
    make()
    chat.hide()
    join('9')
    expect(chat.joinBar.isRuning).toBe(false)
    // The clock stands still, so no announcement finishes. The entrant being shown still counts as
    // waiting, and the oldest are dropped once there are more than 20.
    for (let i = 0; i < 40; i++) join(String(100 + i))
    expect(chat.joinBar.roomUsers.filter((u) => !u.animation).length).toBeLessThanOrEqual(20)
  })

  it('a pause opens the status pop-up 200 ms later; continuing closes it', async () => {
    make()
    push('PauseLiveRoom')
    // The host hears of the status at once; only the pop-up waits 200 ms.
    expect(calls.statuses).toEqual([2])
    await vi.advanceTimersByTimeAsync(199)
    expect(chat.timeOutPopupOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([chat.timeOutPopupOpen.value, globalData.currentWindow]).toEqual([true, 'timeOutPopup'])
    push('ContinueLiveRoom')
    expect([chat.timeOutPopupOpen.value, globalData.currentWindow, calls.statuses]).toEqual([false, '', [2, 1]])
  })
})

describe('the red packet', () => {
  it('a fetched packet counts down to its launch on the device clock; the invite count fills the caption', async () => {
    // Invitations are fetched only for a logged-in viewer, so the login entries have to be stored
    // before init.
    fakes().storage.set('accessToken', 't')
    fakes().storage.set('memberKey', 'k')
    fakes().network.reply(RED, ok({ id: 88, status: 1, countDownSecond: 30, launchTimeStamp: 2000, totalMoney: 30 }))
    fakes().network.reply(VISITORS, ok({ invitationCount: 3 }))
    make({ serverTimeDiff: 5 }).init()
    await vi.advanceTimersByTimeAsync(0)
    // 2000 on the server minus the difference of 5 gives 1995 on the device. countDownSecond only
    // has to be above 0 for the countdown to apply; its size is not used.
    expect([chat.launchAt.value, chat.redEnded.value]).toEqual([1995, false])
    expect(fakes().network.bodies(RED)).toEqual([{ storeId: '3', liveRoomId: '57', memberId: '9' }])
    expect(chat.numberOfSharing.value).toBe('已达成3人')
    // A count of 0 returns early, so the caption keeps the 3 reached before.
    fakes().network.reply(VISITORS, ok({ invitationCount: 0 }))
    push('RedPacketSharedVisitor', { message: '小林进入了直播间' })
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.numberOfSharing.value).toBe('已达成3人')
  })

  it('a pushed packet starts the countdown again; its end reaches the open pop-up', async () => {
    make()
    // Ends the countdown first, so that redEnded being false below proves the pushed packet reset
    // it.
    chat.onCountdownEnd()
    const handle = { getWelfare: vi.fn(), redStatusFn: vi.fn() }
    chat.attachWelfare(handle)
    const launch = Math.floor(Date.now() / 1000) + 10
    push('RedPacket', { id: 89, status: 1, launchTimeStamp: launch })
    expect([chat.redEnded.value, chat.launchAt.value, chat.numberOfSharing.value]).toEqual([false, launch, INVITE_CAPTION])
    chat.grabRedEnvelope()
    expect(globalData.currentWindow).toBe('welfarePopup')
    // The pop-up is filled 100 ms after it opens. The launch is still ahead then, so the component
    // gets the packet but no end signal.
    await vi.advanceTimersByTimeAsync(100)
    expect(handle.getWelfare).toHaveBeenCalledWith(expect.objectContaining({ id: 89 }))
    expect(handle.redStatusFn).not.toHaveBeenCalled()
    // The end is passed on because the pop-up is open; with it closed only redEnded would change.
    chat.onCountdownEnd()
    expect(handle.redStatusFn).toHaveBeenCalledWith(true)
    chat.grabRedEnvelope(true)
    expect([chat.welfareOpen.value, globalData.currentWindow]).toEqual([false, ''])
  })
})
