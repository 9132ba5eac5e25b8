// One repeating timer for a countdown. It pauses while its page is under another page or in the
// background (a hidden page has nothing to show, and a tick there could start a reload nobody
// sees), resumes with an immediate tick when the page shows again, and stops for good when the
// page unloads or the component goes. `tick` returning false stops it. With `whileHidden` it keeps
// its rhythm on a hidden page too (a poll that must not miss what comes meanwhile).
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { currentPageRecord, onHide, onShow, onUnload } from '@/platform/pages/hooks'

export interface Countdown {
  /** Starts over: ticks at once (unless `immediate` is false), then every `ms` while the page shows. */
  start(immediate?: boolean): void
  stop(): void
  /** Started and not stopped (also while paused on a hidden page). */
  readonly running: Readonly<Ref<boolean>>
}

export interface CountdownOptions {
  /** Keeps ticking while the page is hidden, without the extra tick when it shows again. */
  whileHidden?: boolean
}

export function useCountdown(tick: () => boolean | void, ms = 1000, opts: CountdownOptions = {}): Countdown {
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let hidden = false
  // A tick may itself start the countdown over; its `false` then belongs to the old round.
  let round = 0

  function clear() {
    if (timer !== null) {
      clearInterval(timer)
      timer = null
    }
  }

  /** One tick; false when it ended the countdown. */
  function beat(): boolean {
    const mine = round
    if (tick() !== false) return true
    if (mine === round) stop()
    return false
  }

  function run() {
    clear()
    timer = setInterval(beat, ms)
  }

  function start(immediate = true) {
    clear()
    round++
    running.value = true
    const mine = round
    if (immediate && !beat()) return
    if (mine !== round || !running.value) return
    if (!hidden) run()
  }

  function stop() {
    clear()
    running.value = false
  }

  if (currentPageRecord()) {
    if (!opts.whileHidden) registerPause()
    onUnload(stop)
  }
  if (getCurrentInstance()) onBeforeUnmount(stop)

  function registerPause() {
    onHide(() => {
      hidden = true
      clear()
    })
    onShow(() => {
      hidden = false
      if (!running.value || timer !== null) return
      const mine = round
      if (!beat() || mine !== round || !running.value || timer !== null) return
      run()
    })
  }

  return { start, stop, running: readonly(running) }
}
