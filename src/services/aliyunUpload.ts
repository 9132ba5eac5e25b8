// The upload-signing services: an id for an object's name and the policies of form uploads.
import type { MainWebPolicyInput, NoInput, VrexPolicyInput } from './types'
import { post, type CallOptions } from './client'
import './types/aliyunUpload'

/** The id, as a number or its text; null when refused. */
export function getSnowflakeId(data: NoInput = {}, opts?: CallOptions) {
  return post('AliyunUpload/GetSnowflakeId', data, opts)
}

export function getCommOssUploadPolicyForVrexWeb(data: VrexPolicyInput, opts?: CallOptions) {
  return post('AliyunUpload/GetCommOssUploadPolicyForVrexWeb', data, opts)
}

export function getCommOssUploadPolicyForMainWeb(data: MainWebPolicyInput, opts?: CallOptions) {
  return post('AliyunUpload/GetCommOssUploadPolicyForMainWeb', data, opts)
}

/** The policy stands in `result` itself. */
export function getConsignationOssUploadPolicy(data: NoInput = {}, opts?: CallOptions) {
  return post('AliyunUpload/GetConsignationOssUploadPolicy', data, opts)
}
