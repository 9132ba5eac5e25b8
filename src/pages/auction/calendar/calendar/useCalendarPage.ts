// The model of the auction calendar: months as pages of a swiper, each a grid of days with their
// session counts, and the sessions of the chosen day. More months are fetched as the user
// reaches either end. Two pages carry it (`calendar` and `calendarNew`), with the same logic.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { ResultCode } from '@/core/types'
import { getCalendarAsync, updateFavorite } from '@/services/calendar'
import type { CalendarDay, CalendarEntry, CalendarMonthModel, CalendarResult, GetCalendarInput } from '@/services/types/calendar'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'

export type CalendarKind = 'calendar' | 'calendarNew'

/** Height of one week row of the grid, rpx. */
export const ROW_RPX = 102
const ICONS_AFTER_MS = 300
const HOME = '/pages/home/index'
const SHARE_TITLE = '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！'
const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'

export interface DayDate {
  year: number
  month: number
  day: number
}

/** A month as the page keeps it: the service's record with its chosen day. */
export interface CalendarMonth extends CalendarMonthModel {
  /** The chosen day of the month, as text. */
  cday: string
  cdate: DayDate
}

/** `OnlyChina` of the request for the query `areas`: 0 global, 1 domestic, -1 both. */
export function onlyChinaOf(areas: string | undefined): number {
  if (areas === '0') return 0
  if (areas === '1') return 1
  return -1
}

export function windowTitle(kind: CalendarKind, areas: string | undefined): string {
  if (kind === 'calendarNew') return areas === '0' ? 'Bramora-全球拍' : 'Bramora-国内拍卖'
  if (areas === '0') return 'Bramora-全球拍卖频道'
  if (areas === '1') return 'Bramora-国内拍卖频道'
  return 'Bramora-国内外拍卖频道'
}

const num = (v: unknown) => Number(v)

/** Year and month (1 to 12) of a "yyyy-MM" text. */
export function monthOf(current: string): { year: number; month: number } {
  const [y, m] = String(current ?? '').split('-')
  return { year: num(y), month: num(m) }
}

/** The month `offset` months from year/month, over year ends. */
export function stepMonth(year: number, month: number, offset: number): { year: number; month: number } {
  const i = year * 12 + (month - 1) + offset
  return { year: Math.floor(i / 12), month: (i % 12) + 1 }
}

const monthKey = (year: number, month: number) => `${year}-${month}`

/**
 * A month from the service made ready to show: a sixth week row that holds only the next
 * month's days (none of its cells after the first is day 1) is dropped, and the chosen day is
 * `TodayOrFirstDay`.
 */
export function prepareMonth(model: CalendarMonthModel): CalendarMonth {
  const rows = [...model.ListAuctionCalendar]
  const sixth = rows[5]
  if (rows.length === 6 && sixth && !sixth.slice(1).some((c) => num(c.Day) === 1)) rows.pop()
  const [y, m, d] = String(model.TodayOrFirstDay ?? '').split('-')
  return {
    ...model,
    ListAuctionCalendar: rows,
    cday: String(num(d)),
    cdate: { year: num(y), month: num(m), day: num(d) },
  }
}

export const sameDay = (c: Pick<CalendarDay, 'Year' | 'Month' | 'Day'>, d: DayDate) =>
  num(c.Year) === d.year && num(c.Month) === d.month && num(c.Day) === d.day

export function findCell(month: CalendarMonth, d: DayDate): CalendarDay | undefined {
  for (const row of month.ListAuctionCalendar) for (const c of row) if (sameDay(c, d)) return c
  return undefined
}

export function useCalendarPage(kind: CalendarKind = 'calendar') {
  const store = useAppStore()
  const onlyChina = ref(-1)
  const months = ref<CalendarMonth[]>([])
  const index = ref(0)
  const title = ref('')
  const today = ref<DayDate>({ year: 0, month: 0, day: 0 })
  const timeline = ref<CalendarEntry[]>([])
  const showIcons = ref(false)
  const loading = ref(true)
  /** Goes up when months were put in front: the swiper is set again at `index` without moving. */
  const rebuild = ref(0)

  const iconsLater = usePendingTimeout()
  const load = useLoadState()
  /** Months asked for and not yet come, so an end reached twice asks once. */
  const asked = new Set<string>()
  let shareSet = false

  const shown = computed(() => months.value[index.value])
  const rowCount = computed(() => shown.value?.ListAuctionCalendar.length ?? 0)
  const swiperHeightRpx = computed(() => ROW_RPX * rowCount.value)

  function body(year: number, month: number, count: number): GetCalendarInput {
    return { show: true, OnlyChina: onlyChina.value, Year: year, Month: month, Day: year ? 1 : 0, Count: count }
  }

  function afterReply(result: CalendarResult) {
    loading.value = false
    iconsLater.start(() => (showIcons.value = true), ICONS_AFTER_MS)
    if (!shareSet) {
      shareSet = true
      setShareVal({
        title: result.title || SHARE_TITLE,
        desc: result.desc || SHARE_DESC,
        imgUrl: result.imgUrl || config.webUrl + '/special/images/shareLogo.png',
      })
    }
  }

  // ---------------------------------------------------------------- first load

  async function fetchFirst() {
    const result = await getCalendarAsync(body(0, 0, 3))
    const [prev, current, next] = [result?.PrevMonthModel, result?.CurrentMonthModel, result?.NextMonthModel]
    if (!result || !prev || !current || !next) throw new LoadFailure()
    months.value = [prev, current, next].map(prepareMonth)
    index.value = 1
    asked.clear()
    afterReply(result)
    showDay(1)
  }

  onLoad((query) => {
    onlyChina.value = onlyChinaOf(query.areas)
    const now = new Date()
    today.value = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
    title.value = `${today.value.year}年${today.value.month}月`
    pageStack.setNavigationBarTitle({ title: windowTitle(kind, query.areas) })
    void load.run(fetchFirst)
  })

  // ---------------------------------------------------------------- further months

  /** Asks for one month next to the loaded ones; its reply goes in at its own end. */
  async function fetchMonth(year: number, month: number) {
    const key = monthKey(year, month)
    if (asked.has(key)) return
    asked.add(key)
    let result: CalendarResult | null | undefined
    try {
      result = await getCalendarAsync(body(year, month, 1))
    } catch {
      // The swiper stays at its end; reaching it again asks again.
      return
    } finally {
      asked.delete(key)
    }
    const model = result?.CurrentMonthModel
    if (!result || !model) return
    afterReply(result)
    place(prepareMonth(model))
  }

  /** Puts a month after the last or before the first; one that is next to neither is dropped. */
  function place(m: CalendarMonth) {
    const list = months.value
    const first = list[0]
    const last = list[list.length - 1]
    if (!first || !last) return
    const at = monthOf(m.CurrentMonth)
    const lastNext = stepMonth(monthOf(last.CurrentMonth).year, monthOf(last.CurrentMonth).month, 1)
    const firstPrev = stepMonth(monthOf(first.CurrentMonth).year, monthOf(first.CurrentMonth).month, -1)
    if (at.year === lastNext.year && at.month === lastNext.month) {
      list.push(m)
    } else if (at.year === firstPrev.year && at.month === firstPrev.month) {
      list.unshift(m)
      // The month in view stays in view.
      index.value += 1
      rebuild.value++
    }
  }

  // ---------------------------------------------------------------- showing

  function showDay(i: number) {
    const m = months.value[i]
    if (!m) return
    const cell = findCell(m, m.cdate)
    if (!cell) return
    const list = cell.ListAuction
    for (const e of list) if (e.OnlyGoing === true) e.AuctionStauts = 4
    timeline.value = list
  }

  function titleOf(m: CalendarMonth): string {
    const [y, mm] = String(m.CurrentMonth ?? '').split('-')
    return `${y}年${mm}月`
  }

  /** The swiper shows month `i` (a swipe, or a tap on a neighbour month's day). */
  function onSwipe(i: number) {
    const list = months.value
    const m = list[i]
    if (!m) return
    const at = monthOf(m.CurrentMonth)
    if (i === 0) {
      const p = stepMonth(at.year, at.month, -1)
      void fetchMonth(p.year, p.month)
    }
    if (i === list.length - 1) {
      const n = stepMonth(at.year, at.month, 1)
      void fetchMonth(n.year, n.month)
    }
    title.value = titleOf(m)
    showDay(i)
    index.value = i
  }

  function tapDay(s: number, cell: CalendarDay) {
    const m = months.value[s]
    if (!m) return
    const own = monthOf(m.CurrentMonth)
    const cellAt = num(cell.Year) * 12 + num(cell.Month)
    const ownAt = own.year * 12 + own.month
    const target = cellAt < ownAt ? s - 1 : cellAt > ownAt ? s + 1 : s
    const to = months.value[target]
    if (!to) return
    if (target !== s) onSwipe(target)
    title.value = `${cell.Year}年${cell.Month}月`
    to.cday = String(num(cell.Day))
    to.cdate = { year: num(cell.Year), month: num(cell.Month), day: num(cell.Day) }
    showDay(target)
  }

  function goToday() {
    const t = today.value
    const i = months.value.findIndex((m) => m.cdate.year === t.year && m.cdate.month === t.month && !!findCell(m, t))
    const m = months.value[i]
    if (!m) {
      pageStack.pageScrollTo({ scrollTop: 0, duration: 0 })
      return
    }
    m.cday = String(t.day)
    m.cdate = { ...t }
    title.value = titleOf(m)
    index.value = i
    showDay(i)
  }

  // ---------------------------------------------------------------- cells

  const isToday = (c: CalendarDay) => sameDay(c, today.value)
  const isChosen = (m: CalendarMonth, c: CalendarDay) => sameDay(c, m.cdate)

  /** Whether a day is drawn grey: `calendar` greys the neighbours' days by place, `calendarNew` the past. */
  function isGrey(c: CalendarDay, row: number): boolean {
    const d = num(c.Day)
    if (kind === 'calendar') return (row === 0 && d > 20) || (row >= 4 && d < 14)
    const t = today.value
    return num(c.Year) * 10000 + num(c.Month) * 100 + d < t.year * 10000 + t.month * 100 + t.day
  }

  function countText(c: CalendarDay): string {
    const has = c.ShowAuctionCount === true && c.ListAuction.length > 0
    if (kind === 'calendar') return has ? `${c.CountAuction}场` : ''
    return `${c.CountAuction || 0}场` + (has ? '' : ' ')
  }

  // ---------------------------------------------------------------- taps

  function back() {
    if (pageStack.getCurrentPages().length < 2) pageStack.reLaunch({ url: HOME }).catch(() => {})
    else pageStack.navigateBack({ delta: 1 }).catch(() => {})
  }

  function openShare() {
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
  }

  function openSession(e: CalendarEntry) {
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(e.AuctionId)))
  }

  function watchLive(e: CalendarEntry) {
    void toLive(e.AuctionId, e.AuctionStauts)
  }

  const following = new Set<number>()

  /** Follows or unfollows a row's session; it flips only when the backend says it did. */
  async function toggleFollow(e: CalendarEntry) {
    if (following.has(e.AuctionId)) return
    following.add(e.AuctionId)
    try {
      const result = await updateFavorite({ targetId: e.AuctionId, type: 2 })
      if (result.code === ResultCode.Ok) e.IsFavorite = !e.IsFavorite
    } catch {
      // The request layer has said why; the control stays as it was.
    } finally {
      following.delete(e.AuctionId)
    }
  }

  return {
    kind,
    onlyChina,
    months,
    index,
    title,
    today,
    timeline,
    showIcons,
    loading,
    load,
    rebuild,
    shown,
    rowCount,
    swiperHeightRpx,
    onSwipe,
    tapDay,
    goToday,
    isToday,
    isChosen,
    isGrey,
    countText,
    back,
    openShare,
    openSession,
    watchLive,
    toggleFollow,
  }
}

export type CalendarPageModel = ReturnType<typeof useCalendarPage>
