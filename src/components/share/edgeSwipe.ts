// The iOS back gesture on a share sheet: a touch that starts at the left edge and first moves right
// closes the sheet. The first move of a touch decides its direction; later moves are ignored.
import { systemInfoOrNull } from '@/platform/system'

export type SwipeDirection = '' | 'left' | 'right' | 'up' | 'down'

export const EDGE_PX = 25

/** Whether the phone runs iOS (false when the system cannot say). */
export function isIos(): boolean {
  return systemInfoOrNull()?.platform === 'ios'
}

export function useEdgeSwipe(close: () => void) {
  const state = { direction: '' as SwipeDirection, x: 0, y: 0 }

  function reset() {
    state.direction = ''
    state.x = 0
    state.y = 0
  }

  function onTouchStart(e: TouchEvent) {
    const t = e.touches[0]
    if (!t) return
    state.x = t.clientX
    state.y = t.clientY
    state.direction = ''
  }

  function onTouchMove(e: TouchEvent) {
    if (state.direction) return
    const t = e.touches[0]
    if (!t) return
    const dx = t.clientX - state.x
    const dy = t.clientY - state.y
    if (dx === 0 && dy === 0) return
    state.direction = Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'down' : 'up'
    if (state.direction === 'right' && state.x <= EDGE_PX && isIos()) close()
  }

  function onTouchEnd() {
    state.direction = ''
  }

  return { state, reset, onTouchStart, onTouchMove, onTouchEnd }
}
