// The phone-only services, in one place. Each stand-in module of this folder serves one of
// them in the browser; the shapes that already have a stand-in are declared beside it and
// gathered here.

export type { PushMessage, PushService } from './push'
export type { AppProperties, InstallFailure, PackageDownloadOptions, PackageDownloadState, RuntimeService } from './runtime'
export type { DeviceIdService } from './deviceIds'
export type { AlbumService } from './album'
export type { PermissionAnswer, PermissionModule } from './permission'
export type { ShareProvider, ShareProviderId, ShareRequest, ShareScene, ShareService } from './share'
export type { WeComChat, WeComChatTarget } from './wecom'
export type { StandinOutcome } from './standin'

/** Another app on the phone, by its Android package name or its iOS URL scheme. */
export interface OtherApp {
  pname?: string
  action?: string
}

export interface AppLookupService {
  isAppInstalled(app: OtherApp): boolean
  /** Opens a URL scheme of another app (an Alipay mini-app address, …); rejects when none answers. */
  openScheme(url: string): Promise<void>
}

export interface NotificationSettingsService {
  /** Whether the user allows this app's notifications. */
  enabled(): Promise<boolean>
  openSettings(): void
}

export type PaymentProvider = 'wxpay' | 'alipay'

/** Why a payment did not go through: the user backed out, or it failed. */
export type PaymentFailureKind = 'cancel' | 'fail'

export class PaymentError extends Error {
  constructor(
    readonly kind: PaymentFailureKind,
    message?: string,
    readonly code?: number | string,
  ) {
    super(message ?? kind)
    this.name = 'PaymentError'
  }
}

export interface MiniProgramLaunch {
  /** The mini program's original id ("gh_…"). */
  id: string
  path?: string
  /** 0 release, 1 test, 2 preview. */
  type?: 0 | 1 | 2
}

export interface PaymentService {
  /** Hands a prepared order to the phone's payment service; rejects with a PaymentError. */
  requestPayment(req: { provider: PaymentProvider; orderInfo: string | Record<string, unknown> }): Promise<void>
  /** Which payment services the phone offers. */
  providers(): Promise<PaymentProvider[]>
  /** Opens a WeChat mini program (used to pay through a payment mini program). */
  launchMiniProgram(req: MiniProgramLaunch): Promise<void>
}

export class SignInError extends Error {
  constructor(
    readonly kind: 'cancel' | 'fail',
    message?: string,
    readonly code?: number | string,
  ) {
    super(message ?? kind)
    this.name = 'SignInError'
  }
}

/** What WeChat's sign-in gives back. */
export interface WeChatAuthResult {
  openid: string
  unionid?: string
  access_token?: string
  code?: string
}

export interface WeChatUserInfo {
  openId: string
  unionId?: string
  nickName: string
  avatarUrl: string
  gender?: number
}

export interface WeChatSignInService {
  /** Whether WeChat is on the phone. */
  available(): boolean
  /** Rejects with a SignInError (`cancel` when the user backs out). */
  login(): Promise<WeChatAuthResult>
  getUserInfo(): Promise<WeChatUserInfo>
  logout(): Promise<void>
}

/** The carrier's one-tap login. */
export interface OneTapLoginService {
  /** Prepares the carrier's check; rejects with a SignInError when the phone cannot use it. */
  preLogin(): Promise<void>
  /** Shows the carrier's sheet; gives the tokens the backend exchanges for the phone number. */
  login(opts?: { univerifyStyle?: Record<string, unknown> }): Promise<{ openid: string; access_token: string }>
  close(): void
}

/** WeChat's web bridges, inside WeChat's browser (web build only). */
export interface WeChatWebBridge {
  /** Signs the page in to the bridge; resolves once it is ready. */
  config(c: {
    appId: string
    timestamp: number | string
    nonceStr: string
    signature: string
    jsApiList: string[]
  }): Promise<void>
  chooseImage(o: { count?: number; sizeType?: string[]; sourceType?: string[] }): Promise<{ localIds: string[] }>
  /** The picked picture as base64, with or without a "data:" head depending on the phone. */
  getLocalImgData(localId: string): Promise<string>
  /** WeChat's in-browser payment; rejects with a PaymentError. */
  chooseWXPay(p: {
    timestamp: number | string
    nonceStr: string
    package: string
    signType: string
    paySign: string
  }): Promise<void>
}
