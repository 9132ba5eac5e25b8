// Pop-up windows declared on a host page. The host page (or the window's own page) asks for one by
// id and shows or hides it with an animation name and a duration in ms.
import type { SubWindowHandle } from '../pageTypes'
import type { PageRecord } from './record'

let hostPage: (() => PageRecord | undefined) | null = null

/** Set by the page host: the page whose windows are asked for (the top page). */
export function setSubWindowHost(fn: (() => PageRecord | undefined) | null) {
  hostPage = fn
}

/** A handle on a window of `record`; null when the page declares no window by that id. */
export function subWindowOf(record: PageRecord | undefined, id: string): SubWindowHandle | null {
  if (!record || !Object.prototype.hasOwnProperty.call(record.ui.windows, id)) return null
  const set = (visible: boolean, animation: string | undefined, duration: number | undefined) => {
    const state = record.ui.windows[id]
    if (!state || record.state === 'unloaded') return
    state.animation = animation || 'none'
    state.duration = state.animation === 'none' ? 0 : Math.max(0, Number(duration) || 0)
    state.visible = visible
  }
  return {
    show: (animation, duration) => set(true, animation, duration),
    hide: (animation, duration) => set(false, animation, duration),
  }
}

/** A window declared on the current host page; an undeclared id gives null. */
export function getSubWindow(id: string): SubWindowHandle | null {
  return subWindowOf(hostPage?.(), id)
}
