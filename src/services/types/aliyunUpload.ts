// Records of the upload-signing services.
import { nullable, record, str, text, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, type NoInput } from './common'

export interface VrexPolicyInput {
  uploadPath: 'vrex'
  IsSy?: 1
}

export interface MainWebPolicyInput {
  /** "passportPic" for document photos, "report" for the report page. */
  uploadPath: string
}

/** The signed policy for form uploads, as the backend issues it. */
export interface OssUploadPolicy {
  /** The encoded policy document, sent back unchanged. */
  policy: string
  /** Sent as `OSSAccessKeyId`. */
  accessid: string
  signature: string
  /** The encoded callback description, sent back unchanged. */
  callback: string
  /** Prefix of every object name under this policy. */
  dir: string
  /** Where the form goes, and the base of the stored object's address. */
  host: string
  [extra: string]: unknown
}

// Decoders and contracts of the group.

/** What the upload reads of a policy; `dir` and `callback` may be missing. */
const ossUploadPolicy: Decoder<OssUploadPolicy> = record<OssUploadPolicy>({
  policy: str,
  accessid: str,
  signature: str,
  host: str,
})

export const aliyunUploadContracts = defineContracts({
  /** `result`: the id, as a number or its text; null when refused. */
  'AliyunUpload/GetSnowflakeId': contract<NoInput>()('apiHost', nullable(text)),
  'AliyunUpload/GetCommOssUploadPolicyForVrexWeb': contract<VrexPolicyInput>()(
    'apiHost',
    nullable(apiResult(nullable(ossUploadPolicy))),
  ),
  'AliyunUpload/GetCommOssUploadPolicyForMainWeb': contract<MainWebPolicyInput>()(
    'apiHost',
    nullable(apiResult(nullable(ossUploadPolicy))),
  ),
  /** The policy stands in `result` itself. */
  'AliyunUpload/GetConsignationOssUploadPolicy': contract<NoInput>()('apiHost', nullable(ossUploadPolicy)),
})
type AliyunUploadContracts = typeof aliyunUploadContracts
declare module '../contract' {
  interface ServiceContracts extends AliyunUploadContracts {}
}
