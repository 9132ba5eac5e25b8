// Records for the house, series and closed-sessions tests.
import type { ActiveAuction } from '@/services/types'
import type { AuctionSeries, SellerInfo } from '@/services/types/houses'

/**
 * Noon on 10 January 2027 in the machine's own time zone, as months count from 0. The millisecond
 * value shifts with the zone.
 */
export const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/** Unix seconds `ms` after NOW. */
export const sec = (ms: number) => Math.floor((NOW + ms) / 1000)
/**
 * Milliseconds, like D, because sec takes milliseconds and does the division to seconds itself.
 */
export const H = 3600000
export const D = 86400000

/**
 * Shared by all calls in the module, so a generated id depends on how many came before it.
 */
let nextId = 9000

/**
 * Overrides are spread last and win, but texts are not recalculated: a new StartTime leaves Time
 * as it stands.
 */
export function active(over: Partial<ActiveAuction> = {}): ActiveAuction {
  // A given Id leaves the counter alone and also shapes the name and picture: Id 7 gives s-7.png.
  const id = over.Id ?? nextId++
  return {
    Id: id,
    Name: `场次 ${id}`,
    AuctionUrl: `https://img.example.com/u/s-${id}.png`,
    AuctionMode: 1,
    Status: 3,
    StateName: '预展中',
    NumoRange: '图录号 1-20',
    AuctionItemCount: 20,
    NowItemCount: 0,
    BidCount: 0,
    Times: 100,
    IsDelay: false,
    Time: '01月12日 10:00 开拍',
    StrSy: '',
    RemainTime: '',
    StartTime: sec(2 * D),
    EndTime: sec(2 * D + 5 * H),
    CompanyName: '京华拍卖',
    CityName: '北京',
    IsEnAuction: false,
    ...over,
  }
}

export function seller(over: Partial<SellerInfo> = {}): SellerInfo {
  return {
    id: 201,
    logo: 'https://img.example.com/u/t/seller.png',
    sellerName: '京华拍卖有限公司',
    countryName: '中国',
    isHasQualification: 1,
    isFavorite: false,
    contactPhone: '010-60000001',
    address: '北京市东城区示例路 8 号',
    postCode: '100010',
    sellerIntro: '<p>简介</p>',
    tradeTerms: '<p>条款</p>',
    deliveryTerms: '自提',
    feeTerms: '转账',
    isShowHistory: 1,
    shareTitle: '京华拍卖 - Bramora',
    ...over,
  }
}

/**
 * The count follows the sessions argument, so two sessions give 2. Replacing ActiveAuctions
 * through over does not update it.
 */
export function series(sessions: ActiveAuction[], over: Partial<AuctionSeries> = {}): AuctionSeries {
  return {
    auctionMainId: 801,
    auctionMainName: '2027 春季拍卖会',
    auctionMainStartAndEndTime: '2027.01.10-2027.01.20',
    AuctionCount: sessions.length,
    ActiveAuctions: sessions,
    ...over,
  }
}
