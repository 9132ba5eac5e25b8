// Visits through a shared red packet or a shared coupon, on the shop host. Each visitor counts
// once per share (a share id of a link made elsewhere counts too), whatever the app sends how often; the visitor is always the token's member
// (ids in the body are ignored), and whoever shared it does not count as a visitor of it. A red
// packet's visits feed the sharer's `invitationCount` for that packet, and each new visit is
// pushed to the packet's room as "RedPacketSharedVisitor".
//
// Test endpoint on the shop host:
//   GET /shared-visits: {redPackets: {<sharedId>: [memberId…]}, coupons: {<sharedCouponId>: [memberId…]}}
import { requireMember, type RawContext, type Sandbox } from '../types.ts'
import { sendJson } from '../core.ts'
import { ok } from '../reply.ts'
import { roomHub } from './notifyHub.ts'

interface RedPacketShare {
  packetId: number
  roomId: number
  sharerId: number
}

interface VisitState {
  shares: Map<string, RedPacketShare>
  redPackets: Map<string, Set<number>>
  coupons: Map<string, Set<number>>
}

function visitState(sb: Sandbox): VisitState {
  return (sb.state.sharedVisits ??= { shares: new Map(), redPackets: new Map(), coupons: new Map() } satisfies VisitState)
}

/** Files a new red-packet share, so its visits can be told to whoever shared it. */
export function recordRedPacketShare(sb: Sandbox, sharedId: string, share: RedPacketShare): void {
  visitState(sb).shares.set(sharedId, share)
}

/** How many have come through the shares of one packet by one member. */
export function invitationsOf(sb: Sandbox, packetId: unknown, sharerId: number | undefined): number {
  if (sharerId === undefined) return 0
  const s = visitState(sb)
  let n = 0
  for (const [id, share] of s.shares) {
    if (share.packetId === Number(packetId) && share.sharerId === sharerId) n += s.redPackets.get(id)?.size ?? 0
  }
  return n
}

function addVisit(map: Map<string, Set<number>>, id: string, memberId: number): boolean {
  const set = map.get(id) ?? new Set<number>()
  map.set(id, set)
  if (set.has(memberId)) return false
  set.add(memberId)
  return true
}

const refused = (message: string) => ({ code: 0, message, data: null })

export default function register(sb: Sandbox): void {
  sb.service(
    'RedPacket/CreateRedpacketSharedVisitor',
    (ctx) => {
      const member = requireMember(ctx)
      const id = String(ctx.body?.redPacketSharedId ?? '')
      if (!id) return refused('分享不存在')
      const s = visitState(sb)
      const share = s.shares.get(id)
      if (share?.sharerId === member.id) return ok(null)
      if (addVisit(s.redPackets, id, member.id) && share) {
        roomHub(sb).push(share.roomId, {
          notifyType: 'RedPacketSharedVisitor',
          notifyObj: { message: `${member.nickName || member.userName}通过分享进入直播间` },
        })
      }
      return ok(null)
    },
    ['apiHostShop'],
  )

  sb.service(
    'Coupon/SharedCouponVistor',
    (ctx) => {
      const member = requireMember(ctx)
      const id = String(ctx.body?.sharedCouponId ?? '')
      if (!id) return refused('分享不存在')
      addVisit(visitState(sb).coupons, id, member.id)
      return ok(null)
    },
    ['apiHostShop'],
  )

  sb.route('GET', 'apiHostShop', '/shared-visits', ({ res }: RawContext) => {
    const s = visitState(sb)
    const dump = (m: Map<string, Set<number>>) => Object.fromEntries([...m].map(([k, v]) => [k, [...v]]))
    sendJson(res, 200, { redPackets: dump(s.redPackets), coupons: dump(s.coupons) })
  })
}
