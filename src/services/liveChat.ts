// The live rooms' chat history, red packets and data lists (report reasons, quick phrases), all on
// the shop host. None of them shows the loading cover.
import type { ApiResult } from '@/core/types'
import type {
  CreateRedPacketSharedInput,
  ElementListInput,
  FollowAnchorInput,
  LiveRoomMemberSpeakInput,
  PointAnchorInput,
  LiveRoomRedPacketInfo,
  LiveRoomRedPacketInfoInput,
  LiveRoomSpeakListInput,
  LiveRoomSpeakRecord,
  MySeckillRedPacketInput,
  OpenRedPacketInput,
  RedPacketClaimDetails,
  RedPacketRecord,
  RedPacketShared,
  RedpacketSharedVisitor,
  RedpacketSharedVisitorInput,
  SeckillRedPacketInput,
  SeckillRedPacketResultInput,
  SysDataElement,
} from './types/liveChat'
import type { ActiveAuction } from './types/session'
import { path, post, postShop } from './client'

/** `data`: the room's chat history, oldest first. */
export function getLiveRoomSpeakList(data: LiveRoomSpeakListInput) {
  return postShop<ApiResult<LiveRoomSpeakRecord[] | null>>(path('LiveRoomNotify', 'GetLiveRoomSpeakList'), data)
}

export function getLiveRoomRedPacketInfo(data: LiveRoomRedPacketInfoInput) {
  return postShop<ApiResult<LiveRoomRedPacketInfo | null>>(path('RedPacket', 'GetLiveRoomRedPacketInfo'), data)
}

export function getRedpacketSharedVisitor(data: RedpacketSharedVisitorInput) {
  return postShop<ApiResult<RedpacketSharedVisitor | null>>(path('RedPacket', 'GetRedpacketSharedVisitor'), data)
}

export function createRedPacketShared(data: CreateRedPacketSharedInput) {
  return postShop<ApiResult<RedPacketShared | null>>(path('RedPacket', 'CreateRedPacketShared'), data)
}

/** `data`: the grab's token, on code 100. */
export function seckillRedPacket(data: SeckillRedPacketInput) {
  return postShop<ApiResult<string | null>>(path('RedPacket', 'SeckillRedPacket'), data)
}

/** `data`: the amount won, empty when nothing was. */
export function openRedPacket(data: OpenRedPacketInput) {
  return postShop<ApiResult<string | number | null>>(path('RedPacket', 'OpenRedPacket'), data)
}

export function seckillRedPacketResult(data: SeckillRedPacketResultInput) {
  return postShop<ApiResult<RedPacketClaimDetails | null>>(path('RedPacket', 'SeckillRedPacketResult'), data)
}

export function mySeckillRedPacket(data: MySeckillRedPacketInput) {
  return postShop<ApiResult<RedPacketRecord[] | null>>(path('RedPacket', 'MySeckillRedPacket'), data)
}

/** `data`: the entries of a named data list (report reasons, quick phrases), in the backend's order. */
export function getElementList(data: ElementListInput) {
  return postShop<ApiResult<SysDataElement[] | null>>(path('SysDataElement', 'GetElementList'), data)
}

/** Speaks in the room; the message comes back through the room's hub. */
export function liveRoomMemberSpeak(data: LiveRoomMemberSpeakInput) {
  return postShop<ApiResult<null>>(path('LiveRoomNotify', 'LiveRoomMemberSpeak'), data)
}

/** One like; `data`: the broadcast's likes now. */
export function pointAnchor(data: PointAnchorInput) {
  return postShop<ApiResult<number | null>>(path('AnchorLiveroomV2', 'PointAnchor'), data)
}

export function favoriteAnchor(data: FollowAnchorInput) {
  return postShop<ApiResult<null>>(path('AnchorLiveroom', 'FavoriteAnchor'), data)
}

export function cancelFollowLiveRoom(data: FollowAnchorInput) {
  return postShop<ApiResult<null>>(path('AnchorLiveroom', 'CancelFollowLiveRoom'), data)
}

/** The sessions of a room's catalogue, as session cards (on the main host). */
export function getAuctionListByListId(data: { ids: Array<string | number> }) {
  return post<{ list?: ActiveAuction[] | null; itemCount?: number }>(path('AuctionQuery', 'GetAuctionListByListId'), data)
}
