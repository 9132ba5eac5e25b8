// Shapes of the backend's replies and of the records the core services pass around.

/** Values of `result.code` as the app treats them. */
export const ResultCode = {
  /** Success. */
  ok: 100,
  /** Already done (a condition report exists). */
  alreadyDone: 99,
  /** Money needed first: deposit order, or deposit balance short. */
  moneyNeeded: 101,
  /** A pay order was created; pay `data.id` now. */
  payNow: 102,
  /** Refused until the mobile is verified. */
  verifyMobile: 201,
  /** Refused until the real name is verified. */
  verifyRealName: 202,
  /** A phone number must be bound first, or payee details are missing. */
  bindPhone: 203,
  /** A chat message was not sent. */
  notSent: 204,
  /** Failure of Broker/SaveBrokerInfo only. */
  brokerFailed: 0,
} as const
export type ResultCode = number

/** One request of the backend's service interface. */
export interface ServiceCall {
  /** host + path ("/api/services/app/<Service>/<Method>"), or a whole address. */
  url: string
  method: string
  data?: unknown
  header: {
    Authorization: string
    Tempid: string
    Channel: string
    DeviceId: string
    'content-type': 'application/json'
  }
  timeout: number
}

/** The result of an operation. */
export interface ApiResult<D = any> {
  code: ResultCode
  message: string
  data: D
  [extra: string]: any
}

/** The JSON body of a reply of the application services. */
export interface ApiReply<R = any> {
  success: boolean
  result: R
  /** Only on failed replies. */
  error?: { code?: number; message?: string; details?: string } | null
  [extra: string]: any
}

export interface PageQueryFields {
  pageIndex: number
  pageSize: number
}

export interface PagedResult<T = any> {
  list: T[]
  itemCount: number
  /** 0 means an empty list. */
  pageCount: number
}

/** An advert of a banner position. */
export interface Banner {
  id?: number
  imageUrl: string
  adUrl: string
  tag: string
  adMemo: string
}

/** The `result` of every login service, kept whole under `userObj`. */
export interface LoginResult {
  code: ResultCode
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
  [extra: string]: any
}

/** The `data` of a token refresh. */
export interface RefreshedToken {
  accessToken: string
  encryptedAccessToken: string
  userId: number | string
  expireInSeconds: number | string
  [extra: string]: any
}

/** What $getUserInfo answers; each is "" when not stored. */
export interface UserInfo {
  uid: any
  userName: any
  memberKey: any
}

/** One page's share record in the store's shareData. */
export interface ShareInfo {
  title?: string
  desc?: string
  imgUrl?: string
  imageUrl?: string
  link?: string
  shareUrl?: string
  [extra: string]: any
}

/** Modes of $toUrl. */
export type OpenMode = 'to' | 'redirect' | 'launch' | 'switch'
