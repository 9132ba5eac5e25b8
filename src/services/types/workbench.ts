// Wire records of the work-side sign-ins and the expert's appraisal services.
import type { ApiResult } from '@/core/types'

export type { WorkbenchLogin as WorkbenchLoginResult, OperatorLogin as OperatorLoginResult } from '@/core/workLogin'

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
  name: string
  headpic: string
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
  coverPic: string
}

export interface IdentificationApplyItemDetails {
  identityState: number
  /** Picture addresses joined with ",". */
  artPics: string
  artIntro: string
  refusedReason: string
  countdownHour: number
  countdownMinute: number
  countdownSecond: number
  isAgainUpdateIdentificationResult: boolean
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
  strIdentificationTime: string
  artInfo: { artIntro: string; artPics: string[] }
}

export type WorkbenchResult<T = unknown> = ApiResult<T>
