// The room's hold on its overlay, shared by the expert room and its web form: the operations it
// calls on it, the back key that closes the overlay's open window first, and the routes the
// overlay asks for, opened only when they are pages of the app.
import { shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { globalData } from '@/core/globalData'
import { toUrl } from '@/core/nav'

export const HOME_ROUTE = '/pages/home/index'

/** The operations the room calls on its overlay. */
export interface RoomOverlay {
  toLastSpeakMessage(): void
  graphicClick(): void
  init(): void
  backToMonitor(): void
  hide?(): void
}

/** Opens a route the overlay names; outside addresses are never opened. */
export function openRoomRoute(route: string) {
  if (typeof route !== 'string' || !/(^|\/)pages\//.test(route)) return
  toUrl(route.startsWith('/') ? route : '/' + route)
}

/** Back one page; a room opened on its own (a shared link) goes to the home screen instead. */
export function leaveRoom() {
  const done = pageStack.getCurrentPages().length > 1 ? pageStack.navigateBack() : pageStack.reLaunch({ url: HOME_ROUTE })
  done.catch(() => {})
}

export function useRoomOverlay() {
  const overlay = shallowRef<RoomOverlay | null>(null)

  function attachOverlay(o: RoomOverlay | null) {
    overlay.value = o
  }

  /** An open overlay window closes on back; true when one did. */
  function closeWindow(): boolean {
    if (!globalData.currentWindow) return false
    overlay.value?.backToMonitor()
    return true
  }

  return { overlay, attachOverlay, closeWindow }
}
