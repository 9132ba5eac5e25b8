// Sample expert live rooms. Instants are relative to the sandbox's start; pictures are the
// sandbox's own drawings, served by the live-room handler.
import type { AnchorLiveroomDetail } from '../../src/services/types/liveRoom.ts'

export interface SampleRoom {
  detail: AnchorLiveroomDetail
  /** Hue of the drawn cover. */
  hue: number
}

const base = (id: number, over: Partial<AnchorLiveroomDetail>): AnchorLiveroomDetail => ({
  id,
  liveStatus: 1,
  isPlayback: 0,
  playBackStatus: 0,
  anchorAuthorityId: 700 + (id % 100),
  anchorName: '青瓷研究所王老师',
  userId: 90000 + (id % 100),
  anchorId: 0,
  anchorType: 1,
  headUrl: '',
  logo: '',
  heatCount: 1280,
  isFavorite: false,
  favoriteCount: 36,
  pointCount: 12,
  allPointCount: 480,
  isForbiddenUser: false,
  isAllowComment: true,
  liveRoomRuleDesc: '欢迎来到直播间，请文明发言。',
  describe: '<p>本场直播讲解宋元瓷器的鉴别要点。</p>',
  painterFilePath: '',
  shareContent: '专家直播',
  sharedDesc: '一起来看专家讲瓷器',
  sharedImage: '',
  redShareContent: '',
  redShareSummary: '',
  sharedRedPacketIcon: '',
  storeId: 0,
  memberId: 90000 + (id % 100),
  auctionId: 0,
  auctionList: [],
  headerUrl: '',
  ...over,
})

export const SAMPLE_ROOMS: SampleRoom[] = [
  // A portrait room on air; the anchor's name is longer than ten characters.
  // Its catalogue holds three sessions: the 230 lots of 4002, a live one and one not started.
  { hue: 200, detail: base(5701, { anchorName: '青瓷研究所王老师讲宋元瓷器', auctionList: [4002, 3001, 3010] }) },
  // A landscape room on air (opened with isTransverse=true), anchor of type 2.
  // A catalogue of one session.
  { hue: 30, detail: base(5702, { anchorName: '书画鉴赏李老师', anchorType: 2, anchorId: 12, auctionList: [4002] }) },
  // Ended, replay ready: handed over to the image-and-text page.
  { hue: 120, detail: base(5703, { liveStatus: 3, isPlayback: 1, playBackStatus: 1, anchorName: '玉器张老师' }) },
  // Ended without a replay.
  { hue: 300, detail: base(5704, { liveStatus: 3, anchorName: '杂项陈老师' }) },
  // On air, the anchor away.
  { hue: 260, detail: base(5705, { liveStatus: 2, anchorName: '钱币赵老师' }) },
  // Announced, replayed, recorded and in preview, all of the anchor of 5701 (701), so that the
  // lists and the anchor's home show rooms in every state.
  { hue: 160, detail: base(5706, { liveStatus: 5, anchorAuthorityId: 701 }) },
  { hue: 90, detail: base(5707, { liveStatus: 6, isPlayback: 1, playBackStatus: 1, anchorAuthorityId: 701 }) },
  { hue: 340, detail: base(5708, { liveStatus: 7, isPlayback: 1, playBackStatus: 1, anchorAuthorityId: 701 }) },
  { hue: 220, detail: base(5709, { liveStatus: 0, anchorAuthorityId: 701 }) },
]

export function findRoom(id: unknown): SampleRoom | undefined {
  const n = Number(id)
  return SAMPLE_ROOMS.find((r) => Number(r.detail.id) === n)
}
