// The gate in front of the live bidding room: a member who has not agreed to the session's bid
// rules goes to the agreement first; one who has goes in with the room's entry token.
import { isRefusal, req } from '@/core/request'
import { toUrl } from '@/core/nav'
import { msg } from '@/core/msg'

/** `result` of Auction/IsAgreeAcutionContract. */
export interface AuctionContractState {
  code: number
  message?: string
  /** 1: not yet agreed to this session's bid rules. */
  data?: unknown
  token?: string
  isRealName?: boolean
}

const LIVE_STATUSES = new Set([4, 100])
const pending = new Set<string>()

/** Acts only for a running session (status 4) or one live in progress (100). */
export async function toLive(auctionId: number | string, status: number | string, _record?: unknown): Promise<void> {
  if (!LIVE_STATUSES.has(Number(status))) return
  const key = String(auctionId)
  // A second tap while the gate is asking would open the room twice.
  if (pending.has(key)) return
  pending.add(key)
  try {
    let state: AuctionContractState | undefined
    try {
      const body = await req('/api/services/app/Auction/IsAgreeAcutionContract', { auctionId })
      state = body?.result
    } catch {
      return
    }
    if (!state) return
    const id = encodeURIComponent(key)
    if (Number(state.data) === 1) {
      toUrl('/pages/auction/agreeBidRule?type=0&id=' + id)
      return
    }
    if (Number(state.code) === 100 && state.token) {
      toUrl('/pages/bidOnline/index?id=' + id + '&token=' + encodeURIComponent(state.token))
      return
    }
    // Refusals were already toasted by the request layer.
    if (!isRefusal(state.code)) msg(state.message || '暂时无法进入直播间，请稍后再试')
  } finally {
    pending.delete(key)
  }
}

/** Runs the gate 500 ms later, as for a running session. */
export function toLiveDelayed(auctionId: number | string): void {
  setTimeout(() => void toLive(auctionId, 4), 500)
}

export const toLiveMixin = { toLive, toLiveDelayed }
