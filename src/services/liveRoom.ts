// The expert live room's services: its record and status on the shop host, the stream's pull
// address on the main host.
import type { AnchorLiveroomDetailInput, LiveRoomStatusInput, VrexPlayUrlInput } from './types/liveRoom'
import { post, type CallOptions } from './client'
import './types/liveRoom'

/** On the shop host. */
export function getAnchorLiveroomDetail(data: AnchorLiveroomDetailInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return post('AnchorLiveroomV2/GetAnchorLiveroomDetail', data, opts)
}

/** On the shop host. */
export function getLiveRoomStatus(data: LiveRoomStatusInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return post('LiveRoom/GetLiveRoomStatus', data, opts)
}

/** `data`: the pull address of the room's stream. */
export function getTXVrexPlayUrl(data: VrexPlayUrlInput, opts?: CallOptions) {
  return post('VrexMember/GetTXVrexPlayUrl', data, opts)
}
