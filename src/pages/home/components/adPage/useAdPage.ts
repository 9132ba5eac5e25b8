// The full-page advert layer's model. It covers the home screen from the start, decides once the
// site information has come (or failed), shows the next stored advert for five seconds, and closes
// by lowering the store's `isOpenScreenAd`. A picture that never loads closes the layer after a
// time-out instead of leaving the white cover up.
import { isRecord } from '@/core/decode'
import { computed, ref, watch } from 'vue'
import { storage } from '@/platform/storage'
import { launchShell } from '@/platform/device/splash'
import { useAppStore } from '@/core/store'
import { bannerTo } from '@/composables/bannerTo'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import type { Banner } from '@/services/types/common'

export const SKIP_FROM = 5
export const SKIP_STEP_MS = 1000
export const SPLASH_DELAY_MS = 300
/** A picture that has not loaded by then is given up. */
export const PICTURE_TIMEOUT_MS = 3000
/** The site information answers within 2 s; the cover never waits longer than this for it. */
export const READY_TIMEOUT_MS = 5000

/** The position after the stored one, from 0 again at the end of the list. */
export function nextAdIndex(stored: unknown, length: number): number {
  const last = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 ? stored : 0
  const next = last + 1
  return next >= length ? 0 : next
}

const isAdvert = (v: unknown): v is Banner => isRecord(v)

export function useAdPage(platform: () => string) {
  const store = useAppStore()
  const s = ref(SKIP_FROM)
  const adIsShow = ref(false)
  const adIndex = ref(0)
  const adImages = ref<Banner[]>([])
  let isInit = false

  const splash = usePendingTimeout()
  const step = usePendingTimeout()
  const pictureGuard = usePendingTimeout()
  const readyGuard = usePendingTimeout()

  const ad = computed(() => adImages.value[adIndex.value] ?? null)

  function close() {
    step.cancel()
    pictureGuard.cancel()
    readyGuard.cancel()
    if (store.isOpenScreenAd) store.commit('changeState', { name: 'isOpenScreenAd', val: false })
  }

  function decide() {
    if (isInit) return
    isInit = true
    readyGuard.cancel()
    const mayShow = platform() !== 'ios' || storage.get('agreePrivacy') === 'yes'
    const stored = storage.get('fullPageAds')
    const list = Array.isArray(stored) ? stored.filter(isAdvert) : []
    if (!mayShow || !list.length) {
      splash.start(() => launchShell.closeSplash(), SPLASH_DELAY_MS)
      close()
      return
    }
    const index = nextAdIndex(storage.get('fullPageAdIndex'), list.length)
    storage.set('fullPageAdIndex', index)
    storage.set('fullPageAds', null)
    adImages.value = list
    adIndex.value = index
    pictureGuard.start(pictureFailed, PICTURE_TIMEOUT_MS)
  }

  function countDown() {
    s.value--
    if (s.value <= 0) close()
    else step.start(countDown, SKIP_STEP_MS)
  }

  /** The advert's picture has loaded out of sight: show it and start counting. */
  function pictureLoaded() {
    if (adIsShow.value || !store.isOpenScreenAd) return
    pictureGuard.cancel()
    adIsShow.value = true
    splash.start(() => launchShell.closeSplash(), SPLASH_DELAY_MS)
    step.start(countDown, SKIP_STEP_MS)
  }

  /** The picture failed or never came: no advert, nothing left covering the screen. */
  function pictureFailed() {
    if (adIsShow.value || !store.isOpenScreenAd) return
    splash.cancel()
    launchShell.closeSplash()
    close()
  }

  function skip() {
    close()
  }

  /** Opens the advert's target; the layer stays and closes by its own countdown. */
  function more() {
    bannerTo(ad.value)
  }

  function stop() {
    splash.cancel()
    step.cancel()
    pictureGuard.cancel()
    readyGuard.cancel()
  }

  // A home screen made anew by a relaunch finds the layer closed: it decides nothing again.
  if (store.isOpenScreenAd) {
    readyGuard.start(decide, READY_TIMEOUT_MS)
    watch(
      () => store.fullPageAdReady,
      (ready) => {
        if (ready) decide()
      },
      { immediate: true },
    )
  }

  return {
    isOpen: computed(() => store.isOpenScreenAd),
    s,
    adIsShow,
    adIndex,
    ad,
    pictureLoaded,
    pictureFailed,
    skip,
    more,
    stop,
    /** Asked by the home screen for its autoplay delay. */
    getPageIsOpen: () => store.isOpenScreenAd,
  }
}

export type AdPage = ReturnType<typeof useAdPage>
