// The live rooms' chat history, red packets and data lists (report reasons, quick phrases), all on
// the shop host. None of them shows the loading cover.
import type {
  CreateRedPacketSharedInput,
  ElementListInput,
  FollowAnchorInput,
  LiveRoomMemberSpeakInput,
  PointAnchorInput,
  LiveRoomRedPacketInfoInput,
  LiveRoomSpeakListInput,
  MySeckillRedPacketInput,
  OpenRedPacketInput,
  RedpacketSharedVisitorInput,
  SeckillRedPacketInput,
  SeckillRedPacketResultInput,
} from './types/liveChat'
import { post } from './client'
import './types/liveChat'

/** `data`: the room's chat history, oldest first. */
export function getLiveRoomSpeakList(data: LiveRoomSpeakListInput) {
  return post('LiveRoomNotify/GetLiveRoomSpeakList', data)
}

export function getLiveRoomRedPacketInfo(data: LiveRoomRedPacketInfoInput) {
  return post('RedPacket/GetLiveRoomRedPacketInfo', data)
}

export function getRedpacketSharedVisitor(data: RedpacketSharedVisitorInput) {
  return post('RedPacket/GetRedpacketSharedVisitor', data)
}

export function createRedPacketShared(data: CreateRedPacketSharedInput) {
  return post('RedPacket/CreateRedPacketShared', data)
}

/** `data`: the grab's token, on code 100. */
export function seckillRedPacket(data: SeckillRedPacketInput) {
  return post('RedPacket/SeckillRedPacket', data)
}

/** `data`: the amount won, empty when nothing was. */
export function openRedPacket(data: OpenRedPacketInput) {
  return post('RedPacket/OpenRedPacket', data)
}

export function seckillRedPacketResult(data: SeckillRedPacketResultInput) {
  return post('RedPacket/SeckillRedPacketResult', data)
}

export function mySeckillRedPacket(data: MySeckillRedPacketInput) {
  return post('RedPacket/MySeckillRedPacket', data)
}

/** `data`: the entries of a named data list (report reasons, quick phrases), in the backend's order. */
export function getElementList(data: ElementListInput) {
  return post('SysDataElement/GetElementList', data)
}

/** Speaks in the room; the message comes back through the room's hub. */
export function liveRoomMemberSpeak(data: LiveRoomMemberSpeakInput) {
  return post('LiveRoomNotify/LiveRoomMemberSpeak', data)
}

/** One like; `data`: the broadcast's likes now. */
export function pointAnchor(data: PointAnchorInput) {
  return post('AnchorLiveroomV2/PointAnchor', data)
}

export function favoriteAnchor(data: FollowAnchorInput) {
  return post('AnchorLiveroom/FavoriteAnchor', data)
}

export function cancelFollowLiveRoom(data: FollowAnchorInput) {
  return post('AnchorLiveroom/CancelFollowLiveRoom', data)
}

/** The sessions of a room's catalogue, as session cards (on the main host). */
export function getAuctionListByListId(data: { ids: Array<string | number> }) {
  return post('AuctionQuery/GetAuctionListByListId', data)
}
