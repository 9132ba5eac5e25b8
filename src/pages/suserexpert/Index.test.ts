/*
 * Drives the expert home, the work list and the item editor as mounted pages over fake network and
 * storage, and checks the requests they send and the rows they show. Before each test a workbench
 * login with the role Expert and two replies are put in place, while each page test supplies its
 * own list reply. Both pages ask the same list endpoint, so the tests tell their fetches apart by
 * tab or filter code, page and size. Opened pages gather in one shared array, which is emptied
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import ExpertHome from './Index.vue'
import WorkList from './ApplyItemList.vue'
import Editor from './ApplyItemDetail.vue'
import { greetingFor } from './Index/useExpertHomePage'

const LIST = 'GetIdentificationApplyItemPagedList'

let f: Fakes
const pages: MountedPage[] = []

/**
 * Ids run on from 48000, so `rows(3)` yields 48001 to 48003, and the first is the item the editor
 * test opens.
 */
function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: 48000 + from + i,
    applyId: 1,
    artName: `藏品${from + i}`,
    largerMap: '/p.svg',
    identityState: 1,
    strIdentityState: '待鉴赏',
    memberName: '测试会员',
    strCreationTime: '2027-01-01 10:00',
    cost: 200,
  }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  // The login must be stored before a page mounts, because the gate runs in the load hook. It
  // takes both keys, the user object and the token.
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Expert'], userId: 8101 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
  f.network.reply('GetExpertInfo', {
    success: true,
    result: { code: 100, message: '', data: { name: '沈观澜', headpic: '/h.svg' } },
  })
  f.network.reply('GetCountIdentificationApply', { success: true, result: { code: 100, message: '', data: 12 } })
})

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its pages, so none is unloaded again
  // after the next test. The page opened last goes first.
  for (const p of pages.splice(0).reverse()) await p.unload()
})

async function open(component: typeof ExpertHome, route: string) {
  const p = await mountPage(component, { route, query: { roles: 'Expert' } })
  pages.push(p)
  return p
}

/**
 * Reads the recorded requests anew at each call, so the count grows as a test goes on.
 */
const listBodies = () => f.network.bodies(LIST) as Array<Record<string, unknown>>
const shownRows = (p: MountedPage) => p.wrapper.findAll('[data-testid="work-row"]').length

describe('greeting', () => {
  // The hours sit on the edges of the ranges: 3 is the last before 4, 8 the last before 9, 13 the
  // last before 14. 19 and 22 give the same text by different branches, the final return and the
  // first test.
  it.each([
    [3, '晚上好'],
    [4, '早上好'],
    [8, '早上好'],
    [9, '上午好'],
    [13, '中午好'],
    [16, '下午好'],
    [18, '傍晚好'],
    [19, '晚上好'],
    [22, '晚上好'],
  ])('at %i o’clock says %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text)
  })
})

describe('expert home', () => {
  it('empties its rows at every show and fetches the current page and tab again', async () => {
    f.network.reply(LIST, { success: true, result: { list: rows(20), itemCount: 45, pageCount: 3 } })
    const home = await open(ExpertHome, 'pages/suserexpert/Index')
    expect(home.wrapper.text()).toContain('沈观澜老师')
    expect(home.wrapper.find('[data-testid="expert-pending"]').text()).toBe('12')
    // Exactly one list request after opening: the load hook fetches only the expert's data, and
    // the show hook fetches the list.
    expect(listBodies()).toEqual([{ idUserId: 0, artName: '', applyId: 0, identityState: 0, pageIndex: 1, pageSize: 20 }])

    await home.wrapper.findAll('[data-testid="expert-tab"]')[2]!.trigger('click')
    expect(listBodies().at(-1)).toMatchObject({ identityState: 5, pageIndex: 1 })
    // The selected tab again: nothing.
    await home.wrapper.findAll('[data-testid="expert-tab"]')[2]!.trigger('click')
    // `selectTab` returns early when the code is already the current one, so the count stays at
    // two.
    expect(listBodies()).toHaveLength(2)
    await flushPromises()

    // With 45 items at 20 a page the bar has three pages, and index 1 is page 2.
    await home.wrapper.findAll('.paging-number')[1]!.trigger('click')
    expect(listBodies().at(-1)).toMatchObject({ identityState: 5, pageIndex: 2 })
    expect(home.stack.calls.at(-1)).toEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 10 })

    // A reply that never settles keeps new rows from arriving, so the zero below can only come
    // from the emptying in the show hook. Tab 5 and page 2 outlive the hide and are asked for
    // again.
    f.network.reply(LIST, () => new Promise(() => {}))
    await home.hide()
    await home.show()
    expect(shownRows(home)).toBe(0)
    expect(listBodies().at(-1)).toMatchObject({ identityState: 5, pageIndex: 2 })
  })

  it('shows no paging bar without rows, and a failed reply leaves the list as it was', async () => {
    f.network.reply(LIST, { success: false, result: null })
    const home = await open(ExpertHome, 'pages/suserexpert/Index')
    expect(shownRows(home)).toBe(0)
    expect(home.wrapper.find('.paging').exists()).toBe(false)
  })

  it('opens only on a stored login with the role Expert', async () => {
    // Replaces the login from the setup. `open` still passes `roles=Expert` in the query, so this
    // shows that the gate goes by the stored roles and not by the address.
    f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Seller'], userId: 8102 })
    const home = await open(ExpertHome, 'pages/suserexpert/Index')
    expect(home.stack.calls).toEqual([{ op: 'redirectTo', url: '/pages/suserexpert/login' }])
    // The refused gate leaves `allowed` false, so the show hook that follows the load sends
    // nothing either.
    expect(f.network.requests).toEqual([])
  })
})

describe('work list', () => {
  it('asks for ten rows more at each bottom, keeps the size across a filter, and starts over on a pull-down', async () => {
    // Rows are capped at 35 while the total says 60, so 25 are still outstanding at the larger
    // sizes and the bottom keeps fetching.
    f.network.reply(LIST, (req: { data: { pageSize: number } }) => ({
      success: true,
      result: { list: rows(Math.min(req.data.pageSize, 35)), itemCount: 60, pageCount: 1 },
    }))
    const list = await open(WorkList, 'pages/suserexpert/ApplyItemList')
    for (let i = 0; i < 3; i++) await list.reachBottom()
    await list.wrapper.findAll('[data-testid="work-filter"]')[3]!.trigger('click')
    await list.pullDownRefresh()
    // The counter gives 10 on load, then 20, 30 and 40 at the three bottoms. The filter at index 3
    // has code 4 and takes the next size, 50; only the pull-down sets the counter back to 1, hence
    // 10.
    expect(listBodies().map((b) => [b.identityState, b.pageSize])).toEqual([
      [1, 10],
      [1, 20],
      [1, 30],
      [1, 40],
      [4, 50],
      [4, 10],
    ])
    // The built-in member id of old is never sent: the expert is the token's.
    expect(listBodies().every((b) => b.idUserId === 0 && b.pageIndex === 1)).toBe(true)
    // One stop for each of the six fetches, since it sits in the `finally` of the fetch and not in
    // the pull-down hook.
    expect(list.stack.calls.filter((c) => c.op === 'stopPullDownRefresh').length).toBe(6)
  })

  it('says "noMore" once every row is there, and still fetches at the bottom', async () => {
    // 7 items less 7 rows leaves 0, which sets the text but not `canLoadMore`; only a negative
    // rest clears that flag. So the bottom sends a second request.
    f.network.reply(LIST, { success: true, result: { list: rows(7), itemCount: 7, pageCount: 1 } })
    const list = await open(WorkList, 'pages/suserexpert/ApplyItemList')
    expect(list.wrapper.find('[data-testid="work-load"]').text()).toBe('没有更多数据了')
    await list.reachBottom()
    expect(listBodies()).toHaveLength(2)
  })

  it('and the expert home reload on an event sent after the editor above them closed', async () => {
    f.network.reply(LIST, { success: true, result: { list: rows(3), itemCount: 3, pageCount: 1 } })
    await open(ExpertHome, 'pages/suserexpert/Index')
    await open(WorkList, 'pages/suserexpert/ApplyItemList')
    f.network.reply('GetIdentificationApplyItemDetails', { success: true, result: { code: 0, message: '', data: null } })
    // Mounted directly and not through `open`, because the test unloads it itself and the cleanup
    // must not do so again.
    const editor = await mountPage(Editor, { route: 'pages/suserexpert/ApplyItemDetail', query: { id: '48001' } })
    await editor.unload()
    // Counted after the editor has gone, so the difference of two is one reload from each page
    // still mounted beneath it.
    const before = listBodies().length
    emitAppEvent('updateIdentificationApplyItem', 48001)
    await new Promise((r) => setTimeout(r, 0))
    expect(listBodies().length - before).toBe(2)
  })
})
