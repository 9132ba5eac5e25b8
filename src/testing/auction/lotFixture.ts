// A lot record for tests: an entrusted lot of a running session, open for bids.
import type { AuctionItem } from '@/services/types'

export const lotRecord = (over: Partial<AuctionItem> = {}): AuctionItem => ({
  id: 7,
  sqId: 12,
  title: '青花梅瓶',
  imageUrl: '/img/7.svg',
  strStartingPrice: 'RMB 1,000',
  strEstimatePrice: '',
  strDealPrice: '',
  currentPrice: 0,
  bidCount: 0,
  auctionMode: 4,
  auctionStatus: 4,
  status: 2,
  strStatus: '接受委托',
  isFavorite: false,
  isLiveAuction: false,
  ...over,
})
