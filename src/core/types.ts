// The envelope of the backend's replies, its result codes, and the records the core passes around.
// The services' own records are in src/services/types/.

/** Values of `result.code` as the app treats them. */
export const ResultCode = {
  /** Success. */
  Ok: 100,
  /** Already done (a condition report exists). */
  AlreadyDone: 99,
  /** Money needed first: deposit order, or deposit balance short. */
  MoneyNeeded: 101,
  /** A pay order was created; pay `data.id` now. */
  PayNow: 102,
  /** Refused until the mobile is verified. */
  VerifyMobile: 201,
  /** Refused until the real name is verified. */
  VerifyRealName: 202,
  /** A phone number must be bound first, or payee details are missing. */
  BindPhone: 203,
  /** A chat message was not sent. */
  NotSent: 204,
  /** Failure of Broker/SaveBrokerInfo only. */
  BrokerFailed: 0,
} as const
/** Any code a service answers; the named ones are in `ResultCode`. */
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
export interface ApiResult<D = unknown> {
  code: ResultCode
  message: string
  data: D
}

/** The JSON body of a reply of the application services. */
export interface ApiReply<R = unknown> {
  success: boolean
  result: R
  /** Only on failed replies. */
  error?: { code?: number; message?: string; details?: string | null } | null
  unAuthorizedRequest?: boolean
  [extra: string]: unknown
}

/** What $getUserInfo answers; each is "" when not stored. */
export interface UserInfo {
  uid: number | string
  userName: string
  memberKey: string
}

/** One page's share record in the store's shareData. */
export interface ShareInfo {
  title?: string
  desc?: string
  imgUrl?: string
  imageUrl?: string
  link?: string
  shareUrl?: string
  [extra: string]: unknown
}

/** Modes of $toUrl. */
export type OpenMode = 'to' | 'redirect' | 'launch' | 'switch'
