// Deployment settings. Every value is fixed at build time from a VITE_* variable; the defaults
// point at the sandbox. A relative host ("/sb/api") is resolved against the page's origin when
// read, so one build serves any origin the sandbox or the dev server runs on.
import { browser } from '@/platform/browser'

export interface ConfigSetting {
  /** Key of `config`. */
  key: keyof ConfigModule
  /** The build-time variable that sets it. */
  env: string
  default: string
  /** True when a relative value is resolved against the page's origin. */
  host: boolean
  about: string
}

export interface ConfigModule {
  /** "product" in the released app; "development" and "alpha" change a few behaviours. */
  readonly ENV: string
  readonly webUrl: string
  readonly auctionUrl: string
  readonly apiHost0: string
  readonly apiHostJd: string
  readonly apiHost: string
  readonly apiHostShop: string
  /** Ends with the folder "/u". */
  readonly aliImgUrl: string
  /** Ends with "/". */
  readonly jdImgUrl: string
  readonly newsCmsHost: string
  /** Address put before the news CMS's relative picture and video paths. */
  readonly newsImageHost: string
  readonly legacyHost: string
  /** Host of the app's own image files ("/APP/category/…"). */
  readonly imageFileHost: string
  readonly anchorMediaBaseUrl: string
  /** The operator tool's web host: exported spreadsheets are downloaded from it. */
  readonly operatorWebHost: string
  /** Default avatar picture. */
  readonly avatar: string
  /** Customer-service hotline, shown in texts and dialled by callPhone. */
  readonly hotline: string
  /** The account number the workbench user centre shows. */
  readonly workbenchAccountNo: string
  /** The app's store page on iOS (full-package update). */
  readonly iosStoreUrl: string
  /** WeChat official account (web OAuth). */
  readonly wxAppId: string
  readonly wxOauthUrl: string
  /** Payment mini programs of the web build. */
  readonly wxPayMiniProgramId: string
  readonly aliPayMiniAppId: string
  /** Id of the platform's own auction house. */
  readonly ownAuctionHouseId: string
  /** Stream pull domain of the live rooms. */
  readonly streamPullDomain: string
  /** Operating company's legal name, shown in agreements. */
  readonly companyName: string
  /** Addresses of the Alipay web payment gateway, comma-separated: the only ones the app goes to. */
  readonly aliPayGateways: string
  /** Where the WeChat payment mini program's URL links may lead, comma-separated: the only places the app goes to. */
  readonly wxMiniLinkHosts: string
  /** Offline transfer: the company's bank account, its bank branch, and its Alipay account. */
  readonly offlineBankAccount: string
  readonly offlineBankName: string
  readonly offlineAlipayAccount: string
  /** Web pages the member hub opens in the in-app web window. */
  readonly welfarePageUrl: string
  readonly aboutPageUrl: string
  /** The record lookup tool's contact: e-mail (also on its sign-in page), mobile and QQ number. */
  readonly lookupEmail: string
  readonly lookupMobile: string
  readonly lookupQq: string
}

export const configSettings: readonly ConfigSetting[] = [
  { key: 'ENV', env: 'VITE_ENV', default: 'product', host: false, about: 'environment name: product, development or alpha' },
  { key: 'webUrl', env: 'VITE_WEB_URL', default: '/sb/web', host: true, about: 'web site: pages under /h5/, share landing page' },
  {
    key: 'auctionUrl',
    env: 'VITE_AUCTION_URL',
    default: '/sb/live',
    host: true,
    about: 'live-auction web site (web bidding page)',
  },
  { key: 'apiHost0', env: 'VITE_API_HOST0', default: '/sb/h0', host: true, about: 'legacy web host' },
  { key: 'apiHostJd', env: 'VITE_API_HOST_JD', default: '/sb/jd', host: true, about: 'appraisal API host' },
  { key: 'apiHost', env: 'VITE_API_HOST', default: '/sb/api', host: true, about: 'main API host' },
  {
    key: 'apiHostShop',
    env: 'VITE_API_HOST_SHOP',
    default: '/sb/shop',
    host: true,
    about: 'shop, live-room and course API host',
  },
  {
    key: 'aliImgUrl',
    env: 'VITE_ALI_IMG_URL',
    default: '/sb/oss/u',
    host: true,
    about: 'object-storage image folder (ends with /u)',
  },
  { key: 'jdImgUrl', env: 'VITE_JD_IMG_URL', default: '/sb/jdimg/', host: true, about: 'appraisal image host (ends with /)' },
  { key: 'newsCmsHost', env: 'VITE_NEWS_CMS_HOST', default: '/sb/cms', host: true, about: 'news CMS' },
  {
    key: 'newsImageHost',
    env: 'VITE_NEWS_IMAGE_HOST',
    default: '/sb/cms/',
    host: true,
    about: 'base of the CMS picture and video paths (ends with /)',
  },
  { key: 'legacyHost', env: 'VITE_LEGACY_HOST', default: '/sb/legacy', host: true, about: 'legacy host of article details' },
  {
    key: 'imageFileHost',
    env: 'VITE_IMAGE_FILE_HOST',
    default: '/sb/oss',
    host: true,
    about: "host of the app's own image files",
  },
  {
    key: 'anchorMediaBaseUrl',
    env: 'VITE_ANCHOR_MEDIA_BASE_URL',
    default: '/sb/oss/u',
    host: true,
    about: "base of an anchor's chat pictures and videos",
  },
  {
    key: 'operatorWebHost',
    env: 'VITE_OPERATOR_WEB_HOST',
    default: '/sb/api/operator-files',
    host: true,
    about: "operator tool's web host (exported spreadsheets)",
  },
  {
    key: 'avatar',
    env: 'VITE_DEFAULT_AVATAR',
    default: '/sb/api/app-assets/avatar-default.svg',
    host: true,
    about: 'default avatar picture',
  },
  { key: 'hotline', env: 'VITE_HOTLINE', default: '400-000-0000', host: false, about: 'customer-service hotline' },
  {
    key: 'workbenchAccountNo',
    env: 'VITE_WORKBENCH_ACCOUNT_NO',
    default: '10000',
    host: false,
    about: "account number shown in the workbench's user centre",
  },
  {
    key: 'iosStoreUrl',
    env: 'VITE_IOS_STORE_URL',
    default: '/sb/web/ios-store',
    host: true,
    about: "the app's store page on iOS",
  },
  {
    key: 'wxAppId',
    env: 'VITE_WX_APP_ID',
    default: 'wx-sandbox-appid',
    host: false,
    about: 'WeChat official account app id (web OAuth)',
  },
  {
    key: 'wxOauthUrl',
    env: 'VITE_WX_OAUTH_URL',
    default: '/sb/web/wx-oauth/authorize',
    host: true,
    about: 'WeChat web OAuth authorisation endpoint',
  },
  {
    key: 'wxPayMiniProgramId',
    env: 'VITE_WX_PAY_MINI_PROGRAM_ID',
    default: 'gh_sandbox_pay',
    host: false,
    about: 'WeChat payment mini program id',
  },
  {
    key: 'aliPayMiniAppId',
    env: 'VITE_ALIPAY_MINI_APP_ID',
    default: 'alipay-sandbox-app',
    host: false,
    about: 'Alipay payment mini app id',
  },
  {
    key: 'ownAuctionHouseId',
    env: 'VITE_OWN_AUCTION_HOUSE_ID',
    default: '201',
    host: false,
    about: "id of the platform's own auction house",
  },
  {
    key: 'streamPullDomain',
    env: 'VITE_STREAM_PULL_DOMAIN',
    default: 'rtmp://127.0.0.1/live',
    host: false,
    about: 'live stream pull domain',
  },
  {
    key: 'companyName',
    env: 'VITE_COMPANY_NAME',
    default: 'Bramora 示例运营公司',
    host: false,
    about: "operating company's legal name",
  },
  {
    key: 'aliPayGateways',
    env: 'VITE_ALIPAY_GATEWAYS',
    default: '/sb/web/alipay/gateway.do',
    host: false,
    about: 'Alipay web payment gateway addresses, comma-separated',
  },
  {
    key: 'wxMiniLinkHosts',
    env: 'VITE_WX_MINI_LINK_HOSTS',
    default: '/sb/web/wx-mini/',
    host: false,
    about: 'WeChat payment mini program: the addresses its URL links start with, comma-separated',
  },
  {
    key: 'offlineBankAccount',
    env: 'VITE_OFFLINE_BANK_ACCOUNT',
    default: '6222 0000 0000 0000 000',
    host: false,
    about: 'offline transfer: bank account number',
  },
  {
    key: 'offlineBankName',
    env: 'VITE_OFFLINE_BANK_NAME',
    default: '示例银行上海分行营业部',
    host: false,
    about: 'offline transfer: bank branch',
  },
  {
    key: 'offlineAlipayAccount',
    env: 'VITE_OFFLINE_ALIPAY_ACCOUNT',
    default: 'pay@bramora.example',
    host: false,
    about: 'offline transfer: Alipay account',
  },
  {
    key: 'welfarePageUrl',
    env: 'VITE_WELFARE_PAGE_URL',
    default: '/sb/web/h5/welfare',
    host: true,
    about: 'member hub: the welfare web page',
  },
  {
    key: 'aboutPageUrl',
    env: 'VITE_ABOUT_PAGE_URL',
    default: '/sb/web/h5/about',
    host: true,
    about: 'member hub: the about web page',
  },
  {
    key: 'lookupEmail',
    env: 'VITE_LOOKUP_EMAIL',
    default: 'tool@bramora.example',
    host: false,
    about: 'record lookup tool: contact e-mail',
  },
  {
    key: 'lookupMobile',
    env: 'VITE_LOOKUP_MOBILE',
    default: '13800000000',
    host: false,
    about: 'record lookup tool: contact mobile',
  },
  { key: 'lookupQq', env: 'VITE_LOOKUP_QQ', default: '800000000', host: false, about: 'record lookup tool: contact QQ number' },
]

const env = import.meta.env as unknown as Record<string, string | undefined>

function origin(): string {
  try {
    const o = browser.origin()
    if (o && o !== 'null') return o
  } catch {}
  return ''
}

/** Absolute addresses stay; a relative one gets the page's origin in front (when there is one). */
export function resolveHost(value: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value
  const o = origin()
  return o && value.startsWith('/') ? o + value : value
}

function buildConfig(): ConfigModule {
  const out = {} as Record<string, string>
  for (const s of configSettings) {
    const raw = env[s.env]
    const value = raw !== undefined && raw !== '' ? raw : s.default
    if (s.host) Object.defineProperty(out, s.key, { enumerable: true, get: () => resolveHost(value) })
    else out[s.key] = value
  }
  return Object.freeze(out) as unknown as ConfigModule
}

export const configModule: ConfigModule = buildConfig()
export const config = configModule
export default configModule
