// Sample data of the start-up services: full-page adverts, the site switches, the update
// packages, live sessions behind the bid-rules gate and the live rooms that banners open.

import type { Banner, LiveRoomInfo } from '../../src/services/types/index.ts'
import type { LiveSlotRoom } from '../../src/services/types/home.ts'

export type SampleBanner = Banner & { id: number }

/**
 * Full-page adverts of the site information; `imageUrl` is a path on the sandbox's main host. A
 * first launch shows the second, the next the third, then the first (the rotation of the layer).
 */
export const fullPageAds: SampleBanner[] = [
  { id: 2801, imageUrl: '/app-assets/fullpage-1.svg', adUrl: 'cn', tag: '3001', adMemo: '开屏广告' },
  { id: 2802, imageUrl: '/app-assets/startup-ad-2.svg', adUrl: 'cn', tag: '3002', adMemo: '开屏广告' },
  { id: 2803, imageUrl: '/app-assets/startup-ad-3.svg', adUrl: 'en', tag: '3101', adMemo: '开屏广告' },
]

export const siteSwitches = { openClassRoom: true, openLiveRoom: true }

export const defaultUpdateRemark = '修复已知问题[br]优化竞拍体验'

/** Package files served under the main host; the update reply points at them. */
export const updatePackages = {
  patch: '/app-update/bramora-20041.wgt',
  full: '/app-update/bramora-20041.apk',
}

/** Size of a served package: large enough that the download reports progress a few times. */
export const packageBytes = 512 * 1024

export interface LiveSession {
  auctionId: number
  title: string
  /** Members who have agreed to this session's bid rules. */
  agreedBy: number[]
}

/** Running live sessions (status 4): 3001 waits for the known member's agreement, 3002 has it. */
export const liveSessions: LiveSession[] = [
  { auctionId: 3001, title: '春季现场拍卖会（直播中）', agreedBy: [] },
  { auctionId: 3002, title: '当代书画专场（直播中）', agreedBy: [10001] },
]

/** A live room as `LiveRoom/GetLiveRoomInfo` sends it, every field present. */
export type SampleLiveRoom = Required<LiveRoomInfo> & { liveRoomId: number }

const two = (n: number) => String(n).padStart(2, '0')
/** A start `ms` from now as the server's date-time text and as its display text. */
function startIn(ms: number): Pick<LiveSlotRoom, 'liveDateTime' | 'liveDateTimeStr'> {
  const d = new Date(Date.now() + ms)
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`
  return {
    liveDateTime: `${date} ${time}:${two(d.getSeconds())}`,
    liveDateTimeStr: `${two(d.getMonth() + 1)}月${two(d.getDate())}日 ${time}`,
  }
}

/** An expert room (a classroom) as the home screen's live slot reads it. */
const slotRoom = (
  liveRoomId: number,
  liveStatus: number,
  startMs: number,
  subjectName: string,
): SampleLiveRoom & LiveSlotRoom => ({
  liveRoomId,
  roomType: 2,
  liveStatus,
  isTransverse: 0,
  storeId: 0,
  publishId: 700 + (liveRoomId % 100),
  anchorType: 1,
  title: subjectName,
  heatCount: 1280,
  subjectName,
  coverImage: '',
  ...startIn(startMs),
})

const HOUR = 3600000

/**
 * Rooms of banner-named live rooms. 5701 is the home screen's live slot (on air); 5710 to 5715
 * stand in every other state: preview, announced within the hour (counting down), anchor away,
 * ended, replay, recorded.
 */
export const liveRooms: Array<SampleLiveRoom & LiveSlotRoom> = [
  slotRoom(5701, 1, -HOUR / 2, '宋元瓷器鉴定直播'),
  slotRoom(5710, 0, 3 * HOUR, '明清家具预展'),
  slotRoom(5711, 5, HOUR, '书画鉴赏预告'),
  slotRoom(5712, 2, -HOUR, '钱币专场（主播暂离）'),
  slotRoom(5713, 3, -3 * HOUR, '玉器专场（已结束）'),
  slotRoom(5714, 6, -24 * HOUR, '瓷器讲座回放'),
  slotRoom(5715, 7, -48 * HOUR, '杂项讲座录播'),
  {
    liveRoomId: 501,
    roomType: 2,
    liveStatus: 1,
    isTransverse: 0,
    storeId: 61,
    publishId: 71,
    anchorType: 1,
    title: '专家鉴宝直播',
  },
  {
    liveRoomId: 502,
    roomType: 2,
    liveStatus: 6,
    isTransverse: 1,
    storeId: 62,
    publishId: 72,
    anchorType: 1,
    title: '瓷器讲座回放',
  },
  { liveRoomId: 503, roomType: 1, liveStatus: 1, isTransverse: 0, storeId: 63, publishId: 73, anchorType: 2, title: '店铺直播' },
]

export const fullPageAdSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="#1d2b36"/>
<rect x="75" y="420" width="600" height="420" rx="24" fill="#69b2d2"/>
<text x="375" y="610" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">Bramora</text>
<text x="375" y="700" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">春季拍卖会 · 示例广告</text>
</svg>`
