// The flash-screen advert of the home screen: asked once the full-page advert layer closes, shown
// unless it was closed today while its first advert was the same.
import { ref, watch } from 'vue'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/core/store'
import { dateCalculation } from '@/core/util'
import { bannerTo } from '@/composables/bannerTo'
import { latestOnly } from '@/composables/latestOnly'
import { getBannerList } from '@/services/home'
import type { Banner } from '@/services/types/common'

export const FLASH_POSITION = 32

/** The record kept when the flash-screen advert is closed. */
export interface TagItem {
  flashScreenAdTag: unknown
  flashScreenAdTime: string
}

/** The flash-screen pop-up shows unless it was closed today while the first advert was the same. */
export function flashShows(list: Banner[], tagItem: unknown, today: string): boolean {
  if (!list.length) return false
  const t = tagItem && typeof tagItem === 'object' ? (tagItem as Partial<TagItem>) : null
  return !(t && t.flashScreenAdTime === today && t.flashScreenAdTag === list[0]?.tag)
}

export function useFlashAd(platform: string, alive: () => boolean) {
  const store = useAppStore()
  const flashScreenAd = ref<Banner[]>([])
  const isShowFlashScreenAd = ref(false)
  let flashAsked = false
  const flashTicket = latestOnly()

  /** Once, when the full-page advert layer closes: Android always, iOS after the privacy agreement. */
  async function flashCheck() {
    if (flashAsked) return
    flashAsked = true
    const ok = platform === 'android' || (platform === 'ios' && storage.get('agreePrivacy') === 'yes')
    if (!ok) return
    const mine = flashTicket.next()
    let list: Banner[] | null
    try {
      list = await getBannerList({ id: FLASH_POSITION, client: 'app' })
    } catch {
      return
    }
    if (!alive() || !flashTicket.isLatest(mine) || !list?.length) return
    flashScreenAd.value = list
    isShowFlashScreenAd.value = flashShows(list, storage.get('tagItem'), dateCalculation(0, 1, false))
  }

  watch(
    () => store.isOpenScreenAd,
    (open) => {
      if (!open) void flashCheck()
    },
  )

  function openFlash(ad: Banner) {
    bannerTo(ad)
  }

  function closeFlash() {
    isShowFlashScreenAd.value = false
    const item: TagItem = { flashScreenAdTag: flashScreenAd.value[0]?.tag, flashScreenAdTime: dateCalculation(0, 1, false) }
    storage.set('tagItem', item)
  }

  return { flashScreenAd, isShowFlashScreenAd, openFlash, closeFlash }
}
