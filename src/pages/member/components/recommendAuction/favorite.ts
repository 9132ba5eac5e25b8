// The favourite switch of a feed row. A guest is sent to the login page (nothing cleared, nothing
// sent); a member's switch is sent once per tap, and the icon follows 200 ms after a reply with
// code 100. Any other answer, or none, leaves the row as it was.
import { pageStack } from '@/platform/pages'
import { isLogined, LOGIN_ROUTE } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { FavoriteType, updateFavorite } from '@/services/session'
import type { RecommendItem } from '@/services/types/memberHubs'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const FLIP_DELAY_MS = 200

const pending = new WeakSet<object>()

const wait = (ms: number) => new Promise<void>((r) => usePendingTimeout().start(r, ms))

export function isFavorite(row: RecommendItem): boolean {
  return !(row.HasCollectItem === 0 || row.HasCollectItem === false || row.HasCollectItem === undefined)
}

export async function favoritesClick(row: RecommendItem): Promise<void> {
  if (!isLogined()) {
    pageStack.navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
    return
  }
  if (pending.has(row)) return
  pending.add(row)
  try {
    const reply = await updateFavorite({ targetId: row.Id, type: FavoriteType.auctionItem })
    await wait(FLIP_DELAY_MS)
    if (reply?.code === ResultCode.Ok) row.HasCollectItem = !isFavorite(row)
  } catch {
    // A failed request changes nothing on the row.
  } finally {
    pending.delete(row)
  }
}

export function openItem(row: RecommendItem): void {
  toUrl('/pages/auction/item?auctionItemId=' + encodeURIComponent(String(row.Id)))
}
