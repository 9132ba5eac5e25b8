/*
 * Mounts the auction results page on fakes and follows its requests, its marked tab and its rows
 * through tab taps, paging and failures. The network fake answers by the `onlyRelated` flag of the
 * request, so the row ids show which list was loaded. Each case flushes promises after an action,
 * because the page starts its loads without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { ALL_RESULTS, useAuctionResultPage, type AuctionResultPageModel } from './useAuctionResultPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<AuctionResultPageModel>

async function open(query: Record<string, string> = { source: 'cn' }) {
  const mounted = await mountModel(useAuctionResultPage, { route: 'pages/pmIndex/auctionResult', query, stack: f.pageStack })
  page = mounted.page
  // The reactive wrapper unwraps the model's refs, so the cases read `m.tab` and not
  // `m.tab.value`.
  m = reactive(mounted.model)
  await flushPromises()
}

const pushed = () => f.pageStack.calls.flatMap((c) => (c.op === 'navigateTo' ? [c.url] : []))

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // A finished load schedules a scroll to the top 10 ms later; with fake timers it cannot fire in
  // the middle of a case.
  vi.useFakeTimers()
  f.network.reply('Auction/GetPagedEndAuctions', (r) => {
    // Row 1 stands for the general list and row 2 for the member's own.
    const related = (r.data as { onlyRelated: number }).onlyRelated
    return { success: true, result: { list: [{ Id: related ? 2 : 1, Times: 7 }], itemCount: 1 } }
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('auction results: the two roads', () => {
  it('a guest tapping "与我相关" goes to the login page and the tab stays; "全部" opens the ended-session search', async () => {
    // A member id without a token and key still counts as a guest, and it is gone from the storage
    // after the tap.
    f.storage.set('memberId', 7)
    await open()
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-拍卖结果' })
    expect(f.network.bodies('GetPagedEndAuctions')).toEqual([{ onlyRelated: 0, pageIndex: 1, pageSize: 20, source: 'cn' }])
    m.tabTap(1)
    m.openAll()
    await flushPromises()
    expect(pushed()).toEqual(['/pages/member/login/login', ALL_RESULTS])
    expect(ALL_RESULTS).toBe('/pages/auction/search/itemSearch?areas=other&type=1&defaultIndex1=1%2C1')
    expect(f.storage.keys()).not.toContain('memberId')
    expect([m.tab, m.list.map((r) => r.Id)]).toEqual([0, [1]])
    // The guest's tap returns before the filter changes, so the first load stays the only request.
    expect(f.network.bodies('GetPagedEndAuctions')).toHaveLength(1)
  })

  it('a member\'s "与我相关" loads the member\'s results for the same channel, marked once its reply is there', async () => {
    f.storage.set('accessToken', 'tok')
    f.storage.set('memberKey', 'key')
    let release: (v: unknown) => void = () => {}
    await open()
    // The reply is held back from here on, after the first load is done, so the case can look at
    // the page while the second request is pending.
    f.network.reply('Auction/GetPagedEndAuctions', () => new Promise((r) => (release = r)))
    m.tabTap(1)
    await flushPromises()
    // The filter already asks for the member's list, but the mark moves only with the reply.
    expect(m.tab).toBe(0)
    release({ success: true, result: { list: [{ Id: 2 }], itemCount: 1 } })
    await flushPromises()
    expect([m.tab, m.list.map((r) => r.Id)]).toEqual([1, [2]])
    expect(f.network.lastRequest('GetPagedEndAuctions')?.data).toEqual({
      onlyRelated: 1,
      pageIndex: 1,
      pageSize: 20,
      source: 'cn',
    })
  })

  it('a later failure keeps the rows and the marked tab and says so; the first one says it on the page', async () => {
    await open()
    f.network.reply('Auction/GetPagedEndAuctions', { statusCode: 500, data: {} })
    // The first load succeeded, so this failure takes the toast path. The shown page stays 1
    // because it is written only after a successful load, though the filter already says 2.
    m.pick(2)
    await flushPromises()
    expect([m.tab, m.page, m.list.map((r) => r.Id)]).toEqual([0, 1, [1]])
    expect(f.feedback.toasts.map((t) => t.title)).toContain('加载失败，请稍后再试')

    await page!.unload()
    // The failing reply is still set, so this new page fails on its first load and shows it
    // through its load state instead.
    await open({})
    expect(m.load.state).toBe('failed')
  })
})
