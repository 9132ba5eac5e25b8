// Routes a tap on an advert banner to its target and counts the tap.
import { toUrl } from '@/core/nav'
import { liveRoomUrl, openImgText } from '@/composables/liveRoomOpen'
import { optAdvertisingFilesTotal } from '@/services/setting'
import { getLiveRoomInfo } from '@/services/startup'
import type { LiveRoomInfo } from '@/services/types'

export type { LiveRoomInfo }

/**
 * `adUrl` holds a kind such as `cn` or `h5`, not an address; `tag` is the id for that kind, or the
 * web address for `h5`.
 */
export interface BannerLike {
  id?: number | string | null
  imageUrl?: string
  adUrl?: string
  tag?: string | number | null
  adMemo?: string
}

/**
 * Missing values become empty text, where plain `encodeURIComponent` would write the words
 * `undefined` or `null` into the address.
 */
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** Fixed in-app targets by `adUrl`; `tag` is the target's id. */
const ROUTES: Record<string, (tag: string) => string> = {
  cn: (t) => '/pages/auction/itemList?id=' + enc(t),
  en: (t) => '/pages/auction/itemList?id=' + enc(t),
  cnseller: (t) => '/pages/auction/company?id=' + enc(t),
  enseller: (t) => '/pages/auction/company?id=' + enc(t),
  seller: (t) => '/pages/auction/company?id=' + enc(t),
  auctionList: (t) => '/pages/auction/companyAuctionList?auctionMainId=' + enc(t),
  recommend: (t) => '/pages/pmIndex/recommend?id=' + enc(t),
  classroom: () => '/pages/openClass/list',
}

/**
 * Not awaited and its failure is swallowed, so a failed count neither delays nor stops the
 * opening. A banner without an id sends nothing.
 */
function countTap(id: BannerLike['id']): void {
  if (!id) return
  optAdvertisingFilesTotal({ Type: 2, AdvertisingFilesIds: [id] }).catch(() => {})
}

async function openLiveRoom(tag: string): Promise<void> {
  let room: LiveRoomInfo | null | undefined
  try {
    const body = await getLiveRoomInfo({ liveRoomId: tag })
    room = body?.data
  } catch {
    // A failed lookup ends the tap quietly; nothing opens.
    return
  }
  // `Number` lets a type sent as text, `"2"`, pass like the number 2; the status below is treated
  // the same way.
  if (!room || Number(room.roomType) !== 2) return
  const status = Number(room.liveStatus)
  // The id in the reply wins; the tapped tag stands in when the reply has none.
  const roomId = room.liveRoomId ?? tag
  if (status === 5 || status === 6 || status === 7) {
    openImgText({ anchorLiveroomId: roomId, anchorAuthorityId: room.publishId, liveRoomId: roomId })
  } else if (status === 1 || status === 2) {
    toUrl(
      liveRoomUrl({
        liveRoomId: roomId,
        isTransverse: room.isTransverse,
        storeId: room.storeId,
        anchorAuthorityId: room.publishId,
        anchorType: room.anchorType,
      }),
    )
  }
}

/**
 * Counts first and routes second, so a tap whose kind opens nothing is still counted.
 */
export function bannerTo(banner: BannerLike | null | undefined): void {
  if (!banner) return
  countTap(banner.id)
  const kind = banner.adUrl ?? ''
  const tag = banner.tag === undefined || banner.tag === null ? '' : String(banner.tag)
  // The own-key check keeps inherited names such as `constructor` from being called as routes.
  const route = Object.hasOwn(ROUTES, kind) ? ROUTES[kind] : undefined
  if (route) {
    toUrl(route(tag))
    return
  }
  if (kind === 'h5') {
    // The web window loads outside pages: only web addresses, passed whole as one query value.
    if (/^https?:\/\//i.test(tag.trim())) toUrl('/pages/home/winH5?url=' + encodeURIComponent(tag.trim()))
    return
  }
  // The lookup runs on after this function has returned, so the room opens once its reply arrives.
  if (kind === 'liveroom') void openLiveRoom(tag)
}

export const bannerToMixin = { bannerTo }
