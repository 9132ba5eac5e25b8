// The gate in front of the live bidding room: a member who has not agreed to the session's bid
// rules goes to the agreement first; one who has goes in with the room's entry token.
import { isRefusal } from '@/core/request'
import { toUrl } from '@/core/nav'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { isAgreeAcutionContract } from '@/services/startup'
import type { AuctionContractState } from '@/services/types'

export type { AuctionContractState }

const LIVE_STATUSES = new Set([4, 100])
const pending = new Set<string>()

/** Where the gate leads: the bid rules first, or the room with its entry token. */
export type LiveGate = { kind: 'rules'; id: string } | { kind: 'room'; id: string; token: string }

/**
 * Asks the gate for a running session (status 4) or one live in progress (100); null for any
 * other session, a failed ask, a refusal, or a second tap while the first is asking.
 */
export async function passLiveGate(auctionId: number | string, status: number | string): Promise<LiveGate | null> {
  if (!LIVE_STATUSES.has(Number(status))) return null
  const key = String(auctionId)
  // A second tap while the gate is asking would open the room twice.
  if (pending.has(key)) return null
  pending.add(key)
  try {
    let state: AuctionContractState | undefined
    try {
      const body = await isAgreeAcutionContract({ auctionId })
      state = body ?? undefined
    } catch {
      return null
    }
    if (!state) return null
    if (Number(state.data) === 1) return { kind: 'rules', id: key }
    if (Number(state.code) === ResultCode.Ok && state.token) return { kind: 'room', id: key, token: state.token }
    // Refusals were already toasted by the request layer.
    if (!isRefusal(state.code)) msg(state.message || '暂时无法进入直播间，请稍后再试')
    return null
  } finally {
    pending.delete(key)
  }
}

/** The bid-rules page of a session. */
export const bidRulesRoute = (id: string) => '/pages/auction/agreeBidRule?type=0&id=' + encodeURIComponent(id)

/** The live bidding room; it reads its token from the query, the address bar and the logs leave it out. */
export const liveRoomRoute = (id: string, token: string) =>
  '/pages/bidOnline/index?id=' + encodeURIComponent(id) + '&token=' + encodeURIComponent(token)

/** Acts only for a running session (status 4) or one live in progress (100). */
export async function toLive(auctionId: number | string, status: number | string, _record?: unknown): Promise<void> {
  const gate = await passLiveGate(auctionId, status)
  if (gate?.kind === 'rules') toUrl(bidRulesRoute(gate.id))
  else if (gate?.kind === 'room') toUrl(liveRoomRoute(gate.id, gate.token))
}

/** Runs the gate 500 ms later, as for a running session. */
export function toLiveDelayed(auctionId: number | string): void {
  setTimeout(() => void toLive(auctionId, 4), 500)
}

export const toLiveMixin = { toLive, toLiveDelayed }
