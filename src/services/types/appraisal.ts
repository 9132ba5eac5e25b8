// Records of the appraisal channel: experts as the directory and the expert page show them, their
// published cases and articles, the request form's expert data and request, and the collector's
// request items, with their decoders, the group's contracts and its named codes. Fees are in yuan
// per piece as the backend sends them.
import { array, list, nullable, num, optional, record, str, text, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields, type PagedResult } from './common'

type Id = number | string

/** An expert as the directory lists him. */
export interface UserIdentification {
  id: number
  headpic: string
  name: string
  /** May hold line feeds. */
  intro: string
  range: string
  identityPrice: number
  isFavorited: boolean
  favoriteCount: number
  [key: string]: unknown
}

export interface ExpertListInput extends PageQueryFields {
  userType: 1
  keyword: string
  rangClassId: number[]
}

export type ExpertPage = PagedResult<UserIdentification>

export interface FollowExpertInput {
  userId: number
  type: 1
  /** 1 to follow, 0 to unfollow. */
  isAddFavorite: 0 | 1
}

export interface ExpertIdInput {
  id: Id
}

/** The expert of the expert page (`isFavorit` spelled so by the service). */
export interface IdentificationInfo {
  name: string
  avatar: string
  strCity: string
  favoriteCount: number
  isFavorit: boolean
  strRangeClass: string
  identityPrice: number
  intro: string
}

export interface ExpertPageInput extends PageQueryFields {
  id: Id
}

/** A published appraisal case. */
export interface AppraisalCase {
  title: string
  listThumbPic: string[]
  listPic: string[]
  identificationNum: string
  strItemAge: string
  /** HTML. */
  strOpinion: string
}

export type CasePage = PagedResult<AppraisalCase>

export interface ArticleRow {
  id: number
  title: string
  /** A plain-text summary. */
  content: string
  /** The empty text when there is none. */
  imageUrl: string
  strAddTime: string
  click: number
}

export type ArticlePage = PagedResult<ArticleRow>

export interface ArticleDetail {
  title: string
  strAddTime: string
  /** HTML. */
  content: string
}

/** The expert data of the request form (`result.idUser` of Identity/GetApplyInfo). */
export interface ApplyExpert {
  /** A stored path of the head picture, or a whole address. */
  headpic: string
  name: string
  rangeNameList: string[]
  identityPrice: number
}

export interface ApplyInfo {
  idUser: ApplyExpert | null
}

export interface ApplyArt {
  idUserId: string
  artName: string
  artIntro: string
  artClassId: 92
  artPics: string
  auctionItemId?: number
}

export interface ApplyIdentificationInput {
  version: 1
  artList: [ApplyArt]
  /** The member's id as stored; the backend takes the member from the token. */
  applyUserId: Id
}

/** One piece sent to one expert. */
export interface IdentificationApplyItem {
  id: number
  applyId: number
  artId: number
  /** 0 when the piece came from no lot. */
  auctionItemId: number
  idUserId: number
  idUserName: string
  /** 0 to 9. */
  identityState: number
  strIdentityState: string
  largerMap: string
  artName: string
  cost: number
  /** May be empty. */
  payOrderId: number | string | null
  [key: string]: unknown
}

/** 0 all; 1 待支付, 2 待鉴定, 3 鉴定中, 4 已鉴定, 5 已拒绝, 6 已退款. */
export type RequestGroup = (typeof RequestGroup)[keyof typeof RequestGroup]

export interface MyIdentificationInput extends PageQueryFields {
  state: RequestGroup
  /** 0 any; with `state` 4: 1 genuine, 2 any other result. */
  result: (typeof AppraisalResult)[keyof typeof AppraisalResult]
}

export interface CancelApplyInput {
  identificationApplyId: Id
}

/** An expert the member follows. */
export interface FollowedExpert {
  id: number
  headpic: string
  name: string
  cityName: string
  favoriteCount: number
  [key: string]: unknown
}

export interface FollowedExpertsInput extends PageQueryFields {
  /** The member's id as stored; the backend takes the member from the token. */
  memberId: Id
}

/** The piece as the collector sent it. */
export interface ArtDetail {
  artName: string
  artIntro: string
  artPics: string[]
  artClassName: string
}

export interface ArtIdInput {
  artId: Id
}

export interface ApplyItemIdInput {
  applyItemId: Id
}

/** The expert's opinion sheet. */
export interface IdentificationResult {
  identificationNum: string
  name: string
  artInfo: { artName: string; artIntro: string; artPics: string[]; artThumbPics: string[] }
  strItemAge: string
  /** Yuan; 0 when not given. */
  valuationLow: number
  valuationHigh: number
  opinion: string
  strIdentificationTime: string
}

export interface RefusedReason {
  refusedReason: string
  artInfo: { artName: string; artIntro: string; artPics: string[] }
}

export interface EditArtInput {
  id: Id
  artName: string
  artIntro: string
  /** The pictures as a list, not joined. */
  artPics: string[]
  isPerfecting: true
  applyItemId: Id
}

/** An item's state. */
export const IdentityState = {
  Unpaid: 0,
  Waiting: 1,
  Published: 2,
  Accepted: 3,
  MoreInfoAsked: 4,
  Supplemented: 5,
  OpinionSaved: 6,
  Refused: 7,
  RefundAsked: 8,
  Refunded: 9,
} as const

/** The request list's groups (`state` of its filter), as the backend forms them. */
export const RequestGroup = {
  All: 0,
  Unpaid: 1,
  Waiting: 2,
  InProgress: 3,
  Appraised: 4,
  Refused: 5,
  Refunded: 6,
} as const

/** `result` of the list's filter under "已鉴定". */
export const AppraisalResult = { Any: 0, Genuine: 1, Other: 2 } as const

// Only what the pages rely on is checked; other fields pass through.
/** A page whose total the paging bar shows. */
const countedPage = <T>(row: Decoder<T>) => record<PagedResult<T>>({ list: array(row), itemCount: num })
const userIdentification = record<UserIdentification>({ id: num })
const identificationInfo = record<IdentificationInfo>({ name: str })
const appraisalCase = record<AppraisalCase>({ listThumbPic: list(str), listPic: list(str) })
const articleRow = record<ArticleRow>({ id: num })
const articleDetail = record<ArticleDetail>({ content: str })
const applyExpert = record<ApplyExpert>({ rangeNameList: list(str) })
const applyItem = record<IdentificationApplyItem>({ id: num, applyId: num, identityState: num })
/** The request list also tells "no request at all" by its page count. */
const requestPage = record<PagedResult<IdentificationApplyItem>>({ list: array(applyItem), itemCount: num, pageCount: num })

const followedExpert = record<FollowedExpert>({ id: num })
/** An operation's reply: done without a code, refused by any code but Ok. */
const codeOnly = record<{ code?: number | null }>({ code: optional(nullable(num)) })
const artDetail = record<ArtDetail>({ artPics: list(str) })
const artInfo = record<IdentificationResult['artInfo']>({ artPics: list(str), artThumbPics: list(str) })
const identificationResult = record<IdentificationResult>({ artInfo, valuationLow: num, valuationHigh: num })
const refusedReason = record<RefusedReason>({ artInfo: record<RefusedReason['artInfo']>({ artPics: list(str) }) })

export const appraisalContracts = defineContracts({
  'IdentificationHomeQuery/GetPagedUserIdentification': contract<ExpertListInput>()('apiHost', countedPage(userIdentification)),
  'IdentificationHomeOperation/AddUserFavorite': contract<FollowExpertInput>()('apiHost', nullable(codeOnly)),
  'IdentificationHomeOperation/ApplyIdentityMax': contract<ExpertIdInput>()('apiHost', apiResult(unknown)),
  'IdentificationHomeQuery/GetIdentificationInfo': contract<ExpertIdInput>()('apiHost', nullable(identificationInfo)),
  'IdentificationHomeQuery/GetPagedListIdentificationResult': contract<ExpertPageInput>()('apiHost', countedPage(appraisalCase)),
  'IdentificationHomeQuery/GetPagedListArticle': contract<ExpertPageInput>()('apiHost', pagedResult(articleRow)),
  'IdentificationHomeQuery/GetArticleDetail': contract<ExpertIdInput>()('apiHost', nullable(articleDetail)),
  'Identity/GetApplyInfo': contract<ExpertIdInput>()('apiHost', nullable(record<ApplyInfo>({ idUser: nullable(applyExpert) }))),
  'IdentificationHomeOperation/ApplyIdentification': contract<ApplyIdentificationInput>()('apiHost', apiResult(nullable(text))),
  'IdentificationMemberQuery/GetPagedIdentification': contract<MyIdentificationInput>()('apiHost', requestPage),
  'IdentificationHomeOperation/CancelIdentificationApply': contract<CancelApplyInput>()('apiHost', nullable(codeOnly)),
  'IdentificationMemberQuery/GetPagedidentificationByUserId': contract<FollowedExpertsInput>()(
    'apiHost',
    pagedResult(followedExpert),
  ),
  'IdentificationMemberQuery/GetArtDetail': contract<ArtIdInput>()('apiHost', nullable(artDetail)),
  'IdentificationHomeQuery/GetIdentificationResult': contract<ApplyItemIdInput>()(
    'apiHost',
    apiResult(nullable(identificationResult)),
  ),
  'IdentificationMemberQuery/GetRefusedReason': contract<ApplyItemIdInput>()('apiHost', nullable(refusedReason)),
  'IdentificationMemberOperationService/EditIdentificationArt': contract<EditArtInput>()('apiHost', apiResult(unknown)),
})
type AppraisalContracts = typeof appraisalContracts
declare module '../contract' {
  interface ServiceContracts extends AppraisalContracts {}
}
