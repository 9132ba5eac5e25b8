// Where the channel footer's entries lead, for the domestic channel and the global one.
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'

export type FooterEntry = 'selected' | 'search' | 'result' | 'my'

export function footerTarget(entry: Exclude<FooterEntry, 'my'>, isCn: boolean): string {
  const source = isCn ? 'cn' : 'en'
  switch (entry) {
    case 'selected':
      return '/pages/pmIndex/recommend?id=3&source=' + source
    case 'search':
      return isCn ? '/pages/auction/search/index?areas=' + encodeURIComponent('中国') : '/pages/auction/search/index'
    case 'result':
      return '/pages/pmIndex/auctionResult?source=' + source
  }
}

export const USER_CENTRE = '/pages/myHome/index'

/** Opens an entry; "我的" asks a guest to log in without a way on, so the login returns to this page. */
export function openFooterEntry(entry: FooterEntry, isCn: boolean): void {
  if (entry !== 'my') {
    toUrl(footerTarget(entry, isCn))
    return
  }
  if (isLogined()) toUrl(USER_CENTRE)
  else login()
}
