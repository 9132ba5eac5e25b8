/*
 * Tests the seller's session list in three layers: the push rules called directly, the mounted
 * list with its lot lookup, and the push panel. The page tests share the fakes in f, the mounted
 * page and the recording camera push, all renewed around each test. They set a network reply, open
 * the page, pick a session and an entry, and then compare the rendered elements with the recorded
 * requests, toasts and modals. A reply must be set before the click that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { setPermissions, type PermissionAnswer, type PermissionModule } from '@/platform/device/permission'
import { StandinCameraPush, setCameraPush } from '@/platform/device/cameraPush'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import BiddingList from './biddingList.vue'
import { mayStartPush, openCameraPushPage, splitPushUrl, usePageToast } from './biddingList/sellerRules'

let f: Fakes
let page: MountedPage | null = null
let push: StandinCameraPush

/**
 * Gives every Android request the one answer it was built with, and records the permission ids
 * asked and the visits to the settings, so a test can tell a refusal from a question that was
 * never put.
 */
class AnsweringPermissions implements PermissionModule {
  asked: string[] = []
  settings = 0
  constructor(private answer: PermissionAnswer) {}
  /**
   * Neither this nor judgeIosPermission is consulted by openCameraPushPage, so their fixed answers
   * do not affect the outcome.
   */
  async checkAndroidPermission() {
    return false
  }
  async requestAndroidPermission(id: string) {
    this.asked.push(id)
    return this.answer
  }
  gotoAppPermissionSetting() {
    this.settings++
  }
  judgeIosPermission() {
    return true
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A local date-time text `ms` from now. */
function startIn(ms: number): string {
  const d = new Date(Date.now() + ms)
  // Written from local parts because readDateTime reads the text as local time; a UTC text would
  // shift the start by the zone offset. The milliseconds are cut off, so the start can lie up to a
  // second earlier than asked.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const MIN = 60_000

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  push = new StandinCameraPush()
  setCameraPush(push)
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Seller'], userId: 8102 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
})

// The page is unloaded before the real timers return, so that a test which switched to fake ones
// does not pass them on to the next.
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

describe('push rules', () => {
  it('allow a push less than 31 whole minutes before the start or after it; refuse an unreadable start', () => {
    const now = new Date(2027, 0, 1, 19, 0, 0).getTime()
    // With now at 19:00:00, a start at 19:30:59 is 30.98 minutes away, cut to 30 and allowed,
    // while 19:31:00 gives 31 and is refused. A start at 15:00 gives -240, which also passes. 30
    // February rolls over into March, so the month no longer matches and the text counts as
    // unreadable.
    const cases: Array<[string, boolean]> = [
      ['2027-01-01 19:30:59', true],
      ['2027-01-01 19:31:00', false],
      ['2027-01-01T19:30:00', true],
      ['2027-01-01 15:00:00', true],
      ['2027-02-30 19:10:00', false],
      ['明天晚上', false],
      ['', false],
    ]
    for (const [start, allowed] of cases) expect(mayStartPush(start, now), start).toBe(allowed)
  })

  it('split a push URL at its last "/", the whole text the key when it has none', () => {
    // A slash inside the query counts as well: the split falls after "ab/", leaving only 'cd' as
    // the key.
    expect(splitPushUrl('rtmp://push.example/live/7101?txSecret=ab/cd')).toEqual({
      address: 'rtmp://push.example/live/7101?txSecret=ab/',
      key: 'cd',
    })
    expect(splitPushUrl('rtmp://push.example/live/7101?s=1')).toEqual({ address: 'rtmp://push.example/live/', key: '7101?s=1' })
    // Without a slash lastIndexOf gives -1, so the address is cut to nothing and the key starts at
    // 0.
    expect(splitPushUrl('streamkey')).toEqual({ address: '', key: 'streamkey' })
  })

  it('open the camera push on iOS at once, on Android by the permission answer, and not at all in the web build', async () => {
    // The iOS row is given 'denied' and still opens, which shows that the answer plays no part
    // there. Only 'deniedForever' leads on to the settings.
    const cases: Array<{
      form: 'ios' | 'android' | 'h5'
      answer: PermissionAnswer
      opened: number
      toast?: string
      settings: number
    }> = [
      { form: 'ios', answer: 'denied', opened: 1, settings: 0 },
      { form: 'android', answer: 'granted', opened: 1, settings: 0 },
      { form: 'android', answer: 'denied', opened: 0, toast: '未获得授权', settings: 0 },
      { form: 'android', answer: 'deniedForever', opened: 0, toast: '被永久拒绝权限', settings: 1 },
      { form: 'h5', answer: 'granted', opened: 0, settings: 0 },
    ]
    for (const c of cases) {
      // Both recorders and the toast list start afresh for each case, since the counts below are
      // per case and would otherwise add up.
      const perms = new AnsweringPermissions(c.answer)
      setPermissions(perms)
      push = new StandinCameraPush()
      setCameraPush(push)
      f.form(c.form)
      f.feedback.toasts = []
      await openCameraPushPage('/pages/live/push', { id: 1 })
      expect(push.opened.length, c.form + c.answer).toBe(c.opened)
      // Only Android puts the question; iOS opens before it and the web build returns before it.
      expect(perms.asked, c.form + c.answer).toEqual(c.form === 'android' ? ['android.permission.CAMERA'] : [])
      expect(perms.settings).toBe(c.settings)
      if (c.toast) expect(f.feedback.toasts.map((t) => t.title)).toContain(c.toast)
    }
  })

  it('drop a page toast while one shows, and show the next once it is gone', () => {
    vi.useFakeTimers()
    const t = usePageToast()
    t.show('第一条')
    // At 1400 ms the first message is past the fade at 1000 but not yet gone at 1500, so the
    // second is dropped, not queued. Another 100 ms clears the text, and only then can a new
    // message show.
    vi.advanceTimersByTime(1400)
    t.show('第二条')
    expect(t.text.value).toBe('第一条')
    expect(t.fading.value).toBe(true)
    vi.advanceTimersByTime(100)
    expect(t.text.value).toBe('')
    t.show('第三条')
    expect(t.text.value).toBe('第三条')
  })
})

const LIST = 'GetAuctionListBySellerId'
/**
 * Looks the element up anew on every call, so an assertion after a click sees the current
 * rendering and not an element kept from before.
 */
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const entry = (e: string) => page!.wrapper.find(`[data-entry="${e}"]`)

/**
 * The reply is set before mounting because the sessions that pick clicks on come from it.
 */
async function open(sessions: Array<Record<string, unknown>>) {
  f.network.reply(LIST, { success: true, result: { list: sessions, itemCount: sessions.length } })
  page = await mountPage(BiddingList, { route: 'pages/sart/biddingList', query: { roles: 'Seller' } })
  await flushPromises()
}

/**
 * The session is clicked first because the entry acts on the selected one; the final flush lets
 * the requests started by the entry settle.
 */
async function pick(id: number, e: string) {
  await page!.wrapper.find(`[data-testid="seller-session"][data-id="${id}"]`).trigger('click')
  await entry(e).trigger('click')
  await flushPromises()
}

describe('seller sessions', () => {
  it('pages by the bar: a late page is dropped, a failed ask keeps the list, and the refresh ends either way', async () => {
    // Page 2's answer is kept here until the test releases it, so page 3, asked later, arrives
    // first. Ids are the page number times 100, which makes 300 the row of page 3.
    const held: Array<() => void> = []
    const pageOf = (n: number) => ({
      success: true,
      result: { list: [{ id: n * 100, startTime: startIn(0), videoLiveStatus: 0 }], itemCount: 41 },
    })
    f.network.reply(LIST, (req: { data: { pageIndex: number } }) =>
      req.data.pageIndex === 2 ? new Promise((r) => held.push(() => r(pageOf(2)))) : pageOf(req.data.pageIndex),
    )
    page = await mountPage(BiddingList, { route: 'pages/sart/biddingList', query: { roles: 'Seller' } })
    await flushPromises()
    const shown = () => page!.wrapper.findAll('[data-testid="seller-session"]').map((r) => r.attributes('data-id'))
    const bar = page.wrapper.findComponent({ name: 'paging' })
    bar.vm.$emit('changes', 2)
    bar.vm.$emit('changes', 3)
    await flushPromises()
    // Page 2 answers only now, after page 3 is shown; its row 200 must not replace 300.
    held[0]!()
    await flushPromises()
    expect(shown()).toEqual(['300'])

    f.network.fail(LIST)
    // The fake clock starts before the click, so the timer that ends the refresh runs on it. The
    // async advance also lets the failed request settle.
    vi.useFakeTimers()
    await el('seller-refresh').trigger('click')
    expect(el('seller-refresh').text()).toBe('刷新中…')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('seller-refresh').text()).toBe('刷新')
    expect(shown()).toEqual(['300'])
  })

  it('refuse a second pusher before the start window, and the start window before the camera', async () => {
    f.form('ios')
    // Session 1 breaks both rules, being already live and five hours early, so its modal shows
    // which check comes first. Session 2 is only too early, and session 3, ten minutes away,
    // passes both.
    await open([
      { id: 1, startTime: startIn(5 * 60 * MIN), videoLiveStatus: 1 },
      { id: 2, startTime: startIn(5 * 60 * MIN), videoLiveStatus: 0 },
      { id: 3, startTime: startIn(10 * MIN), videoLiveStatus: 0, isEn: true },
    ])
    await pick(1, '开始推流')
    await pick(2, '开始推流')
    expect(f.feedback.modals.map((m) => m.content)).toEqual(['每个直播间只允许有一个主播推流！', '只可以提前30分钟直播'])
    await pick(3, '开始推流')
    // A single opening proves that the two refused sessions never reached the camera; the flag
    // isEn true travels as 1.
    expect(push.opened).toEqual([{ route: '/pages/live/push', query: { id: 3, isEn: 1 } }])
  })

  it('look a lot up: empty input, one match, several, none; the input clears and the title keeps the lot', async () => {
    await open([{ id: 1, startTime: startIn(0), videoLiveStatus: 0 }])
    await pick(1, '拍品细图')
    const lookup = async (lot: string) => {
      await el('lookup-input').setValue(lot)
      await el('lookup-ok').trigger('click')
      await flushPromises()
    }
    // Blanks alone count as empty input: a toast appears and no lookup request is sent.
    await lookup('  ')
    expect(f.feedback.toasts.at(-1)?.title).toBe('lot号不能为空')
    expect(f.network.bodies('GetConditionDetailAsync')).toEqual([])

    const found = (data: unknown[], code = 100, message = '') => ({ success: true, result: { code, message, data } })
    const a = { auctionId: 3001, lotNo: 5, auctionName: '春拍', auctionItemName: '青花盘' }
    const b = { auctionId: 4002, lotNo: 5, auctionName: '委托', auctionItemName: '白玉牌' }
    // A single match skips the chooser and opens the detail at once. What is stored joins the
    // detail's title with the auctionId and lot number of the match.
    f.network.reply('GetConditionDetailAsync', found([a]))
    f.network.reply('getConditionDetailNew', { success: true, result: { code: 0, message: '', data: { title: '青花盘' } } })
    await lookup('5')
    expect((el('lookup-input').element as HTMLInputElement).value).toBe('')
    expect(el('lookup-title').text()).toBe('提示(5)')
    expect(el('lookup-chooser').exists()).toBe(false)
    expect(f.storage.get('conditionDetail')).toEqual({ title: '青花盘', auctionId: 3001, lot: 5 })
    expect(page!.stack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/LiveClassRoom/detailView' })

    // The same lot number in two auctions cannot be settled by number alone, so both are offered.
    f.network.reply('GetConditionDetailAsync', found([a, b]))
    await lookup('5')
    expect(page!.wrapper.findAll('[data-testid="lookup-choice"]').map((c) => c.text())).toEqual([
      expect.stringContaining('青花盘'),
      expect.stringContaining('白玉牌'),
    ])

    // Code 100 with no entries is still a miss: the reply's message is toasted and the chooser
    // from the previous lookup disappears.
    f.network.reply('GetConditionDetailAsync', found([], 100, '未找到该Lot号的拍品'))
    await lookup('999')
    expect(el('lookup-chooser').exists()).toBe(false)
    expect(f.feedback.toasts.at(-1)?.title).toBe('未找到该Lot号的拍品')
    await el('lookup-close').trigger('click')
    expect(el('lot-lookup').exists()).toBe(false)
  })

  it('show only the first of two detail failures within 1500 ms', async () => {
    await open([{ id: 1, startTime: startIn(0), videoLiveStatus: 0 }])
    await pick(1, '拍品细图')
    const entries = [1, 2].map((lotNo) => ({ auctionId: 3001, lotNo, auctionName: '春拍', auctionItemName: '拍品' + lotNo }))
    f.network.reply('GetConditionDetailAsync', { success: true, result: { code: 100, message: '', data: entries } })
    await el('lookup-input').setValue('1')
    await el('lookup-ok').trigger('click')
    await flushPromises()
    const choices = page!.wrapper.findAll('[data-testid="lookup-choice"]')
    // The detail request has its own codes: 0 opened the detail in the test above, while 1 is a
    // failure here.
    f.network.reply('getConditionDetailNew', { success: true, result: { code: 1, message: '未找到拍品品相', data: null } })
    await choices[0]!.trigger('click')
    await flushPromises()
    f.network.reply('getConditionDetailNew', { success: true, result: { code: 1, message: '另一条', data: null } })
    await choices[1]!.trigger('click')
    await flushPromises()
    // Both details were really asked, so the second message was dropped by the toast still showing
    // and not by a blocked click.
    expect(f.network.bodies('getConditionDetailNew').length).toBe(2)
    expect(el('page-toast').text()).toBe('未找到拍品品相')
    expect(f.storage.get('conditionDetail')).toBe('')
  })

  it('reopen the lookup when a page hands back the showModal flag', async () => {
    await open([])
    // The flag is set while the page is already mounted, so only the next show can pick it up. It
    // is cleared on use; otherwise every later show would open the lookup again.
    f.storage.set('showModal', true)
    await page!.hide()
    await page!.show()
    expect(el('lot-lookup').exists()).toBe(true)
    expect(f.storage.get('showModal')).toBe('')
  })
})

describe('push panel', () => {
  const URL = 'rtmp://push.example/live/7101?txSecret=abc'
  const status = (code: number, message = '') => ({ success: true, result: { code, message, data: null } })

  it('turns to pushing only on code 100, keeps the key masked until revealed and copies it unshown', async () => {
    f.network.reply('GetTXPushPlayUrl', { success: true, result: { code: 100, message: '', data: URL } })
    await open([{ id: 7101, startTime: startIn(10 * MIN), videoLiveStatus: 0 }])
    await pick(7101, '其它设备推流')
    // The URL is split at its last slash, so the key is '7101?txSecret=abc', and the absence of
    // 'txSecret' tells that it is masked.
    expect(el('push-address').text()).toBe('rtmp://push.example/live/')
    expect(el('push-key').text()).not.toContain('txSecret')
    await el('copy-key').trigger('click')
    await flushPromises()
    expect(f.clipboard.text).toBe('7101?txSecret=abc')
    expect(el('push-key').text()).not.toContain('txSecret')
    await el('reveal-key').trigger('click')
    expect(el('push-key').text()).toBe('7101?txSecret=abc')

    // First a reply with another code, then a request that fails outright: both leave the panel on
    // slide 0, and the button is enabled again so that the start can be repeated.
    f.network.reply('UpdateAuctionPushStatus', status(0, '每个直播间只允许有一个主播推流！'))
    await el('push-start').trigger('click')
    await flushPromises()
    expect(el('push-panel').attributes('data-slide')).toBe('0')
    expect(f.feedback.toasts.at(-1)?.title).toBe('每个直播间只允许有一个主播推流！')
    f.network.fail('UpdateAuctionPushStatus')
    await el('push-start').trigger('click')
    await flushPromises()
    expect(el('push-panel').attributes('data-slide')).toBe('0')
    expect((el('push-start').element as HTMLButtonElement).disabled).toBe(false)

    f.network.reply('UpdateAuctionPushStatus', status(100))
    await el('push-start').trigger('click')
    await flushPromises()
    expect(el('push-live').text()).toContain('直播推流中')
  })

  it('ends a push on code 100 only: the list reloads and the panel closes', async () => {
    f.network.reply('GetTXPushPlayUrl', { success: true, result: { code: 100, message: '', data: URL } })
    // A session already live opens the panel on slide 1, the pushing side, without a start being
    // asked.
    await open([{ id: 7101, startTime: startIn(-MIN), videoLiveStatus: 1 }])
    await pick(7101, '其它设备推流')
    expect(el('push-panel').attributes('data-slide')).toBe('1')
    f.network.reply('UpdateAuctionPushStatus', status(0, '结束失败'))
    await el('push-end').trigger('click')
    await flushPromises()
    expect(el('push-panel').exists()).toBe(true)
    // Counted just before the successful end, so the comparison below covers only the reload that
    // the end causes.
    const lists = f.network.bodies(LIST).length
    f.network.reply('UpdateAuctionPushStatus', status(100))
    await el('push-end').trigger('click')
    await flushPromises()
    expect(el('push-panel').exists()).toBe(false)
    expect(f.network.bodies(LIST).length).toBe(lists + 1)
  })

  it('refuses a start outside the window without asking the server', async () => {
    f.network.reply('GetTXPushPlayUrl', { success: true, result: { code: 100, message: '', data: URL } })
    // The five spare seconds keep the distance at 31 whole minutes. At exactly 31 the milliseconds
    // lost in startIn and the time the test takes would cut it to 30, which is allowed.
    await open([{ id: 7102, startTime: startIn(31 * MIN + 5000), videoLiveStatus: 0 }])
    await pick(7102, '其它设备推流')
    await el('push-start').trigger('click')
    await flushPromises()
    expect(f.feedback.modals.at(-1)?.content).toBe('只可以提前30分钟直播')
    expect(f.network.bodies('UpdateAuctionPushStatus')).toEqual([])
  })
})
