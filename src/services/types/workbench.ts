// Wire records of the work-side sign-ins and the expert's appraisal services, their decoders and
// the group's contracts. Every one of them goes through a work-side requester (services/workbench).
import { array, bool, list, nullable, num, optional, record, str, text, unknown } from '../../core/decode'
import type { ApiResult } from '../../core/types'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

/** The workbench sign-in's reply: with code 100, the account's token and roles. */
export interface WorkbenchLoginResult {
  code: number
  message?: string
  accessToken?: string
  /** Role names in the order the server gives them. */
  roles?: string[]
  userId?: number
  userName?: string
}

/** The operator sign-in's reply. */
export interface OperatorLoginResult {
  code: number
  message?: string
  accessToken?: string
}

/** States of one appraisal request item, as the workbench handles them. */
export const IdentityState = {
  Unpaid: 0,
  Waiting: 1,
  Published: 2,
  Accepted: 3,
  NeedsInfo: 4,
  InfoSupplied: 5,
  Saved: 6,
  Refused: 7,
  RefundRequested: 8,
  Refunded: 9,
} as const
export type IdentityState = (typeof IdentityState)[keyof typeof IdentityState]

/** The text of each state, as the workbench shows it. */
export const IDENTITY_STATE_TEXTS: Record<number, string> = {
  0: '待支付',
  1: '待鉴赏',
  2: '已鉴赏',
  3: '已接受',
  4: '需补充资料',
  5: '资料已补充',
  6: '已保存',
  7: '已拒绝',
  8: '退款申请中',
  9: '已退款',
}

/** Filter codes of the work lists (not item states). */
export const WorkFilter = {
  All: 0,
  NotReplied: -1,
  AwaitingAcceptance: 1,
  Accepted: 2,
  Refused: 3,
  Appraised: 4,
  Overdue: 5,
} as const

/** Operation codes of `IdentficationOperation`. */
export const OperationCode = {
  Accept: 1,
  AskForInfo: 2,
  WithdrawAsk: 3,
  Refuse: 4,
} as const

export interface ExpertInfo {
  name?: string
  headpic?: string
}

/** One row of the expert's work lists. */
export interface WorkListItem {
  id: number
  applyId: number
  artName: string
  /** The first picture. */
  largerMap: string
  identityState: number
  strIdentityState: string
  /** The collector's name. */
  memberName: string
  /** When the collector sent it, "yyyy-MM-dd HH:mm". */
  strCreationTime: string
  cost: number
}

export interface WorkListPage {
  list: WorkListItem[]
  itemCount: number
  pageCount: number
}

/** The expert's opinion on one item. */
export interface IdentificationOpinion {
  correctArtName: string
  correctArtClassId: number
  itemAge: number
  strItemAge: string
  valuationLow: number
  valuationHigh: number
  opinion: string | null
  coverPic?: string
}

export interface IdentificationApplyItemDetails {
  identityState: number
  /** Picture addresses joined with ",". */
  artPics?: string | number
  artIntro: string
  refusedReason: string
  countdownHour: number
  countdownMinute: number
  countdownSecond: number
  isAgainUpdateIdentificationResult?: boolean
  result: IdentificationOpinion | null
}

/** A row of the category and age lists. */
export interface ChoiceEntry {
  id: number
  name: string
}

/** The opinion body of save, publish and re-edit. Amounts are whole numbers, or "" when empty. */
export interface OpinionBody {
  applyItemId: number
  correctArtName: string
  correctArtClassId: number
  opinion: string
  valuationLow: number | ''
  valuationHigh: number | ''
  coverPic: string
  itemAge: number
  isSendNotice?: boolean
}

/** The opinion sheet as the collector will receive it. */
export interface IdentificationEBook {
  artName: string
  strItemAge: string
  valuationLow: number
  valuationHigh: number
  opinion: string
  /** "1900-01-01" stands for no date. */
  strIdentificationTime?: string
  artInfo?: { artIntro?: string; artPics: string[] }
}

export type WorkbenchResult<T = unknown> = ApiResult<T>

export interface SignInInput {
  userName: string
  password: string
}

export interface ApplyItemInput {
  applyItemId: number
}

export interface OperationInput extends ApplyItemInput {
  operationCode: number
  refusedReason: string
}

export interface ExpertInfoInput {
  name: string
  artName: string
  idUserId: number
  applyId: number
  identityState: number
  pageIndex: number
  pageSize: number
  rangeStartTime: string
  rangeEndTime: string
}

export interface WorkListInput {
  name?: string
  artName: string
  idUserId: number
  rangeStartTime?: string
  rangeEndTime?: string
  applyId: number
  identityState: number
  pageIndex: number
  pageSize: number
}

// A refused sign-in carries no token or roles: only the code is checked here.
const workbenchLogin = record<WorkbenchLoginResult>({
  code: num,
  accessToken: optional(str),
  roles: optional(list(str)),
  userId: optional(num),
})
const operatorLogin = record<OperatorLoginResult>({ code: num, accessToken: optional(str) })
const expertInfo = record<ExpertInfo>({ name: optional(str), headpic: optional(str) })
const workRow = record<WorkListItem>({ id: num, identityState: num })
const workPage = record<WorkListPage>({ list: array(workRow), itemCount: num })
const opinion = record<IdentificationOpinion>({
  correctArtClassId: num,
  itemAge: num,
  coverPic: optional(str),
  opinion: nullable(str),
})
const details = record<IdentificationApplyItemDetails>({
  identityState: num,
  artPics: optional(text),
  countdownHour: num,
  countdownMinute: num,
  countdownSecond: num,
  isAgainUpdateIdentificationResult: optional(bool),
  result: nullable(opinion),
})
const choice = record<ChoiceEntry>({ id: num, name: str })
const eBook = record<IdentificationEBook>({
  valuationLow: num,
  valuationHigh: num,
  strIdentificationTime: optional(str),
  artInfo: optional(record({ artPics: list(str) })),
})
const done = apiResult(unknown)

export const workbenchContracts = defineContracts({
  'Member/MoveLogin': contract<SignInInput>()('apiHost', workbenchLogin),
  'AdminUser/Login': contract<SignInInput>()('apiHost', operatorLogin),
  'ExpertIdentification/GetExpertInfo': contract<ExpertInfoInput>()('apiHost', apiResult(nullable(expertInfo))),
  'ExpertIdentification/GetCountIdentificationApply': contract<Record<string, never>>()('apiHost', apiResult(nullable(num))),
  'ExpertIdentification/GetIdentificationApplyItemPagedList': contract<WorkListInput>()('apiHost', workPage),
  'ExpertIdentification/GetIdentificationApplyItemDetails': contract<ApplyItemInput>()('apiHost', apiResult(nullable(details))),
  'ExpertIdentification/GetListIdentificationAgeCategory': contract<Record<string, never>>()('apiHost', apiResult(list(choice))),
  'ExpertIdentification/GetListRangeClass': contract<Record<string, never>>()('apiHost', apiResult(list(choice))),
  'ExpertIdentification/IdentficationOperation': contract<OperationInput>()('apiHost', done),
  'ExpertIdentification/SaveIdentificationResult': contract<OpinionBody>()('apiHost', done),
  'ExpertIdentification/ResetIdentificationApplyItem': contract<ApplyItemInput>()('apiHost', done),
  'ExpertIdentification/PublishIdentificationResult': contract<OpinionBody>()('apiHost', done),
  'ExpertIdentification/AgainUpdateIdentificationResult': contract<OpinionBody>()('apiHost', done),
  'ExpertIdentification/GetIdentificationEBook': contract<ApplyItemInput>()('apiHost', apiResult(nullable(eBook))),
  'ExpertIdentification/FinalPublishIdentificationResult': contract<ApplyItemInput>()('apiHost', done),
})
type WorkbenchContracts = typeof workbenchContracts
declare module '../contract' {
  interface ServiceContracts extends WorkbenchContracts {}
}
