// Records of the member's condition reports: the list rows, the detail, the additional request and
// the deletion, with their decoders and the group's contracts.
import { list, nullable, num, record, str, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type PageQueryFields } from './common'

/** A report as the member's list shows it. */
export interface ConditionRow {
  /** The report's own id: the only id deletion takes. */
  id: number
  auctionItemId: number
  imageUrl: string
  auctionItemName: string
  auctionName: string
  isDelay: boolean
  strAuctionStartTime: string
  hasNewUpdate: boolean
  lastUpdateTime: string
  /** 3 or 5: the report can be viewed. */
  applyStatus: number
  strApplyStatus: string
  [key: string]: unknown
}

export interface ConditionListInput extends PageQueryFields {
  /** 0 all, 5 sent. */
  status: 0 | 5
  /** 1 session running, 2 session ended. */
  auctionItemStatus: 1 | 2
}

export interface ConditionRemark {
  content: string
  dateTime: string
}

/** A lot's condition report. */
export interface ConditionDetail {
  auctionItemImg: string
  auctionItemName: string
  auctionName: string
  lastUpdateTime: string
  description: string
  conditionLink: string
  photos: string[]
  videos: string[]
  remarks: ConditionRemark[]
  /** The lot's description; may hold markup. */
  auctionItemDesc: string
  [key: string]: unknown
}

/** The report states a member may open. */
export const ConditionApplyStatus = { Answered: 3, Sent: 5 } as const

const conditionRow = record<ConditionRow>({ id: num, auctionItemId: num, applyStatus: num })
const conditionDetail = record<ConditionDetail>({
  photos: list(str),
  videos: list(str),
  remarks: list(record<ConditionRemark>()),
})

export const conditionContracts = defineContracts({
  'AuctionItemCondition/GetApplyPagedList': contract<ConditionListInput>()('apiHost', pagedResult(conditionRow)),
  'AuctionItemCondition/DeleteByIds': contract<{ ids: number[] }>()('apiHost', apiResult(unknown)),
  'AuctionItemCondition/GetConditionDetailedNew': contract<{ id: number | string }>()('apiHost', nullable(conditionDetail)),
  'AuctionItemCondition/AdditionalRequest': contract<{ auctionItemId: number | string; remark: string }>()(
    'apiHost',
    apiResult(unknown),
  ),
})
type ConditionContracts = typeof conditionContracts
declare module '../contract' {
  interface ServiceContracts extends ConditionContracts {}
}

export const isViewable = (applyStatus: unknown) =>
  Number(applyStatus) === ConditionApplyStatus.Answered || Number(applyStatus) === ConditionApplyStatus.Sent
