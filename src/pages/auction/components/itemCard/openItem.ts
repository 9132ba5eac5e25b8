import { toUrl } from '@/core/nav'

/** Opens the item page of item `id`. */
export function openItem(id: number | string): void {
  toUrl('/pages/auction/item?auctionItemId=' + encodeURIComponent(String(id)))
}
