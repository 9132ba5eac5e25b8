/*
 * Mounts the condition-report model on a fake platform and checks it by the requests, navigations,
 * toasts and dialogs it causes. Fakes and a Pinia store are made anew before every test, and
 * `open` mounts the page and leaves its model in `m`, so it has to run before `m` is used. The
 * list reply derives row ids from the page number asked for, which lets a test tell from an id
 * which page is on show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { isViewable, useMyConditionPage, type MyConditionPageModel } from './useMyConditionPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<MyConditionPageModel>

/**
 * The lot id is ten times the report id, so a link built from the wrong one shows: report 11
 * belongs to lot 110.
 */
const row = (id: number) => ({ id, auctionItemId: id * 10, applyStatus: 5, strApplyStatus: '已发送', auctionItemName: 'n' + id })
const asked = () => f.network.bodies('GetApplyPagedList') as Array<Record<string, number>>
const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

/**
 * `reactive` unwraps the model's refs, so tests read `m.subTab` without `.value`. The flush lets
 * the first page arrive before a test touches the rows.
 */
async function open() {
  const mounted = await mountModel(useMyConditionPage, { route: 'pages/myHome/myCondition', stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Page 1 answers ids 11 to 13 and page 2 ids 21 to 23.
  f.network.reply('GetApplyPagedList', (r) => {
    const p = (r.data as { pageIndex: number }).pageIndex
    return { success: true, result: { list: [1, 2, 3].map((i) => row(p * 10 + i)), itemCount: 45, pageCount: 3 } }
  })
  f.network.reply('DeleteByIds', { success: true, result: { code: 100, message: '', data: null } })
})
// `page` is still null after the `isViewable` cases, which mount nothing.
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('condition reports', () => {
  it('sends the tabs as auctionItemStatus and status; a top tab goes back to "全部"; a tab ends the selection', async () => {
    await open()
    m.tapSub(1)
    await flushPromises()
    m.startSelection()
    m.toggle(m.rows[0]!)
    m.tapTop(1)
    await flushPromises()
    expect([m.subTab, m.footerBtn, m.idArr]).toEqual([0, false, []])
    // Tapping the tab already on show returns early, so the list below has three requests and no
    // fourth.
    m.tapTop(1)
    await flushPromises()
    expect(asked()).toEqual([
      { pageIndex: 1, pageSize: 20, status: 0, auctionItemStatus: 1 },
      { pageIndex: 1, pageSize: 20, status: 5, auctionItemStatus: 1 },
      { pageIndex: 1, pageSize: 20, status: 0, auctionItemStatus: 2 },
    ])
  })

  it('selecting every row turns "选中" on, unselecting one turns it off; "选中" then selects all in row order', async () => {
    await open()
    m.startSelection()
    // Toggled out of row order on purpose: `idArr` keeps the order of the taps, 13, 11, 12.
    for (const r of [m.rows[2]!, m.rows[0]!, m.rows[1]!]) m.toggle(r)
    expect([m.idArr, m.allSelected]).toEqual([[13, 11, 12], true])
    m.tapRow(m.rows[0]!)
    expect(m.allSelected).toBe(false)
    // With 12 and 13 still selected, the whole selection is replaced by the rows' ids instead of
    // 11 being added at the end.
    m.selectAll()
    expect([m.idArr, m.allSelected]).toEqual([[11, 12, 13], true])
    m.selectAll()
    expect(m.idArr).toEqual([])
    expect(navigations()).toEqual([])
  })

  it('a page change ends the selection with nothing selected', async () => {
    await open()
    m.startSelection()
    m.selectAll()
    m.pick(2)
    await flushPromises()
    expect([m.footerBtn, m.idArr, m.rows[0]!.id]).toEqual([false, [], 21])
  })

  it('deletes the selected reports and asks for the same page number again', async () => {
    await open()
    m.pick(2)
    await flushPromises()
    // Nothing is selected yet, so this call ends at the toast; that is why just one dialog is
    // counted further down.
    await m.remove()
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['请先选择要删除的品相报告'])
    m.startSelection()
    m.toggle(m.rows[1]!)
    await m.remove()
    await flushPromises()
    expect(f.feedback.modals.map((d) => [d.title, d.content])).toEqual([['提示', '确认删除选中的品相报告吗？']])
    expect(f.network.bodies('DeleteByIds')).toEqual([{ ids: [22] }])
    // The first load, the pick of page 2, then page 2 again after the deletion.
    expect(asked().map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect([m.footerBtn, m.idArr, f.feedback.toasts.at(-1)?.title]).toEqual([false, [], '删除成功'])
  })

  it('a refused deletion keeps the selection mode and the selection', async () => {
    f.network.reply('DeleteByIds', { success: true, result: { code: 201, message: '删除失败', data: null } })
    await open()
    m.startSelection()
    m.toggle(m.rows[0]!)
    await m.remove()
    // One list request in all: a refusal does not reload the page.
    expect([m.footerBtn, m.idArr, asked().length]).toEqual([true, [11], 1])
  })

  it('outside selection mode a row opens its lot; "查看报告" the report by the lot id', async () => {
    await open()
    m.tapRow(m.rows[0]!)
    m.openReport(m.rows[0]!)
    // Both links carry the lot id 110; the report's own id 11 appears in neither.
    expect(navigations()).toEqual(['/pages/auction/item?auctionItemId=110', '/pages/myHome/conditionDetails?id=110'])
  })

  it.each([
    [3, true],
    [5, true],
    [1, false],
    [4, false],
  ])('a report in apply status %i can be viewed: %s', (s, viewable) => {
    expect(isViewable(s)).toBe(viewable)
  })
})
