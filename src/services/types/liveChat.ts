// Wire records of the live rooms' red packets and of the room's chat history.
import { list, nullable, num, numeric, optional, record, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { ActiveAuction } from './session'

/** One chat message, as the history holds it and as a speech notification carries it. */
export interface LiveRoomSpeakRecord {
  memberName?: string
  speakContent?: string
  /** Avatar address; may be empty. The backend's own spelling. */
  avater?: string
  bulletChatKey?: string
  [key: string]: unknown
}

export interface LiveRoomSpeakListInput {
  roomId: string | number
}

/** The room's red packet, as fetched and as the hub pushes it. */
export interface LiveRoomRedPacketInfo {
  id?: number | string
  liveRoomId?: number | string
  /** 0 not started, 1 open, 2 all taken, 3 expired. */
  status?: number
  /** This member has grabbed it. */
  isSeckill?: boolean
  /** What this member grabbed, where the record carries it. */
  redPacketValue?: string | number | null
  storeName?: string
  storeLogo?: string
  shareCopywriting?: string
  totalMoney?: number
  /** Seconds until the start; 0 once started. */
  countDownSecond?: number
  /** The start, unix seconds on the server's clock. */
  launchTimeStamp?: number
  [key: string]: unknown
}

export interface LiveRoomRedPacketInfoInput {
  storeId: string | number
  liveRoomId: string | number
  memberId: string | number
}

export interface RedpacketSharedVisitorInput {
  redPacketId: string | number
  memberId: string | number
}

export interface RedpacketSharedVisitor {
  /** Friends brought in by the viewer's shares. */
  invitationCount?: number
  [key: string]: unknown
}

export interface CreateRedPacketSharedInput {
  storeRedPacketId: string | number
  memberId: string | number
  memberName: string
  liveRoomId: string | number
}

export interface RedPacketShared {
  redPacketSharedId?: string | number
  [key: string]: unknown
}

export interface SeckillRedPacketInput {
  redPacketId: string | number
  memberId: number
}

export interface OpenRedPacketInput extends SeckillRedPacketInput {
  /** The grab's token. */
  seckillHashValue: string
}

export interface RedPacketClaim {
  avater?: string
  memberName?: string
  /** A ready time text. */
  seckillTime?: string
  redPacketValue?: string | number
  isBest?: boolean
}

export interface RedPacketClaimDetails {
  storeName?: string
  storeLogo?: string
  shareCopywriting?: string
  /** A ready text about the packet and its claims. */
  redPacketDesc?: string
  redPacketResultList?: RedPacketClaim[] | null
}

export interface SeckillRedPacketResultInput {
  storeRedPacketId: string | number
}

export interface RedPacketRecord {
  avater?: string
  memberName?: string
  /** A ready time text. */
  createTime?: string
  redPacketValue?: string | number
  isBest?: boolean
}

export interface MySeckillRedPacketInput {
  memberId: number
}

export interface LiveRoomMemberSpeakInput {
  /** Who speaks is the token's member; this id is not taken as proof of it. */
  memberId: string | number
  roomId: string | number
  speakContent: string
  /** The hub connection of the latest "JoinRoom". */
  connectionId: string
  excludeConnectId: boolean
}

/** One entry of a named data list of the backend: a report reason, a quick phrase. */
export interface SysDataElement {
  elementCode?: string | number
  elementName?: string
  [key: string]: unknown
}

export interface ElementListInput {
  /** "ComplaintType", "GoodsComplaintType", "OpenClassShortcutkey" or "PreviewShortcutkey". */
  dataCode: string
}

export interface PointAnchorInput {
  /** The room as the route gave it. */
  anchorLiveroomId: string | number
  pointClickCount: 1
}

export interface FollowAnchorInput {
  anchorAuthorityId: string | number
  /** Sent where the caller has it; the backend goes by the login. */
  memberId?: number
}

/** `result` of AuctionQuery/GetAuctionListByListId: a room's catalogue sessions. */
export interface SessionsByIds {
  list: ActiveAuction[]
  itemCount?: number
  [key: string]: unknown
}

// Decoders and contracts of the group. The rooms read each record's fields with care (a packet
// the hub pushes has the same shape), so a record is checked to be one; lists read null as empty.
const speakRecord = record<LiveRoomSpeakRecord>()
const redPacketInfo = record<LiveRoomRedPacketInfo>()
const claimDetails = record<RedPacketClaimDetails>({ redPacketResultList: nullable(list(record<RedPacketClaim>())) })
const dataElement = record<SysDataElement>()

export const liveChatContracts = defineContracts({
  /** `data`: the room's chat history, oldest first. */
  'LiveRoomNotify/GetLiveRoomSpeakList': contract<LiveRoomSpeakListInput>()(
    'apiHostShop',
    nullable(apiResult(list(speakRecord))),
  ),
  'RedPacket/GetLiveRoomRedPacketInfo': contract<LiveRoomRedPacketInfoInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(redPacketInfo))),
  ),
  'RedPacket/GetRedpacketSharedVisitor': contract<RedpacketSharedVisitorInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(record<RedpacketSharedVisitor>({ invitationCount: optional(num) })))),
  ),
  'RedPacket/CreateRedPacketShared': contract<CreateRedPacketSharedInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(record<RedPacketShared>()))),
  ),
  /** `data`: the grab's token, on code 100. */
  'RedPacket/SeckillRedPacket': contract<SeckillRedPacketInput>()('apiHostShop', nullable(apiResult(nullable(text)))),
  /** `data`: the amount won, empty when nothing was. */
  'RedPacket/OpenRedPacket': contract<OpenRedPacketInput>()('apiHostShop', nullable(apiResult(nullable(text)))),
  'RedPacket/SeckillRedPacketResult': contract<SeckillRedPacketResultInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(claimDetails))),
  ),
  'RedPacket/MySeckillRedPacket': contract<MySeckillRedPacketInput>()(
    'apiHostShop',
    nullable(apiResult(list(record<RedPacketRecord>()))),
  ),
  /** `data`: the entries of a named data list, in the backend's order. */
  'SysDataElement/GetElementList': contract<ElementListInput>()('apiHostShop', nullable(apiResult(list(dataElement)))),
  /** The message comes back through the room's hub. */
  'LiveRoomNotify/LiveRoomMemberSpeak': contract<LiveRoomMemberSpeakInput>()('apiHostShop', nullable(apiResult(unknown))),
  /** `data`: the broadcast's likes now. */
  'AnchorLiveroomV2/PointAnchor': contract<PointAnchorInput>()('apiHostShop', nullable(apiResult(nullable(numeric)))),
  'AnchorLiveroom/FavoriteAnchor': contract<FollowAnchorInput>()('apiHostShop', nullable(apiResult(unknown))),
  'AnchorLiveroom/CancelFollowLiveRoom': contract<FollowAnchorInput>()('apiHostShop', nullable(apiResult(unknown))),
  /** The sessions of a room's catalogue, as session cards (on the main host). */
  'AuctionQuery/GetAuctionListByListId': contract<{ ids: Array<string | number> }>()(
    'apiHost',
    nullable(record<SessionsByIds>({ list: list(record<ActiveAuction>()) })),
  ),
})
type LiveChatContracts = typeof liveChatContracts
declare module '../contract' {
  interface ServiceContracts extends LiveChatContracts {}
}
