// Wire records of the expert live room: its detail, its status and the stream's pull address.
import { nullable, record, str, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

export interface AnchorLiveroomDetailInput {
  anchorLiveroomId: string | number
  /** The viewer: the member's user id, else the guest id. */
  memberId: string | number
}

/** The room record as `AnchorLiveroomV2/GetAnchorLiveroomDetail` answers it in `data`. */
export interface AnchorLiveroomDetail {
  id?: number | string
  /** 1 live, 2 live with the anchor away, 3 ended, 5 announced. */
  liveStatus?: number
  /** 1: the broadcast is recorded for a replay. */
  isPlayback?: number
  /** 1: the replay is ready. */
  playBackStatus?: number
  anchorAuthorityId?: number | string
  /** Server clock, ms. */
  serverTimeStamp?: number
  backgroundImage?: string
  anchorName?: string
  /** The anchor's user id. */
  userId?: number | string
  anchorId?: number | string
  anchorType?: number | string
  headUrl?: string
  logo?: string
  heatCount?: number
  isFavorite?: boolean
  favoriteCount?: number
  pointCount?: number
  allPointCount?: number
  isForbiddenUser?: boolean
  isAllowComment?: boolean
  liveRoomRuleDesc?: string
  describe?: string
  painterFilePath?: string
  shareContent?: string
  sharedDesc?: string
  sharedImage?: string
  redShareContent?: string
  redShareSummary?: string
  sharedRedPacketIcon?: string
  storeId?: number | string
  memberId?: number | string
  auctionId?: number | string
  auctionList?: Array<number | string>
  headerUrl?: string
  [key: string]: unknown
}

export interface LiveRoomStatusInput {
  liveRoomId: string | number
}

export interface LiveRoomStatus {
  liveStatus?: number
}

export interface VrexPlayUrlInput {
  /** The stream pull domain (the home live slot), or empty. */
  domain: string
  /** 1 (the home live slot), or for a classroom 3 (anchor type 1) or 2. */
  playType: 1 | 2 | 3
  /** The room id. */
  streamName: string
  appName: ''
  key: ''
  secondsTime: '10000'
}

// Decoders and contracts of the group.
const anchorLiveroomDetailReply: Decoder<AnchorLiveroomDetail> = record<AnchorLiveroomDetail>()
const liveRoomStatusReply: Decoder<LiveRoomStatus> = record<LiveRoomStatus>()

export const liveRoomContracts = defineContracts({
  'AnchorLiveroomV2/GetAnchorLiveroomDetail': contract<AnchorLiveroomDetailInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(anchorLiveroomDetailReply))),
  ),
  'LiveRoom/GetLiveRoomStatus': contract<LiveRoomStatusInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(liveRoomStatusReply))),
  ),
  'VrexMember/GetTXVrexPlayUrl': contract<VrexPlayUrlInput>()('apiHost', nullable(apiResult(nullable(str)))),
})
type LiveRoomContracts = typeof liveRoomContracts
declare module '../contract' {
  interface ServiceContracts extends LiveRoomContracts {}
}
