/*
 * Checks the age rules that decide when a message may be deleted, then drives the message list
 * composable through loading, selecting and deleting. Each list test mounts the composable in a
 * page over a faked network whose two replies share `count` and `deleted`, so a row deleted
 * through one is missing from the next page the other serves. Results are read from the model's
 * refs, the recorded request bodies and the toasts. `count` has to be set before `open`, because
 * `open` already loads a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { format } from '@/core/dateFormat'
import { getPagedMessageV3 } from '@/services/messages'
import type { MemberMessage } from '@/services/types/messages'
import { BILL_RULE, DAY_MS, DELETED, NOTHING_SELECTED, ageInDays, messageRule, useMessageList } from './useMessageList'

const NOW = new Date(2027, 0, 2, 12, 0, 0)
/**
 * `NOW` has no seconds, so cutting the text at minutes loses nothing: `ago(3)` is exactly three
 * days old, right on the boundary the rules compare with.
 */
const ago = (days: number, extraMs = 0) => format(new Date(NOW.getTime() - days * DAY_MS - extraMs), 'yyyy-MM-dd HH:mm') + ':00'

describe('deletion ages', () => {
  it.each<[string, { title?: string; msgType?: number }, number, boolean]>([
    ['kind 0 at 2 days', { msgType: 0 }, 2, false],
    ['kind 0 at 3 days', { msgType: 0 }, 3, true],
    ['kind 2 at 3 days', { msgType: 2 }, 3, true],
    ['a deal notice at 29 days, whatever its kind', { title: '网络成交通知', msgType: 0 }, 29, false],
    ['a deal notice at 30 days', { title: '网络成交通知', msgType: 0 }, 30, true],
    ['kind 5 at 179 days', { msgType: 5 }, 179, false],
    ['kind 5 at 180 days', { msgType: 5 }, 180, true],
  ])('%s', (_name, row, days, deletable) => {
    // The same comparison the list uses for `deletable`: reaching the limit is enough, so 3 days
    // passes a 3-day rule while 29 fails a 30-day one.
    expect(ageInDays(ago(days), NOW) >= messageRule(row).days).toBe(deletable)
  })

  it('counts whole days, a send time in the future as 0 and an unreadable one as 0', () => {
    // Sent 2 days, 23 hours and 59 minutes ago; the floor gives 2, so one minute short of three
    // days is still too young.
    expect(ageInDays(ago(2, DAY_MS - 60_000), NOW)).toBe(2)
    expect(ageInDays(ago(-400), NOW)).toBe(0)
    expect(ageInDays('not a time', NOW)).toBe(0)
    // A "T" time without a zone is read as local time, like `NOW`, which makes this exactly three
    // days.
    expect(ageInDays('2026-12-30T12:00:00', NOW)).toBe(3)
    expect([messageRule({ title: '网络成交通知' }).warning, messageRule({ msgType: 2 }).warning, BILL_RULE.warning]).toEqual([
      '30天内不可删除',
      '3天内不可删除',
      '180天内不可删除',
    ])
  })
})

describe('a message list with a manage mode', () => {
  let f: Fakes
  let page: MountedPage | null = null
  /** Pages of `count` rows, ten a page; rows 1 and 2 of each page are too young to delete. */
  let count = 25
  let deleted: number[] = []
  beforeEach(() => {
    f = fakes()
    count = 25
    deleted = []
    f.network.reply('GetPagedMessageV3', (req: HttpRequest) => {
      const { pageIndex } = req.data as { pageIndex: number }
      // Deleted ids drop out before the slice, so later rows move up: with 3 and 4 gone, page 1
      // would end at id 12.
      const ids = Array.from({ length: count }, (_, i) => i + 1)
        .filter((id) => !deleted.includes(id))
        .slice((pageIndex - 1) * 10, pageIndex * 10)
      // Ids 1, 2, 11, 12, 21 and 22 are one day old, below the 3 days of kind 0; the others are
      // five days old and deletable.
      const list = ids.map((id) => ({ id, msgType: 0, isSys: '1', sendTime: ago(id % 10 === 1 || id % 10 === 2 ? 1 : 5) }))
      return {
        success: true,
        result: { list, itemCount: count - deleted.length, pageCount: Math.ceil((count - deleted.length) / 10) },
      }
    })
    f.network.reply('DeleteMessage', (req: HttpRequest) => {
      deleted.push(...(req.data as number[]))
      return { success: true, result: { code: 100, message: '', data: true } }
    })
  })
  afterEach(async () => {
    await page?.unload()
    page = null
  })

  async function open(first = 1) {
    const use = () =>
      useMessageList<MemberMessage>({
        fetch: (pageIndex) => getPagedMessageV3({ memberId: 1, type: 0, isNew: 2, keyTitle: '', pageIndex, pageSize: 10 }),
        rule: messageRule,
        now: () => NOW,
      })
    const m = await mountModel(use, { route: 'pages/myHome/message/message', stack: f.pageStack })
    page = m.page
    await m.model.load(first)
    return m.model
  }
  const ids = (m: Awaited<ReturnType<typeof open>>) => m.rows.value.map((r) => r.id)
  const asked = () => f.network.bodies('GetPagedMessageV3').map((b) => (b as { pageIndex: number }).pageIndex)

  it('"全选" with nothing deletable selects nothing; after one row it holds each id once', async () => {
    count = 2
    const young = await open()
    young.openManage()
    young.selectAll()
    expect([young.selectedIds.value, young.allSelected.value]).toEqual([[], false])
    young.toggleRow(young.rows.value[0]!)
    expect(young.selectedIds.value).toEqual([])
    // `afterEach` unloads just the page held in `page`, so the first one must go before `open`
    // overwrites the variable.
    await page?.unload()

    count = 25
    const m = await open()
    m.openManage()
    m.toggleRow(m.rows.value[4]!)
    m.selectAll()
    // Id 5 was picked by hand first, yet it appears once and in row order, because `selectAll`
    // rebuilds the ids from the rows instead of adding to them.
    expect(m.selectedIds.value).toEqual([3, 4, 5, 6, 7, 8, 9, 10])
    expect(m.allSelected.value).toBe(true)
    m.toggleRow(m.rows.value[4]!)
    expect(m.allSelected.value).toBe(false)
    m.selectAll()
    expect(m.allSelected.value).toBe(true)
    // With everything selected the same call takes its other branch and clears both the ids and
    // the rows' `selected` marks.
    m.selectAll()
    expect([m.selectedIds.value, m.rows.value.some((r) => r.selected)]).toEqual([[], false])
  })

  it('delete part of a page in place, keeping the total, and say so', async () => {
    const m = await open()
    m.openManage()
    m.toggleRow(m.rows.value[2]!)
    m.toggleRow(m.rows.value[3]!)
    await m.remove()
    expect(f.network.bodies('DeleteMessage')).toEqual([[3, 4]])
    expect(ids(m)).toEqual([1, 2, 5, 6, 7, 8, 9, 10])
    // Two of ten rows went, so they are filtered out locally without a new request; the total is
    // still the 25 of the first reply, though the fake would now answer 23.
    expect(m.list.total.value).toBe(25)
    expect(asked()).toEqual([1])
    expect([m.manage.value, m.selectedIds.value]).toEqual([false, []])
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([DELETED])
  })

  it.each([
    ['the last page (not page 1) shows the page before', 3, [3, 2]],
    ['page 1 loads page 1 again', 1, [1, 1]],
  ])('delete every row of %s', async (_name, pageNo, pages) => {
    // With 23 rows page 3 holds 21 to 23 and is the last, so page 2 follows; with 10 rows page 1
    // is also the last, and there is no page 0 to go back to.
    count = pageNo === 3 ? 23 : 10
    // Every row old enough.
    f.network.reply('GetPagedMessageV3', (req: HttpRequest) => {
      // Under the default reply 21 and 22 would be too young, "全选" would not cover the whole page,
      // and the deletion would take the in-place path.
      const { pageIndex } = req.data as { pageIndex: number }
      const all = Array.from({ length: count }, (_, i) => i + 1).filter((id) => !deleted.includes(id))
      const list = all.slice((pageIndex - 1) * 10, pageIndex * 10).map((id) => ({ id, msgType: 0, isSys: '1', sendTime: ago(5) }))
      return { success: true, result: { list, itemCount: all.length, pageCount: Math.ceil(all.length / 10) } }
    })
    const m = await open(pageNo)
    m.openManage()
    m.selectAll()
    await m.remove()
    expect(asked()).toEqual(pages)
  })

  it('say an empty selection, and keep rows, selection and manage mode when the deletion is refused or fails', async () => {
    const m = await open()
    m.openManage()
    await m.remove()
    expect(f.network.bodies('DeleteMessage')).toEqual([])
    m.toggleRow(m.rows.value[2]!)
    f.network.reply('DeleteMessage', { success: true, result: { code: 201, message: '3天内不可删除', data: null } })
    await m.remove()
    f.network.fail('DeleteMessage')
    // No row is toggled again: this second attempt has ids to send because the refusal left the
    // selection alone.
    await m.remove()
    expect([ids(m).length, m.selectedIds.value, m.manage.value]).toEqual([10, [3], true])
    expect(f.feedback.toasts.map((t) => t.title)).toEqual([NOTHING_SELECTED, '3天内不可删除', '操作失败，请稍后再试'])
  })

  it('show the rule of a row too young to delete', async () => {
    const m = await open()
    m.warn(m.rows.value[0]!)
    expect(f.feedback.toasts.at(-1)?.title).toBe('3天内不可删除')
  })
})
