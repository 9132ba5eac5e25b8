// The expert room's overlay swiped away sideways and back: a gesture of more than 50 px slides
// it out at once, or back in, where it reloads its chat once the slide has ended.
import { reactive } from 'vue'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const SLIDE_MS = 360
export const SWIPE_PX = 50

const IGNORED = Symbol('ignored')

export function useRoomSwipe(onBackIn: () => void) {
  const boxAnimation = reactive({
    start: null as number | typeof IGNORED | null,
    mainboxTranslateX: 0,
    /** Where the overlay is sliding to (the view animates toward it). */
    targetX: 0,
    sliding: false,
    moveDisable: false,
    boxIsOpen: true,
    boxWidth: 0,
  })
  const slideTimer = usePendingTimeout()

  /** A touch on the chat list: no swipe starts meanwhile. */
  function speakBoxTouch(state: 'start' | 'end') {
    boxAnimation.moveDisable = state === 'start'
  }

  function touchStart(screenX: number) {
    boxAnimation.start = boxAnimation.moveDisable ? IGNORED : screenX
  }

  function slide(to: number, done?: () => void) {
    boxAnimation.sliding = true
    boxAnimation.targetX = to
    slideTimer.start(() => {
      boxAnimation.sliding = false
      boxAnimation.mainboxTranslateX = to
      done?.()
    }, SLIDE_MS)
  }

  function touchEnd(screenX: number) {
    const start = boxAnimation.start
    boxAnimation.start = null
    if (start === null || start === IGNORED || boxAnimation.sliding) return
    const dx = screenX - start
    if (boxAnimation.boxIsOpen && dx < -SWIPE_PX) {
      boxAnimation.boxIsOpen = false
      slide(-boxAnimation.boxWidth)
    } else if (!boxAnimation.boxIsOpen && dx > SWIPE_PX) {
      slide(0, () => {
        boxAnimation.boxIsOpen = true
        onBackIn()
      })
    }
  }

  return { boxAnimation, speakBoxTouch, touchStart, touchEnd, cancel: () => slideTimer.cancel() }
}
