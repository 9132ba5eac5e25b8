/*
 * Mounts the session page against fake network, storage, events and dialogs, and checks what a
 * member sees and which requests and navigations follow. A test first registers its replies
 * through serve(), then mounts with open(), and from then on reads the page by test id and
 * compares text with its whitespace removed. The clock is fixed at NOW before mounting, so
 * countdown texts are exact and move only through tick(). The mounted page is shared with
 * afterEach, which unloads it before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { useAppStore } from '@/core/store'
import type { AuctionInfo, AuctionItem } from '@/services/types'
import itemList from './itemList.vue'
import { lotRecord } from '@/testing/auction/lotFixture'
import { NOW, sec, session } from '@/testing/auction/sessionFixture'

/**
 * Milliseconds. Session times are given as sec(offset), the offset being counted in these units
 * from NOW.
 */
const D = 86400000
const H = 3600000
const M = 60000

/**
 * The overrides are spread last, so a test's own fields win over the defaults here.
 */
const row = (over: Partial<AuctionItem> = {}): AuctionItem =>
  lotRecord({ id: 50010001, sqId: 1, title: '紫砂壶', imageUrl: '', auctionMode: 5, status: 9, strStatus: '竞拍中', ...over })

/**
 * Both arguments can be functions that run at the time of each request, so a test can change a
 * local variable and have the next load see it. An empty list is answered with pageCount 0,
 * otherwise everything fits on one page.
 */
function serve(rec: AuctionInfo | (() => AuctionInfo), rows: () => AuctionItem[] = () => [row()]) {
  const f = fakes()
  f.network.reply('AuctionQuery/GetAuctionInfoNew', () => ({ success: true, result: typeof rec === 'function' ? rec() : rec }))
  f.network.reply('GetPagedAuctionItemByAuctionIdNew', () => {
    const list = rows()
    return { success: true, result: { list, itemCount: list.length, pageCount: list.length ? 1 : 0 } }
  })
}

/**
 * Kept outside the tests so that afterEach can unload the page even when an expectation has thrown
 * halfway.
 */
let mounted: MountedPage | null = null
/**
 * Replies must be registered before this is called, because the page sends its first requests
 * while it mounts. The flush lets those replies arrive and render. The id is a string, as it would
 * be in a route query.
 */
async function open(id = '5001') {
  mounted = await mountPage(itemList, { route: 'pages/auction/itemList', query: { id } })
  await flushPromises()
  return mounted
}

/**
 * Searches anew on each call, so it sees the current render. A missing element gives an empty
 * wrapper, which is why absence is tested with exists().
 */
const q = (m: MountedPage, id: string) => m.wrapper.find(`[data-testid="${id}"]`)
/**
 * Drops all whitespace, so line breaks and gaps between template elements do not matter in a
 * comparison.
 */
const squash = (s: string) => s.replace(/\s+/g, '')

/** The buyer notice is its own chunk. */
async function settleImports() {
  // The import has to finish first; only then can the notice mount and start work whose promises
  // the flush settles.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * The async variant lets promise callbacks run between timers; the flush afterwards applies the
 * resulting renders.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  // The tests start as a logged-in member. The guest test removes the access token again before it
  // mounts the page.
  fakes().storage.set('accessToken', 'token-1')
  fakes().storage.set('memberKey', 'mk-1')
})
afterEach(async () => {
  // Unloading comes before useRealTimers(), so the page clears its timers on the same fake clock
  // that created them.
  if (mounted) await mounted.unload()
  mounted = null
  vi.useRealTimers()
})

describe('session page: time block', () => {
  it('a limited-time session in preview counts down days and hours to its start', async () => {
    // Two days and three hours ahead gives "2天03时". The expected text goes through squash() too,
    // since it is written with readable spaces.
    serve(session({ auctionStatus: 3, startTime: sec(2 * D + 3 * H) }))
    const m = await open()
    expect(squash(q(m, 'session-time').text())).toBe(squash('预展中 2027.01.09 12:00-2027.01.10 12:45-剩余2天03时'))
  })

  it('a running limited-time session ticks every second and stops at its last values', async () => {
    serve(session())
    const m = await open()
    expect(squash(q(m, 'session-time').text())).toBe('竞拍中距截拍45分05秒')
    await tick(1000)
    expect(squash(q(m, 'session-countdown').text())).toBe('45分04秒')
    // After the first tick 45分04秒 remain, which is 2704 seconds. Advancing 2703 seconds leaves
    // exactly one.
    await tick(45 * M + 3000)
    expect(squash(q(m, 'session-countdown').text())).toBe('00分01秒')
    // The end passes during this step. The display keeps the last second instead of going to zero
    // or below, and the timer count shows that the interval has been cleared.
    await tick(5000)
    expect(squash(q(m, 'session-countdown').text())).toBe('00分01秒')
    expect(vi.getTimerCount()).toBe(0)
  })

  // Two units are shown at a time: days and hours from one day up, hours and minutes from one hour
  // up, minutes and seconds below that. The smaller rest is dropped, so 12 days and 5 minutes read
  // "12天00时".
  it.each([
    [D, '1天00时'],
    [D - M, '23时59分'],
    [H, '01时00分'],
    [H - 1000, '59分59秒'],
    [M, '01分00秒'],
    [12 * D + 5 * M, '12天00时'],
  ])('shows the parts at their edges: %i ms left gives %s', async (left, text) => {
    serve(session({ endTime: sec(left) }))
    const m = await open()
    expect(squash(q(m, 'session-countdown').text())).toBe(text)
  })

  // Mode and status together choose the wording. Mode 5 has its own texts, and status 100 there
  // shows the running text with its parts at zero. Modes 1, 3 and 4 show Beijing time with the
  // date range, and here only the preview adds the remaining time: 90 minutes become "01时30分".
  it.each([
    ['ended limited-time', { mode: 5, auctionStatus: 5 }, '已结束2027.01.09 12:00-2027.01.10 12:45'],
    ['live in progress limited-time', { mode: 5, auctionStatus: 100 }, '竞拍中距截拍00分00秒'],
    [
      'live in preview',
      { mode: 1, auctionStatus: 3, startTime: sec(90 * M) },
      '北京时间2027.01.09 12:00-2027.01.10 12:45-剩余01时30分',
    ],
    ['entrusted running', { mode: 3, auctionStatus: 4 }, '北京时间2027.01.09 12:00-2027.01.10 12:45'],
    ['entrusted ended', { mode: 4, auctionStatus: 5 }, '北京时间2027.01.09 12:00-2027.01.10 12:45'],
  ])('%s', async (_name, over, text) => {
    serve(session(over))
    const m = await open()
    expect(squash(q(m, 'session-time').text())).toBe(squash(text))
  })

  it('shows no time block for another mode in another status, and runs no timer after the end', async () => {
    serve(session({ mode: 1, auctionStatus: 6, isLiveAuction: true }))
    const m = await open()
    expect(q(m, 'session-time').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('session page: loading and header', () => {
  it('asks for the session, sets the channel title and the share record', async () => {
    serve(session({ isEnAuction: true }))
    const m = await open('5001')
    expect(fakes().network.bodies('GetAuctionInfoNew')).toEqual([{ id: '5001' }])
    expect(m.stack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-全球拍卖频道' })
    expect(q(m, 'session-bar-title').text()).toBe('Bramora-全球拍卖频道')
    // The share record is stored under the route in lower case with underscores for slashes.
    const share = useAppStore().shareData['pages_auction_itemlist']!
    expect(share).toMatchObject({
      title: '分享：紫砂茶器专场',
      desc: '线上线下，实时同步，Bramora，让拍卖更简单！',
      imgUrl: 'https://img.example.com/u/logo/logo.png',
    })
    // The title changes exactly at 154: there the company and session name appear, and at 153 the
    // channel title is back. Testing both sides pins the comparison as well as the number.
    await m.scroll(154)
    expect(q(m, 'session-bar-title').text()).toBe('京华拍卖紫砂茶器专场')
    await m.scroll(153)
    expect(q(m, 'session-bar-title').text()).toBe('Bramora-全球拍卖频道')
  })

  it('scrolling re-renders neither the page nor its layout, only the title bar when it crosses its mark', async () => {
    serve(session())
    const updates: string[] = []
    // Mounts directly instead of through open() because it needs a global mixin. The result still
    // goes into `mounted`, so afterEach unloads it.
    mounted = await mountPage(itemList, {
      route: 'pages/auction/itemList',
      query: { id: '5001' },
      global: {
        mixins: [
          {
            // The mixin runs in every component's updated hook and records its name. Vue sets
            // __name from the file name for script-setup components, hence the names the filters
            // below look for.
            updated(this: { $options: { __name?: string } }) {
              updates.push(this.$options.__name ?? '')
            },
          },
        ],
      },
    })
    await flushPromises()
    // Renders caused by loading are discarded, so that only those caused by scrolling count.
    updates.length = 0
    // All four positions lie below the mark at 154, so the title stays the same and nothing needs
    // to render.
    for (const top of [10, 40, 80, 120]) await mounted.scroll(top)
    expect(updates.filter((n) => n === 'itemList' || n === 'commLayout')).toEqual([])
    await mounted.scroll(200)
    // The title bar is drawn in the layout's slot: one render for crossing the mark.
    expect(updates.filter((n) => n === 'itemList' || n === 'commLayout')).toHaveLength(1)
  })

  // Only a refusal that carries text gets its own message. An empty message, a null or empty
  // result and a record without an id all fall back to the general one, so a successful HTTP reply
  // alone does not count as a session.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { code: 201, message: '该专场不存在' }, '该专场不存在'],
    ['a refusal without a message', { code: 500, message: '' }, '页面加载失败，请稍后重试'],
    ['result: null', null, '页面加载失败，请稍后重试'],
    ['result: {}', {}, '页面加载失败，请稍后重试'],
    ['{code: 100, data: null}', { code: 100, data: null }, '页面加载失败，请稍后重试'],
    ['a record without an id', { title: '紫砂茶器专场' }, '页面加载失败，请稍后重试'],
  ])('a reply without a session (%s) builds no shell nor list and says so', async (_kind, result, text) => {
    serve(session())
    // Registered after serve(), this takes the place of its session reply while the lots are still
    // answered normally.
    fakes().network.reply('GetAuctionInfoNew', { success: true, result })
    const m = await open()
    expect(q(m, 'session-header').exists()).toBe(false)
    expect(q(m, 'item-list').exists()).toBe(false)
    expect(q(m, 'load-failure-message').text()).toBe(text)
    // The first page of lots was asked for beside the session; nothing shows it.
    const lots = () => fakes().network.bodies('GetPagedAuctionItemByAuctionIdNew')
    expect(lots()).toEqual([expect.objectContaining({ auctionId: '5001', pageIndex: 1 })])

    // Puts a good session reply back, so the retry below can succeed.
    serve(session())
    await q(m, 'load-failure-retry').trigger('click')
    await flushPromises()
    expect(q(m, 'session-header').exists()).toBe(true)
    // The retry asks again beside the session, and the list takes that page instead of a third.
    expect(lots()).toHaveLength(2)
    expect(m.wrapper.findAll('[data-testid="item-row"]').length).toBeGreaterThan(0)
  })

  it('says on the page when the session request fails, and the back way stays', async () => {
    // Here the HTTP request itself fails, unlike the refusals above, which arrive as successful
    // replies. The reader gets the same general message.
    fakes().network.reply('GetAuctionInfoNew', { statusCode: 500, data: {} })
    const m = await open()
    expect(q(m, 'load-failure-message').text()).toBe('页面加载失败，请稍后重试')
    expect(q(m, 'session-back').exists()).toBe(true)
  })

  it('shows the deadline of entrusted bids with the hotline, the series and the premium table', async () => {
    serve(
      session({
        mode: 3,
        strAgentEndTime: '2027.01.11 20:00',
        auctionMainId: 802,
        topicName: '网络拍卖周',
        isMultFeeRate: true,
        strFeeRate: '分档',
        listFeeRate: [{ strikePrice: '0-100,000', feeRate: '15%' }],
      }),
    )
    const m = await open()
    expect(q(m, 'session-agent-end').text()).toBe('2027.01.11 20:00 截止委托')
    await q(m, 'session-hotline').trigger('click')
    await flushPromises()
    expect(fakes().phone.calls).toHaveLength(1)
    await q(m, 'session-series').trigger('click')
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/companyAuctionList?auctionMainId=802' })
    await q(m, 'session-fee-open').trigger('click')
    await flushPromises()
    // The text of the whole table is compared, so it also contains its heading and the confirm
    // button's "确认" at the end.
    expect(squash(q(m, 'fee-table').text())).toBe('买家佣金落槌价佣金比例0-100,00015%确认')
    await q(m, 'fee-ok').trigger('click')
    await flushPromises()
    // Closing is read from the popup's show prop, which does not depend on when its content leaves
    // the DOM.
    expect(m.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})

describe('session page: footer cells', () => {
  // The last column is the label of the third cell, with null meaning that the cell is not drawn.
  // In a live preview the label depends on the login and on userRemindStatus: 1 offers to cancel,
  // 2 says the reminder was given.
  it.each([
    ['live running', { mode: 1, auctionStatus: 4, isLiveAuction: true }, '观看直播'],
    ['live in progress', { mode: 1, auctionStatus: 100, isLiveAuction: true }, '观看直播'],
    ['live preview, verified', { mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D) }, '开拍提醒'],
    [
      'live preview, reminder set',
      { mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), userRemindStatus: 1 },
      '取消提醒',
    ],
    [
      'live preview, reminded',
      { mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), userRemindStatus: 2 },
      '已提醒',
    ],
    [
      'live preview, guest',
      { mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), userIsLogined: false },
      '我要参拍',
    ],
    ['live postponed', { mode: 1, auctionStatus: 6, isLiveAuction: true }, '我要参拍'],
    ['live ended', { mode: 1, auctionStatus: 5, isLiveAuction: true }, null],
    ['entrusted', { mode: 3, auctionStatus: 3, startTime: sec(D) }, null],
  ])('%s', async (_name, over, label) => {
    serve(session(over))
    const m = await open()
    const third = q(m, 'cell-third')
    expect(third.exists() ? third.text() : null).toBe(label)
    // The two-cell layout class has to go together with the missing third cell, otherwise the
    // remaining cells would be laid out for three.
    expect(m.wrapper.find('.il-cells').classes('il-cells--two')).toBe(label === null)
  })

  it.each([
    [100, '/static/images/collect_yes.png'],
    [201, '/static/images/collect_no.png'],
  ])('follows the session only when the reply says so (code %i)', async (code, image) => {
    serve(session())
    // The request succeeds in both cases; only the inner code differs. With 100 the image becomes
    // collect_yes, with 201 it stays collect_no.
    fakes().network.reply('MemberAuctionsOperation/UpdateFavorite', { success: true, result: { code, message: '' } })
    const m = await open()
    await q(m, 'cell-follow').trigger('click')
    await flushPromises()
    expect(fakes().network.bodies('UpdateFavorite')).toEqual([{ targetId: 5001, type: 2 }])
    expect(q(m, 'cell-follow').text()).toBe('收藏中')
    // The label "收藏中" outlasts the reply and is put back by a timer, so the clock must move before
    // the final state can be read. After a failed request, in the next test, it is back without
    // any tick.
    await tick(200)
    expect(q(m, 'cell-follow').text()).toBe('收藏')
    expect(q(m, 'cell-follow').find('img').attributes('src')).toBe(image)
  })

  it('returns the follow label to "收藏" when the request fails', async () => {
    serve(session())
    fakes().network.fail('UpdateFavorite')
    const m = await open()
    await q(m, 'cell-follow').trigger('click')
    await flushPromises()
    expect(q(m, 'cell-follow').text()).toBe('收藏')
    expect(q(m, 'cell-follow').find('img').attributes('src')).toBe('/static/images/collect_no.png')
  })

  it('sets a start reminder and offers the top-up page', async () => {
    serve(session({ id: 3010, mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D) }))
    fakes().network.reply('MemberAuctionsOperation/AuctionItemRemind', { success: true, result: { code: 100, message: '' } })
    const m = await open('3010')
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    // The fake dialogs count as confirmed without the test answering them, so the request follows
    // the question and the navigation follows the result dialog.
    const [ask, done] = fakes().feedback.modals
    expect(ask).toMatchObject({ title: '提示', content: '系统将在此拍场开拍前对您进行电话和短信提醒。是否开启提醒？' })
    expect(fakes().network.bodies('AuctionItemRemind')).toEqual([{ auctionItemId: 0, auctionId: 3010, remind: true }])
    expect(done).toMatchObject({
      title: '提示',
      content: '开拍提醒设置成功！请保持手机信号畅通，留意Bramora短信，以及021-60000099来电！建议您提前充值，做好参拍准备。',
      confirmText: '去充值',
    })
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/walletRecharge?source=auction&backUrlId=3010' })
    expect(q(m, 'cell-third').text()).toBe('取消提醒')

    // And cancels it again.
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    // Index 2, because setting the reminder already used two dialogs: the question and the result.
    // Cancelling sends remind: false and no auctionItemId.
    expect(fakes().feedback.modals[2]).toMatchObject({ title: '取消提醒', content: '您确认要取消此拍场的提醒吗？' })
    expect(fakes().network.bodies('AuctionItemRemind')[1]).toEqual({ auctionId: 3010, remind: false })
    expect(q(m, 'cell-third').text()).toBe('开拍提醒')
  })

  // Both codes are treated alike: the reply's message is shown in a second dialog that leads to
  // the member information page, and the label does not change.
  it.each([201, 202])('keeps the reminder unset on %i and offers the member information page', async (code) => {
    serve(session({ mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D) }))
    fakes().network.reply('AuctionItemRemind', { success: true, result: { code, message: '请先完成认证' } })
    const m = await open()
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    expect(fakes().feedback.modals[1]).toMatchObject({ title: '提示', content: '请先完成认证', confirmText: '前往认证' })
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/memberInfo/memberInfo' })
    expect(q(m, 'cell-third').text()).toBe('开拍提醒')
  })

  it('leaves the reminder as it was on any other refusal, and asks the limited-time service for mode 5', async () => {
    serve(session({ mode: 5, auctionStatus: 3, isLiveAuction: true, startTime: sec(D) }))
    fakes().network.reply('auctionLimitRemind', { success: true, result: { code: 205, message: '稍后再试' } })
    const m = await open()
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    // Mode 5 words its question differently: a text message before the end of the session, rather
    // than a call and a text message before its start. The request goes to another service as
    // well.
    expect(fakes().feedback.modals[0]!.content).toBe('系统将在此拍场截拍前对您进行短信提醒。是否开启提醒？')
    expect(fakes().network.bodies('AuctionOperation/auctionLimitRemind')).toHaveLength(1)
    // Only the question was opened. Codes other than 100, 201 and 202, here 205, lead to no second
    // dialog.
    expect(fakes().feedback.modals).toHaveLength(1)
    expect(q(m, 'cell-third').text()).toBe('开拍提醒')
  })

  it('does nothing for a reminder already given', async () => {
    serve(session({ mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), userRemindStatus: 2 }))
    const m = await open()
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    expect(fakes().feedback.modals).toEqual([])
  })

  it('sends a guest to the login page, and reloads after the login for the reminder', async () => {
    let loggedIn = false
    // A function, because the login status has to be read again for the reload.
    serve(() => session({ mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), userIsLogined: loggedIn }))
    fakes().storage.remove('accessToken')
    const m = await open()
    expect(q(m, 'cell-third').text()).toBe('我要参拍')
    await q(m, 'cell-third').trigger('click')
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/login/login' })

    // Must change before the event is emitted, since the reload it starts asks serve() for the
    // record at once.
    loggedIn = true
    fakes().events.emit('loginSuccess')
    await flushPromises()
    expect(q(m, 'cell-third').text()).toBe('开拍提醒')
  })

  it.each([
    [{ userIsMobileCertification: false }, '验证手机后才能参拍', '前往验证'],
    [{ userIsRealNameCertification: false }, '实名认证后才能参拍', '前往认证'],
  ])('asks an unverified member to verify first (%o)', async (over, content, confirmText) => {
    serve(session({ mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D), ...over }))
    const m = await open()
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    // The list holds this one dialog only, so the verification check comes before the question
    // about the reminder.
    expect(fakes().feedback.modals).toEqual([expect.objectContaining({ title: '提示', content, confirmText })])
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/member/memberInfo/memberInfo' })
  })

  it('enters the live room through the gate', async () => {
    serve(session({ id: 3002, mode: 1, auctionStatus: 4, isLiveAuction: true }))
    // The token in this reply has to reach the live room's address, together with the session id.
    fakes().network.reply('IsAgreeAcutionContract', { success: true, result: { code: 100, data: 0, token: 'live-1' } })
    const m = await open('3002')
    await q(m, 'cell-third').trigger('click')
    await flushPromises()
    expect(m.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/bidOnline/index?id=3002&token=live-1' })
  })
})

describe('session page: double taps', () => {
  const preview = { mode: 1, auctionStatus: 3, isLiveAuction: true, startTime: sec(D) }
  it.each([
    ['the follow cell', 'cell-follow', {}, 'UpdateFavorite'],
    ['"开拍提醒"', 'cell-third', preview, 'AuctionItemRemind'],
    ['"取消提醒"', 'cell-third', { ...preview, userRemindStatus: 1 }, 'AuctionItemRemind'],
    ['the limited-time reminder', 'cell-third', { ...preview, mode: 5 }, 'auctionLimitRemind'],
    ['"观看直播"', 'cell-third', { mode: 1, auctionStatus: 4, isLiveAuction: true }, 'IsAgreeAcutionContract'],
  ])('a double tap on %s sends one request', async (_name, control, over, service) => {
    serve(session(over))
    const waiting: Array<(body: unknown) => void> = []
    // Replies are held back, so the second tap falls while the first request is still open. That
    // is the moment the guard has to cover.
    fakes().network.reply(service, () => new Promise((r) => waiting.push(r)))
    const m = await open()
    await q(m, control).trigger('click')
    await q(m, control).trigger('click')
    await flushPromises()
    // splice(0) empties the list while answering everything in it. One reply body serves all
    // services: code 100 with both a message and a data field.
    waiting.splice(0).forEach((go) => go({ success: true, result: { code: 100, message: '', data: 0 } }))
    // Lets the follow cell's delayed label reset run before it is tapped again.
    await tick(200)
    // In the reminder rows this tap does the opposite of the first, setting or cancelling, but
    // goes to the same service. The total is therefore two; without the guard it would be three.
    await q(m, control).trigger('click')
    await flushPromises()
    // Once answered, the next tap is a new request.
    expect(fakes().network.bodies(service)).toHaveLength(2)
  })
})

describe('session page: notice, video and listeners', () => {
  // The overseas flag adds the third tab, "小贴士"; the first two are the same in both cases.
  it.each([
    [false, ['竞拍须知', '场次信息']],
    [true, ['竞拍须知', '场次信息', '小贴士']],
  ])('opens the buyer notice (overseas %s) and hides the video while it is open', async (isEnAuction, tabs) => {
    serve(session({ isEnAuction, video: '/v.mp4', videoImg: '/p.svg' }))
    fakes().network.reply('GetAboutAsync2', {
      success: true,
      result: { code: 100, data: { bidNotice: '<p>须知</p>', content: '' } },
    })
    const m = await open()
    expect(q(m, 'session-video').exists()).toBe(true)
    await q(m, 'cell-notice').trigger('click')
    await settleImports()
    expect(m.wrapper.findAll('[data-testid="notice-tab"]').map((t) => t.text())).toEqual(tabs)
    expect(q(m, 'session-video').exists()).toBe(false)
    await q(m, 'notice-back').trigger('click')
    await flushPromises()
    expect(q(m, 'notice-modal').exists()).toBe(false)
    expect(q(m, 'session-video').exists()).toBe(true)
  })

  it('hides the video under the share sheet and shows it again when it closes', async () => {
    serve(session({ video: '/v.mp4' }))
    const m = await open()
    await q(m, 'session-more').trigger('click')
    expect(useAppStore().isShareMask).toBe(true)
    expect(useAppStore().shareTop).toBe(true)
    expect(q(m, 'session-video').exists()).toBe(false)
    // Opening and closing the notice under the sheet does not get the two out of step.
    await q(m, 'cell-notice').trigger('click')
    await settleImports()
    await q(m, 'notice-back').trigger('click')
    // Closes the sheet through the store, as it is not part of this page's own state. The video
    // returns only when neither the sheet nor the notice covers it.
    useAppStore().commit('setIsShareMask', false)
    await flushPromises()
    expect(q(m, 'session-video').exists()).toBe(true)
  })

  it('still reloads after a login when a page above stopped listening', async () => {
    serve(session())
    await open()
    const above = () => {}
    fakes().events.on('loginSuccess', above)
    // Only the given handler may be removed. If off() dropped every listener of the event, the
    // page would miss the login and the count below would stay at one.
    fakes().events.off('loginSuccess', above)
    fakes().events.emit('loginSuccess')
    await flushPromises()
    expect(fakes().network.bodies('GetAuctionInfoNew')).toHaveLength(2)
  })

  it('refreshes only the lot last opened when it shows again', async () => {
    let bids = 0
    // Both lots read the same counter, so the server has new numbers for both. Only the tapped row
    // may show "出价4次" after the return; the other keeps its old state, which proves that the list
    // was not replaced as a whole.
    serve(session(), () => [row({ bidCount: bids }), row({ id: 50010002, sqId: 2, bidCount: bids })])
    const m = await open()
    await m.wrapper.findAll('[data-testid="item-row"]')[0]!.trigger('click')
    bids = 4
    await m.hide()
    await m.show()
    const rows = m.wrapper.findAll('[data-testid="item-status"]')
    expect(rows.map((r) => squash(r.text()))).toEqual(['出价4次♡', '♡'])
    // The refresh asks for the page that holds the opened lot, here the first.
    expect(fakes().network.lastRequest('GetPagedAuctionItemByAuctionIdNew')!.data as HttpRequest['data']).toMatchObject({
      pageIndex: 1,
      auctionId: '5001',
    })
  })
})
