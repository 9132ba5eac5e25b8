// The first page's main reply asked for by the entry script, beside that page's own files (which
// the document preloads): the page then draws as soon as its chunk is in, instead of loading,
// mounting and only then asking. The picture those pages draw first is asked for with the reply.
import { parsePageAddress } from '@/platform/pages/query'
import { preloadImage } from '@/platform/preload'
import { askLotEarly } from '@/services/item'
import { askHomeEarly } from '@/services/home'
import { askPromotionEarly } from '@/services/promotion'
import { askArticleEarly } from '@/services/cms'
import { askSessionEarly } from '@/services/session'
import { askFirstScreenPictures, lotPageInput } from '@/pages/auction/components/itemListList/firstPage'
import { firstAsks } from '@/pages/home/index/homeTargets'
import { photoAddress } from '@/pages/auction/components/itemText/text'
import { LANDING_ROUTE, landingTarget } from '@/pages/payment/redirect/useRedirectPage'
import { HOME_ROUTE } from '@/core/appRoute'

const ignore = () => {}

/** The promotion topics, whose first screen is the topic's cover. */
const TOPIC_ROUTES = ['pages/activityTopics/activityTopics', 'pages/activityTopics/newActivity', 'pages/activityTopics/chaoWan']

export function askFirstReplies(hash: string = typeof location === 'undefined' ? '' : location.hash): void {
  let at = parsePageAddress(hash.replace(/^#/, ''))
  // A share link arrives on the landing page, which opens the page its `url` names (or the home
  // screen): that page's replies are the first ones. Without a `url` the landing page stays empty.
  if (at?.route === LANDING_ROUTE) {
    const url = at.options.url
    if (typeof url !== 'string' || !url) return
    at = parsePageAddress(landingTarget(url) ?? HOME_ROUTE)
  }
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
  // The session page's two first asks, with its id as the page reads it (text); its first screen's
  // pictures as the page asks for them.
  if (at.route === 'pages/auction/itemList' && typeof at.options.id === 'string' && at.options.id) {
    const { info, lots } = askSessionEarly({ id: at.options.id }, lotPageInput(at.options.id))
    info.then((rec) => askFirstScreenPictures(rec, lots), ignore)
  }
  // A topic's own first ask, with its id as the page reads it (text).
  if (TOPIC_ROUTES.includes(at.route) && typeof at.options.id === 'string' && at.options.id) {
    askPromotionEarly({ id: at.options.id }).then((reply) => {
      const cover = reply?.data?.coverImage
      if (cover) preloadImage(cover)
    }, ignore)
  }
  if (at.route === 'pages/news/newDetails' && typeof at.options.id === 'string') askArticleEarly(at.options.id).catch(ignore)
}
