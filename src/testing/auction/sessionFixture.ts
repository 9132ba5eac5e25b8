// A session record for tests: a running limited-time session that ends 45 min 5 s after NOW.
import type { AuctionInfo } from '@/services/types'

/**
 * Local noon, so the clock times written in strAuctionTime agree with it in any time zone.
 */
export const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/** Unix seconds `ms` after NOW. */
export const sec = (ms: number) => Math.floor((NOW + ms) / 1000)
const D = 86400000
const M = 60000

/**
 * With the defaults the session began 86,400 seconds before NOW and ends 2,705 seconds after it:
 * 45 × 60,000 + 5,000 = 2,705,000 ms. strAuctionTime is fixed text showing 12:45 without the 5
 * seconds, so a test that overrides endTime and reads the text must override both.
 */
export function session(over: Partial<AuctionInfo> = {}): AuctionInfo {
  return {
    id: 5001,
    title: '紫砂茶器专场',
    logo: 'https://img.example.com/u/t/logo.png',
    shareTitle: '分享：紫砂茶器专场',
    sellerId: 201,
    sellerName: '京华拍卖',
    auctionMainId: 0,
    topicName: '',
    mode: 5,
    auctionStatus: 4,
    isEnAuction: false,
    isLiveAuction: false,
    startTime: sec(-D),
    endTime: sec(45 * M + 5000),
    strAuctionTime: '2027.01.09 12:00-2027.01.10 12:45',
    strAgentEndTime: '',
    strDeposit: '保证金：20%',
    strFeeRate: '15%',
    isMultFeeRate: false,
    listFeeRate: [],
    auctionItemCount: 1,
    serviceFeeStr: '',
    video: '',
    videoImg: '',
    userIsLogined: true,
    userIsFavorite: false,
    userIsMobileCertification: true,
    userIsRealNameCertification: true,
    userRemindStatus: 0,
    auctionRemindTelphone: '021-60000099',
    description: '<p>描述</p>',
    exhibitInfo: '<p>预展</p>',
    listAuctionBidRule: [],
    tradeTerms: '<p>规则</p>',
    ...over,
  }
}
