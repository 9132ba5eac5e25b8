// Double taps: an action that is still running ignores the next call instead of sending its
// request (or opening its dialog) a second time. `busy` lets a view show the wait.
import { readonly, ref, type Ref } from 'vue'

export type OneAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & {
  readonly busy: Readonly<Ref<boolean>>
}

export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  const run = async (...args: A) => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy: readonly(busy) })
}
