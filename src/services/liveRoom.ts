// The expert live room's services: its record and status on the shop host, the stream's pull
// address on the main host.
import type { AnchorLiveroomDetailInput, LiveRoomStatusInput, VrexPlayUrlInput } from './types/liveRoom'
import { ResultCode } from '@/core/types'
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

/** The pull address of an expert room's stream, '' when the answer holds none (anchor type 1 pulls kind 3). */
export async function expertRoomPlayAddress(liveRoomId: string, anchorType: unknown): Promise<string> {
  const reply = await getTXVrexPlayUrl({
    domain: '',
    playType: Number(anchorType) === 1 ? 3 : 2,
    streamName: liveRoomId,
    appName: '',
    key: '',
    secondsTime: '10000',
  })
  return Number(reply?.code) === ResultCode.Ok && typeof reply?.data === 'string' ? reply.data : ''
}
