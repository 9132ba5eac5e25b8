// The first page's main reply asked for by the entry script, beside that page's own files (which
// the document preloads): the page then draws as soon as its chunk is in, instead of loading,
// mounting and only then asking. The picture those pages draw first is asked for with the reply.
import { parsePageAddress } from '@/platform/pages/query'
import { preloadImage } from '@/platform/preload'
import { askLotEarly } from '@/services/item'
import { askHomeEarly } from '@/services/home'
import { firstAsks } from '@/pages/home/index/homeTargets'
import { photoAddress } from '@/pages/auction/components/itemText/text'

const ignore = () => {}

export function askFirstReplies(hash: string = typeof location === 'undefined' ? '' : location.hash): void {
  const at = parsePageAddress(hash.replace(/^#/, ''))
  // An address naming no page opens the home screen.
  if (!at || !at.route.startsWith('pages/') || at.route === 'pages/home/index') {
    askHomeEarly(firstAsks()).then((carousel) => {
      const first = carousel?.[0]?.imageUrl
      if (first) preloadImage(first)
    }, ignore)
    return
  }
  // The lot page's own first ask, to the letter (the same id text), so it takes this reply.
  if (at.route === 'pages/auction/item' && at.options.auctionItemId) {
    askLotEarly({ auctionItemId: at.options.auctionItemId, isPc: false }).then((page) => {
      const first = page?.auctionItemInfo?.photos?.[0]
      if (first) preloadImage(photoAddress(first))
    }, ignore)
  }
}
