// Wire records of the seller's and anchor's tools and of the workbench account's settlements, their
// decoders and the group's contracts. They all go through the workbench requester
// (services/workbench), which carries the workbench login's token.
import { list, nullable, num, numeric, record, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields } from './common'

/** A session of the seller's house that can be streamed. */
export interface SellerLiveSession {
  id: number
  name?: string
  /** The start as date-time text. */
  startTime: string
  /**
   * May arrive as a flag or a number, or be absent, and sellerSession names no decoder for it, so
   * a reader has to cope with all three.
   */
  isEn?: boolean | number
  /** 1 while a push runs for the session. */
  videoLiveStatus: number
  /**
   * Fields not listed above read as unknown and need narrowing before use. A misspelt field name
   * therefore still compiles.
   */
  [k: string]: unknown
}

/** One catalogue entry a lot number matched. */
export interface ConditionLotEntry {
  auctionId: number
  /**
   * Bring both sides to one form before comparing: the number 12 and the text "12" are not equal
   * under ===.
   */
  lotNo: string | number
  auctionName: string
  auctionItemName: string
}

/** An anchor's live room. */
export interface MemberAnchorLiveroom {
  id: number
  title?: string
  /** 1 while the room is being pushed. */
  liveStatus: number
  isTransverse?: number | boolean
  anchorType?: number
  isAllowComment?: number | boolean
  [k: string]: unknown
}

/** One lot dealt in a session. */
export interface SellerDealRecord {
  auctionItemImgUrl: string
  lot: string | number
  auctionItemName: string
  bidPrice: string | number
  memberId: string | number
}

/** One month of a lecturer's course sales. */
export interface CourseSettlement {
  settleId: number
  settleYear: number
  settleMonth: number
  /** 1 settled. */
  settleStatus: number
  createTime: string
  amountPaid: number | string
  settleDetailCount: number
}

/**
 * One sale inside a settled month, fetched by the settleId of its CourseSettlement.
 */
export interface CourseSettlementSale {
  courseImg: string
  courseContentName: string
  orderTime: string
  amountPaid: number | string
}

/** One clearing of an expert's appraisal fees. */
export interface ClearingRow {
  id: number
  /**
   * Optional here but required in ClearingDetail, so a list row may lack the amount that its
   * detail record must have.
   */
  shouldClearing?: number | string
  clearingState?: number
  clearingTime?: string
  [k: string]: unknown
}

/**
 * The contract uses this record as the whole reply, without the apiResult wrapper the detail reply
 * has. The rows and both totals sit at the top level.
 */
export interface ClearingLogPage {
  list: ClearingRow[]
  cumulativeIdentificationNumber: number | string
  accumulationSettlement: number | string
}

export interface ClearedAppraisal {
  artPics: string
  artName: string
  identificationTimeStr: string
  appraisalCost: number | string
}

/**
 * The contract wraps this in nullable, so a caller must handle a null record before reading any
 * field.
 */
export interface ClearingDetail {
  shouldClearing: number | string
  /** 1 not settled, 2 settled. */
  clearingState: number
  bankAccount: string
  bankName: string
  bank: string
  bankBranch: string
  clearingTime: string
  identificationArtList: ClearedAppraisal[]
}

/**
 * streamName carries the session id as a number, while secondsTime is text: getPushUrl sends
 * '36000', not 36000.
 */
export interface PushUrlInput {
  streamName: number
  secondsTime: string
  domain: string
  appName: string
  key: string
}

/**
 * idUserId and IdUserId are two separate keys that differ in the case of one letter. Both are
 * required, and getClearingLog fills them with the same id.
 */
export interface ClearingLogInput extends PageQueryFields {
  state: number
  startTime: string
  endTime: string
  detailTime: string
  artName: string
  idUserId: number
  IdUserId: number
}

/**
 * Not interchangeable with ClearingLogInput: queryTime takes the place of startTime, and id names
 * the clearing to open.
 */
export interface ClearingDetailInput extends PageQueryFields {
  state: number
  queryTime: string
  endTime: string
  detailTime: string
  id: number
}

/**
 * record accepts a partial field map, so the compiler does not report a field left out of it. When
 * a required field is added to an interface, add its decoder here by hand.
 */
const sellerSession = record<SellerLiveSession>({ id: num, startTime: str, videoLiveStatus: num })
const lotEntry = record<ConditionLotEntry>({ auctionId: num, lotNo: text, auctionName: str, auctionItemName: str })
const room = record<MemberAnchorLiveroom>({ id: num, liveStatus: num })
/**
 * lot, bidPrice and memberId are typed as text or number, so they take the text decoder where
 * auctionId-like ids elsewhere take num.
 */
const deal = record<SellerDealRecord>({ auctionItemImgUrl: str, lot: text, auctionItemName: str, bidPrice: text, memberId: text })
const settlement = record<CourseSettlement>({
  settleId: num,
  settleYear: num,
  settleMonth: num,
  settleStatus: num,
  createTime: str,
  amountPaid: numeric,
  settleDetailCount: num,
})
const sale = record<CourseSettlementSale>({ courseImg: str, courseContentName: str, orderTime: str, amountPaid: numeric })
/**
 * The other declared fields are optional and get no decoder, so their declared types are not
 * backed by a check named here.
 */
const clearingRow = record<ClearingRow>({ id: num })
const clearingLog = record<ClearingLogPage>({
  list: list(clearingRow),
  cumulativeIdentificationNumber: text,
  accumulationSettlement: text,
})
const appraisal = record<ClearedAppraisal>({ artPics: str, artName: str, identificationTimeStr: str, appraisalCost: numeric })
/**
 * appraisal has to be defined above this line: these constants are built while the module loads,
 * and list(appraisal) reads it at once.
 */
const clearingDetail = record<ClearingDetail>({
  shouldClearing: numeric,
  clearingState: num,
  bankAccount: str,
  bankName: str,
  bank: str,
  bankBranch: str,
  clearingTime: str,
  identificationArtList: list(appraisal),
})
/**
 * Reading and saving report pictures use the same { path } shape. saveReportPictures builds it
 * from plain addresses, so ['a.png', 'b.png'] is sent as [{ path: 'a.png' }, { path: 'b.png' }].
 */
const picturePath = record<{ path: string }>({ path: str })

/**
 * Each key is also the end of the request path, since sendWith appends it to the service root;
 * keep its spelling and case, as in getConditionDetailNew. The host argument is looked up as
 * config[c.host], which is how the two Course services reach a different host setting from the
 * rest. The input type is given by hand, while the decoder supplies the reply.
 */
export const workAccountContracts = defineContracts({
  'AliyunLive/GetAuctionListBySellerId': contract<PageQueryFields>()('apiHost', pagedResult(sellerSession)),
  'AuctionItemCondition/GetConditionDetailAsync': contract<{ lot: string }>()('apiHost', apiResult(list(lotEntry))),
  'AuctionItemCondition/getConditionDetailNew': contract<{ auctionId: number; lot: string | number }>()(
    'apiHost',
    apiResult(nullable(record<Record<string, unknown>>())),
  ),
  'TXLive/GetTXPushPlayUrl': contract<PushUrlInput>()('apiHost', apiResult(nullable(str))),
  'TXLive/UpdateAuctionPushStatus': contract<{ auctionId: number; status: 0 | 1 }>()('apiHost', apiResult(unknown)),
  'AnchorLiveroomV2/GetMemberAnchorLiveroomList': contract<PageQueryFields & { memberId: number }>()(
    'apiHost',
    pagedResult(room),
  ),
  'Auction/GetSellerTransactionRecord': contract<PageQueryFields & { auctionId: number }>()('apiHost', pagedResult(deal)),
  'Auction/GetAuctionItemReportPicUrlNew': contract<{ auctionId: number }>()('apiHost', apiResult(list(picturePath))),
  'Auction/SaveAuctionItemReportPic': contract<{ auctionId: number; auctionItemReportPicUrl: { path: string }[] }>()(
    'apiHost',
    apiResult(unknown),
  ),
  'Course/GetCourseContentSettleList': contract<PageQueryFields>()('apiHostShop', pagedResult(settlement)),
  'Course/GetCourseContentSettleDetail': contract<PageQueryFields & { settleId: number; total: number }>()(
    'apiHostShop',
    pagedResult(sale),
  ),
  'SettlementCenter/GetClearingLogPagedList': contract<ClearingLogInput>()('apiHost', clearingLog),
  'SettlementCenter/GetClearingDetails': contract<ClearingDetailInput>()('apiHost', apiResult(nullable(clearingDetail))),
})
/**
 * An interface cannot extend a typeof expression directly, so the map's type needs this name
 * first.
 */
type WorkAccountContracts = typeof workAccountContracts
/**
 * Merging the map into ServiceContracts lets postWork check these names and their inputs. It works
 * on types alone and adds nothing at run time.
 */
declare module '../contract' {
  interface ServiceContracts extends WorkAccountContracts {}
}
