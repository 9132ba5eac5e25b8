// What a live-room card draws on its cover and where a tap on it leads.
import { toUrl } from '@/core/nav'
import { isRoomArticle, isRoomLive, RoomLiveStatus } from '@/services/types/codes'
import type { LiveRoomCard } from '@/services/types/liveList'
import { liveRoomUrl, openImgText } from '@/composables/liveRoomOpen'

export const EXPERT_ROOM = 'anchorliveroom'
export const SHOP_ROOM = 'liveroom'

export interface CoverTag {
  label: string
  /** The start time or the heat beside the label. */
  extra: string
}

export function coverTag(room: LiveRoomCard): CoverTag | null {
  const s = room.liveStatus
  const starts = room.liveDateTimeStr ? `${room.liveDateTimeStr} 开播` : ''
  if (isRoomLive(s)) return { label: '直播中', extra: `热度${room.watchCount ?? 0}` }
  if (s !== undefined && s !== '' && Number(s) === RoomLiveStatus.Preview) return { label: '预展', extra: starts }
  if (Number(s) === RoomLiveStatus.Announced) return { label: '预告', extra: starts }
  if (Number(s) === RoomLiveStatus.Replay) return { label: '回放', extra: '' }
  if (Number(s) === RoomLiveStatus.Recorded) return { label: '录播', extra: '' }
  return null
}

/** A shop's room always shows its name block, an expert's only when asked to. */
export function showsNameBlock(room: LiveRoomCard): boolean {
  return room.dataType === SHOP_ROOM || (room.dataType === EXPERT_ROOM && room.isShowAvater === true)
}

export function goLive(room: LiveRoomCard): void {
  if (room.dataType !== EXPERT_ROOM) return
  const roomId = room.id ?? room.anchorId
  if (isRoomArticle(room.liveStatus)) {
    openImgText({ anchorLiveroomId: roomId, anchorAuthorityId: room.publishId, liveRoomId: room.id ?? room.liveRoomId })
  } else if (isRoomLive(room.liveStatus)) {
    toUrl(
      liveRoomUrl({
        liveRoomId: roomId,
        isTransverse: room.isTransverse === true,
        storeId: room.storeId,
        anchorAuthorityId: room.publishId,
        anchorType: room.anchorType,
      }),
    )
  }
}
