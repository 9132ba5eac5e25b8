// Services of the appraisal channel: the expert directory and follows, the expert page's cases and
// articles, the request limit, the request form, and the collector's request items.
import type { ApiResult } from '@/core/types'
import type {
  ApplyIdentificationInput,
  ApplyInfo,
  ArticleDetail,
  ArticlePage,
  CancelApplyInput,
  CasePage,
  ExpertIdInput,
  ExpertListInput,
  ExpertPage,
  ExpertPageInput,
  FollowExpertInput,
  IdentificationApplyItem,
  IdentificationInfo,
  MyIdentificationInput,
} from './types/appraisal'
import type { PagedResult } from './types/common'
import { apiPaths } from './apiPaths'
import { path, post, type CallOptions } from './client'

export function getExpertList(data: ExpertListInput, opts?: CallOptions) {
  return post<ExpertPage | null>(apiPaths.getExpertList, data, opts)
}

/** Follows (1) or unfollows (0) an expert. */
export function addUserFavorite(data: FollowExpertInput, opts?: CallOptions) {
  return post<ApiResult<unknown> | null>(apiPaths.addUserFavorite, data, opts)
}

/** Whether the expert still takes requests: code 100, or a refusal with its message. */
export function applyIdentityMax(data: ExpertIdInput, opts?: CallOptions) {
  return post<ApiResult<unknown> | null>(path('IdentificationHomeOperation', 'ApplyIdentityMax'), data, opts)
}

export function getIdentificationInfo(data: ExpertIdInput, opts?: CallOptions) {
  return post<IdentificationInfo | null>(apiPaths.getIdentificationInfo, data, opts)
}

export function getPagedListIdentificationResult(data: ExpertPageInput, opts?: CallOptions) {
  return post<CasePage | null>(apiPaths.getPagedListIdentificationResult, data, opts)
}

export function getPagedListArticle(data: ExpertPageInput, opts?: CallOptions) {
  return post<ArticlePage | null>(apiPaths.getPagedListArticle, data, opts)
}

export function getArticleDetail(data: ExpertIdInput, opts?: CallOptions) {
  return post<ArticleDetail | null>(apiPaths.getArticleDetail, data, opts)
}

/** The request form's expert data. */
export function getApplyInfo(data: ExpertIdInput, opts?: CallOptions) {
  return post<ApplyInfo | null>(path('Identity', 'GetApplyInfo'), data, opts)
}

/** Creates the request; with code 100 `data` is the fee's pay order id. */
export function applyIdentification(data: ApplyIdentificationInput, opts?: CallOptions) {
  return post<ApiResult<number | string | null> | null>(path('IdentificationHomeOperation', 'ApplyIdentification'), data, opts)
}

export function getPagedIdentification(data: MyIdentificationInput, opts?: CallOptions) {
  return post<PagedResult<IdentificationApplyItem> | null>(apiPaths.getPagedIdentification, data, opts)
}

export function cancelIdentificationApply(data: CancelApplyInput, opts?: CallOptions) {
  return post<ApiResult<unknown> | null>(apiPaths.cancelIdentificationApply, data, opts)
}
