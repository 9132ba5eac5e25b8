// Wire records of settlement orders: the regular and the China settlement order, their lot lines,
// the won lots by session and the parcels of a shipped order. Amounts are numbers in yuan (or the
// session's currency) as the backend sends them; the app turns them into whole cents.
import { array, type Decoder, list, nullable, record, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult } from './common'
import type { PagedResult, PageQueryFields } from './common'

/**
 * One lot line, shared by the regular order's `buyerOrderList` and the China order's
 * `chinaBuyerOrderList`, so a change here reaches both.
 */
export interface SettlementOrderLine {
  id: number
  imageUrl: string
  /**
   * Text or number, so convert both sides before comparing: "12" and 12 are not strictly equal.
   */
  sqId: string | number
  itemName: string
  /** The member's bid (spelled so by the service). */
  bidPirce: number
  dealPrice: number
  auctionCoin: string
  /** 1 won, 2 not won, 3 defaulted. */
  settlementStatus: number
}

export interface OtherFee {
  feeName: string
  feeMoney: number
}

/**
 * Serves both as a card of the order list and as the full detail. The two replies use different
 * decoders, so a missing `buyerOrderList` is tolerated in the list but not in the detail.
 */
export interface AuctionItemOrderSettlement {
  id: number
  /** 2: China settlement order; anything else a regular one. */
  settlementType?: number
  companyName: string
  auctionName: string
  startTime: string
  status: number
  statusName: string
  buyerOrderList: SettlementOrderLine[]
  receivingUser?: string
  receivingMobileNo?: string
  receivingAddress?: string
  countryName?: string
  stateName?: string
  cityName?: string
  logisticsCompany?: string
  deliverNumber?: string
  auctionCoin?: string
  totalDealPrice?: number
  sellerRate?: number
  platformCommissionTotal?: number
  auctionCommissionTotal?: number
  isAuctionSettlement?: boolean
  logisticsFee?: number
  overseasTransferFee?: number
  foreignVatMoney?: number
  hjMoneyTotal?: number
  settlementRate?: number
  cnyMoneyTotal?: number
  overseasServiceFee?: number
  dfServiceMoney?: number
  /**
   * Read it with both null and absent in mind; the list's decoder sets no rule for it, only the
   * detail's does.
   */
  otherFee?: OtherFee[] | null
  transferFee?: number
  bondDeductionFee?: number
  hjMoney?: number
  djMoneyTotal?: number
  noContractTotal?: number
  bondDeduction?: number
  settlementPayMoney?: number
  isSignAgreement?: boolean
  /** 1 logistics delivery (price on request), 2 self-pickup; 0 or absent: not chosen. */
  shipType?: number
  isOpenChat?: boolean
  messageId?: number | string
  companyId?: number | string
}

/**
 * Carries no order id of its own, so the id used to request it has to be kept for the later
 * `ChinaCreateSettlementInput`. Several amounts come twice, as a number to calculate with and as a
 * `str…` text.
 */
export interface ChinaBuyerOrderDetail {
  status: number
  statusName: string
  companyName: string
  auctionName: string
  chinaBuyerOrderList: SettlementOrderLine[]
  auctionCoin: string
  receivingUser?: string
  receivingMobileNo?: string
  receivingAddress?: string
  countryName?: string
  stateName?: string
  cityName?: string
  deliverNumber?: string
  totalDealPrice: number
  strTotalDealPrice: string
  settlementSellerFee: number
  strSettlementSellerFee: string
  sellerFeeSettingDiscounts: string[]
  noContractTotal: number
  strNoContractTotal: string
  settlementTotalMoney: number
  strSettlementTotalMoney: string
  deductionContractMoney: number
  canUseBondDeduction: number
  isCanUseBondDeduction: boolean
  bondDeduction: number
  strNeedPayMoney: string
  strReturnMoneyTotal: string
  needPayMoney: number
  minPayMoney: number
  isUseHeePay: boolean
  alreadyPayMoney: number
  bondReturnMoney: number
  settlementTime: string
  isOpenChat?: boolean
  messageId?: number | string
  companyId?: number | string
}

export interface BuyerOrderListInput extends PageQueryFields {
  /** 0 all, 1 to settle, 2 to be shipped, 3 to be received, 4 received. */
  orderStatus: number
}
export type BuyerOrderPage = PagedResult<AuctionItemOrderSettlement>

/**
 * Body of three services: both order details and the creation of a regular settlement order. A
 * field added for one is asked of the others too.
 */
export interface OrderIdInput {
  id: number | string
}

/**
 * Also the body of ExpressQuery/QueryExpress, so the parcels are looked up by this same settlement
 * id.
 */
export interface ConfirmReceivingInput {
  auctionItemOrderSettlementId: number | string
}

export interface SignSettlementInput {
  id: number | string
  shipType: number
  signPicUrl: string
}

/**
 * Unlike the regular order, which is created from its id alone, this one takes an amount. It goes
 * out in yuan while the app counts whole cents, so 12345 cents must be sent as 123.45.
 */
export interface ChinaCreateSettlementInput {
  id: number | string
  isUseBondDeduction: boolean
  /** Yuan; 0 when the whole remainder is settled. */
  payMoney: number
}

/**
 * Regions go out as id and name together. The order records hold only the names, so a form filled
 * from an order still needs the ids from elsewhere.
 */
export interface ShippingDetailInput {
  id: number | string
  countryId: number
  countryName: string
  stateId: number
  stateName: string
  cityId: number
  cityName: string
  receivingAddress: string
  receivingUser: string
  receivingMobileNo: string
}

/** `data` of a created pay order. */
export interface CreatedPayOrder {
  /**
   * The id of the pay order, not of the settlement order it was created from.
   */
  id: number | string
}

export interface ExpressTrackStep {
  /** yyyy-MM-dd HH:mm:ss */
  time: string
  /** "揽收", "在途", "派件", "签收", or another text. */
  status: string
  context: string
}

export interface ExpressPacket {
  packetName: string
  expressStatus: string
  expressName: string
  expressNumber: string
  expressTrackList: ExpressTrackStep[]
}

export interface WonLotItem {
  id: number
  imgUrl: string
  lot: string
  title: string
  dealPrice: number
  auctionCoin: string
  isShowConfirm: boolean
  isDealSellerConfirm: number
  isDealSellerConfirmFormat: string
}

/**
 * `strDealPriceTotal` is a finished text, so it does not follow when a lot is taken out of
 * `myJdOrderItemNew` locally.
 */
export interface WonSessionGroup {
  auctionId: number
  auctionName: string
  sellerName: string
  startTime: string
  strAuctionStatus: string
  myJdOrderItemNew: WonLotItem[]
  strDealPriceTotal: string
}

export type WonListInput = PageQueryFields
/**
 * `Omit` comes first because an intersection cannot loosen a required property: without it
 * `pageCount` would stay required.
 */
export type WonPage = Omit<PagedResult<WonSessionGroup>, 'pageCount'> & { pageCount?: number }

/**
 * An `auctionItemId` of 0 is a command, not a blank: { auctionItemId: 0, auctionId: 7 } removes
 * all of session 7. Never default an unknown lot id to 0.
 */
export interface DeleteWonInput {
  /** 0 with a session id removes the whole session. */
  auctionItemId: number
  auctionId: number
}

// Decoders and contracts of the group.
const orderLine: Decoder<SettlementOrderLine> = record<SettlementOrderLine>()
/**
 * `array`, not `list`: a detail without its lines is a failed reply, whereas a card in the list
 * may lack them.
 */
const auctionItemOrderSettlementReply: Decoder<AuctionItemOrderSettlement> = record<AuctionItemOrderSettlement>({
  buyerOrderList: array(orderLine),
  otherFee: nullable(array(record<OtherFee>())),
})
// A card of the list without its lines (null or absent) shows none.
const buyerOrderPageReply: Decoder<BuyerOrderPage> = pagedResult(
  record<AuctionItemOrderSettlement>({ buyerOrderList: list(orderLine) }),
)
const chinaBuyerOrderDetailReply: Decoder<ChinaBuyerOrderDetail> = record<ChinaBuyerOrderDetail>({
  chinaBuyerOrderList: array(orderLine),
})
const createdPayOrderReply: Decoder<CreatedPayOrder> = record<CreatedPayOrder>()
const expressPacketReply: Decoder<ExpressPacket> = record<ExpressPacket>()
/**
 * Only `list` has a rule here, so `pageCount` may be absent, as `WonPage` declares.
 */
const wonPageReply: Decoder<WonPage> = record<WonPage>({ list: array(record<WonSessionGroup>()) })

/**
 * The outer `nullable` allows a null result, `apiResult` reads the envelope and the inner
 * `nullable` allows null `data`, so callers check both levels. The two paged lists have no
 * envelope. The input type is given in a first call of its own so that the reply type can still be
 * inferred from the decoder.
 */
export const settlementContracts = defineContracts({
  'AuctionItemOrder/GetBuyerOrderList': contract<BuyerOrderListInput>()('apiHost', nullable(buyerOrderPageReply)),
  'AuctionItemOrder/GetBuyerOrderDetail': contract<OrderIdInput>()(
    'apiHost',
    nullable(apiResult(nullable(auctionItemOrderSettlementReply))),
  ),
  'AuctionItemOrder/CreateSettlementOrder': contract<OrderIdInput>()(
    'apiHost',
    nullable(apiResult(nullable(createdPayOrderReply))),
  ),
  'AuctionItemOrder/ConfirmReceivingGood': contract<ConfirmReceivingInput>()('apiHost', nullable(apiResult(unknown))),
  'AuctionItemOrder/SignSettlementAgreement': contract<SignSettlementInput>()('apiHost', nullable(apiResult(unknown))),
  'AuctionItemOrder/GetChinaBuyerOrderDetail': contract<OrderIdInput>()(
    'apiHost',
    nullable(apiResult(nullable(chinaBuyerOrderDetailReply))),
  ),
  'AuctionItemOrder/ChinaCreateSettlementOrder': contract<ChinaCreateSettlementInput>()(
    'apiHost',
    nullable(apiResult(nullable(createdPayOrderReply))),
  ),
  'AuctionItemOrder/UpAuctionItemOrderShippingDetail': contract<ShippingDetailInput>()('apiHost', nullable(apiResult(unknown))),
  'ExpressQuery/QueryExpress': contract<ConfirmReceivingInput>()(
    'apiHost',
    nullable(apiResult(nullable(list(expressPacketReply)))),
  ),
  'AuctionItemOrder/GetComfirmMyJDPagedList_New': contract<WonListInput>()('apiHost', nullable(wonPageReply)),
  'AuctionItemOrder/DeleteShoppingCart': contract<DeleteWonInput>()('apiHost', nullable(apiResult(unknown))),
})
/**
 * The alias is needed because an interface cannot extend a `typeof` expression directly.
 */
type SettlementContracts = typeof settlementContracts
/**
 * Merges these services into the shared `ServiceContracts`, alongside the other groups. A service
 * path declared in two groups with differing types is a compile error.
 */
declare module '../contract' {
  interface ServiceContracts extends SettlementContracts {}
}
