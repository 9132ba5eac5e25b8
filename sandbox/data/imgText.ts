// What the image-and-text page shows of the sample rooms off air: the announcement's start, the
// replays' and the recording's videos (short recorded videos of the sandbox's own, served by the
// image-and-text handler), and each room's catalogue.
import type { AnchorLiveroomDetailV2 } from '../../src/services/types/imgText.ts'
import { localDateTime } from './myLists.ts'

const HOUR = 3600_000
const DAY = 24 * HOUR

export interface ImgTextRoom {
  liveRoomType: 0 | 1
  videolabel?: 1 | 2
  /** Seconds of each video (one segment a second). */
  videos: number[]
  /** The start, from the sandbox's start (ms). */
  startsIn: number
  subjectName: string
  auctionList: Array<number> | null
  describe: string
}

const PICTURE_DESCRIBE =
  '<p>本场回放讲解明清玉器的断代要点。</p>' +
  '<p><img src="/static/images/news-default.png" width="1200" style="width:1200px" alt="玉器"></p>' +
  '<p>玉器的断代，先看料，再看工，最后看纹饰与器型。新石器时代多用透闪石软玉，器型简朴；' +
  '商周玉器线条刚劲，阴刻双勾常见；汉代玉器讲究“汉八刀”，刀法简练；唐宋以后，玉器走向世俗，' +
  '花鸟题材增多；明清两代工艺繁复，乾隆工尤为精细。</p>' +
  '<p>鉴别时注意沁色是否自然、包浆是否温润、钻孔是否符合时代特征。</p>' +
  '<p>欢迎关注主播，预约下一场直播。</p>'

export const IMG_TEXT_ROOMS: Record<number, ImgTextRoom> = {
  // Ended with its replay ready (the live room hands it over): one session.
  5703: {
    liveRoomType: 1,
    videolabel: 1,
    videos: [4, 3],
    startsIn: -DAY,
    subjectName: '玉器鉴定直播回放',
    auctionList: [4002],
    describe: PICTURE_DESCRIBE,
  },
  // Announced: a little over two days ahead, one session in its catalogue.
  5706: {
    liveRoomType: 0,
    videos: [],
    startsIn: 2 * DAY + 3 * HOUR + 10 * 60_000,
    subjectName: '紫砂名家作品赏析（预告）',
    auctionList: [4002],
    describe: '<p>开播前可先浏览本场图录。</p>',
  },
  // A replay of two videos with the room's special sessions.
  5707: {
    liveRoomType: 1,
    videolabel: 1,
    videos: [12, 3],
    startsIn: -2 * DAY,
    subjectName: '玉器鉴定回放',
    auctionList: [3010, 3003, 3001],
    describe: PICTURE_DESCRIBE,
  },
  // A recording without a catalogue.
  5708: {
    liveRoomType: 1,
    videolabel: 2,
    videos: [4, 4],
    startsIn: -3 * DAY,
    subjectName: '书画鉴赏录播',
    auctionList: null,
    describe: '<p>书画鉴赏的基础知识。</p>',
  },
}

const pad = (n: number) => String(n).padStart(2, '0')
const BEIJING_MS = 8 * HOUR

/** The part of the room record that is the image-and-text page's own. */
export function imgTextFields(
  id: number,
  room: ImgTextRoom,
  startedAt: number,
  shopOrigin: string,
): Partial<AnchorLiveroomDetailV2> {
  const at = startedAt + room.startsIn
  // The backend's texts are Beijing time.
  const start = new Date(at + BEIJING_MS)
  return {
    subjectName: room.subjectName,
    coverImage: `${shopOrigin}/live-room/cover/${id}.svg`,
    liveRoomType: room.liveRoomType,
    videolabel: room.videolabel,
    liveRoomVideoList: room.videos.map((_, k) => ({ videoPlayUrl: `${shopOrigin}/replay/${id}/${k}/index.m3u8` })),
    liveDateTime: localDateTime(at),
    liveDateTimeStr: `${pad(start.getUTCMonth() + 1)}-${pad(start.getUTCDate())} ${pad(start.getUTCHours())}:${pad(start.getUTCMinutes())}`,
    auctionList: room.auctionList,
    describe: room.describe,
  }
}
