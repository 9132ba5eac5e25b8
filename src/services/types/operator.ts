// Wire records of the operator's settlement tool: ended sessions, their won lots and the export,
// their decoders and the group's contracts. They go with the operator's login (services/operator).
import { list, nullable, num, optional, record, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields } from './common'

/**
 * Only `auctionId` is named in the row's decoder, so a page must cope with any other field being
 * absent.
 */
export interface EndAuctionRow {
  auctionId: number
  auctionImageUrl?: string
  companyName?: string
  auctionName?: string
  lotRange?: string
  startTimeFormart?: string
  /** True once the settlement statement is published. */
  isCreateSettlementOrder?: boolean
}

export interface WinAuctionItem {
  id: number
  itemImgUrl?: string
  lot?: string | number
  auctionItemName?: string
  dealPrice?: string | number
  auctionCoin?: string
  /** 0 while the win waits for the operator's decision. */
  isDealSellerConfirm: number
  /** The state as the backend words it; "已取消" in it marks a cancelled win. */
  isDealSellerConfirmFormart?: string
}

export interface AuctionWinList {
  companyName?: string
  auctionName?: string
  startTimeFormart?: string
  totalCount?: number
  totalMoney?: string | number
  auctionCoin?: string
  winAuctionItems: WinAuctionItem[]
}

/**
 * The filter is a number here, while the same-named field of a row is a boolean.
 */
export interface EndAuctionListInput extends PageQueryFields {
  keyValue: string
  isCreateSettlementOrder: number
}

/** A price tier: a range of the hammer price and its commission rate in percent. */
export interface SellerFeeSetting {
  id: number
  fromPrice: number | string
  toPrice: number | string
  feeSetting: number | string
  feeRateDiscountEndTime?: string
}

/**
 * One discount period with its own tiers. Its decoder names just the discounted list; the end
 * time, `firstFeeRateDiscount` and the undiscounted list pass through as received.
 */
export interface SellerFeeSettingDiscountGroup {
  feeRateDiscountEndTime: string
  firstFeeRateDiscount: number
  sellerFeeSettingDiscountList: SellerFeeSetting[]
  /** A period's own undiscounted list, which the form shows but nothing edits. */
  sellerFeeSettingList?: SellerFeeSetting[]
}

export interface WaitSettlementDetail {
  auctionAccount?: string
  auctionCompany?: string
  startTime?: string
  dealCount?: number
  totalDealAmount: number | string
  auctionCoin?: string
  isSettlementPublish?: boolean
  sellerFeeRate: number | string
  platformFeeRate: number | string
  sellerFeeSettingList: SellerFeeSetting[]
  /**
   * May be absent or null here, but `SaveSettlementInput` requires an array, so a form filled from
   * this detail has to turn both cases into an empty list before saving.
   */
  sellerFeeSettingDiscountGroupList?: SellerFeeSettingDiscountGroup[] | null
}

/**
 * The reply both to saving a settlement and to reading its preview, so the two calls can feed the
 * same view.
 */
export interface SettlementPreview {
  auctionId: number
  auctionAccount?: string
  auctionCompany?: string
  startTime?: string
  dealCount?: number
  totalDealAmount?: number | string
  auctionCoin?: string
  sellerFeeRate?: number | string
  platformFeeRate: number | string
  platformFeeAmount?: number | string
  isSettlementPublish?: boolean
  settlementPreviewFeeSettingDiscountList: Array<{ settlementDiscountEndDate?: string; settlementDiscountFee?: number | string }>
}

export interface SaveSettlementInput {
  auctionId: number
  platformFeeRate: number | string
  sellerFeeSettingList: SellerFeeSetting[]
  sellerFeeRate: number | string
  sellerFeeSettingDiscountGroupList: SellerFeeSettingDiscountGroup[]
}

const endAuctionRow = record<EndAuctionRow>({ auctionId: num })
/**
 * `isDealSellerConfirm` is required as a number because 0 carries meaning: a missing value must
 * not be mistaken for a waiting win.
 */
const winItem = record<WinAuctionItem>({ id: num, isDealSellerConfirm: num, isDealSellerConfirmFormart: optional(str) })
const winList = record<AuctionWinList>({ winAuctionItems: list(winItem), totalMoney: optional(text) })

/**
 * Shared by the basic list and the discount groups, and declared first because the constants below
 * use it while the module loads. `feeSetting` is not named, so it keeps the form the backend sent,
 * number or text.
 */
const tier = record<SellerFeeSetting>({ id: num, fromPrice: text, toPrice: text })
const group = record<SellerFeeSettingDiscountGroup>({ sellerFeeSettingDiscountList: list(tier) })
const waitDetail = record<WaitSettlementDetail>({
  totalDealAmount: text,
  platformFeeRate: text,
  sellerFeeSettingList: list(tier),
  sellerFeeSettingDiscountGroupList: optional(nullable(list(group))),
})
/**
 * The discount rows go through an empty `record()`, which names no fields: both the end date and
 * the fee may be missing from a row.
 */
const settlementPreview = record<SettlementPreview>({
  auctionId: num,
  platformFeeRate: text,
  settlementPreviewFeeSettingDiscountList: list(record()),
})

/**
 * The empty first call fixes the input type by hand, and the second infers the reply type from the
 * decoder; TypeScript cannot do both in one call. Where `nullable` sits inside `apiResult`, the
 * envelope is still expected and its payload alone may be null.
 */
export const operatorContracts = defineContracts({
  'MoveManage/GetEndAuctionPagedList': contract<EndAuctionListInput>()('apiHost', pagedResult(endAuctionRow)),
  'MoveManage/GetWinListForAuction': contract<{ auctionId: number; searchKey: string }>()(
    'apiHost',
    apiResult(nullable(winList)),
  ),
  'MoveManage/CancelWin': contract<{ id: number }>()('apiHost', apiResult(unknown)),
  'MoveManage/BatchConfirmWin': contract<{ auctionId: number }>()('apiHost', apiResult(unknown)),
  'MoveManage/ExporWinListForAuction': contract<{ auctionId: number }>()('apiHost', apiResult(nullable(str))),
  'AuctionSettlement/GetWaitSettlementDetail': contract<{ auctionId: number }>()('apiHost', apiResult(nullable(waitDetail))),
  'AuctionSettlement/SaveSettlementAndReleasePreview': contract<SaveSettlementInput>()(
    'apiHost',
    apiResult(nullable(settlementPreview)),
  ),
  'AuctionSettlement/GetSettlementPreview': contract<{ auctionId: number }>()('apiHost', apiResult(nullable(settlementPreview))),
  'AuctionSettlement/SettlementPublish': contract<{ auctionId: number; platformFeeRate: number | string }>()(
    'apiHost',
    apiResult(unknown),
  ),
})
/**
 * The alias is needed because an interface cannot extend a `typeof` expression directly.
 */
type OperatorContracts = typeof operatorContracts
/**
 * Merges this group's keys into the shared `ServiceContracts` at compile time, with no effect at
 * run time. A key that another group declares with a different type fails to compile.
 */
declare module '../contract' {
  interface ServiceContracts extends OperatorContracts {}
}
