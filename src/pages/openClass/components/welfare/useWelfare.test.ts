/*
 * Runs useWelfare without a component: make builds reactive props, collects the emitted events in
 * order and hands in a packet record. Network, storage, page stack, feedback and sharing are
 * fakes, so a test sets its replies first and then reads request bodies, modals and events. The
 * cases go from the face on show, through the grab and the open, to login, sharing and the sliding
 * panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakes } from '@/platform/testing'
import { StandinShare, setShareService } from '@/platform/device/share'
import { NOT_LOGGED_IN, NOT_STARTED, countdownText, useWelfare, welfareLoggedIn, type WelfareProps } from './useWelfare'

const GRAB = 'RedPacket/SeckillRedPacket'
const OPEN = 'RedPacket/OpenRedPacket'
const SHARED = 'RedPacket/CreateRedPacketShared'
const ok = (data: unknown, code = 100) => ({ success: true, result: { code, message: '', data } })

let props: WelfareProps
let emitted: Array<[string, unknown]>
let shares: StandinShare

/**
 * The model reads just the third entry of redDate, the seconds left; the minutes and seconds stay
 * "00" even for a start hours away. With a null record no packet is handed in.
 */
function make(record: Record<string, unknown> | null = { id: 88, liveRoomId: 57, status: 1 }, secondsLeft = 0) {
  props = reactive({ screenType: true, redDate: ['00', '00', secondsLeft], shareContent: '', shareSummary: '', shareImage: '' })
  emitted = []
  const w = useWelfare(props, {
    grabRedEnvelope: (v) => emitted.push(['grabRedEnvelope', v]),
    toPage: (r) => emitted.push(['toPage', r]),
    GetLiveRoomRedPacketInfo: (v) => emitted.push(['GetLiveRoomRedPacketInfo', v]),
  })
  if (record) w.getWelfare(record)
  return w
}
const names = () => emitted.map(([n]) => n)

beforeEach(() => {
  fakes().storage.set('accessToken', 'tok')
  fakes().storage.set('memberId', '1024')
  // The page has to be on the stack before make runs, since useWelfare builds its share link once,
  // on creation. The "&" inside liveRoomId is there to test the encoding.
  fakes().pageStack.addPage('pages/openClass/index', { liveRoomId: '57&x=1', anchorType: '1' })
  shares = new StandinShare()
  setShareService(shares)
})

describe('the face', () => {
  // 3700 seconds are 1 hour and 100 seconds, so 1 hour, 01 minute and 40 seconds. At exactly 3600
  // the minutes and seconds are both 0, which must not be taken for the start.
  it.each([
    ['open, hours away: counting down, hours shown', 1, 3700, 'countdown', '开抢倒计时：1时01分40秒'],
    ['open, exactly an hour away: still counting down', 1, 3600, 'countdown', '开抢倒计时：1时00分00秒'],
    ['open, started', 1, 0, 'grab', ''],
    ['all taken', 2, 0, 'result', ''],
    ['expired', 3, 0, 'result', ''],
    ['not started', 0, 0, null, ''],
  ])('%s', (_, status, left, face, text) => {
    const w = make({ id: 88, status }, left)
    expect(w.face.value).toBe(face)
    if (text) expect(w.countdown.value).toBe(text)
  })

  it('a grabbed record shows the result: its amount, or "手慢了" without one; expired says so', () => {
    // isSeckill turns the status from 1 into 2 inside getWelfare, which is why an open packet
    // shows the result face.
    const w = make({ id: 88, status: 1, isSeckill: true, redPacketValue: '1.20' })
    expect([w.face.value, w.amount.value]).toEqual(['result', '￥1.20'])
    w.getWelfare({ id: 88, status: 1, isSeckill: true })
    // Nothing was won through this model, so no remembered amount fills the gap and the lines for
    // a missed packet show.
    expect([w.amount.value, w.resultLines.value]).toEqual(['', ['手慢了', '红包派完了']])
    w.getWelfare({ id: 88, status: 3 })
    expect(w.resultLines.value).toEqual(['红包已过期'])
  })

  it('a start more than a day away still reads in hours', () => {
    // 172805 seconds give 48 hours and 5 seconds; hours are not folded into days.
    expect(countdownText(2 * 86400 + 5)).toBe('开抢倒计时：48时00分05秒')
  })
})

describe('the grab', () => {
  it('grabs, opens with the token, shows the amount and asks for the packet again', async () => {
    fakes().network.reply(GRAB, ok('H'))
    fakes().network.reply(OPEN, ok('6.66'))
    const w = make()
    // tapFace grabs only after this flag is set; without it a tap on an open packet asks to invite
    // friends.
    w.redStatusFn(true)
    await w.tapFace()
    // The stored memberId is the string '1024', but both requests send it as a number.
    expect(fakes().network.bodies(GRAB)).toEqual([{ redPacketId: 88, memberId: 1024 }])
    expect(fakes().network.bodies(OPEN)).toEqual([{ redPacketId: 88, memberId: 1024, seckillHashValue: 'H' }])
    expect([w.face.value, w.amount.value, names()]).toEqual(['result', '￥6.66', ['GetLiveRoomRedPacketInfo']])
    // The refreshed record without the amount keeps the one just won.
    w.getWelfare({ id: 88, status: 1, isSeckill: true })
    expect(w.amount.value).toBe('￥6.66')
  })

  it('a refused grab opens nothing and says "手慢了"', async () => {
    fakes().network.reply(GRAB, ok(null, 0))
    const w = make()
    w.redStatusFn(true)
    await w.grab()
    expect(fakes().network.bodies(OPEN)).toEqual([])
    // The status becomes 2 before the reply's code is looked at, so even a refused grab lands on
    // the result face, and the "being handed out" state is ended.
    expect([w.face.value, w.resultLines.value, w.InExcess.value]).toEqual(['result', ['手慢了', '红包派完了'], false])
  })

  it('a failed open asks for the packet again and offers the open once more with the same token', async () => {
    fakes().network.reply(GRAB, ok('H'))
    fakes().network.fail(OPEN)
    const w = make()
    w.redStatusFn(true)
    await w.grab()
    // The token is kept because the grab itself succeeded; the refresh is requested on failure as
    // well.
    expect([w.resultLines.value, w.pendingToken.value, names()]).toEqual([['红包还没打开'], 'H', ['GetLiveRoomRedPacketInfo']])
    // A refreshed record replaces the packet but leaves the pending token alone, so the retry
    // still has what it needs.
    w.getWelfare({ id: 88, status: 1, isSeckill: true })
    fakes().network.reply(OPEN, ok('6.66'))
    await w.retryOpen()
    // The retry sends the open again with the first token and makes no second grab.
    expect(fakes().network.bodies(OPEN).at(-1)).toMatchObject({ seckillHashValue: 'H' })
    expect([w.amount.value, w.pendingToken.value]).toEqual(['￥6.66', ''])
  })

  it('before the start a tap asks to invite friends instead of grabbing', async () => {
    fakes().feedback.answerModal({ confirm: false })
    const w = make()
    // redStatusFn was not called, so the status 1 packet counts as not started; declining the
    // question ends the tap without a request.
    await w.tapFace()
    expect(fakes().feedback.modals.map((m) => m.content)).toEqual([NOT_STARTED])
    expect(fakes().network.requests).toEqual([])
  })
})

describe('login and share', () => {
  // A bare "str-" is cut to nothing and counts as no login, while a token without the prefix is
  // taken as it stands.
  it.each([
    ['str-', false],
    ['str-abc', true],
    ['', false],
    ['abc', true],
  ])('the stored token %j counts as a login: %s', (token, yes) => {
    fakes().storage.set('accessToken', token)
    expect(welfareLoggedIn()).toBe(yes)
  })

  it('a guest is asked to log in; confirming closes the pop-up and opens the login page', async () => {
    fakes().storage.set('accessToken', 'str-')
    const w = make()
    w.redStatusFn(true)
    await w.grab()
    expect(fakes().feedback.modals.map((m) => m.content)).toEqual([NOT_LOGGED_IN])
    // The order matters here: the pop-up is closed first, then the login page is asked for.
    expect(emitted).toEqual([
      ['grabRedEnvelope', true],
      ['toPage', '/pages/member/login/login'],
    ])
    expect(fakes().network.requests).toEqual([])
  })

  it("shares the room's web twin with its query encoded once and the picture resized once", async () => {
    fakes().form.set('android')
    // The invitation takes its member id from userObj, not from the stored memberId the grab uses;
    // no memberName is stored, so an empty one is sent.
    fakes().storage.set('userObj', { userId: 1024 })
    fakes().network.reply(SHARED, ok({ redPacketSharedId: 'S 1' }))
    const w = make({ id: 88, liveRoomId: 57, status: 2 })
    // The picture is read from the props at the moment of sharing, so setting it after make still
    // counts. It already has a query, so the resize is joined with "&".
    props.shareImage = 'http://localhost/p.png?v=1'
    await w.shareInvite()
    expect(fakes().network.bodies(SHARED)).toEqual([{ storeRedPacketId: 88, memberId: 1024, memberName: '', liveRoomId: 57 }])
    expect(shares.log[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: 'http://localhost/sb/web/h5/pages/openClass/indexH5?liveRoomId=57%26x%3D1&anchorType=1&redPacketSharedId=S%201',
      title: '我在抢现金红包，请点击一下，帮我助力！',
      imageUrl: 'http://localhost/p.png?v=1&x-oss-process=image/resize,m_fixed,w_150',
    })
  })
})

describe('claims and records', () => {
  it('a failed claims request closes the pop-up; records open the second page', async () => {
    fakes().network.fail('RedPacket/SeckillRedPacketResult')
    fakes().network.reply('RedPacket/MySeckillRedPacket', ok([{ memberName: '店', redPacketValue: '1.00' }]))
    const w = make({ id: 88, status: 2 })
    await w.showDetails()
    // A failed request emits the close and returns before the panel is opened.
    expect(emitted).toEqual([['grabRedEnvelope', true]])
    await w.showRecords()
    // showRecords does not depend on the claims having loaded: it fills the records, then selects
    // page 1 and opens the panel itself.
    expect([w.page.value, w.panelOpen.value, w.records.value.length]).toEqual([1, true, 1])
    vi.restoreAllMocks()
  })
})
