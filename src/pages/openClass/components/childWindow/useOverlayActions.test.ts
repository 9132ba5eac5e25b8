/*
 * Drives the overlay model without rendering a page: each test calls `make`, acts on the returned
 * model, then reads its refs, the shared `detail` record, the host calls kept in `log` and what
 * the platform fakes recorded. Replies have to be set before the action that asks for them. Many
 * assertions compare whole request, toast or page lists, so they rely on the fakes starting each
 * test empty. The window mark in `globalData` outlives a single model and is therefore cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakes } from '@/platform/testing'
import { globalData } from '@/core/globalData'
import { useOverlayActions, type OverlayActions } from './useOverlayActions'

const SPEAK = 'LiveRoomNotify/LiveRoomMemberSpeak'
const LIKE = 'AnchorLiveroomV2/PointAnchor'
const FOLLOW = 'AnchorLiveroom/FavoriteAnchor'
const UNFOLLOW = 'AnchorLiveroom/CancelFollowLiveRoom'
/**
 * The transport succeeds in each reply; only the inner code decides. 100 is the accepted code,
 * while the 201 and 0 used below count as refusals.
 */
const ok = (data: unknown, code = 100, message = '') => ({ success: true, result: { code, message, data } })

let a: OverlayActions
let detail: Record<string, unknown>
let log: { pages: string[]; sent: number; closed: string[] }

function make(over: Record<string, unknown> = {}) {
  // Reactive, because the model's computed values read this record and `updateLiveOpt` writes back
  // into it. A second follow tap thus sees what the first one changed.
  detail = reactive({
    id: '5701',
    liveRoomId: '5701',
    userId: '10001',
    anchorType: 1,
    anchorAuthorityId: 701,
    isForbiddenUser: false,
    isAllowComment: true,
    isFavorite: false,
    favoriteCount: 36,
    ...over,
  })
  log = { pages: [], sent: 0, closed: [] }
  a = useOverlayActions({
    detail: () => detail,
    // Must be true for the keyboard test: `keyboardChanged` stores a height only when this holds,
    // and otherwise treats the event as the keyboard going away.
    screenType: () => true,
    platform: () => 'ios',
    windowHeight: () => 800,
    safeAreaBottom: () => 15,
    connectionId: () => 'conn-7',
    sent: () => log.sent++,
    updateLiveOpt: (p) => Object.assign(detail, p),
    toPage: (r) => log.pages.push(r),
    speakBoxTouch: () => {},
    closeChatWindow: (n) => log.closed.push(n),
  })
  return a
}
/**
 * A test that skips this acts as a guest.
 */
const login = () => {
  fakes().storage.set('accessToken', 'tok')
  fakes().storage.set('memberKey', 'mk')
}

beforeEach(() => {
  // Only timeouts are faked, so promises settle on their own and most actions can simply be
  // awaited; the clock moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  globalData.currentWindow = ''
})
afterEach(() => {
  // Runs before the real clock returns, so the box and video timers are cancelled on the clock
  // that started them.
  a?.destroy()
  vi.useRealTimers()
})

describe('speaking', () => {
  it('sends the typed text with the latest connection; the row waits for the hub; a refused one keeps its text', async () => {
    login()
    // A refusal arrives as a normal reply with code 201, not as a thrown error, so this covers the
    // code check rather than the catch branch.
    fakes().network.reply(SPEAK, ok(null, 201, '您已被禁言'))
    make()
    a.speakContent.value = '老师好'
    await a.speakClick()
    expect(fakes().network.bodies(SPEAK)).toEqual([
      { memberId: '10001', roomId: '5701', speakContent: '老师好', connectionId: 'conn-7', excludeConnectId: true },
    ])
    expect([a.speakContent.value, log.sent]).toEqual(['老师好', 0])
    fakes().network.reply(SPEAK, ok(null))
    await a.speakClick()
    expect([a.speakContent.value, log.sent]).toEqual(['', 1])
  })

  it.each([
    ['a muted viewer', { isForbiddenUser: true }],
    ['a room with comments closed', { isAllowComment: false }],
  ])('%s sending a phrase gets "禁言中" and no request', async (_, over) => {
    // The login check comes before the mute check; without this the viewer would get the login
    // dialog instead of the toast.
    login()
    make(over)
    expect(a.canSpeak.value).toBe(false)
    await a.speakClick('老师讲得好')
    expect(fakes().feedback.toasts).toEqual([{ title: '禁言中', icon: 'none', duration: 2000 }])
    expect(fakes().network.bodies(SPEAK)).toEqual([])
  })

  it("a guest's phrase asks for a login; confirming opens the login page through the room", async () => {
    make()
    await a.speakClick('老师讲得好')
    expect(fakes().feedback.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '请登录后发言' })])
    // The page opens only after a confirmed dialog, so this also shows that the fake dialog
    // answers with confirm.
    expect(log.pages).toEqual(['/pages/member/login/login'])
    expect(fakes().network.requests).toEqual([])
  })

  it('a lower keyboard closes the box; a touch above the open box closes it and sends nothing', async () => {
    make()
    a.openBox()
    await vi.advanceTimersByTimeAsync(50)
    a.keyboardChanged(300)
    expect(a.keyboardHeight.value).toBe(300)
    // 200 is below the stored 300 and no strip drag is under way, so the model reads it as the
    // keyboard closing: the height drops to 0 and the box shuts.
    a.keyboardChanged(200)
    expect([a.showFastSpeak.value, a.keyboardHeight.value]).toEqual([false, 0])
    a.openBox()
    a.keyboardChanged(300)
    // The box's upper edge lies at 800 - 300 - 85 = 415, so a touch ending at 100 is above it and
    // closes the box.
    a.footerTouchEnd(100, false)
    expect(a.showFastSpeak.value).toBe(false)
    expect(fakes().network.requests.filter((r) => r.url.includes(SPEAK))).toEqual([])
  })
})

describe('likes and follows', () => {
  it('three taps while a like is out send one; a guest goes to the login page', async () => {
    login()
    let answer: (v: unknown) => void = () => {}
    // The reply stays pending until `answer` is called, which holds the first like open while the
    // other taps arrive.
    fakes().network.reply(LIKE, () => new Promise((r) => (answer = r)))
    make()
    const taps = [a.fabulous(), a.fabulous(), a.fabulous()]
    // Lets pending promise steps run so the request reaches the fake and `answer` becomes the real
    // resolver. Calling the initial empty function would leave the first tap waiting for ever.
    await vi.advanceTimersByTimeAsync(0)
    answer(ok(13))
    await Promise.all(taps)
    expect(fakes().network.bodies(LIKE)).toEqual([{ anchorLiveroomId: '5701', pointClickCount: 1 }])
    // The reply's data is the new total and replaces the count; it is not added to it.
    expect(detail.pointCount).toBe(13)
    fakes().storage.remove('accessToken')
    await a.fabulous()
    // A guest's like goes straight to the page stack, with no dialog and no host `toPage`, so
    // `log.pages` would not show it.
    expect(fakes().pageStack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/login/login' })
  })

  it('follow then unfollow moves the count up and back; a refusal says why and changes nothing', async () => {
    login()
    fakes().network.reply(FOLLOW, ok(null))
    fakes().network.reply(UNFOLLOW, ok(null))
    make()
    await a.attention()
    expect([detail.isFavorite, detail.favoriteCount]).toEqual([true, 37])
    await a.attention()
    expect([detail.isFavorite, detail.favoriteCount]).toEqual([false, 36])
    expect(fakes().network.bodies(FOLLOW)).toEqual([{ anchorAuthorityId: '701' }])
    // The toast appears because the refusal carries a message; with an empty one the model would
    // return silently.
    fakes().network.reply(FOLLOW, ok(null, 0, '关注失败'))
    await a.attention()
    expect([detail.isFavorite, fakes().feedback.toastTitles]).toEqual([false, ['关注失败']])
  })
})

describe('cards and the back key', () => {
  it("the viewer card keeps the row's record while reporting and removes it when closed", () => {
    make()
    a.openViewerCard({ notifyObj: { memberName: '小林', avater: '' } })
    expect(fakes().storage.get('reportUserObj')).toEqual({ memberName: '小林', avater: '' })
    a.openReport()
    // The viewer card never writes the mark, so the report opened over it is what the back key
    // closes, and the card stays open beneath.
    expect([a.windows.personalWindowPopup, a.windows.reportPopup, globalData.currentWindow]).toEqual([true, true, 'reportPopup'])
    a.backToMonitor()
    expect([a.windows.reportPopup, globalData.currentWindow]).toEqual([false, ''])
    expect(fakes().storage.get('reportUserObj')).toEqual({ memberName: '小林', avater: '' })
    a.closeViewerCard()
    expect(fakes().storage.get('reportUserObj')).toBeFalsy()
  })

  it('"去送鉴" only for an expert anchor with an id; the back key hands the chat windows back', () => {
    // An anchor type of 2 is not enough: the id must also be above 0.
    expect(make({ anchorType: 2, anchorId: 0 }).showExpert.value).toBe(false)
    make({ anchorType: 2, anchorId: 12 })
    a.openAnchorCard()
    a.toExpert()
    expect([log.pages, globalData.currentWindow]).toEqual([['/pages/jd/expertDetail?expertId=12'], ''])
    // This name is not one of the four pop-ups the model closes itself, so the back key passes it
    // to the host and then clears the mark.
    globalData.currentWindow = 'welfarePopup'
    a.backToMonitor()
    expect([log.closed, globalData.currentWindow]).toEqual([['welfarePopup'], ''])
  })
})
