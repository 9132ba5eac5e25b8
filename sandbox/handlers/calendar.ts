// The auction calendar: the current month with its neighbours on the first load (Count 3, Year,
// Month and Day 0), or one asked month, for one channel or both.
import type { Sandbox } from '../types.ts'
import { calendarMonth, stepMonth } from '../data/calendar.ts'
import { addHouseSessions } from '../data/houses.ts'
import type { CalendarResult } from '../../src/services/types/calendar.ts'

export default function register(sb: Sandbox): void {
  // The houses' own sessions fill the days of this month and the next.
  addHouseSessions(sb)
  sb.service(
    'Search/GetCalendarAsync',
    (ctx): CalendarResult | null => {
      const b = ctx.body ?? {}
      const onlyChina = Number(b.OnlyChina)
      const member = ctx.member?.id
      const share = { title: '拍卖日历', desc: '', imgUrl: '' }
      if (Number(b.Count) === 3 || !Number(b.Year)) {
        const now = new Date(sb.now())
        const here = { year: now.getFullYear(), month: now.getMonth() + 1 }
        const prev = stepMonth(here.year, here.month, -1)
        const next = stepMonth(here.year, here.month, 1)
        return {
          CurrentMonthModel: calendarMonth(sb, here.year, here.month, onlyChina, member),
          PrevMonthModel: calendarMonth(sb, prev.year, prev.month, onlyChina, member),
          NextMonthModel: calendarMonth(sb, next.year, next.month, onlyChina, member),
          ...share,
        }
      }
      const year = Math.floor(Number(b.Year))
      const month = Math.floor(Number(b.Month))
      if (!(year > 1900 && month >= 1 && month <= 12)) return null
      return { CurrentMonthModel: calendarMonth(sb, year, month, onlyChina, member), ...share }
    },
    ['apiHost'],
  )
}
