// The expert room's turn between portrait and landscape: the screen is locked to the new
// orientation, and the player's box is measured again once the window has its new size (or
// after a while, where the browser cannot turn).
import { nextTick, ref, type Ref } from 'vue'
import { screen } from '@/platform/screen'
import { system } from '@/platform/system'
import type { SystemInfo } from '@/platform/types'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const FLIP_SHOW_MS = 500
/** A turn whose window never resizes (a browser that cannot turn) ends after this long. */
export const ROTATION_GIVE_UP_MS = 800

export type ScreenKind = 'portrait-primary' | 'landscape-primary'

export function sysInfo(): SystemInfo | null {
  try {
    return system.getSystemInfoSync()
  } catch {
    return null
  }
}

export interface RoomTurnDeps {
  /** The overlay's width follows the turn. */
  boxAnimation: { boxWidth: number }
  childWindowShow: Ref<boolean>
  statusBarHeight: Ref<number>
  afterTurn(): void
  isUnloaded(): boolean
}

export function useRoomTurn(deps: RoomTurnDeps) {
  const isPortraitPrimary = ref(true)
  const lebWidth = ref(0)
  const lebHeight = ref(0)
  const videoTopPos = ref(0)
  const turning = ref(false)
  const rotationTimer = usePendingTimeout()
  const afterTurnTimer = usePendingTimeout()
  let screenAtLoad = { width: 0, height: 0 }
  let stopResize: (() => void) | null = null

  /** The screen's size at load, in portrait, that every turn measures from. */
  function setScreen(width: number, height: number) {
    screenAtLoad = { width, height }
  }

  function finishTurn(done: () => void) {
    stopResize?.()
    stopResize = null
    rotationTimer.cancel()
    const info = sysInfo()
    let w = info?.screenWidth ?? screenAtLoad.width
    let h = info?.screenHeight ?? screenAtLoad.height
    const portrait = isPortraitPrimary.value
    if ((portrait && w > h) || (!portrait && w < h)) [w, h] = [h, w]
    if (portrait) {
      lebWidth.value = w
      videoTopPos.value = 200
      lebHeight.value = (9 * w) / 16
    } else {
      videoTopPos.value = 0
      lebHeight.value = h
      lebWidth.value = w + deps.statusBarHeight.value + 5
    }
    deps.afterTurn()
    void nextTick(() => {
      turning.value = false
      if (!deps.isUnloaded()) done()
    })
  }

  /** Turns the screen; `done` runs once the view has its new size. */
  function turn(portrait: boolean, done: () => void = () => {}) {
    isPortraitPrimary.value = portrait
    const target: ScreenKind = portrait ? 'portrait-primary' : 'landscape-primary'
    deps.boxAnimation.boxWidth = portrait ? screenAtLoad.width : screenAtLoad.height
    turning.value = true
    deps.childWindowShow.value = false
    void nextTick(() => {
      if (deps.isUnloaded()) return
      screen.lockOrientation(target)
      stopResize?.()
      stopResize = screen.onWindowResize(() => finishTurn(done))
      rotationTimer.start(() => finishTurn(done), ROTATION_GIVE_UP_MS)
    })
  }

  /** Turns, then shows the overlay `showMs` later and runs `then`. */
  function turnThenShow(portrait: boolean, showMs: number, then: () => void = () => {}) {
    turn(portrait, () =>
      afterTurnTimer.start(() => {
        deps.childWindowShow.value = true
        then()
      }, showMs),
    )
  }

  /** The overlay's turn (and the way back from landscape): the overlay shows 500 ms after it. */
  function screenFlip(portrait: boolean) {
    turnThenShow(portrait, FLIP_SHOW_MS)
  }

  function zoomFn(e: { screenOrientation: boolean }) {
    screenFlip(!!e?.screenOrientation)
  }

  function currentOrientation(): ScreenKind {
    return isPortraitPrimary.value ? 'portrait-primary' : 'landscape-primary'
  }

  function unload() {
    rotationTimer.cancel()
    afterTurnTimer.cancel()
    stopResize?.()
    stopResize = null
  }

  return {
    isPortraitPrimary,
    lebWidth,
    lebHeight,
    videoTopPos,
    turning,
    setScreen,
    turn,
    turnThenShow,
    screenFlip,
    zoomFn,
    currentOrientation,
    unload,
  }
}
