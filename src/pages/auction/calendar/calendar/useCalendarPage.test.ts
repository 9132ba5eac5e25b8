/*
 * Checks the auction calendar's month preparation and its page model against a faked network, with
 * the clock held on one January morning. A small month builder produces the grids the service
 * would send, and the default reply gives three months to the first request and one to each later
 * one. A test sets the reply first, then mounts the page, which loads at once, and drives the
 * model by swipes and taps. The mounted page and its model are shared variables, set anew by each
 * mount and unloaded after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { CalendarDay, CalendarEntry, CalendarMonthModel } from '@/services/types/calendar'
import { prepareMonth, useCalendarPage, type CalendarKind, type CalendarPageModel } from './useCalendarPage'

// Sunday 10 January 2027.
const NOW = new Date(2027, 0, 10, 9, 0, 0).getTime()
const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/**
 * The defaults have status 3 and OnlyGoing false, so a status of 4 in a timeline can only have
 * been written by the model.
 */
const entry = (over: Partial<CalendarEntry> = {}): CalendarEntry => ({
  AuctionId: 3001,
  AuctionName: '春季现场拍卖会',
  AuctionStauts: 3,
  Mode: 1,
  Logo: '',
  SellerName: '京华拍卖',
  CountryName: '中国',
  StrNumo: '1-20',
  StrPmAm: '上午',
  StrStartTime: '10:00',
  RemainTimeText: '1天',
  OnlyGoing: false,
  IsFavorite: false,
  ...over,
})

/** A month grid of six rows from the Sunday on or before the 1st; `days` gives sessions by "y-m-d". */
function month(year: number, m: number, days: Record<string, CalendarEntry[]> = {}, rows = 6): CalendarMonthModel {
  const first = new Date(year, m - 1, 1)
  // A day number below 1 reaches back into the month before. 1 January 2027 is a Friday, getDay 5,
  // so the day is -4 and the grid starts on 27 December.
  const cursor = new Date(year, m - 1, 1 - first.getDay())
  const grid: CalendarDay[][] = []
  for (let r = 0; r < rows; r++) {
    const row: CalendarDay[] = []
    for (let c = 0; c < 7; c++) {
      // The key has no leading zeros: sessions must be given under "2027-1-10", as "2027-01-10"
      // would match no cell.
      const key = `${cursor.getFullYear()}-${cursor.getMonth() + 1}-${cursor.getDate()}`
      const list = days[key] ?? []
      row.push({
        Year: cursor.getFullYear(),
        Month: cursor.getMonth() + 1,
        Day: cursor.getDate(),
        CountAuction: list.length,
        ShowAuctionCount: list.length > 0,
        ListAuction: list,
      })
      // setDate carries over month and year ends, so the cells run on from 31 December to 1
      // January.
      cursor.setDate(cursor.getDate() + 1)
    }
    grid.push(row)
  }
  // January 2027 holds the faked today and names the 10th as its chosen day; other months name the
  // 1st. prepareMonth takes cdate from this.
  const isNow = year === 2027 && m === 1
  return {
    CurrentMonth: `${year}-${pad(m)}`,
    TodayOrFirstDay: `${year}-${pad(m)}-${isNow ? '10' : '01'}`,
    ListAuctionCalendar: grid,
  }
}

const TODAY_ENTRY = entry({ AuctionId: 3001, OnlyGoing: true })
const FEB_ENTRY = entry({ AuctionId: 7003 })

/**
 * Replies by Count: 3 is the first load, and other counts get the single month that was asked for.
 * Sessions exist on 10 January and 6 February only, each just in its own month's grid.
 */
function serveFirst() {
  fakes().network.reply('Search/GetCalendarAsync', (req) => {
    const b = req.data as { Year: number; Month: number; Count: number }
    if (b.Count === 3) {
      return {
        success: true,
        result: {
          PrevMonthModel: month(2026, 12),
          CurrentMonthModel: month(2027, 1, { '2027-1-10': [TODAY_ENTRY] }),
          NextMonthModel: month(2027, 2, { '2027-2-6': [FEB_ENTRY] }),
          title: '',
          desc: '',
          imgUrl: '',
        },
      }
    }
    return { success: true, result: { CurrentMonthModel: month(b.Year, b.Month) } }
  })
}

let page: MountedPage | null = null
let m: CalendarPageModel

/**
 * Flushes after mounting, so the first load has settled, well or badly, before the test goes on.
 */
async function open(query: Record<string, string> = {}, kind: CalendarKind = 'calendar') {
  const route = kind === 'calendar' ? 'pages/auction/calendar/calendar' : 'pages/auction/calendar/calendarNew'
  const mounted = await mountModel(() => useCalendarPage(kind), { route, query })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

const loaded = () => m.months.value.map((x) => x.CurrentMonth)
/**
 * The first body is the three-month load with Year and Month 0, so it is cut off to leave the
 * single-month requests.
 */
const monthBodies = () =>
  (fakes().network.bodies('GetCalendarAsync') as Array<{ Year: number; Month: number }>)
    .slice(1)
    .map((b) => `${b.Year}-${b.Month}`)

beforeEach(() => {
  setActivePinia(createPinia())
  // Date is faked along with the timers because the model reads today from it on load, while the
  // icons wait on a timeout.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(async () => {
  // Unloaded while the fake clock is still in place, as the page's timers were started on it.
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('preparing a month', () => {
  it('drops a sixth row of only next-month days and keeps one that still holds days of the month', () => {
    // February 2026 begins on a Sunday: the fifth row is 1–7 March, the sixth 8–14 March.
    const feb = prepareMonth(month(2026, 2))
    // Only the sixth row is ever looked at, so the fifth stays although it too lies wholly in
    // March.
    expect(feb.ListAuctionCalendar).toHaveLength(5)
    // May 2027 begins on a Saturday: the sixth row holds 30 and 31 May, then 1 June.
    expect(prepareMonth(month(2027, 5)).ListAuctionCalendar).toHaveLength(6)
    // October 2026: the sixth row starts with 1 November.
    const oct = month(2026, 10)
    // A 1 in the first column means the whole row is next month. That is why prepareMonth searches
    // only the six cells after it; searching all seven would keep this row.
    expect(oct.ListAuctionCalendar[5]![0]).toMatchObject({ Month: 11, Day: 1 })
    expect(prepareMonth(oct).ListAuctionCalendar).toHaveLength(5)
    // A month the service sends with five rows keeps them.
    expect(prepareMonth(month(2027, 3, {}, 5)).ListAuctionCalendar).toHaveLength(5)
    expect(feb).toMatchObject({ cday: '1', cdate: { year: 2026, month: 2, day: 1 } })
  })
})

describe('calendar page model', () => {
  it('asks for three months first, shows the current one with today chosen and its sessions running', async () => {
    serveFirst()
    await open({ areas: '1' })
    const [first] = fakes().network.bodies('GetCalendarAsync')
    // Year 0 also makes Day 0; a request for a named month sends Day 1 and Count 1 instead.
    expect(first).toEqual({ show: true, OnlyChina: 1, Year: 0, Month: 0, Day: 0, Count: 3 })
    expect(fakes().network.lastRequest('GetCalendarAsync')!.url).toMatch(/GetCalendarAsync\?rnd=\d+$/)
    expect(page!.stack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-国内拍卖频道' })
    expect(loaded()).toEqual(['2026-12', '2027-01', '2027-02'])
    expect(m.index.value).toBe(1)
    expect(m.title.value).toBe('2027年1月')
    // The session was served with status 3; showDay raised it to 4 because OnlyGoing is true.
    expect(m.timeline.value.map((e) => [e.AuctionId, e.AuctionStauts])).toEqual([[3001, 4]])
    // January 2027: six rows from 27 December to 6 February, the sixth holding 31 January.
    expect(m.swiperHeightRpx.value).toBe(612)
    expect(m.showIcons.value).toBe(false)
    // The icons' 300 ms run from the reply, and the clock has not moved since then.
    vi.advanceTimersByTime(300)
    expect(m.showIcons.value).toBe(true)
  })

  it('fetches the month after the last and the one before the first, keeping the shown month in view', async () => {
    serveFirst()
    await open()
    m.onSwipe(2)
    // The zero stays because a swipe takes the title from the text "2027-02", while the title set
    // on load is built from numbers.
    expect(m.title.value).toBe('2027年02月')
    await flushPromises()
    expect(loaded()).toEqual(['2026-12', '2027-01', '2027-02', '2027-03'])
    m.onSwipe(0)
    await flushPromises()
    expect(monthBodies()).toEqual(['2027-3', '2026-11'])
    expect(loaded()).toEqual(['2026-11', '2026-12', '2027-01', '2027-02', '2027-03'])
    // December was at 0; putting November in front moves it to 1, and rebuild goes up so that the
    // swiper is set again there.
    expect(m.index.value).toBe(1)
    expect(m.shown.value?.CurrentMonth).toBe('2026-12')
    expect(m.rebuild.value).toBe(1)
  })

  it('a month change while the previous reply is still coming: each month goes in once, at its own end', async () => {
    serveFirst()
    await open()
    // Holds one release function per request, in the order asked, so the test can answer them out
    // of order.
    const waiting: Array<() => void> = []
    fakes().network.reply('Search/GetCalendarAsync', (req) => {
      const b = req.data as { Year: number; Month: number }
      return new Promise((r) => waiting.push(() => r({ success: true, result: { CurrentMonthModel: month(b.Year, b.Month) } })))
    })
    m.onSwipe(2)
    m.onSwipe(1)
    // March's key is still in the asked set here, so reaching the end again sends nothing.
    m.onSwipe(2)
    m.onSwipe(0)
    await flushPromises()
    // March once, though its end was reached twice.
    expect(monthBodies()).toEqual(['2027-3', '2026-11'])
    // November is answered before March. It goes to the front and moves the index from 0 to 1, so
    // December stays in view.
    waiting[1]!()
    await flushPromises()
    expect(m.shown.value?.CurrentMonth).toBe('2026-12')
    // March still follows February, the last month, so it is appended and the index needs no
    // change.
    waiting[0]!()
    await flushPromises()
    expect(loaded()).toEqual(['2026-11', '2026-12', '2027-01', '2027-02', '2027-03'])
    expect(m.shown.value?.CurrentMonth).toBe('2026-12')
  })

  it('a reply with a month next to neither end is dropped', async () => {
    serveFirst()
    await open()
    // A service that answers the current month whatever it was asked.
    fakes().network.reply('Search/GetCalendarAsync', { success: true, result: { CurrentMonthModel: month(2027, 1) } })
    m.onSwipe(2)
    m.onSwipe(0)
    await flushPromises()
    // The ends would accept March 2027 or November 2026; January is neither, so both replies leave
    // the list alone.
    expect(loaded()).toEqual(['2026-12', '2027-01', '2027-02'])
    expect(m.index.value).toBe(0)
  })

  it('a failed month leaves the end as it is and is asked again when the end is reached again', async () => {
    serveFirst()
    await open()
    fakes().network.fail('Search/GetCalendarAsync')
    m.onSwipe(2)
    await flushPromises()
    expect(loaded()).toHaveLength(3)
    serveFirst()
    // The swipe away and back reaches the end a second time. The failed request had taken its key
    // out of the asked set, so March can be asked again.
    m.onSwipe(1)
    m.onSwipe(2)
    await flushPromises()
    expect(loaded()).toEqual(['2026-12', '2027-01', '2027-02', '2027-03'])
  })

  it('a tap on a next-month day moves to that month and chooses the day there', async () => {
    serveFirst()
    await open()
    const jan = m.months.value[1]!
    // January's sixth row runs from 31 January to 6 February, so this cell is January's own copy
    // of the day.
    const feb6 = jan.ListAuctionCalendar[5]!.find((c) => c.Month === 2 && c.Day === 6)!
    m.tapDay(1, feb6)
    expect(m.index.value).toBe(2)
    // onSwipe first sets the title with "02"; tapDay then overwrites it from the cell's plain
    // numbers.
    expect(m.title.value).toBe('2027年2月')
    expect(m.months.value[2]!.cdate).toEqual({ year: 2027, month: 2, day: 6 })
    // January's copy of 6 February has no sessions, so 7003 shows that the list was read from
    // February's grid.
    expect(m.timeline.value.map((e) => e.AuctionId)).toEqual([7003])
    m.goToday()
    expect(m.index.value).toBe(1)
    expect(m.timeline.value.map((e) => e.AuctionId)).toEqual([3001])
  })

  it('flips a row’s follow only on code 100', async () => {
    serveFirst()
    await open()
    const e = m.timeline.value[0]!
    fakes().network.reply('AuctionOperation/UpdateFavorite', {
      success: true,
      result: { code: 201, message: '失败', data: null },
    })
    // The request itself succeeds here, yet code 201 inside the result must leave the flag alone.
    await m.toggleFollow(e)
    expect(e.IsFavorite).toBe(false)
    fakes().network.reply('AuctionOperation/UpdateFavorite', { success: true, result: { code: 100, message: '', data: true } })
    await m.toggleFollow(e)
    expect(e.IsFavorite).toBe(true)
    expect(fakes().network.bodies('UpdateFavorite').at(-1)).toEqual({ targetId: 3001, type: 2 })
  })

  it('a failed first load says so on the page instead of leaving the cover up', async () => {
    fakes().network.reply('Search/GetCalendarAsync', { statusCode: 500, data: {} })
    await open()
    expect(m.load.state.value).toBe('failed')
    serveFirst()
    await m.load.retry()
    await flushPromises()
    expect(loaded()).toHaveLength(3)
  })

  it('greys days by their place on calendar and the past on calendarNew, which counts every day', async () => {
    serveFirst()
    await open({ areas: '0' }, 'calendarNew')
    expect(page!.stack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-全球拍' })
    expect(fakes().network.bodies('GetCalendarAsync')[0]).toMatchObject({ OnlyChina: 0 })
    const jan = m.months.value[1]!
    // The month is compared too, because January's grid also holds days of December and February.
    const cell = (d: number) => jan.ListAuctionCalendar.flat().find((c) => c.Month === 1 && c.Day === d)!
    // calendarNew ignores the row and compares dates as numbers: 20270109 is below 20270110 and
    // grey, while today equals itself and is not.
    expect([m.isGrey(cell(9), 1), m.isGrey(cell(10), 2)]).toEqual([true, false])
    // A day without sessions gets a trailing space after its count on calendarNew.
    expect([m.countText(cell(10)), m.countText(cell(11))]).toEqual(['1场', '0场 '])
  })
})
