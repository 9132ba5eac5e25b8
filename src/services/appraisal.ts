// Services of the appraisal channel: the expert directory and follows, the expert page's cases and
// articles, the request limit, the request form, and the collector's request items.
import { post, type CallOptions } from './client'
import type {
  ApplyIdentificationInput,
  ApplyItemIdInput,
  ArtIdInput,
  EditArtInput,
  FollowedExpertsInput,
  CancelApplyInput,
  ExpertIdInput,
  ExpertListInput,
  ExpertPageInput,
  FollowExpertInput,
  MyIdentificationInput,
} from './types/appraisal'
import './types/appraisal'

export function getExpertList(data: ExpertListInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetPagedUserIdentification', data, opts)
}

/** Follows (1) or unfollows (0) an expert; the reply may carry no code. */
export function addUserFavorite(data: FollowExpertInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/AddUserFavorite', data, opts)
}

/** Whether the expert still takes requests: code 100, or a refusal with its message. */
export function applyIdentityMax(data: ExpertIdInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/ApplyIdentityMax', data, opts)
}

export function getIdentificationInfo(data: ExpertIdInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetIdentificationInfo', data, opts)
}

export function getPagedListIdentificationResult(data: ExpertPageInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetPagedListIdentificationResult', data, opts)
}

export function getPagedListArticle(data: ExpertPageInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetPagedListArticle', data, opts)
}

export function getArticleDetail(data: ExpertIdInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetArticleDetail', data, opts)
}

/** The request form's expert data. */
export function getApplyInfo(data: ExpertIdInput, opts?: CallOptions) {
  return post('Identity/GetApplyInfo', data, opts)
}

/** Creates the request; with code 100 `data` is the fee's pay order id. */
export function applyIdentification(data: ApplyIdentificationInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/ApplyIdentification', data, opts)
}

export function getPagedIdentification(data: MyIdentificationInput, opts?: CallOptions) {
  return post('IdentificationMemberQuery/GetPagedIdentification', data, opts)
}

/** Cancels an unpaid request; the reply may carry no code. */
export function cancelIdentificationApply(data: CancelApplyInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/CancelIdentificationApply', data, opts)
}

/** The experts the member follows. */
export function getPagedidentificationByUserId(data: FollowedExpertsInput, opts?: CallOptions) {
  return post('IdentificationMemberQuery/GetPagedidentificationByUserId', data, opts)
}

/** The piece as the collector sent it. */
export function getArtDetail(data: ArtIdInput, opts?: CallOptions) {
  return post('IdentificationMemberQuery/GetArtDetail', data, opts)
}

/** The opinion sheet under `data`. */
export function getIdentificationResult(data: ApplyItemIdInput, opts?: CallOptions) {
  return post('IdentificationHomeQuery/GetIdentificationResult', data, opts)
}

export function getRefusedReason(data: ApplyItemIdInput, opts?: CallOptions) {
  return post('IdentificationMemberQuery/GetRefusedReason', data, opts)
}

/** Saves the supplemented piece; the item then waits for the expert again. */
export function editIdentificationArt(data: EditArtInput, opts?: CallOptions) {
  return post('IdentificationMemberOperationService/EditIdentificationArt', data, opts)
}
