// Follow switches of the search rows. A lot's switch sends a guest to the login page and sends
// nothing; a member's switch turns 200 ms after a reply with code 100, and any other answer (or
// none) leaves it as it was. A house's switch (its row or its series card) goes out without that
// check; the backend refuses a guest. A row waiting for its answer ignores a second tap.
import { pageStack } from '@/platform/pages'
import { isLogined, LOGIN_ROUTE } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { FavoriteType, updateFavorite } from '@/services/session'
import { updateSellerFavorite } from '@/services/search'
import type { SearchAuctionItem, SearchHouseRow, SearchSeriesRow } from '@/services/types/search'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const FLIP_DELAY_MS = 200

const pending = new WeakSet<object>()

const wait = (ms: number) => new Promise<void>((r) => usePendingTimeout().start(r, ms))

async function once(row: object, run: () => Promise<void>): Promise<void> {
  if (pending.has(row)) return
  pending.add(row)
  try {
    await run()
  } catch {
    // A failed request changes nothing; the request layer has said why.
  } finally {
    pending.delete(row)
  }
}

export function isFollowed(row: SearchAuctionItem): boolean {
  return !(row.HasCollectItem === 0 || row.HasCollectItem === false || row.HasCollectItem === undefined)
}

export function followItem(row: SearchAuctionItem): Promise<void> {
  if (!isLogined()) {
    pageStack.navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
    return Promise.resolve()
  }
  return once(row, async () => {
    const reply = await updateFavorite({ targetId: row.Id, type: FavoriteType.auctionItem })
    await wait(FLIP_DELAY_MS)
    if (reply?.code === ResultCode.Ok) row.HasCollectItem = !isFollowed(row)
  })
}

export function followHouse(row: SearchHouseRow): Promise<void> {
  return once(row, async () => {
    const reply = await updateFavorite({ targetId: row.id, type: FavoriteType.seller })
    if (reply?.code === ResultCode.Ok) row.favorite = !row.favorite
  })
}

export function followSeries(row: SearchSeriesRow): Promise<void> {
  return once(row, async () => {
    const reply = await updateSellerFavorite({ targetId: row.SellerId, type: FavoriteType.seller })
    if (reply?.code === ResultCode.Ok) row.Favorite = (row.Favorite ?? 0) > 0 ? -1 : 1
  })
}

export function openItem(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  toUrl('/pages/auction/item?auctionItemId=' + encodeURIComponent(String(id)))
}

export function openSession(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(id)))
}

export function openHouse(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  toUrl('/pages/auction/company?id=' + encodeURIComponent(String(id)))
}

export function openSeries(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  toUrl('/pages/auction/companyAuctionList?auctionMainId=' + encodeURIComponent(String(id)))
}
