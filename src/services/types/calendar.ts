// Records of the auction calendar service, their decoders and the group's contracts.
import { bool, list, nullable, optional, record } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { UpdateFavoriteInput } from './session'

/** One session on one day of the calendar, in the service's casing. */
export interface CalendarEntry {
  AuctionId: number
  AuctionName: string
  /** The session status (3 preview, 4 running, 100 live, 5 ended). */
  AuctionStauts: number
  Mode: number
  Logo: string
  SellerName: string
  CountryName: string
  StrNumo: string
  StrPmAm: string
  StrStartTime: string
  RemainTimeText: string
  /** The session is under way. */
  OnlyGoing: boolean
  IsFavorite: boolean
  [key: string]: unknown
}

/** One day cell of a month grid; numbers may come as digit texts. */
export interface CalendarDay {
  Year: number | string
  Month: number | string
  Day: number | string
  CountAuction: number
  ShowAuctionCount: boolean
  ListAuction: CalendarEntry[]
  [key: string]: unknown
}

/** One month as the calendar service sends it. */
export interface CalendarMonthModel {
  /** "yyyy-MM". */
  CurrentMonth: string
  /** "yyyy-MM-dd": the day chosen when the month is first shown. */
  TodayOrFirstDay: string
  /** Week rows of seven days, Sunday first. */
  ListAuctionCalendar: CalendarDay[][]
  [key: string]: unknown
}

export interface GetCalendarInput {
  show: boolean
  /** 0 global, 1 domestic, -1 both. */
  OnlyChina: number
  /** 0, 0, 0 on the first load: the current month with its neighbours. */
  Year: number
  Month: number
  Day: number
  /** 3 on the first load (previous, current, next), else 1. */
  Count: number
}

/** `result` of Search/GetCalendarAsync. */
export interface CalendarResult {
  CurrentMonthModel: CalendarMonthModel | null
  /** Only with Count 3. */
  PrevMonthModel?: CalendarMonthModel | null
  NextMonthModel?: CalendarMonthModel | null
  title?: string
  desc?: string
  imgUrl?: string
}

const calendarEntry = record<CalendarEntry>()
const calendarDay = record<CalendarDay>({ ListAuction: list(calendarEntry) })
const calendarMonthModel = record<CalendarMonthModel>({ ListAuctionCalendar: list(list(calendarDay)) })
export const calendarResult = record<CalendarResult>({
  CurrentMonthModel: nullable(calendarMonthModel),
  PrevMonthModel: optional(calendarMonthModel),
  NextMonthModel: optional(calendarMonthModel),
})

export const calendarContracts = defineContracts({
  'Search/GetCalendarAsync': contract<GetCalendarInput>()('apiHost', nullable(calendarResult)),
  /** Follows or unfollows; `data` the new state. */
  'AuctionOperation/UpdateFavorite': contract<UpdateFavoriteInput>()('apiHost', apiResult(optional(bool))),
})
type CalendarContracts = typeof calendarContracts
declare module '../contract' {
  interface ServiceContracts extends CalendarContracts {}
}
