// Pop-up windows declared on a host page. The host page (or the window's own page) asks for one by
// id and shows or hides it with an animation name and a duration in ms.
import type { SubWindowHandle } from '../pageTypes'
import type { PageRecord, SubWindowState } from './record'

let hostPage: (() => PageRecord | undefined) | null = null

/** Set by the page host: the page whose windows are asked for (the top page). */
export function setSubWindowHost(fn: (() => PageRecord | undefined) | null) {
  hostPage = fn
}

/** A handle on a window of `record`; null when the page declares no window by that id. */
export function subWindowOf(record: PageRecord | undefined, id: string): SubWindowHandle | null {
  if (!record || !Object.prototype.hasOwnProperty.call(record.ui.windows, id)) return null
  const set = (visible: boolean, animation: string | undefined, duration: number | undefined, onShown?: () => void) => {
    const state = record.ui.windows[id]
    if (!state || record.state === 'unloaded') return
    state.onShown = visible ? onShown : undefined
    state.animation = animation || 'none'
    state.duration = state.animation === 'none' ? 0 : Math.max(0, Number(duration) || 0)
    state.visible = visible
  }
  return {
    show: (animation, duration, onShown) => {
      const state = record.ui.windows[id]
      // Shown already: its page does not show again, so the callback runs now.
      if (state?.visible && onShown) {
        set(true, animation, duration)
        onShown()
        return
      }
      set(true, animation, duration, onShown)
    },
    hide: (animation, duration) => set(false, animation, duration),
  }
}

/** A window declared on the current host page; an undeclared id gives null. */
export function getSubWindow(id: string): SubWindowHandle | null {
  return subWindowOf(hostPage?.(), id)
}

/** The callback a show left for when the window's page has shown, taken once. */
export function takeShownCallback(state: SubWindowState): (() => void) | undefined {
  const fn = state.onShown
  state.onShown = undefined
  return fn
}
