// The upload-signing services: an id for an object's name and the policies of form uploads.
import type { ApiResult } from '@/core/types'
import type { MainWebPolicyInput, NoInput, OssUploadPolicy, VrexPolicyInput } from './types'
import { path, post, type CallOptions } from './client'

/** `result`: the id, as a number or its text. */
export function getSnowflakeId(data: NoInput = {}, opts?: CallOptions) {
  return post<string | number | null>(path('AliyunUpload', 'GetSnowflakeId'), data, opts)
}

export function getCommOssUploadPolicyForVrexWeb(data: VrexPolicyInput, opts?: CallOptions) {
  return post<ApiResult<OssUploadPolicy | null>>(path('AliyunUpload', 'GetCommOssUploadPolicyForVrexWeb'), data, opts)
}

export function getCommOssUploadPolicyForMainWeb(data: MainWebPolicyInput, opts?: CallOptions) {
  return post<ApiResult<OssUploadPolicy | null>>(path('AliyunUpload', 'GetCommOssUploadPolicyForMainWeb'), data, opts)
}

/** The policy stands in `result` itself. */
export function getConsignationOssUploadPolicy(data: NoInput = {}, opts?: CallOptions) {
  return post<OssUploadPolicy | null>(path('AliyunUpload', 'GetConsignationOssUploadPolicy'), data, opts)
}
