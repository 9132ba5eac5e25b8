// The live lists: the hot rooms of the expert live list.
import { record } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { pagedResultOrEmpty, type PageQueryFields } from './common'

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

export const liveListContracts = defineContracts({
  'Home/GetHotLiveListV3': contract<HotLiveListInput>()('apiHostShop', pagedResultOrEmpty(liveRoomCard)),
})
type LiveListContracts = typeof liveListContracts
declare module '../contract' {
  interface ServiceContracts extends LiveListContracts {}
}
