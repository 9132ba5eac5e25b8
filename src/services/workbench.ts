// The work side's services: the workbench and operator sign-ins and the expert's appraisal
// services. They go through the work-side requesters, which carry only their own login's token,
// and each reply through its contract's decoder, as `post` does for the member's services.
import { config } from '@/core/config'
import { reqOperator, reqWork } from '@/core/workRequest'
import { SERVICE_ROOT, decodeEnvelope, type CallOptions } from './client'
import { contractOf, type ServiceInput, type ServiceName, type ServiceReply } from './contract'
import type { OpinionBody, SignInInput } from './types/workbench'
import './types/workbench'

export type Requester = typeof reqWork

export function sendWith<N extends ServiceName>(
  requester: Requester,
  name: N,
  data: ServiceInput<N>,
  opts: CallOptions = {},
): Promise<ServiceReply<N>> {
  if (typeof name !== 'string') return Promise.reject(new TypeError('a service name is needed'))
  const c = contractOf(name)
  if (!c) return Promise.reject(new Error(`service ${name} has no contract`))
  return requester((c.root ?? SERVICE_ROOT) + name, data, opts.showLoading ?? false, config[c.host]).then(
    (body) => decodeEnvelope(body, c.reply) as ServiceReply<N>,
  )
}

const work = <N extends ServiceName>(name: N, data: ServiceInput<N>, opts?: CallOptions) => sendWith(reqWork, name, data, opts)

/** A service of the contract map, sent with the workbench login. */
export const postWork = work

/** A service of the contract map, sent with the operator's login. */
export const postOperator = <N extends ServiceName>(name: N, data: ServiceInput<N>, opts?: CallOptions) =>
  sendWith(reqOperator, name, data, opts)
const LOADING: CallOptions = { showLoading: true }

/** Both sign-ins show the loading cover; the password goes only in the body, never in a log. */
export function moveLogin(data: SignInInput) {
  return work('Member/MoveLogin', data, LOADING)
}

export function adminLogin(data: SignInInput) {
  return postOperator('AdminUser/Login', data, LOADING)
}

/** The backend asks for these fixed values beside the expert's own token. */
export function getExpertInfo() {
  return work('ExpertIdentification/GetExpertInfo', {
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
  return work('ExpertIdentification/GetCountIdentificationApply', {})
}

/** The expert home's page of 20 rows. */
export function getHomeList(identityState: number, pageIndex: number) {
  return work('ExpertIdentification/GetIdentificationApplyItemPagedList', {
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
  return work('ExpertIdentification/GetIdentificationApplyItemPagedList', {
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
  return work('ExpertIdentification/GetIdentificationApplyItemDetails', { applyItemId })
}

export function getAgeCategories() {
  return work('ExpertIdentification/GetListIdentificationAgeCategory', {})
}

export function getRangeClasses() {
  return work('ExpertIdentification/GetListRangeClass', {})
}

/** Accept (1), ask for more information (2), withdraw that request (3) or refuse (4). */
export function identificationOperation(applyItemId: number, operationCode: number, refusedReason = '', showLoading = false) {
  return work('ExpertIdentification/IdentficationOperation', { applyItemId, operationCode, refusedReason }, { showLoading })
}

export function saveIdentificationResult(body: OpinionBody) {
  return work('ExpertIdentification/SaveIdentificationResult', body, LOADING)
}

export function resetIdentificationApplyItem(applyItemId: number) {
  return work('ExpertIdentification/ResetIdentificationApplyItem', { applyItemId })
}

export function publishIdentificationResult(body: OpinionBody) {
  return work('ExpertIdentification/PublishIdentificationResult', body)
}

export function againUpdateIdentificationResult(body: OpinionBody) {
  return work('ExpertIdentification/AgainUpdateIdentificationResult', body, LOADING)
}

export function getIdentificationEBook(applyItemId: number) {
  return work('ExpertIdentification/GetIdentificationEBook', { applyItemId })
}

export function finalPublishIdentificationResult(applyItemId: number) {
  return work('ExpertIdentification/FinalPublishIdentificationResult', { applyItemId }, LOADING)
}
