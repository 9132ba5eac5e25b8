/*
 * Checks the date headers as a plain function, then the recently viewed page's model on top of
 * them, with a fixed clock and a fake backend of 45 lots. The list reply is cut by the requested
 * page index, so what a test sees on a page follows from the request the model sent. Modal answers
 * are set before the call that asks, and the recorded request bodies show whether an answer let
 * the request through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { dateHeaders } from './dateHeaders'
import { CLEAR_QUESTION, UNFAVORITE_QUESTION, useTrackPage } from './useTrackPage'

let f: Fakes
let page: MountedPage | null = null
const LIST = 'GetPagedSysFootMarkForAuctionItem'
const viewed = (id: number, updateDate: string, isFavorite = false) => ({
  id,
  updateDate,
  isFavorite,
  status: 2,
  auctionStatus: 3,
})

describe('date headers', () => {
  // Months count from 0, so this is 2 January 2027; yesterday still lies in that year, while 30
  // December needs its year written out.
  const jan2 = new Date(2027, 0, 2, 9, 0)
  const may20 = new Date(2026, 4, 20, 9, 0)
  it.each<[string, Date, string[], string[]]>([
    [
      'three today, two yesterday',
      may20,
      ['2026-05-20 08:00:00', '2026-05-20 07:00:00', '2026-05-20 00:01:00', '2026-05-19 23:59:00', '2026-05-19 10:00:00'],
      ['今天', '', '', '昨天', ''],
    ],
    ['30 December seen on 2 January', jan2, ['2027-01-01 10:00:00', '2026-12-30 10:00:00'], ['昨天', '2026-12-30']],
    ['this year, neither today nor yesterday', may20, ['2026-05-12 10:00:00', '2026-01-03 10:00:00'], ['05-12', '01-03']],
  ])('%s', (_name, now, dates, headers) => {
    expect(
      dateHeaders(
        dates.map((updateDate) => ({ updateDate })),
        now,
      ),
    ).toEqual(headers)
  })
})

describe('recently viewed', () => {
  const now = new Date(2027, 0, 2, 9, 0)
  beforeEach(() => {
    f = fakes()
    // 45 lots, all viewed on 1 January: each page starts with its own header.
    f.network.reply(LIST, (req: HttpRequest) => {
      const { pageIndex } = req.data as { pageIndex: number }
      // Page 1 gives ids 1 to 20, page 2 gives 21 to 40 and page 3 the remaining 41 to 45.
      const ids = Array.from({ length: 45 }, (_, i) => i + 1).slice((pageIndex - 1) * 20, pageIndex * 20)
      return {
        success: true,
        result: { list: ids.map((id) => viewed(id, '2027-01-01 10:00:00', id === 2)), itemCount: 45, pageCount: 3 },
      }
    })
  })
  afterEach(async () => {
    await page?.unload()
    page = null
  })

  async function open() {
    const m = await mountModel(() => useTrackPage(() => now), { route: 'pages/myHome/track', stack: f.pageStack })
    page = m.page
    return m.model
  }
  // Rows without a header carry an empty text, which filter(Boolean) removes; one entry for 20
  // rows means only the first row of the day is headed.
  const headers = (m: Awaited<ReturnType<typeof open>>) => m.list.rows.value.map((r) => r.header).filter(Boolean)

  it('send the filter with the last total, and head page 2’s first row again', async () => {
    const m = await open()
    expect(headers(m)).toEqual(['昨天'])
    await m.choosePage(2)
    expect(m.list.rows.value[0]).toMatchObject({ id: 21, header: '昨天' })
    // The first request has no earlier reply to take a total from and sends 0; the second sends
    // the 45 that came with page 1.
    expect(f.network.bodies(LIST)).toEqual([
      { pageIndex: 1, pageSize: 20, total: 0 },
      { pageIndex: 2, pageSize: 20, total: 45 },
    ])
  })

  it('ask only before removing a favourite, and change the mark only on 100', async () => {
    f.network.reply('UpdateFavorite', { success: true, result: { code: 100, message: '', data: true } })
    const m = await open()
    // Both rows are taken before any toggle. Lot 2 can still be used after lot 1 changes, because
    // a toggle replaces only the row with the matching id.
    const [one, two] = m.list.rows.value
    await m.toggleFavorite(one!)
    expect(f.feedback.modals).toEqual([])
    f.feedback.answerModal({ confirm: false })
    await m.toggleFavorite(two!)
    expect(f.feedback.modals.map((d) => d.content)).toEqual([UNFAVORITE_QUESTION])
    f.feedback.answerModal({ confirm: true })
    await m.toggleFavorite(two!)
    // Three toggles give two requests: the declined removal of lot 2 sent nothing.
    expect(f.network.bodies('UpdateFavorite')).toEqual([
      { targetId: 1, type: 1 },
      { targetId: 2, type: 1 },
    ])
    // A reply with a code other than 100 is a refusal although the request itself succeeded, so
    // lot 3 keeps its false mark.
    f.network.reply('UpdateFavorite', { success: true, result: { code: 201, message: '操作失败', data: null } })
    await m.toggleFavorite(m.list.rows.value[2]!)
    expect(m.list.rows.value.slice(0, 3).map((r) => r.isFavorite)).toEqual([true, false, false])
  })

  it('clear on page 3 without loading again: page 1, no rows, no pages', async () => {
    f.network.reply('ClearSysFootMark', { success: true, result: { code: 100, message: '', data: true } })
    const m = await open()
    await m.choosePage(3)
    f.feedback.answerModal({ confirm: false })
    await m.clear()
    // The declined question leaves page 3 as it was, with its five lots 41 to 45.
    expect(m.list.rows.value).toHaveLength(5)
    f.feedback.answerModal({ confirm: true })
    await m.clear()
    expect(f.feedback.modals.map((d) => d.content)).toEqual([CLEAR_QUESTION, CLEAR_QUESTION])
    expect(f.network.bodies('ClearSysFootMark')).toEqual([{ type: 1 }])
    expect([m.list.rows.value.length, m.list.pageIndex.value, m.list.total.value, m.list.showPaging.value]).toEqual([
      0,
      1,
      0,
      false,
    ])
    // The two list requests are the opening one and the one for page 3; clearing adds none.
    expect(f.network.bodies(LIST)).toHaveLength(2)
  })

  it('keep the rows when clearing is refused or fails', async () => {
    const m = await open()
    f.network.fail('ClearSysFootMark')
    await m.clear()
    f.network.reply('ClearSysFootMark', { success: true, result: { code: 201, message: '清空失败', data: null } })
    await m.clear()
    expect(m.list.rows.value).toHaveLength(20)
    // A request that fails gets the general text, while a refusal shows the backend's own message.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['操作失败，请稍后再试', '清空失败'])
  })
})
