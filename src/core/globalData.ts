// The app object's global data. Natively rendered pages (live rooms, the web window, pop-up
// windows) take no installed members: they reach the helpers they need through here.
import { config } from '@/core/config'
import type { req, reqShop } from '@/core/request'
import type { isLogined, getUserInfo } from '@/core/login'
import type { msg } from '@/core/msg'
import type { toUrl } from '@/core/nav'
import type { ShareInfo } from '@/core/types'
import { permision } from '@/platform/device/permission'

export interface AuctionItemPosition {
  pageIndex: number
  auctionList: unknown[]
  auctionId: number
  top: number
  keyword: string
}

export interface GlobalData {
  $req?: typeof req
  $reqShop?: typeof reqShop
  $isLogined?: typeof isLogined
  $msg?: typeof msg
  $toUrl?: typeof toUrl
  $getUserInfo?: typeof getUserInfo
  /** The share mixin's setShareVal (set by the app). */
  $setShareVal?: (info: ShareInfo) => void
  /** Version name, set by the version check. */
  version: string | null
  /** Fallback picture of live-room chat and red-packet rows. */
  avatar: string
  timer: { newsNotice: ReturnType<typeof setTimeout> | null | ''; previewsTimer: ReturnType<typeof setTimeout> | null | '' }
  /** Where the live room's item catalogue was while it opened an item page. */
  auctionItem: AuctionItemPosition
  permision: typeof permision
  weComObj: { corpid: string; url: string }
  /** The overlay the natively rendered expert live room has open ("" when none). */
  currentWindow?: string
}

export function freshGlobalData(): GlobalData {
  return {
    version: null,
    avatar: config.avatar,
    timer: { newsNotice: '', previewsTimer: '' },
    auctionItem: { pageIndex: 1, auctionList: [], auctionId: 0, top: 0, keyword: '' },
    permision,
    weComObj: { corpid: '', url: '' },
  }
}

export const globalData: GlobalData = freshGlobalData()

/** The app object as pages reach it. */
export function getApp(): { globalData: GlobalData } {
  return app
}

const app = { globalData }
