// Listens to one app-wide event for as long as the calling page or component lives. Only its own
// handler is removed at the end: the listeners of the pages below keep theirs.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { events } from '@/platform/events'
import type { Handler } from '@/platform/types'
import { currentPageRecord, onUnload } from '@/platform/pages/hooks'
import type { AppEventHandler, AppEventName } from './appEvents'

/** Attaches now; returns the function that detaches (called by itself on unload or unmount). */
export function useAppEvent<N extends AppEventName>(name: N, handler: AppEventHandler<N>): () => void {
  const fn = handler as Handler
  let attached = true
  events.on(name, fn)
  const off = () => {
    if (!attached) return
    attached = false
    events.off(name, fn)
  }
  if (currentPageRecord()) onUnload(off)
  if (getCurrentInstance()) onBeforeUnmount(off)
  return off
}
