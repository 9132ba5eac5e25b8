// The expert live room's services: its record and status on the shop host, the stream's pull
// address on the main host.
import type { ApiResult } from '@/core/types'
import type {
  AnchorLiveroomDetail,
  AnchorLiveroomDetailInput,
  LiveRoomStatus,
  LiveRoomStatusInput,
  VrexPlayUrlInput,
} from './types/liveRoom'
import { path, post, postShop, type CallOptions } from './client'

/** On the shop host. */
export function getAnchorLiveroomDetail(data: AnchorLiveroomDetailInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return postShop<ApiResult<AnchorLiveroomDetail | null>>(path('AnchorLiveroomV2', 'GetAnchorLiveroomDetail'), data, opts)
}

/** On the shop host. */
export function getLiveRoomStatus(data: LiveRoomStatusInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return postShop<ApiResult<LiveRoomStatus | null>>(path('LiveRoom', 'GetLiveRoomStatus'), data, opts)
}

/** `data`: the pull address of the room's stream. */
export function getTXVrexPlayUrl(data: VrexPlayUrlInput, opts?: CallOptions) {
  return post<ApiResult<string | null>>(path('VrexMember', 'GetTXVrexPlayUrl'), data, opts)
}
