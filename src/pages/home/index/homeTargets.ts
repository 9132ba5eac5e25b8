// Where the home screen's menu and picture tiles lead, the entry banners' position and the
// title bar's colour at a scroll offset.
import { config } from '@/core/config'
import { isAppH5 } from '@/core/util'
import type { HomeFirstAsks } from '@/services/home'
import type { BannerListInput } from '@/services/types/home'
import type { Banner } from '@/services/types/common'

/** Fully opaque title bar from this offset (px) on. */
export const MAX_SCROLL = 100

export type MenuEntry = 'global' | 'cn' | 'own' | 'consign' | 'appraise' | 'newAuctions' | 'lectures'

/** Where each menu entry and picture tile leads; none needs a login. */
export function menuTarget(entry: MenuEntry): string {
  switch (entry) {
    case 'cn':
      return '/pages/pmIndex/index?source=cn'
    case 'global':
      return '/pages/pmIndex/index?source=en'
    case 'consign':
      return '/pages/sp/sendPhotosIntroduce'
    case 'appraise':
      return '/pages/jd/expertList'
    case 'newAuctions':
      return '/pages/pmIndex/newAuctions?source='
    case 'lectures':
      return '/pages/news/index'
    case 'own':
      return '/pages/auction/company?id=' + encodeURIComponent(config.ownAuctionHouseId)
  }
}

/** The entry banners' position: 30 in the alpha environment. */
export function entryPosition(): number {
  return config.ENV === 'alpha' ? 30 : 12
}

/** The ask of the entry banners: their position, for the app's client inside the app. */
export function entriesAsk(): BannerListInput {
  return { id: entryPosition(), client: isAppH5() ? 'app' : 'wx' }
}

/** The live slot's room: entry 6's tag when it leads to a live room, else "". */
export function slotRoomOf(entries: Banner[]): string {
  const slot = entries[6]
  return slot?.adUrl === 'liveroom' && slot.tag !== undefined && slot.tag !== null ? String(slot.tag) : ''
}

export const HOT_SIZE = 4
export const NOTICE_SIZE = 5
export const CAROUSEL_ASK: BannerListInput = { id: 11, client: 'wx' }
export const TOP_ADS_ASK: BannerListInput = { id: 34, client: 'app' }

/** What the screen asks for first (on load and its first show), for the entry script to ask early. */
export function firstAsks(): HomeFirstAsks {
  return {
    banners: [CAROUSEL_ASK, TOP_ADS_ASK, entriesAsk()],
    roomOf: slotRoomOf,
    hot: { pageIndex: 1, pageSize: HOT_SIZE },
    notice: { pageIndex: 1, pagesize: NOTICE_SIZE },
    list: { source: 'all' },
  }
}

/** The title bar's background at a scroll offset: white, opaque from 100 px on. */
export function navBarColor(scrollTop: number): string {
  const n = Math.min(Math.max(scrollTop, 0) / MAX_SCROLL, 1)
  return `rgba(255, 255, 255, ${n})`
}
