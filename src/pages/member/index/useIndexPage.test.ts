/*
 * Mounts the tab hub's model as a page without its template and drives it through shows,
 * pull-downs, app events and tile taps. A test first registers the record reply, then open()
 * mounts the model, and the outcome is read from the model's refs, the recorded request bodies,
 * the fake storage and the page-stack calls. The fakes in f are new for each test, and page holds
 * the mounted page so that afterEach can unload it. Timers are fake throughout, so a delay passes
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { findPage } from '@/core/pageRegistry'
import { inAppPath } from '@/core/nav'
import { emitAppEvent } from '@/composables/appEvents'
import { mountModel } from '@/composables/testing/mountModel'
import type { HubMemberInfo } from '@/services/types/memberHubs'
import { useHubHooks } from '../components/memberHub/hubHooks'
import { exactWallet } from '@/services/memberHubs'
import { PULL_END_MS } from '../components/memberHub/useMemberHub'
import { INDEX_GRIDS, useIndexPage, WEB_WINDOW, type IndexPage } from './useIndexPage'

const ROUTE = 'pages/member/index'

/**
 * The overrides are spread last, so a test names just the fields it cares about: record({
 * isLogined: false }) is a guest with the same money figures.
 */
const record = (over: Partial<HubMemberInfo> = {}): HubMemberInfo => ({
  memberName: '测试会员',
  avatar: 'https://img.example/avatar.png',
  isLogined: true,
  memberMoney: 1000,
  memberWithdrawingMoney: 0,
  memberFreezeMoney: 0,
  memberTempFreezeMoney: 0,
  ...over,
})

let f: Fakes
/**
 * Null means there is nothing to unload. A test that unloads the page itself sets this back to
 * null, so afterEach does not unload it again.
 */
let page: MountedPage | null = null

beforeEach(() => {
  vi.useFakeTimers()
  f = fakes()
  // An empty recommendation list, answered in each test so that the tests below need to set up
  // just the member record.
  f.network.reply('AuctionItemQuery/GetRecommendAuctionItemList', {
    success: true,
    result: { list: [], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 },
  })
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * A function passed here is called when a request is answered, not when serve runs. Serving again
 * replaces the earlier reply for later requests.
 */
const serve = (r: HubMemberInfo | (() => HubMemberInfo)) =>
  f.network.reply('Member/GetInfoV2', () => ({ success: true, result: typeof r === 'function' ? r() : r }))
const infoRequests = () => f.network.bodies('Member/GetInfoV2')
/**
 * Keeps pushes alone; redirects, relaunches and steps back are left out, so an empty list does not
 * mean that no navigation happened.
 */
const pushed = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

/** Another page covers the hub and goes again. */
async function reshow() {
  await page!.hide()
  await page!.show()
}

/**
 * Call serve or set another reply first, because mounting already requests the record. The hooks
 * are joined to the model inside the same setup callback, which is what lets page.show(),
 * pullDownRefresh() and unload() reach it. The home page is placed on the stack beforehand.
 */
async function open(): Promise<IndexPage> {
  f.pageStack.addPage('pages/home/index')
  const mounted = await mountModel(
    () => {
      const m = useIndexPage()
      useHubHooks(m)
      return m
    },
    { route: ROUTE, stack: f.pageStack },
  )
  page = mounted.page
  return mounted.model
}

describe('member record', () => {
  it('a show posts {version: 1}, shows the record and stores name and avatar', async () => {
    serve(record())
    const m = await open()
    // Comparing the whole list fixes the count as well as the body: one show, one request.
    expect(infoRequests()).toEqual([{ version: 1 }])
    expect(m.isPageLoading.value).toBe(false)
    expect(m.userinfo.value.memberName).toBe('测试会员')
    expect(f.storage.get('memberName')).toBe('测试会员')
    expect(f.storage.get('avatar')).toBe('https://img.example/avatar.png')

    // Every show asks again and replaces the whole record.
    serve(record({ memberName: '新名字', avatar: '' }))
    await reshow()
    expect(infoRequests()).toHaveLength(2)
    expect(m.userinfo.value.memberName).toBe('新名字')
    // An empty avatar overwrites the stored address instead of leaving the old picture behind.
    expect(f.storage.get('avatar')).toBe('')
  })

  it('a first load that fails says so; a later show brings the record, and a later failure keeps it', async () => {
    f.network.reply('Member/GetInfoV2', { statusCode: 500, data: { success: false } })
    const m = await open()
    // The loading flag stays up after a failure because there is still no record to show;
    // loadState is what tells a failed load from a pending one.
    expect(m.isPageLoading.value).toBe(true)
    expect(m.loadState.value).toBe('failed')

    serve(record())
    await reshow()
    expect(m.isPageLoading.value).toBe(false)
    expect(m.userinfo.value.memberName).toBe('测试会员')

    // This time a record is already on screen, so the failure changes nothing visible and raises
    // no toast.
    f.network.fail('Member/GetInfoV2')
    await reshow()
    expect(m.userinfo.value.memberName).toBe('测试会员')
    expect(f.feedback.toasts).toEqual([])
  })

  it('reloads on a wallet change while loaded; unloading removes only its own listener', async () => {
    serve(record())
    // A second listener on the same event. It hears both emits, before and after the unload, hence
    // [1, 1]; removing listeners by event name alone would leave it with [1].
    const other: number[] = []
    f.events.on('updatePage_walletChange', () => other.push(1))
    await open()
    expect(infoRequests()).toHaveLength(1)
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(infoRequests()).toHaveLength(2)

    await page!.unload()
    page = null
    emitAppEvent('updatePage_walletChange')
    await flushPromises()
    expect(infoRequests()).toHaveLength(2)
    expect(other).toEqual([1, 1])
  })

  it('a pull-down ends its indicator after 1000 ms and the slow record replaces the old one later', async () => {
    serve(record())
    const m = await open()
    // Assigned when the request arrives, so release() may be called only after the pull-down has
    // sent it.
    let release!: () => void
    f.network.reply(
      'Member/GetInfoV2',
      () => new Promise((r) => (release = () => r({ success: true, result: record({ memberName: '晚到' }) }))),
    )
    await page!.pullDownRefresh()
    // The indicator ends on time although the request is still pending, and the old record stays
    // until release() lets the answer through.
    await vi.advanceTimersByTimeAsync(PULL_END_MS)
    expect(f.pageStack.calls.filter((c) => c.op === 'stopPullDownRefresh')).toHaveLength(1)
    expect(m.userinfo.value.memberName).toBe('测试会员')
    release()
    await flushPromises()
    expect(m.userinfo.value.memberName).toBe('晚到')
  })
})

describe('wallet figures exact to the cent', () => {
  it('the shown record carries whole cents, so a row of a few thousandths stays hidden', async () => {
    // Each field shows a different case: 59.96999999999999 becomes 59.97, 0.004 drops to 0, 0.1 +
    // 0.2 (0.30000000000000004) becomes 0.3, and the text '12.345' becomes the number 12.35.
    serve(
      record({
        memberMoney: 59.96999999999999,
        memberFreezeMoney: 0.004,
        memberTempFreezeMoney: 0.1 + 0.2,
        memberWithdrawingMoney: '12.345' as unknown as number,
      }),
    )
    const m = await open()
    expect(m.userinfo.value.memberMoney).toBe(59.97)
    expect(m.userinfo.value.memberFreezeMoney).toBe(0)
    expect(m.userinfo.value.memberTempFreezeMoney).toBe(0.3)
    expect(m.userinfo.value.memberWithdrawingMoney).toBe(12.35)
    // Absent money fields stay absent; they are not filled in as 0 or NaN.
    expect(exactWallet({ memberName: 'x' })).toEqual({ memberName: 'x' })
  })
})

describe('shortcuts', () => {
  // Null cells only pad the rows of the grids, so they are dropped before tiles are looked up.
  const tiles = INDEX_GRIDS.flat().filter((t) => t !== null)

  it('every tile leads to a registered route, in screen order', () => {
    expect(tiles.map((t) => t.label)).toEqual([
      '拍卖',
      '鉴定',
      '送拍',
      '福利',
      '讲堂',
      '帮助中心',
      '联系客服',
      '设置',
      '协议中心',
      '关于Bramora',
      '推广中心',
    ])
    for (const t of tiles) {
      // Route and login tiles carry their own address, web tiles are checked through the window
      // that hosts them, and the service tile gives null and is skipped.
      const url =
        t.action.kind === 'route' || t.action.kind === 'login' ? t.action.url : t.action.kind === 'web' ? WEB_WINDOW : null
      if (url) expect(findPage(inAppPath(url)!), t.label).toBeTruthy()
    }
  })

  it('routes push, the web tiles open the web window with the address encoded, the service tile opens the pop-up', async () => {
    serve(record())
    const m = await open()
    const tap = (label: string) => m.tap(tiles.find((t) => t.label === label)!)
    tap('拍卖')
    tap('协议中心')
    tap('福利')
    tap('联系客服')
    await flushPromises()
    // Four taps but three pushes: the service tile opens its pop-up on the hub itself.
    const [auction, agreements, web] = pushed()
    expect(auction).toBe('/pages/myHome/index')
    expect(agreements).toBe('/pages/member/setting/settingList')
    // The whole address must be encoded, %3A%2F%2F standing for ://, or its own slashes and query
    // would mix with the window's. The host is left open because it comes from the config.
    expect(web).toMatch(/^\/pages\/home\/winH5\?url=http%3A%2F%2F[^&?/]+%2Fsb%2Fweb%2Fh5%2Fwelfare$/)
    expect(m.showCallPhoneModel.value).toBe(true)
    m.closeKefu()
    expect(m.showCallPhoneModel.value).toBe(false)
  })

  it('a guest tapping "讲堂" reaches the login page first, with the lecture centre as its way on', async () => {
    serve(record({ isLogined: false }))
    const m = await open()
    m.tap(tiles.find((t) => t.label === '讲堂')!)
    await flushPromises()
    expect(pushed()).toEqual(['/pages/member/login/login?type=to&goUrl=%2Fpages%2Fjt%2Fpersonal'])

    // The served record still says isLogined: false; the two stored keys are enough to turn the
    // same tap into a direct push.
    f.storage.set('accessToken', 'tok')
    f.storage.set('memberKey', 'mk')
    m.tap(tiles.find((t) => t.label === '讲堂')!)
    await flushPromises()
    expect(pushed()[1]).toBe('/pages/jt/personal')
  })

  it('in the app build loading a hub never clears the login state by itself; in WeChat a guest is sent to log in', async () => {
    serve(record())
    f.storage.set('accessToken', 'tok')
    f.form.set('android')
    await open()
    expect(f.storage.get('accessToken')).toBe('tok')
    expect(pushed()).toEqual([])
    // The first hub is unloaded before the second opens, so the redirect below can come from the
    // WeChat one alone.
    await page!.unload()

    f.storage.remove('accessToken')
    f.form.set('h5', { weChat: true })
    await open()
    // The list covers both openings, so this also shows that the app build pushed nothing.
    expect(pushed()).toEqual(['/pages/member/login/login'])
  })
})
