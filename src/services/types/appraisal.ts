// Records of the appraisal channel: experts as the directory and the expert page show them, their
// published cases and articles, the request form's expert data and request, and the collector's
// request items. Fees are in yuan per piece as the backend sends them.
import type { PageQueryFields, PagedResult } from './common'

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
}

export interface ExpertListInput extends PageQueryFields {
  userType: 1
  keyword: string
  rangClassId: number[]
}

export type ExpertPage = Pick<PagedResult<UserIdentification>, 'list' | 'itemCount'>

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

export type CasePage = Pick<PagedResult<AppraisalCase>, 'list' | 'itemCount'>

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

export interface ArticlePage {
  list: ArticleRow[]
}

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
  idUser: ApplyExpert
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
}

/** 0 all; 1 待支付, 2 待鉴定, 3 鉴定中, 4 已鉴定, 5 已拒绝, 6 已退款. */
export type RequestGroup = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface MyIdentificationInput extends PageQueryFields {
  state: RequestGroup
  /** 0 any; with `state` 4: 1 genuine, 2 any other result. */
  result: 0 | 1 | 2
}

export interface CancelApplyInput {
  identificationApplyId: Id
}
