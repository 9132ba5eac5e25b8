// The expert live room's services: its record, its status and the stream's pull address, with
// the rooms' cover pictures and a looping live stream of the sandbox's own.
//
// Settings (POST /sb/__test/settings):
//   liveRoomStatus  {<roomId>: status}: the room's status in the record and the status service.
//   liveRoomStream  'down': the stream's addresses answer 404.
import { HOST_PREFIXES, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import type { ApiResult } from '../../src/core/types.ts'
import type { AnchorLiveroomDetail, LiveRoomStatus } from '../../src/services/types/liveRoom.ts'
import { samplePicture, sendPicture } from '../pictures.ts'
import { livePlaylist, streamSegment } from '../data/liveStream.ts'
import { findRoom } from '../data/liveRoom.ts'
import { liveRoomStanding } from './liveChat.ts'

/**
 * Both the play address from GetTXVrexPlayUrl and the route's comparison use this path. The
 * playlist names its segments relatively (seg-12.ts), so a player looks for them in this same
 * directory; moving the path means moving the segment pattern in the route too.
 */
export const ROOM_STREAM = '/live-room/stream/live.m3u8'

/**
 * A forced status wins whenever it is defined, so a forced 0 counts as well. With {"7": "2"}, room
 * 7 gets 2 and the other rooms keep the status passed as fallback.
 */
function statusOf(sb: Sandbox, id: number, fallback: number | undefined): number | undefined {
  const forced = sb.settings.liveRoomStatus?.[String(id)]
  return forced !== undefined ? Number(forced) : fallback
}

function send(res: RawContext['res'], status: number, type: string, body: string | Buffer) {
  // The playlist depends on the clock, so a cached copy would keep a player from moving on to
  // newer segments.
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
  res.end(body)
}

export default function register(sb: Sandbox): void {
  // Taken once, so that successive playlists count from the same starting moment.
  const streamSince = sb.startedAt
  const shop = () => sb.origin() + HOST_PREFIXES.apiHostShop

  sb.service(
    'AnchorLiveroomV2/GetAnchorLiveroomDetail',
    (ctx: ServiceContext): ApiResult<AnchorLiveroomDetail | null> => {
      const room = findRoom(ctx.body?.anchorLiveroomId)
      // An unknown room is an ordinary answer with code 0 and null data, not a thrown error.
      if (!room) return { code: 0, message: '直播间不存在', data: null }
      const id = Number(room.detail.id)
      const standing = liveRoomStanding(sb, id, String(room.detail.anchorAuthorityId), ctx.member)
      // The spread comes first so that the fields after it replace the record's. The extras go
      // into this new object and never into room.detail, so repeated calls do not add them twice.
      // A count that is missing or not a number is taken as 0: undefined with 3 extra likes gives
      // 3, not NaN.
      return {
        code: 100,
        message: '',
        data: {
          ...room.detail,
          pointCount: (Number(room.detail.pointCount) || 0) + standing.extraLikes,
          allPointCount: (Number(room.detail.allPointCount) || 0) + standing.extraAnchorLikes,
          favoriteCount: (Number(room.detail.favoriteCount) || 0) + standing.extraFollowers,
          isFavorite: standing.isFavorite,
          isForbiddenUser: standing.isForbiddenUser,
          isAllowComment: standing.isAllowComment,
          liveStatus: statusOf(sb, id, room.detail.liveStatus),
          backgroundImage: `${shop()}/live-room/cover/${id}.svg`,
          headUrl: `${shop()}/live-room/head/${id}.svg`,
          serverTimeStamp: sb.now(),
        },
      }
    },
    ['apiHostShop'],
  )

  sb.service(
    'LiveRoom/GetLiveRoomStatus',
    (ctx: ServiceContext): ApiResult<LiveRoomStatus | null> => {
      const room = findRoom(ctx.body?.liveRoomId)
      if (!room) return { code: 0, message: '直播间不存在', data: null }
      return { code: 100, message: '', data: { liveStatus: statusOf(sb, Number(room.detail.id), room.detail.liveStatus) } }
    },
    ['apiHostShop'],
  )

  sb.service(
    'VrexMember/GetTXVrexPlayUrl',
    (ctx: ServiceContext): ApiResult<string | null> => {
      // The address is the room's alone: client signing inputs (domain, appName, key) are ignored.
      const room = findRoom(ctx.body?.streamName)
      if (!room) return { code: 0, message: '直播间不存在', data: null }
      // The message says whether the stream plays now: "1" while the room is on air.
      const onAir = [1, 2].includes(Number(room.detail.liveStatus)) && sb.settings.liveRoomStream !== 'down'
      // The code is 100 and the address is given off air too, so a caller has to read the message.
      // The route below does not use the room parameter: the rooms share one stream.
      return { code: 100, message: onAir ? '1' : '0', data: `${shop()}${ROOM_STREAM}?room=${Number(room.detail.id)}` }
    },
    ['apiHost'],
  )

  // Pictures are matched before the 'down' setting is looked at, so covers and heads still load
  // while the playlist and its segments answer 404.
  sb.route('GET', 'apiHostShop', '/live-room/*', ({ res, path }: RawContext) => {
    const picture = /^\/live-room\/(cover|head)\/(\d+)\.svg$/.exec(path)
    if (picture) {
      const room = findRoom(picture[2])
      if (!room) return send(res, 404, 'text/plain', 'not found')
      return sendPicture(res, samplePicture(picture[1] === 'cover' ? 'wide' : 'head', Number(picture[2])))
    }
    if (sb.settings.liveRoomStream === 'down') return send(res, 404, 'text/plain', 'stream down')
    if (path === ROOM_STREAM) {
      return send(
        res,
        200,
        'application/vnd.apple.mpegurl',
        livePlaylist(sb.now(), streamSince, (n) => `seg-${n}.ts`),
      )
    }
    // The number in the name is the playlist's own: seg-12.ts asks for streamSegment(12).
    const seg = /^\/live-room\/stream\/seg-(\d+)\.ts$/.exec(path)
    if (!seg) return send(res, 404, 'text/plain', 'not found')
    send(res, 200, 'video/mp2t', streamSegment(Number(seg[1])))
  })
}
