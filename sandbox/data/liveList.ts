// The hot live list: the sample expert rooms in every state, then shops' rooms, enough for
// three pages of 20.
import type { LiveRoomCard } from '../../src/services/types/liveList.ts'
import { SAMPLE_ROOMS } from './liveRoom.ts'

/**
 * Keyed by live status, not room id, so an expert row's title changes with its status; a status
 * without an entry, such as 4, falls back to the generic title below.
 */
const SUBJECTS: Record<number, string> = {
  0: '预展：古籍版本漫谈',
  1: '宋元瓷器鉴别要点',
  2: '钱币收藏入门',
  3: '杂项鉴赏（已结束）',
  5: '紫砂名家作品赏析',
  6: '玉器鉴定回放',
  7: '书画鉴赏录播',
}

/**
 * With the nine sample rooms this makes 49 rows, or pages of 20, 20 and 9; below 32 the third page
 * would be empty.
 */
export const SHOP_ROOM_COUNT = 40

/** `shopOrigin`: where the covers are drawn. */
export function hotLiveRows(shopOrigin: string, statusOf: (id: number, s: number) => number): LiveRoomCard[] {
  const experts = SAMPLE_ROOMS.map(({ detail }): LiveRoomCard => {
    const id = Number(detail.id)
    // The caller has the last word on status: the sample's own value is only passed in, and the
    // result sets both `liveStatus` and the title.
    const status = statusOf(id, Number(detail.liveStatus))
    return {
      id,
      dataType: 'anchorliveroom',
      liveStatus: status,
      isTransverse: id === 5702,
      anchorType: Number(detail.anchorType),
      publishId: Number(detail.anchorAuthorityId),
      storeId: 0,
      coverImage: `${shopOrigin}/live-room/cover/${id}.svg`,
      watchCount: 1280 + (id % 100),
      liveDateTimeStr: '01-05 19:30',
      subjectName: SUBJECTS[status] ?? '专家直播',
      storeName: String(detail.anchorName),
      storeLogo: `${shopOrigin}/live-room/head/${id}.svg`,
      isShowAvater: id % 2 === 1,
    }
  })
  const shops = Array.from({ length: SHOP_ROOM_COUNT }, (_, i): LiveRoomCard => {
    // Ids run from 8101 to 8140, clear of the expert rooms' 5701 to 5709.
    const id = 8101 + i
    return {
      id,
      dataType: 'liveroom',
      liveStatus: [1, 0, 3][i % 3],
      isTransverse: false,
      anchorType: 0,
      publishId: 600 + i,
      storeId: 600 + i,
      coverImage: `${shopOrigin}/live-list/cover/${id}.svg`,
      watchCount: 300 + i,
      liveDateTimeStr: '01-06 10:00',
      subjectName: `拍卖行直播第${i + 1}场`,
      storeName: `藏珍拍卖行${(i % 5) + 1}号店`,
      storeLogo: '',
    }
  })
  return [...experts, ...shops]
}
