// Records of consignment: a house's call for consignments and the platform's own, the city list,
// the consignment rule with the member's verification, the pieces a member may consign with the
// call's fee (yuan per piece as the backend sends it), the consignment data of one piece, the two
// order requests and the member's consignment orders.
import { bool, list, nullable, num, numeric, record, str, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type NoInput, type PageQueryFields } from './common'

export interface SellerDetail {
  logo: string
  companyName: string
  address: string
  phone: string
  /** HTML. */
  profile: string
}

export interface ConsignmentCall {
  id: number
  auctioneerId: number
  title: string
  timeLimit: string
  description: string
  detailSharedTitle: string
  /** Spelled so by the service. */
  detailSheardSubtitle: string
  sellerDetail: SellerDetail
  /** Only in the platform's own call. */
  contact?: string
  mobile?: string
  auctioneerLogo?: string
  [key: string]: unknown
}

/**
 * Only `letter` and each entry's `value` get a decoder; `key` may be a number or a text, so
 * convert it before comparing it with a numeric city id.
 */
export interface CityGroup {
  letter: string
  datas: Array<{ key: number | string; value: string }>
}

export interface ConsignmentRule {
  /** HTML. */
  rule: string
  isRealName: boolean
}

export interface ConsignablePiece {
  identificationArtId: number
  identificationArtItemId: number
  imageurl: string
  name: string
  strAge: string
  condition: string
  artSize: string
  description: string
  isPerfectDoc: boolean
  [key: string]: unknown
}

/**
 * Both step services answer in this shape through the one `step` decoder, so a change here touches
 * the two together.
 */
export interface ConsignmentStep {
  auctioneer: string
  auctioneerLogo: string
  /** Yuan per piece; 0 = no fee. */
  consignmentFee: number
  contact: string
  mobile: string
  myIdentifications: { list: ConsignablePiece[]; itemCount: number }
}

/**
 * Both ids are optional, so the type also lets a page be asked for without a house or a call;
 * StepTwoInput requires both and has no paging.
 */
export interface StepOneInput extends PageQueryFields {
  auctioneerId?: number
  consignmentId?: number
}

export interface StepTwoInput {
  auctioneerId: number
  consignmentId: number
  identificationArtIds: number[]
}

export interface CollectionItem {
  id: number
  identificationArtId: number
  name: string
  condition: string
  artSize: string
  tagId: number
  source: string
  provinceId: number
  cityId: number
  cityText: string
  /**
   * May be absent in a piece that was read, yet CollectionEditInput requires a number, so settle
   * one before sending the edit.
   */
  reservePrice?: number
  description: string
  pictures: string[]
  jdPictures?: string[]
  [key: string]: unknown
}

export type CollectionEditInput = Omit<CollectionItem, 'jdPictures'> & { reservePrice: number }

/** The direct form's piece: no reserve price, with the sender. */
export type DirectCollection = Omit<CollectionItem, 'jdPictures' | 'reservePrice'> & { contact: string; mobile: string }

/**
 * Body of CreateOrder: existing pieces go by their ids, several at once.
 */
export interface PieceRequest {
  contact: string
  mobile: string
  identificationArtIds: number[]
  auctioneerId: number
  consignmentId: number
  /** Shown on the way; the backend works out the fee itself. */
  consignmentFee: number
}

/**
 * Body of CreateOrderV2: carries the data of a single piece instead of ids. The sender's contact
 * and mobile stand here and again inside `myCollectionDto`.
 */
export interface DirectRequest {
  auctioneerId: number
  consignmentId: number
  contact: string
  mobile: string
  myCollectionDto: DirectCollection
}

/**
 * Has no tag field; `myCollectionDto` or `identificationArtIds` tells the two apart, and each form
 * has its own service.
 */
export type ConsignmentRequest = PieceRequest | DirectRequest

export interface ConsignationPiece {
  imageUrl: string
  name: string
  auctioneerName: string
  result: number
  strResult: string
  askReback: string
}

export interface ConsignationOrder {
  id: number
  orderNo: string
  addTime: string
  /** 0 unpaid, 1 paid; -1 only here, once cancelled. */
  state: number
  agreementStatus: number
  listItem: ConsignationPiece[]
  [key: string]: unknown
}

/**
 * The filter's numbers are not those of an order's `state`: unpaid is 1 here but 0 there, so never
 * pass one for the other.
 */
export interface ConsignationOrdersInput extends PageQueryFields {
  /** 0 all, 1 unpaid, 2 results. */
  status: 0 | 1 | 2
}

/**
 * Shared by services that take different kinds of id, which the type cannot tell apart; the
 * service called decides which id belongs here.
 */
export interface IdInput {
  id: number | string
}

/**
 * Compare with these by equality: Cancelled is -1 and therefore truthy, so a plain truth test
 * would count a cancelled order as paid.
 */
export const ConsignmentOrderState = { Cancelled: -1, Unpaid: 0, Paid: 1 } as const
export const AgreementStatus = { Waiting: 0, MoreMaterial: 1, ToSign: 2, Signed: 3 } as const
/**
 * Other numbers have no name here, so a result that is not Accepted must not be taken for
 * Declined.
 */
export const HouseVerdict = { Accepted: 2, Declined: 3 } as const

const sellerDetail = record<SellerDetail>({ logo: str, companyName: str, profile: str })
/**
 * Built when the module loads, so `sellerDetail` has to be defined above it; the same order holds
 * for `piece` before `step`.
 */
const call = record<ConsignmentCall>({ id: num, auctioneerId: num, title: str, sellerDetail })
const cityGroup = record<CityGroup>({ letter: str, datas: list(record<CityGroup['datas'][number]>({ value: str })) })
const piece = record<ConsignablePiece>({ identificationArtId: num, name: str, isPerfectDoc: bool })
const step = record<ConsignmentStep>({
  auctioneer: str,
  consignmentFee: num,
  myIdentifications: record({ list: list(piece), itemCount: num }),
})
const item = record<CollectionItem>({ id: num, identificationArtId: num, name: str, tagId: num, pictures: list(str) })
/**
 * An absent `listItem` reads as an empty list, whereas the page around the orders goes through
 * `pagedResult`, which insists on a list.
 */
const order = record<ConsignationOrder>({
  id: num,
  state: num,
  agreementStatus: num,
  listItem: list(record<ConsignationPiece>({ name: str })),
})

/**
 * Each key is a service path. The first call of `contract` fixes the input type, the second takes
 * the host and the reply's decoder. `nullable` marks where callers must handle null: for
 * CreateOrder, `data` may be null even though the reply itself is there.
 */
export const consignmentContracts = defineContracts({
  'CollectionQuery/GetConsignmentsDetail': contract<IdInput>()('apiHost', nullable(call)),
  'CollectionQuery/GetVantiboConsignmentsDetail': contract<NoInput>()('apiHost', nullable(call)),
  'CollectionQuery/GetListCitys': contract<NoInput>()('apiHost', list(cityGroup)),
  'CollectionOperation/GetRule': contract<{ id: string }>()('apiHost', record<ConsignmentRule>({ rule: str, isRealName: bool })),
  'CollectionQuery/PageConsignmentStep1': contract<StepOneInput>()('apiHost', step),
  'CollectionQuery/PageConsignmentStep2': contract<StepTwoInput>()('apiHost', step),
  'CollectionQuery/GetCollectionItem': contract<IdInput>()('apiHost', nullable(item)),
  'CollectionOperation/Edit': contract<CollectionEditInput>()('apiHost', apiResult(nullable(item))),
  'CollectionOperation/CreateOrder': contract<PieceRequest>()('apiHost', apiResult(nullable(numeric))),
  'CollectionOperation/CreateOrderV2': contract<DirectRequest>()('apiHost', apiResult(nullable(numeric))),
  'CollectionQuery/MyConsignationOrdersV2': contract<ConsignationOrdersInput>()('apiHost', pagedResult(order)),
  'PayOrder/GetConsignationOrder': contract<IdInput>()('apiHost', apiResult(nullable(numeric))),
  /** The reply's content is read only for a code. */
  'CollectionOperation/CancelOrder': contract<IdInput>()('apiHost', unknown),
})
type ConsignmentContracts = typeof consignmentContracts
/**
 * Merges these services into the shared ServiceContracts, so an entry added above is typed there
 * without editing the contract module. The alias is needed because an interface cannot extend a
 * `typeof` expression directly.
 */
declare module '../contract' {
  interface ServiceContracts extends ConsignmentContracts {}
}
