// The app-wide layout hook: keeps the guest id and the login state in step with the backend on
// every page load, drives the title bar's menu button and the share sheet's open state, and
// records each page's scroll offset (read through src/composables/layoutScroll.ts).
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import type { GlobalPageHooks } from '@/platform/pageTypes'
import { filled, rmLogin } from '@/core/login'
import { useAppStore } from '@/core/store'
import { isAppH5 } from '@/core/util'
import { appEvent } from '@/core/appEvent'
import { ResultCode } from '@/core/types'
import { checkIsLoginedV2 } from '@/services/member'
import { tokenUpdate } from '@/services/tokenRefresh'
import { forgetScrollTop, recordScrollTop } from '@/composables/layoutScroll'

/** How long a title-bar tap counts as "just tapped" for the layout wrapper. */
export const BUTTON_TAP_PULSE_MS = 100

/** Asks the backend whether this device's login still holds, and for a guest id when it has none. */
export function probeLogin(): Promise<void> {
  const hadGuestId = filled(storage.get('TempMemberId'))
  const sentToken = storage.get('accessToken')
  return checkIsLoginedV2({ getTempMemberId: !hadGuestId }).then(
    (result) => {
      // A reply without a result says nothing about the login.
      if (!result) return
      // Only a real id is kept: an empty one would stop later probes from asking again. The first
      // id obtained stays, also when two first page loads asked at once.
      if (!hadGuestId && !filled(storage.get('TempMemberId')) && filled(result.data)) storage.set('TempMemberId', result.data)
      // The reply speaks of the token it was sent with: a login or a refresh since then must not
      // be undone by it.
      if (storage.get('accessToken') !== sentToken) return
      if (result.code === ResultCode.Ok) {
        if (!filled(storage.get('userObj'))) tokenUpdate().catch(() => {})
      } else rmLogin()
    },
    () => {},
  )
}

function closeShareSheet() {
  useAppStore().commit('changeState', { name: 'isShareMask', val: false })
}

export const layoutHooks: GlobalPageHooks = {
  onLoad() {
    void probeLogin()
  },
  onShow() {
    if (!isAppH5()) return
    appEvent.setSlidBackEnabled(pageStack.getCurrentPages().length === 1)
  },
  onPageScroll(page, e) {
    recordScrollTop(page.id, e?.scrollTop ?? 0)
  },
  onNavigationBarButtonTap(_page, e) {
    const store = useAppStore()
    const shareAllowed = !filled(storage.get('isShowShare'))
    if (e?.type === 'menu' && shareAllowed) store.commit('changeState', { name: 'isShareMask', val: true })
    store.commit('changeisClickButtonTap', true)
    store.commit('changeTopPopup', !store.showTopPopup)
    setTimeout(() => store.commit('changeisClickButtonTap', false), BUTTON_TAP_PULSE_MS)
  },
  onBackPress() {
    closeShareSheet()
  },
  onUnload(page) {
    closeShareSheet()
    forgetScrollTop(page.id)
  },
}
