// Records of the upload-signing services.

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
