// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember, secondMember } from '../data/members.ts'
import type { Member } from '../types.ts'
import notifyHub from './notifyHub.ts'
import liveChat from './liveChat.ts'
import sharedVisits from './sharedVisits.ts'

/**
 * Runs the share-visit services in one sandbox, with the notify hub and live chat registered
 * beside them, and checks who gets counted. Shares and visits are posted as a given member; the
 * outcome is read back as that member's invitation count and as the raw visitor lists of the
 * /shared-visits test endpoint.
 */
const run = useSandbox(notifyHub, liveChat, sharedVisits)
const shop = { host: '/sb/shop' }
/**
 * Issues the token for the sandbox's own record of the member; when there is none, the comma
 * expression files m first and yields it.
 */
const tokenOf = (m: Member) => run.sb.issueToken(run.sb.members.get(m.id) ?? (run.sb.members.set(m.id, m), m))
const as = (m: Member) => ({ ...shop, token: tokenOf(m) })
const visit = (m: Member, redPacketSharedId: string, extra: Record<string, unknown> = {}) =>
  run.post('RedPacket/CreateRedpacketSharedVisitor', { redPacketSharedId, ...extra }, as(m))
const invitations = async (m: Member, redPacketId: number) =>
  (await run.post('RedPacket/GetRedpacketSharedVisitor', { redPacketId, memberId: 1 }, as(m))).result.data.invitationCount

describe('shared visits', () => {
  it("count each visitor once per share, the sharer never, and feed the sharer's invitation count", async () => {
    const packet = await (
      await fetch(`${run.origin}/sb/shop/red-packets/launch`, { method: 'POST', body: JSON.stringify({ room: 5701 }) })
    ).json()
    const shared = (await run.post('RedPacket/CreateRedPacketShared', { storeRedPacketId: packet.id }, as(knownMember))).result
      .data.redPacketSharedId
    expect(await invitations(knownMember, packet.id)).toBe(0)
    await visit(secondMember, shared)
    // The body's member id is nobody's word: the visitor is the token's.
    await visit(secondMember, shared, { memberId: 777 })
    // The sharer's own visit is answered like any other but adds nothing, so the count stays at 1.
    await visit(knownMember, shared)
    expect(await invitations(knownMember, packet.id)).toBe(1)
    // Both members send memberId 1 yet get different counts: the token decides, and secondMember
    // has shared nothing.
    expect(await invitations(secondMember, packet.id)).toBe(0)
    const seen = await (await fetch(`${run.origin}/sb/shop/shared-visits`)).json()
    expect(seen.redPackets).toEqual({ [shared]: [secondMember.id] })
  })

  it('a coupon share counts once per visitor; a guest is refused', async () => {
    await run.post('Coupon/SharedCouponVistor', { sharedCouponId: 'C1' }, as(secondMember))
    await run.post('Coupon/SharedCouponVistor', { sharedCouponId: 'C1' }, as(secondMember))
    expect((await (await fetch(`${run.origin}/sb/shop/shared-visits`)).json()).coupons).toEqual({ C1: [secondMember.id] })
    // With no token, requireMember refuses before the share id is looked at.
    expect((await run.post('RedPacket/CreateRedpacketSharedVisitor', { redPacketSharedId: 'S1' }, shop)).status).toBe(401)
  })
})
