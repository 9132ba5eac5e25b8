// The expert live rooms' chat, red packets and data lists (report reasons, quick phrases) on the
// shop host. A member's message is kept and pushed through the room's hub as "MemberSpeak"; the
// history answers what was posted. A red packet holds a pool in cents and a number of shares; a
// test launches it and the hub pushes it as "RedPacket". Each member gets one grab token while
// shares remain; the share's amount is drawn at the grab, the open reveals it (the same amount
// however often it is opened), and the last share takes what is left, so the pool is emptied
// exactly. The member is always the token's.
//
// Speaking is refused to a muted member and in a room with comments closed; likes count per room
// and per anchor, follows per member; the room record reads them (liveRoomStanding).
//
// Test endpoints on the shop host:
//   POST /live-room/mute {room, memberId, muted}: mutes or unmutes a member, pushed to the room
//   POST /live-room/comments {room, open}: closes or opens the room's comments, pushed to it
//   POST /red-packets/launch {room, totalCents (3000), shares (5), countDownSecond (5), status,
//        storeName, shareCopywriting}: a new packet for the room, pushed to it; the packet back
//   GET  /red-packets: every packet with its pool left, shares left and claims
// Settings (POST /sb/__test/settings):
//   redPacketInvitations  added to the invitation count the visitor service answers (0 by default;
//                         the visits through the member's shares count too, sharedVisits.ts)
import { randomBytes } from 'node:crypto'
import { requireMember, type Member, type RawContext, type Sandbox } from '../types.ts'
import { sendJson } from '../core.ts'
import type { ApiResult } from '../../src/core/types.ts'
import type {
  LiveRoomRedPacketInfo,
  LiveRoomSpeakRecord,
  RedPacketClaimDetails,
  RedPacketRecord,
} from '../../src/services/types/liveChat.ts'
import { findRoom } from '../data/liveRoom.ts'
import { ANCHOR_PICTURES, ELEMENT_LISTS, anchorPicture, seedHistory } from '../data/liveChat.ts'
import { IMAGE_FOLDER } from './aliyunUpload.ts'
import { ossState } from './oss.ts'
import { roomHub } from './notifyHub.ts'
import { settingOr } from '../settings.ts'
import { invitationsOf, recordRedPacketShare } from './sharedVisits.ts'

/** Messages a room keeps. */
const KEPT_MESSAGES = 200

interface Claim {
  memberId: number
  memberName: string
  avater: string
  cents: number
  token: string
  /** When it was opened (ms); 0 while it is not. */
  openedAt: number
}

export interface Packet {
  id: number
  liveRoomId: number
  storeId: number
  storeName: string
  storeLogo: string
  shareCopywriting: string
  totalCents: number
  shares: number
  /** ms, a whole second. */
  launchAt: number
  forcedStatus: number | null
  leftCents: number
  claims: Claim[]
}

interface ChatState {
  history: Record<string, LiveRoomSpeakRecord[]>
  packets: Packet[]
  shared: number
  keys: number
  /** "room:member" of the muted. */
  muted: Set<string>
  closedRooms: Set<number>
  likesByRoom: Map<number, number>
  likesByAnchor: Map<string, number>
  /** anchorAuthorityId → the members following. */
  followers: Map<string, Set<number>>
}

const shop = (sb: Sandbox) => sb.origin() + '/sb/shop'

export function chatState(sb: Sandbox): ChatState {
  return (sb.state.liveChat ??= {
    history: seedHistory(),
    packets: [],
    shared: 0,
    keys: 0,
    muted: new Set(),
    closedRooms: new Set(),
    likesByRoom: new Map(),
    likesByAnchor: new Map(),
    followers: new Map(),
  } satisfies ChatState)
}

/** What the room record carries of the chat's state, for a viewer (null: a guest). */
export function liveRoomStanding(sb: Sandbox, roomId: number, anchorId: string, member: Member | null) {
  const s = chatState(sb)
  const followers = s.followers.get(anchorId)
  return {
    extraLikes: s.likesByRoom.get(roomId) ?? 0,
    extraAnchorLikes: s.likesByAnchor.get(anchorId) ?? 0,
    extraFollowers: followers?.size ?? 0,
    isFavorite: !!member && !!followers?.has(member.id),
    isForbiddenUser: !!member && s.muted.has(roomId + ':' + member.id),
    isAllowComment: !s.closedRooms.has(roomId),
  }
}

/** Cents as the yuan text the app shows: 666 → "6.66". */
export const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

function statusOf(sb: Sandbox, p: Packet): number {
  if (p.forcedStatus !== null) return p.forcedStatus
  return p.claims.length >= p.shares ? 2 : 1
}

function info(sb: Sandbox, p: Packet, member: Member | null): LiveRoomRedPacketInfo {
  const mine = member ? p.claims.find((c) => c.memberId === member.id) : undefined
  const left = Math.max(0, Math.ceil((p.launchAt - sb.now()) / 1000))
  return {
    id: p.id,
    liveRoomId: p.liveRoomId,
    status: statusOf(sb, p),
    isSeckill: !!mine,
    redPacketValue: mine && mine.openedAt ? yuan(mine.cents) : null,
    storeName: p.storeName,
    storeLogo: p.storeLogo,
    shareCopywriting: p.shareCopywriting,
    totalMoney: p.totalCents / 100,
    countDownSecond: left,
    launchTimeStamp: p.launchAt / 1000,
  }
}

/** One share's amount: at least a cent for each share still to come; the last takes the rest. */
function draw(p: Packet): number {
  const left = p.shares - p.claims.length
  if (left <= 1) return p.leftCents
  const most = p.leftCents - (left - 1)
  const fair = Math.floor((p.leftCents / left) * 2)
  return Math.max(1, Math.min(most, 1 + Math.floor(Math.random() * Math.max(1, fair - 1))))
}

const ok = <T>(data: T, message = ''): ApiResult<T> => ({ code: 100, message, data })
const refused = (message: string): ApiResult<null> => ({ code: 0, message, data: null })

function timeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export default function register(sb: Sandbox): void {
  const state = () => chatState(sb)
  const packetOf = (id: unknown) => state().packets.find((p) => p.id === Number(id))
  const currentOf = (room: unknown) => [...state().packets].reverse().find((p) => p.liveRoomId === Number(room))

  // The anchor's pictures, where the app finds them (the image folder of object storage).
  const oss = ossState(sb)
  ANCHOR_PICTURES.forEach((key, i) => {
    const bytes = Buffer.from(anchorPicture(i + 1))
    oss.objects.set(IMAGE_FOLDER + key, { key: IMAGE_FOLDER + key, bytes, contentType: 'image/svg+xml', at: sb.now() })
  })

  sb.service(
    'SysDataElement/GetElementList',
    (ctx): ApiResult<Array<{ elementCode: string; elementName: string }>> => ok(ELEMENT_LISTS[String(ctx.body?.dataCode)] ?? []),
    ['apiHostShop'],
  )

  sb.service(
    'LiveRoomNotify/GetLiveRoomSpeakList',
    (ctx): ApiResult<LiveRoomSpeakRecord[]> => ok(state().history[String(Number(ctx.body?.roomId))] ?? []),
    ['apiHostShop'],
  )

  sb.service(
    'LiveRoomNotify/LiveRoomMemberSpeak',
    (ctx): ApiResult<null> => {
      // The speaker is the token's member, whatever `memberId` says.
      const member = requireMember(ctx)
      const room = findRoom(ctx.body?.roomId)
      if (!room) return refused('直播间不存在')
      const content = typeof ctx.body?.speakContent === 'string' ? ctx.body.speakContent : ''
      if (!content) return refused('请输入发言内容')
      const roomId = Number(room.detail.id)
      if (state().closedRooms.has(roomId)) return { code: 201, message: '直播间已关闭评论', data: null }
      if (state().muted.has(roomId + ':' + member.id)) return { code: 201, message: '您已被禁言', data: null }
      const record: LiveRoomSpeakRecord = {
        memberName: member.nickName,
        speakContent: content,
        avater: member.avatar || '',
        bulletChatKey: 'k' + ++state().keys,
      }
      const id = String(room.detail.id)
      const list = (state().history[id] ??= [])
      list.push(record)
      if (list.length > KEPT_MESSAGES) list.splice(0, list.length - KEPT_MESSAGES)
      roomHub(sb).push(id, { notifyType: 'MemberSpeak', notifyObj: record })
      return ok(null, '发送成功')
    },
    ['apiHostShop'],
  )

  sb.service(
    'AnchorLiveroomV2/PointAnchor',
    (ctx): ApiResult<number | null> => {
      requireMember(ctx)
      const room = findRoom(ctx.body?.anchorLiveroomId)
      if (!room) return refused('直播间不存在')
      const id = Number(room.detail.id)
      const anchor = String(room.detail.anchorAuthorityId)
      state().likesByRoom.set(id, (state().likesByRoom.get(id) ?? 0) + 1)
      state().likesByAnchor.set(anchor, (state().likesByAnchor.get(anchor) ?? 0) + 1)
      return ok((Number(room.detail.pointCount) || 0) + state().likesByRoom.get(id)!)
    },
    ['apiHostShop'],
  )

  for (const [name, follow] of [
    ['AnchorLiveroom/FavoriteAnchor', true],
    ['AnchorLiveroom/CancelFollowLiveRoom', false],
  ] as const) {
    sb.service(
      name,
      (ctx): ApiResult<null> => {
        const member = requireMember(ctx)
        const anchor = String(ctx.body?.anchorAuthorityId ?? '')
        if (!anchor) return refused('主播不存在')
        const set = state().followers.get(anchor) ?? new Set<number>()
        state().followers.set(anchor, set)
        if (follow === set.has(member.id)) return refused(follow ? '已关注' : '未关注')
        if (follow) set.add(member.id)
        else set.delete(member.id)
        return ok(null, follow ? '关注成功' : '已取消关注')
      },
      ['apiHostShop'],
    )
  }

  sb.service(
    'RedPacket/GetLiveRoomRedPacketInfo',
    (ctx): ApiResult<LiveRoomRedPacketInfo | null> => {
      const p = currentOf(ctx.body?.liveRoomId)
      return ok(p ? info(sb, p, ctx.member) : null)
    },
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/GetRedpacketSharedVisitor',
    (ctx): ApiResult<{ invitationCount: number }> =>
      ok({
        invitationCount:
          (Number(settingOr(sb.settings, 'redPacketInvitations')) || 0) +
          invitationsOf(sb, ctx.body?.redPacketId, ctx.member?.id),
      }),
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/CreateRedPacketShared',
    (ctx): ApiResult<{ redPacketSharedId: string } | null> => {
      const member = requireMember(ctx)
      const p = packetOf(ctx.body?.storeRedPacketId)
      if (!p) return refused('红包不存在')
      const redPacketSharedId = 'S' + ++state().shared
      recordRedPacketShare(sb, redPacketSharedId, { packetId: p.id, roomId: p.liveRoomId, sharerId: member.id })
      return ok({ redPacketSharedId })
    },
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/SeckillRedPacket',
    (ctx): ApiResult<string | null> => {
      const member = requireMember(ctx)
      const p = packetOf(ctx.body?.redPacketId)
      if (!p) return refused('红包不存在')
      if (sb.now() < p.launchAt) return refused('红包还未开抢')
      const status = statusOf(sb, p)
      if (status === 3) return refused('红包已过期')
      if (status !== 1) return refused('手慢了，红包已被抢完')
      if (p.claims.some((c) => c.memberId === member.id)) return refused('您已经抢过这个红包了')
      const cents = draw(p)
      p.leftCents -= cents
      const token = 'H' + randomBytes(12).toString('hex')
      p.claims.push({
        memberId: member.id,
        memberName: member.nickName,
        avater: member.avatar || '',
        cents,
        token,
        openedAt: 0,
      })
      return ok(token)
    },
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/OpenRedPacket',
    (ctx): ApiResult<string | null> => {
      const member = requireMember(ctx)
      const p = packetOf(ctx.body?.redPacketId)
      const claim = p?.claims.find((c) => c.token === ctx.body?.seckillHashValue && c.memberId === member.id)
      if (!claim) return refused('红包不存在')
      claim.openedAt ||= sb.now()
      return ok(yuan(claim.cents))
    },
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/SeckillRedPacketResult',
    (ctx): ApiResult<RedPacketClaimDetails | null> => {
      const p = packetOf(ctx.body?.storeRedPacketId)
      if (!p) return refused('红包不存在')
      const opened = p.claims.filter((c) => c.openedAt)
      const best = opened.reduce<Claim | null>((b, c) => (!b || c.cents > b.cents ? c : b), null)
      return ok({
        storeName: p.storeName,
        storeLogo: p.storeLogo,
        shareCopywriting: p.shareCopywriting,
        redPacketDesc: `共${p.shares}个红包，共${yuan(p.totalCents)}元，已领取${p.claims.length}个`,
        redPacketResultList: opened.map((c) => ({
          avater: c.avater,
          memberName: c.memberName,
          seckillTime: timeText(c.openedAt),
          redPacketValue: yuan(c.cents),
          isBest: c === best,
        })),
      })
    },
    ['apiHostShop'],
  )

  sb.service(
    'RedPacket/MySeckillRedPacket',
    (ctx): ApiResult<RedPacketRecord[]> => {
      const member = requireMember(ctx)
      const out: RedPacketRecord[] = []
      for (const p of [...state().packets].reverse()) {
        const opened = p.claims.filter((c) => c.openedAt)
        const best = opened.reduce<Claim | null>((b, c) => (!b || c.cents > b.cents ? c : b), null)
        for (const c of opened) {
          if (c.memberId !== member.id) continue
          out.push({
            avater: c.avater,
            memberName: p.storeName,
            createTime: timeText(c.openedAt),
            redPacketValue: yuan(c.cents),
            isBest: c === best,
          })
        }
      }
      return ok(out)
    },
    ['apiHostShop'],
  )

  const jsonOf = (body: Buffer): Record<string, unknown> => {
    try {
      return JSON.parse(body.toString('utf8') || '{}')
    } catch {
      return {}
    }
  }

  sb.route('POST', 'apiHostShop', '/live-room/mute', ({ res, body }: RawContext) => {
    const o = jsonOf(body)
    const room = findRoom(o.room ?? 5701)
    if (!room) return sendJson(res, 404, { error: 'no such room' })
    const id = Number(room.detail.id)
    const key = id + ':' + Number(o.memberId)
    if (o.muted === false) state().muted.delete(key)
    else state().muted.add(key)
    // The hub tells the room; the muted viewer's overlay takes it as its own.
    roomHub(sb).push(
      id,
      o.muted === false
        ? { notifyType: 'SpeakOnForUser', notifyObj: {} }
        : { notifyType: 'SpeakOffForUser', notifyObj: { notifyMessage: '你已被主播禁言' } },
    )
    sendJson(res, 200, { ok: true })
  })

  sb.route('POST', 'apiHostShop', '/live-room/comments', ({ res, body }: RawContext) => {
    const o = jsonOf(body)
    const room = findRoom(o.room ?? 5701)
    if (!room) return sendJson(res, 404, { error: 'no such room' })
    const id = Number(room.detail.id)
    if (o.open === false) state().closedRooms.add(id)
    else state().closedRooms.delete(id)
    roomHub(sb).push(id, { notifyType: o.open === false ? 'LiveRoomSpeakingOff' : 'LiveRoomSpeakingOn', notifyObj: {} })
    sendJson(res, 200, { ok: true })
  })

  sb.route('POST', 'apiHostShop', '/red-packets/launch', ({ res, body }: RawContext) => {
    const o = jsonOf(body)
    const room = findRoom(o.room ?? 5701)
    if (!room) return sendJson(res, 404, { error: 'no such room' })
    const totalCents = Math.round(Number(o.totalCents ?? 3000))
    const shares = Math.round(Number(o.shares ?? 5))
    if (!(totalCents >= shares && shares >= 1)) return sendJson(res, 400, { error: 'totalCents must cover the shares' })
    const countDown = Math.max(0, Number(o.countDownSecond ?? 5))
    const p: Packet = {
      id: 880 + state().packets.length + 1,
      liveRoomId: Number(room.detail.id),
      storeId: Number(room.detail.storeId) || 0,
      storeName: typeof o.storeName === 'string' ? o.storeName : '青瓷研究所',
      storeLogo: `${shop(sb)}/live-room/head/${Number(room.detail.id)}.svg`,
      shareCopywriting: typeof o.shareCopywriting === 'string' ? o.shareCopywriting : '感谢藏友支持，红包抢不停',
      totalCents,
      shares,
      // A whole second: the app counts down to unix seconds.
      launchAt: (countDown ? Math.ceil : Math.floor)((sb.now() + countDown * 1000) / 1000) * 1000,
      forcedStatus: o.status === undefined ? null : Number(o.status),
      leftCents: totalCents,
      claims: [],
    }
    state().packets.push(p)
    roomHub(sb).push(p.liveRoomId, { notifyType: 'RedPacket', notifyObj: info(sb, p, null) })
    sendJson(res, 200, info(sb, p, null))
  })

  sb.route('GET', 'apiHostShop', '/red-packets', ({ res }: RawContext) => {
    sendJson(
      res,
      200,
      state().packets.map((p) => ({
        id: p.id,
        liveRoomId: p.liveRoomId,
        totalCents: p.totalCents,
        leftCents: p.leftCents,
        sharesLeft: p.shares - p.claims.length,
        claims: p.claims.map((c) => ({ memberId: c.memberId, cents: c.cents, opened: !!c.openedAt })),
      })),
    )
  })
}
