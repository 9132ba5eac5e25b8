// The work side's services: the workbench and operator sign-ins and the expert's appraisal
// services. They go through the work-side requesters, which carry only their own login's token.
import type { ApiResult } from '@/core/types'
import { reqOperator, reqWork } from '@/core/workRequest'
import { path } from './client'
import type {
  ChoiceEntry,
  ExpertInfo,
  IdentificationApplyItemDetails,
  IdentificationEBook,
  OperatorLoginResult,
  OpinionBody,
  WorkbenchLoginResult,
  WorkListPage,
} from './types/workbench'

const EI = (method: string) => path('ExpertIdentification', method)

export interface SignInInput {
  userName: string
  password: string
}

/** Both sign-ins show the loading cover; the password goes only in the body, never in a log. */
export function moveLogin(data: SignInInput) {
  return reqWork<WorkbenchLoginResult>(path('Member', 'MoveLogin'), data, true)
}

export function adminLogin(data: SignInInput) {
  return reqOperator<OperatorLoginResult>(path('AdminUser', 'Login'), data, true)
}

/** The backend asks for these fixed values beside the expert's own token. */
export function getExpertInfo() {
  return reqWork<ApiResult<ExpertInfo | null>>(EI('GetExpertInfo'), {
    name: '',
    artName: '',
    idUserId: 0,
    applyId: 0,
    identityState: 0,
    pageIndex: 0,
    pageSize: 0,
    rangeStartTime: '2021-01-20T06:05:41.938Z',
    rangeEndTime: '2021-01-20T06:05:41.938Z',
  })
}

export function getCountIdentificationApply() {
  return reqWork<ApiResult<number>>(EI('GetCountIdentificationApply'))
}

/** The expert home's page of 20 rows. */
export function getHomeList(identityState: number, pageIndex: number) {
  return reqWork<WorkListPage>(EI('GetIdentificationApplyItemPagedList'), {
    idUserId: 0,
    artName: '',
    applyId: 0,
    identityState,
    pageIndex,
    pageSize: 20,
  })
}

/**
 * The work list: page 1 of `pageSize` rows. The expert is the one of the token: `idUserId` goes
 * as 0, never a fixed member's id.
 */
export function getWorkList(identityState: number, pageSize: number) {
  return reqWork<WorkListPage>(EI('GetIdentificationApplyItemPagedList'), {
    name: '',
    artName: '',
    idUserId: 0,
    rangeStartTime: '2021-01-14T07:17:33.454Z',
    rangeEndTime: '2021-01-14T07:17:33.454Z',
    applyId: 0,
    identityState,
    pageIndex: 1,
    pageSize,
  })
}

export function getApplyItemDetails(applyItemId: number) {
  return reqWork<ApiResult<IdentificationApplyItemDetails | null>>(EI('GetIdentificationApplyItemDetails'), { applyItemId })
}

export function getAgeCategories() {
  return reqWork<ApiResult<ChoiceEntry[] | null>>(EI('GetListIdentificationAgeCategory'), {})
}

export function getRangeClasses() {
  return reqWork<ApiResult<ChoiceEntry[] | null>>(EI('GetListRangeClass'), {})
}

/** Accept (1), ask for more information (2), withdraw that request (3) or refuse (4). */
export function identificationOperation(applyItemId: number, operationCode: number, refusedReason = '', showLoading = false) {
  return reqWork<ApiResult<unknown>>(EI('IdentficationOperation'), { applyItemId, operationCode, refusedReason }, showLoading)
}

export function saveIdentificationResult(body: OpinionBody) {
  return reqWork<ApiResult<unknown>>(EI('SaveIdentificationResult'), body, true)
}

export function resetIdentificationApplyItem(applyItemId: number) {
  return reqWork<ApiResult<unknown>>(EI('ResetIdentificationApplyItem'), { applyItemId })
}

export function publishIdentificationResult(body: OpinionBody) {
  return reqWork<ApiResult<unknown>>(EI('PublishIdentificationResult'), body)
}

export function againUpdateIdentificationResult(body: OpinionBody) {
  return reqWork<ApiResult<unknown>>(EI('AgainUpdateIdentificationResult'), body, true)
}

export function getIdentificationEBook(applyItemId: number) {
  return reqWork<ApiResult<IdentificationEBook | null>>(EI('GetIdentificationEBook'), { applyItemId })
}

export function finalPublishIdentificationResult(applyItemId: number) {
  return reqWork<ApiResult<unknown>>(EI('FinalPublishIdentificationResult'), { applyItemId }, true)
}
