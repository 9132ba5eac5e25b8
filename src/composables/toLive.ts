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
      const body = await isAgreeAcutionContract({ auctionId })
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
    if (Number(state.code) === ResultCode.Ok && state.token) {
      // The room reads its token from the query; the address bar and the logs leave it out.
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
