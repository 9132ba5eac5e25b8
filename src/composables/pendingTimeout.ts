// One pending timeout: starting one cancels the one before, and a component's goes with it when
// it unmounts, so no late callback touches a page that is gone.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface PendingTimeout {
  start(fn: () => void, ms: number): void
  cancel(): void
}

export function usePendingTimeout(): PendingTimeout {
  let id: ReturnType<typeof setTimeout> | null = null
  function cancel() {
    if (id !== null) {
      clearTimeout(id)
      id = null
    }
  }
  function start(fn: () => void, ms: number) {
    cancel()
    id = setTimeout(() => {
      id = null
      fn()
    }, ms)
  }
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return { start, cancel }
}
