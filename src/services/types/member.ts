// Records of the login probe and the token refresh.

export interface CheckIsLoginedInput {
  /** Ask for a guest id as `data` (else `data` is the guest id sent). */
  getTempMemberId: boolean
}

export interface RefTokenInput {
  strToken: unknown
}

/** The `data` of a token refresh. */
export interface RefreshedToken {
  accessToken: string
  encryptedAccessToken: string
  userId: number | string
  expireInSeconds: number | string
  userType?: number
  memberKey?: string
  [extra: string]: unknown
}

/** The `result` of every login service, kept whole under `userObj`. */
export interface LoginResult {
  code: number
  message: string
  accessToken: string
  encryptedAccessToken: string
  userId: number
  expireInSeconds: number
  userType: number
  memberKey: string
  role: number | string
  /** On WeChat logins. */
  data?: { openid?: string; unionid?: string } | null
  [extra: string]: unknown
}
