/*
 * Drives the new sessions page model through its tabs, page picks and a failed load, against a
 * faked network. `open` mounts it with a `source` query and waits for the first page. The requests
 * sent are compared as a whole list, so an extra or missing one fails the test as much as a wrong
 * field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useNewAuctionsPage, type NewAuctionsPageModel } from './useNewAuctionsPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<NewAuctionsPageModel>

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useNewAuctionsPage, { route: 'pages/pmIndex/newAuctions', query, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

const row = (Id: number, IsToday: boolean) => ({ Id, Name: 's' + Id, IsToday })

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Rows for today and for later alternate, so the split into two lists has to keep the order
  // within each; the null row must be dropped without breaking the page.
  f.network.reply('Auction/GetPagedNewAuctions', (r) => {
    const areas = (r.data as { areas: number }).areas
    return {
      success: true,
      result: {
        list: [row(1, false), row(2, true), null, row(3, false), row(4, true)].map((x) => x && { ...x, areas }),
        itemCount: 45,
      },
    }
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('new sessions', () => {
  it.each([
    ['cn', 1, 1],
    ['en', 0, 0],
    ['', 0, 0],
  ])('source "%s" opens tab %i (areas %i), today\'s sessions first', async (source, tab, areas) => {
    await open({ source })
    expect(m.tab).toBe(tab)
    expect(f.network.bodies('GetPagedNewAuctions')).toEqual([{ areas, pageIndex: 1, pageSize: 20 }])
    expect(m.toDayList.map((s) => s.Id)).toEqual([2, 4])
    expect(m.toWeekList.map((s) => s.Id)).toEqual([1, 3])
    // The total comes from the reply's itemCount, not from the four usable rows.
    expect(m.total).toBe(45)
  })

  // "cn" opens tab 1, so `tabTap(1)` is a tap on the current tab and sends nothing. `tabTap(0)`
  // then asks for areas 0 at page 1, though page 3 was picked before: three requests in all.
  it('a page pick keeps the tab; the other tab starts again at page 1; the current tab asks nothing', async () => {
    await open({ source: 'cn' })
    m.pick(3)
    await flushPromises()
    m.tabTap(1)
    m.tabTap(0)
    await flushPromises()
    expect(f.network.bodies('GetPagedNewAuctions')).toEqual([
      { areas: 1, pageIndex: 1, pageSize: 20 },
      { areas: 1, pageIndex: 3, pageSize: 20 },
      { areas: 0, pageIndex: 1, pageSize: 20 },
    ])
  })

  // The second reply is set after the failure, so the row in `toDayList` can only come from the
  // retry. `loading` must be false again by then, or the cover would still hide that row.
  it('says a failed load with a retry instead of keeping its cover', async () => {
    f.network.reply('Auction/GetPagedNewAuctions', { statusCode: 500, data: {} })
    await open()
    expect(m.load.state).toBe('failed')
    f.network.reply('Auction/GetPagedNewAuctions', { success: true, result: { list: [row(9, true)], itemCount: 1 } })
    await m.retry()
    expect([m.load.state, m.loading, m.toDayList.length]).toEqual(['ready', false, 1])
  })
})
