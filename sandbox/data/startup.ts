// Sample data of the start-up services: full-page adverts, the site switches, the update
// packages, live sessions behind the bid-rules gate and the live rooms that banners open.

export interface SampleBanner {
  id: number
  imageUrl: string
  adUrl: string
  tag: string
  adMemo: string
}

/** Full-page adverts of the site information; `imageUrl` is a path on the sandbox's main host. */
export const fullPageAds: SampleBanner[] = [
  { id: 2801, imageUrl: '/app-assets/fullpage-1.svg', adUrl: 'cn', tag: '3001', adMemo: '开屏广告' },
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

export interface SampleLiveRoom {
  liveRoomId: number
  roomType: number
  liveStatus: number
  isTransverse: number
  storeId: number
  publishId: number
  anchorType: number
  title: string
}

export const liveRooms: SampleLiveRoom[] = [
  { liveRoomId: 501, roomType: 2, liveStatus: 1, isTransverse: 0, storeId: 61, publishId: 71, anchorType: 1, title: '专家鉴宝直播' },
  { liveRoomId: 502, roomType: 2, liveStatus: 6, isTransverse: 1, storeId: 62, publishId: 72, anchorType: 1, title: '瓷器讲座回放' },
  { liveRoomId: 503, roomType: 1, liveStatus: 1, isTransverse: 0, storeId: 63, publishId: 73, anchorType: 2, title: '店铺直播' },
]

export const fullPageAdSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="#1d2b36"/>
<rect x="75" y="420" width="600" height="420" rx="24" fill="#69b2d2"/>
<text x="375" y="610" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">Bramora</text>
<text x="375" y="700" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">春季拍卖会 · 示例广告</text>
</svg>`
