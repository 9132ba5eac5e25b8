// Where the home screen's menu and picture tiles lead, the entry banners' position and the
// title bar's colour at a scroll offset.
import { config } from '@/core/config'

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

/** The title bar's background at a scroll offset: white, opaque from 100 px on. */
export function navBarColor(scrollTop: number): string {
  const n = Math.min(Math.max(scrollTop, 0) / MAX_SCROLL, 1)
  return `rgba(255, 255, 255, ${n})`
}
