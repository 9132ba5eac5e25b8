// The live lists: the hot rooms of the expert live list.
import { list, numeric, record, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import type { PagedResult, PageQueryFields } from './common'

type Id = number | string

/** A live room as the live lists send it. */
export interface LiveRoomCard {
  id?: Id
  liveRoomId?: Id
  anchorId?: Id
  anchorAuthorityId?: Id
  /** "anchorliveroom": an expert's room; "liveroom": a shop's. */
  dataType?: string
  roomType?: number
  liveStatus?: number | string
  isTransverse?: boolean | number | string
  anchorType?: Id
  publishId?: Id
  storeId?: Id
  coverImage?: string
  backgroundImage?: string
  watchCount?: number | string
  liveDateTimeStr?: string
  subjectName?: string
  storeName?: string
  storeLogo?: string
  logo?: string
  isShowAvater?: boolean
  isShowAnchor?: boolean
  [k: string]: unknown
}

export interface HotLiveListInput extends PageQueryFields {
  roomType: 'ExpertLecture'
}

const liveRoomCard = record<LiveRoomCard>({})

/** A count the lists send as a number or a digit text; absent reads as 0. */
const count: Decoder<number> = (v, at) => (v === null || v === undefined ? 0 : Number(numeric(v, at)))

/** A page of live rooms for a numbered pager: the total is read as a number, a missing list as empty. */
export const liveRoomPage: Decoder<PagedResult<LiveRoomCard>> = record<PagedResult<LiveRoomCard>>({
  list: list(liveRoomCard),
  itemCount: count,
})

export const liveListContracts = defineContracts({
  'Home/GetHotLiveListV3': contract<HotLiveListInput>()('apiHostShop', liveRoomPage),
})
type LiveListContracts = typeof liveListContracts
declare module '../contract' {
  interface ServiceContracts extends LiveListContracts {}
}
