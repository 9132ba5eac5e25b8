// An anchor's home: the profile (fans and likes with the sandbox's follows and likes) and the
// anchor's rooms, expert rooms of the sample rooms and two shop rooms.
import { HOST_PREFIXES, type Sandbox } from '../types.ts'
import { ok, pageArgs, paged } from '../reply.ts'
import type { LiveRoomCard } from '../../src/services/types/liveList.ts'
import { SAMPLE_ROOMS } from '../data/liveRoom.ts'
import { liveRoomStanding } from './liveChat.ts'

const INTRODUCE =
  '青瓷研究所研究员，从事宋元瓷器研究二十余年，擅长龙泉窑、景德镇窑口的断代与鉴别，' +
  '多次在各地讲座中讲解瓷器收藏要点，著有《宋元青瓷图录》等书。'

export default function register(sb: Sandbox): void {
  // Read at each use and not once at registration, so picture addresses carry the origin valid
  // when the request is answered.
  const shop = () => sb.origin() + HOST_PREFIXES.apiHostShop
  // A status under the room's id in settings.liveRoomStatus replaces the sample's own, and a
  // forced 0 counts too, as only undefined means unset.
  const statusOf = (id: number, s: number) => {
    const forced = sb.settings.liveRoomStatus?.[String(id)]
    return forced !== undefined ? Number(forced) : s
  }
  // Ids are compared as text, because the body may carry the anchor's id as a number or a string.
  const roomsOf = (anchor: string) => SAMPLE_ROOMS.filter((r) => String(r.detail.anchorAuthorityId) === anchor)

  // The body's memberId is not trusted: the login decides whose follow it is.
  sb.service(
    'AnchorLiveroomv2/GetAnchorLiveroomInfo',
    (ctx) => {
      const anchor = String(ctx.body?.anchorAuthorityId ?? '')
      // The first room stands for the anchor: name, type, user id and head picture come from it,
      // and an anchor without a room does not exist here.
      const [first] = roomsOf(anchor)
      if (!first) return { code: 0, message: '主播不存在', data: null }
      const standing = liveRoomStanding(sb, Number(first.detail.id), anchor, ctx.member)
      // Both counts are a fixed base plus what the sandbox adds, so 2 extra followers make 12347.
      return ok({
        id: Number(anchor),
        anchorName: first.detail.anchorName,
        headUrl: `${shop()}/live-room/head/${first.detail.id}.svg`,
        introduce: anchor === '701' ? INTRODUCE : '',
        favoriteCount: 12345 + standing.extraFollowers,
        pointCount: 9999 + standing.extraAnchorLikes,
        isFavorite: standing.isFavorite,
        anchorAuthorityType: first.detail.anchorType,
        userId: first.detail.userId,
      })
    },
    ['apiHostShop'],
  )

  sb.service(
    'AnchorLiveroomV2/GetAnchorLiveroomList',
    (ctx) => {
      const anchor = String(ctx.body?.anchorAuthorityId ?? '')
      const { size, index } = pageArgs(ctx.body, 20)
      // Room 5702 is the one given as transverse; its watch count is 1280 + 2 = 1282.
      const experts = roomsOf(anchor).map(({ detail }): LiveRoomCard => {
        const id = Number(detail.id)
        return {
          id,
          roomType: 2,
          liveStatus: statusOf(id, Number(detail.liveStatus)),
          isTransverse: id === 5702,
          anchorType: Number(detail.anchorType),
          publishId: Number(anchor),
          coverImage: `${shop()}/live-room/cover/${id}.svg`,
          backgroundImage: `${shop()}/live-room/cover/${id}.svg`,
          watchCount: 1280 + (id % 100),
          liveDateTimeStr: '01-05 19:30',
          subjectName: `${detail.anchorName}的直播`,
          storeName: String(detail.anchorName),
          logo: `${shop()}/live-room/head/${id}.svg`,
          isShowAnchor: true,
        }
      })
      // The shop rooms are added only for an anchor with expert rooms, so an unknown anchor gets
      // an empty list. Room 8101 gets status 1 and 8102 status 3, whatever liveRoomStatus says.
      const shops = experts.length
        ? [8101, 8102].map((id, i): LiveRoomCard => ({
            id,
            roomType: 1,
            liveStatus: i === 0 ? 1 : 3,
            isTransverse: false,
            publishId: 600 + i,
            coverImage: `${shop()}/live-list/cover/${id}.svg`,
            watchCount: 300 + i,
            subjectName: `拍卖行直播第${i + 1}场`,
            storeName: `藏珍拍卖行${i + 1}号店`,
          }))
        : []
      // Both kinds are joined before paging, so a page may hold the end of one and the start of
      // the other.
      return paged([...experts, ...shops], size, index)
    },
    ['apiHostShop'],
  )
}
