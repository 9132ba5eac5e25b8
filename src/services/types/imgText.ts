// The image-and-text room page: the room record of a room off air and its heat count.
import { array, list, nullable, optional, record, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

type Id = number | string

export interface ImgTextVideo {
  videoPlayUrl?: string
  [k: string]: unknown
}

/** The room record as `AnchorLiveroomV2/GetAnchorLiveroomDetailV2` answers it in `data`. */
export interface AnchorLiveroomDetailV2 {
  id?: Id
  subjectName?: string
  coverImage?: string
  /** Rich text of the description tab (server HTML). */
  describe?: string
  /** 0 an announcement, 1 a video room. */
  liveRoomType?: Id
  /** Video rooms: 1 replay, 2 recording. */
  videolabel?: Id
  /** Absent or null reads as no videos. */
  liveRoomVideoList: ImgTextVideo[]
  /** 1: on air now. */
  liveStatus?: Id
  /** The start, a local date-time text. */
  liveDateTime?: string
  liveDateTimeStr?: string
  /** null: no catalogue; one id: a session; more: the room's special sessions. */
  auctionList?: Id[] | null
  auctionId?: Id
  isTransverse?: boolean | string
  anchorType?: Id
  shareContent?: string
  sharedDesc?: string
  sharedImage?: string
  [k: string]: unknown
}

export interface ImgTextDetailInput {
  memberId: number
  anchorLiveroomId: Id
}

export interface KeepHeatInput {
  roomId: Id
}

const video = record<ImgTextVideo>({ videoPlayUrl: optional(str) })
const detailV2 = record<AnchorLiveroomDetailV2>({
  liveRoomVideoList: list(video),
  auctionList: nullable(array(text)),
})

export const imgTextContracts = defineContracts({
  'AnchorLiveroomV2/GetAnchorLiveroomDetailV2': contract<ImgTextDetailInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(detailV2))),
  ),
  'AnchorLiveroomV2/KeepHeatAnchorLiveRoom': contract<KeepHeatInput>()('apiHostShop', unknown),
})
type ImgTextContracts = typeof imgTextContracts
declare module '../contract' {
  interface ServiceContracts extends ImgTextContracts {}
}
