/*
 * Checks the earnings model in two settings: inside its mounted page, for the rows and paging bar
 * that a reply produces, and on its own, for what it tells its list shell. Both start from fresh
 * fakes, and the network's answer is set before mounting because the model sends its first request
 * as the page loads. The recorded request bodies are compared too, so a wrong name, page index or
 * page size fails as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountPage } from '@/platform/testing/mountPage'
import { PullRefresh } from 'vant'
import { mountModel } from '@/composables/testing/mountModel'
import MyEarningsPage from '../myEarnings.vue'
import { useMyEarningsPage } from './useMyEarningsPage'

let f: Fakes
let page: MountedPage | null = null

/**
 * The total is given in full while the rows stop at 20, as on one page of a longer list:
 * `income(21)` says totalCount 21 but carries 20 rows, so only the count reveals a second page.
 */
const income = (n: number) => ({
  success: true,
  result: {
    code: 100,
    message: '',
    data: {
      allIncome: '90.00',
      totalCount: n,
      courseIncome: Array.from({ length: Math.min(n, 20) }, (_, i) => ({
        courseContentName: 'c' + i,
        amount: '30.00',
        sellCount: 1,
        income: '30.00',
      })),
    },
  },
})

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('lecturer earnings', () => {
  // These totals sit on both sides of the page size: 20 fills one page and needs no bar, while 21
  // makes ceil(21 / 20) = 2 pages.
  it.each([
    [20, false],
    [21, true],
  ])('with %s rows the paging bar shows: %s', async (n, shown) => {
    f.network.reply('Course/GetCourseIncomeList', income(n))
    page = await mountPage(MyEarningsPage, {
      route: 'pages/jt/myEarnings/myEarnings',
      query: { value: '李明远' },
      stack: f.pageStack,
      global: { components: { VanPullRefresh: PullRefresh } },
    })
    await flushPromises()
    const w = page.wrapper
    expect(f.network.bodies('Course/GetCourseIncomeList')).toEqual([{ anchorName: '李明远', pageIndex: 1, pageSize: 20 }])
    expect(w.findAll('[data-testid="earnings-row"]')).toHaveLength(20)
    expect(w.find('[data-testid="earnings-paging"]').exists()).toBe(shown)
    if (shown) expect(w.findAll('.paging-number').map((p) => p.text())).toEqual(['1', '2'])
  })

  it('tells the shell how a reload ended, and nothing after the first load', async () => {
    f.network.reply('Course/GetCourseIncomeList', income(3))
    const mounted = await mountModel(useMyEarningsPage, { route: 'pages/jt/myEarnings/myEarnings', stack: f.pageStack })
    page = mounted.page
    const m: UnwrapNestedRefs<ReturnType<typeof useMyEarningsPage>> = reactive(mounted.model)
    const told: string[] = []
    m.attachShell({
      toTop: () => told.push('top'),
      uccessfullyLoaded: () => told.push('ok'),
      requestFailed: () => told.push('failed'),
    })
    await flushPromises()
    // A first load that succeeds stays silent, since `load` reports success only for a reload.
    // Without a `value` in the query the name goes out as ''.
    expect([told, f.network.bodies('Course/GetCourseIncomeList')]).toEqual([[], [{ anchorName: '', pageIndex: 1, pageSize: 20 }]])
    m.refresh()
    await flushPromises()
    f.network.fail('Course/GetCourseIncomeList')
    m.pageChange(2)
    await flushPromises()
    // The refresh gives 'top' then 'ok'; the failed page change adds only 'failed', with no
    // scroll, and the three rows loaded before it remain.
    expect(told).toEqual(['top', 'ok', 'failed'])
    expect(m.state.rows).toHaveLength(3)
  })
})
