// The switches the tests flip (POST /sb/__test/settings merges a JSON record into them; a null
// value removes a key). One record for the sandbox's handlers and the browser tests: a key not
// listed here, or a value of the wrong kind, fails the type check instead of doing nothing.
// Each handler file's header says what its own keys do; an absent key is the sandbox's usual road.
import type { Member } from './types.ts'
import { WALLET_LOCK_MS } from './data/wallet.ts'

/** A result code a service answers instead of doing its work. */
type Code = number

/** A hub step of `hubScript`; every step may name a `room` (else it goes to every room). */
export interface HubStep {
  room?: string | number
  /** One invocation {notifyType, notifyObj}. */
  notify?: unknown
  /** One frame of these records (or raw texts), each ended by the separator. */
  send?: unknown[]
  ping?: boolean
  /** A close record, then a clean close. */
  close?: boolean
  /** The connection is cut, without a close. */
  drop?: boolean
  /** Nothing more is sent on the connection, pings neither. */
  stall?: boolean
}

/** A stream of messages a second, for so long (the benchmarks). */
export interface Flood {
  perSecond?: number
  seconds?: number
  room?: string | number
}

export type PayOutcome = 'success' | 'cancel' | 'fail'

export interface SandboxSettings {
  // The sandbox's own: one service (its "Service/Method") or raw path held back, or failed.
  /** Milliseconds the reply is held back. */
  delay?: Record<string, number>
  /** The HTTP status answered instead. */
  fail?: Record<string, number>

  // Members, logins and codes.
  /** The answer of every new captcha (4 digits), instead of a random one. */
  captchaAnswer?: string
  /** The code every send issues, instead of a random one. */
  smsCode?: string
  loginProbe?: 'emptyGuestId'
  realNameOutcome?: 'pass' | 'reject'
  wechatAccount?: 'known' | 'new'
  oneTapPhone?: string
  oneTapSignKey?: string
  memberFlags?: Partial<Pick<Member, 'mobileVerified' | 'realNameVerified' | 'hasDispute'>>
  membersSetting?: 'fail' | 'noData' | Code
  wxFavoriteCount?: 'fail'
  memberInfoV2?: 'fail'
  memberKefu?: 'none'
  addressList?: 'noData'
  recommendFeed?: 'noAds'
  recommendSettingCode?: Code
  cancellationCode?: Code
  lookupNewVersion?: string

  // Start, home and lists.
  siteBaseInfo?: 'empty'
  /** 0 | 1 | 2 | 3 | 5 | 6. */
  appVersionCode?: number
  appVersionRemark?: string
  appVersionUrl?: string
  startupAdPicture?: 'broken'
  bannerList?: 'empty' | 'noResult'
  homeList?: 'fail' | 'empty' | number
  homeHot?: 'fail' | 'empty'
  homeNotice?: 'fail' | 'empty'
  surveyOptions?: 'fail' | 'refuse'
  surveyUpdate?: 'fail'
  tagList?: 'empty'
  channelSales?: number
  channelPageSize?: number
  channelRows?: 'malformed'
  seriesList?: 'absent'
  seriesSales?: number
  guessRows?: number
  guessAdverts?: number
  promotionDetail?: 'ok' | 'refused' | 'badVideos'
  promotionLikes?: 'ok' | 'fail'
  legacyRemind?: 'refuse'

  // Sessions, lots and bids.
  sessionInfo?: 'empty'
  favoriteCode?: Code
  remindCode?: Code
  translate?: 'refuse'
  mandatorySigning?: boolean
  reportAckCode?: Code
  liveGate?: 'agreed' | 'notAgreed' | 'refuse'
  agreeCode?: Code
  bidCode?: Code
  cancelCode?: Code
  limitedBidCode?: Code
  /** A session id, or 0 for none. */
  nextSession?: number
  corrigendum?: 'empty'
  liveQuota?: 'short'
  /** Messages the live page posts, in order (each may name its `auctionId`). */
  liveScript?: unknown[]
  liveMode?: 'video' | 'imageText' | 'none'
  liveFlood?: Flood
  liveStream?: 'down'

  // Live rooms and their hub.
  /** {<roomId>: status}. */
  liveRoomStatus?: Record<string, number>
  liveRoomStream?: 'down'
  redPacketInvitations?: number
  /** Image-and-text rooms answered without videos (still transcoding). */
  imgTextNoVideos?: Array<number | string>
  hubScript?: HubStep[]
  hubPingMs?: number
  hubNegotiate?: 'refuse' | 'noToken'
  hubHandshake?: 'none'
  hubAccept?: 'close'
  hubFlood?: Flood
  hubJoin?: 'off'

  // Money.
  /** One outcome for every provider, or one per provider. */
  paySheet?: PayOutcome | Partial<Record<'wxpay' | 'alipay' | 'wxjs' | 'wxmini' | 'alimini', PayOutcome>>
  payCode?: Code
  walletPassword?: 'none'
  walletLockMs?: number
  urlLink?: 'empty'
  topUpLimits?: 'off'
  withdrawHeePay?: boolean
  withdrawInfoCode?: Code
  withdrawCode?: Code
  settlementShip?: 'hold'

  // Uploads.
  snowflakeId?: 'fail' | 'refuse'
  uploadPolicy?: 'fail' | 'refuse'
  ossUpload?: 'fail' | 'callbackFail'

  // Appraisal, consignment, conditions, brokers and messages.
  followCode?: Code
  applyIdentityCode?: Code
  identityCancelCode?: Code
  editArtCode?: Code
  expertAnswer?: 'accept' | 'moreInfo' | 'publish' | 'refuse'
  conditionAnswer?: 'now'
  conditionDeleteCode?: Code
  additionalRequestCode?: Code
  consignCancelCode?: Code
  feedbackAfterMs?: number
  ordersFail?: 'true'
  brokerSaveCode?: Code
  chatSendCode?: Code
  chatHistory?: number
  chatHouseEveryMs?: number
}

/** The keys whose value is a forced result code. */
export type CodeSetting = {
  [K in keyof SandboxSettings]-?: Code extends NonNullable<SandboxSettings[K]>
    ? NonNullable<SandboxSettings[K]> extends Code
      ? K
      : never
    : never
}[keyof SandboxSettings]

/** What an absent key means, where it is a value rather than "the usual road". */
export const SETTING_DEFAULTS = {
  paySheet: 'success',
  walletLockMs: WALLET_LOCK_MS,
  guessAdverts: 3,
  hubPingMs: 5000,
  feedbackAfterMs: 600_000,
  redPacketInvitations: 0,
  appVersionCode: 0,
  wechatAccount: 'known',
} as const satisfies SandboxSettings

type Defaulted = keyof typeof SETTING_DEFAULTS

/** The setting, or its default. */
export function settingOr<K extends Defaulted>(settings: SandboxSettings, key: K): NonNullable<SandboxSettings[K]> {
  return (settings[key] ?? SETTING_DEFAULTS[key]) as NonNullable<SandboxSettings[K]>
}

/** What the control API merges: a null removes a key. */
export type SettingsPatch = { [K in keyof SandboxSettings]?: SandboxSettings[K] | null }
