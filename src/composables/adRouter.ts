// The advert router of the guess-you-like feed and of the recommended series: one rule for both,
// each with its own table of in-app targets. Neither reports the tap; the request layer counts
// the impressions of the lists it receives.
import { toUrl } from '@/core/nav'

export interface AdLike {
  adUrl?: string | null
  tag?: string | number | null
}

const enc = (v: string) => encodeURIComponent(v)

type Target = (tag: string) => string

const itemList: Target = (t) => '/pages/auction/itemList?id=' + enc(t)
const expert: Target = (t) => '/pages/jd/expertDetail?expertId=' + enc(t)
const consignment: Target = (t) => '/pages/sp/consignationDetails?id=' + enc(t)
const recommend: Target = (t) => '/pages/pmIndex/recommend?id=' + enc(t)
const expertList: Target = () => '/pages/jd/expertList'
const consignIntro: Target = () => '/pages/sp/sendPhotosIntroduce'

/** The feed's table: a house's sale by `auctionMainId`. */
export const FEED_AD_TARGETS: Readonly<Record<string, Target>> = {
  cn: itemList,
  en: itemList,
  cnseller: (t) => '/pages/auction/companyAuctionList?auctionMainId=' + enc(t),
  enseller: (t) => '/pages/auction/companyAuctionList?auctionMainId=' + enc(t),
  jd: expert,
  sp: consignment,
  recommend,
  jdindex: expertList,
  spindex: consignIntro,
}

/** The series page's table: "#" is a session too, and a house's sales go by the house `id`. */
export const SERIES_AD_TARGETS: Readonly<Record<string, Target>> = {
  cn: itemList,
  en: itemList,
  '#': itemList,
  cnseller: (t) => '/pages/auction/companyAuctionList?id=' + enc(t),
  enseller: (t) => '/pages/auction/companyAuctionList?id=' + enc(t),
  seller: (t) => '/pages/auction/companyAuctionList?id=' + enc(t),
  jd: expert,
  sp: consignment,
  recommend,
  jdindex: expertList,
  spindex: consignIntro,
}

const RECOMMEND_PATH = /pages\/pmindex\/recommend/i

/** The address an advert opens, or null when it opens nothing. */
export function adTarget(ad: AdLike | null | undefined, table: Readonly<Record<string, Target>>): string | null {
  if (!ad) return null
  const kind = typeof ad.adUrl === 'string' ? ad.adUrl : ''
  const tag = ad.tag === undefined || ad.tag === null ? '' : String(ad.tag)
  const route = Object.hasOwn(table, kind) ? table[kind] : undefined
  if (route) return route(tag)
  if (kind === 'h5') {
    const found = RECOMMEND_PATH.exec(tag)
    // The series page named in a web address opens in the app, whatever the letter case.
    if (found) return '/pages/pmIndex/recommend' + tag.slice(found.index + found[0].length)
    return /^https?:\/\//i.test(tag.trim()) ? '/pages/home/winH5?url=' + encodeURIComponent(tag.trim()) : null
  }
  return /^http/i.test(kind) ? kind : null
}

export function adRoute(ad: AdLike | null | undefined, table: Readonly<Record<string, Target>>): void {
  const target = adTarget(ad, table)
  if (target) toUrl(target)
}
