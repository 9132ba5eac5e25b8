// The lot page's price row. Once bids are listed the row is labelled "当前价格", so its value is
// the current price, written as the record writes its starting price; before, the starting price.
import { toThousand } from '@/core/util'
import type { AuctionItemInfo } from '@/services/types/item'

export function priceRowText(
  info: Pick<AuctionItemInfo, 'strStartingPrice' | 'currentPrice' | 'auctionCoin'>,
  bids: number,
): string {
  const current = Number(info.currentPrice)
  if (bids === 0 || !(current > 0)) return info.strStartingPrice
  const amount = toThousand(info.currentPrice)
  const starting = info.strStartingPrice ?? ''
  return /\d/.test(starting) ? starting.replace(/\d[\d,]*(\.\d+)?/, amount) : `${info.auctionCoin} ${amount}`.trim()
}
