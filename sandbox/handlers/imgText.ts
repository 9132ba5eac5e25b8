// The image-and-text page of rooms off air: the room record (the sample room with its start, its
// videos and its catalogue), the heat count, and the replays' recorded videos.
//
// Settings (POST /sb/__test/settings):
//   imgTextNoVideos  [<roomId>]: these rooms answer without videos (a replay still transcoding).
import { HOST_PREFIXES, type RawContext, type Sandbox } from '../types.ts'
import { ok } from '../reply.ts'
import { findRoom } from '../data/liveRoom.ts'
import { IMG_TEXT_ROOMS, imgTextFields } from '../data/imgText.ts'
import { streamSegment, vodPlaylist } from '../data/liveStream.ts'
import { liveRoomStanding } from './liveChat.ts'

function send(res: RawContext['res'], status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
  res.end(body)
}

export default function register(sb: Sandbox): void {
  const shop = () => sb.origin() + HOST_PREFIXES.apiHostShop

  // The body's memberId is not trusted: the login decides whose follow it is.
  sb.service(
    'AnchorLiveroomV2/GetAnchorLiveroomDetailV2',
    (ctx) => {
      const room = findRoom(ctx.body?.anchorLiveroomId)
      const id = Number(room?.detail.id)
      const own = IMG_TEXT_ROOMS[id]
      if (!room || !own) return { code: 0, message: '直播间不存在', data: null }
      const fields = imgTextFields(id, own, sb.startedAt, shop())
      const noVideos = (sb.settings.imgTextNoVideos ?? []).map(Number).includes(id)
      const standing = liveRoomStanding(sb, id, String(room.detail.anchorAuthorityId), ctx.member)
      return ok({
        ...room.detail,
        ...fields,
        liveRoomVideoList: noVideos ? [] : fields.liveRoomVideoList,
        isFavorite: standing.isFavorite,
        isTransverse: id === 5702,
        shareContent: `${room.detail.anchorName}：${own.subjectName}`,
        sharedImage: `${shop()}/live-room/cover/${id}.svg`,
      })
    },
    ['apiHostShop'],
  )

  sb.service('AnchorLiveroomV2/KeepHeatAnchorLiveRoom', () => ok(null), ['apiHostShop'])

  sb.route('GET', 'apiHostShop', '/replay/*', ({ res, path }: RawContext) => {
    const m = /^\/replay\/(\d+)\/(\d+)\/(index\.m3u8|seg-(\d+)\.ts)$/.exec(path)
    const seconds = m ? IMG_TEXT_ROOMS[Number(m[1])]?.videos[Number(m[2])] : undefined
    if (!m || seconds === undefined) return send(res, 404, 'text/plain', 'not found')
    if (m[3] === 'index.m3u8') {
      return send(
        res,
        200,
        'application/vnd.apple.mpegurl',
        vodPlaylist(seconds, (n) => `seg-${n}.ts`),
      )
    }
    const n = Number(m[4])
    if (n >= seconds) return send(res, 404, 'text/plain', 'not found')
    send(res, 200, 'video/mp2t', streamSegment(n))
  })
}
