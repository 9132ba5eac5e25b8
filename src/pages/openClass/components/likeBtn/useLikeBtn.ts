// The like button's floating pictures: each accepted tap sends one up from the button with its own
// sideways drift, rise and end scale; a picture goes when its flight ends, and 3000 ms after the
// latest tap every picture goes.
import { ref } from 'vue'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const CLEAR_MS = 3000
/** The flight starts this long after the picture stands on the button. */
export const LIFT_OFF_MS = 30
export const DEFAULT_PICTURE = '/static/images/axz.png'
/** Pictures in flight at most; at the cap the oldest, all but faded, makes room. */
export const MAX_FLIGHTS = 50

export interface LikeOptions {
  disabled: boolean
  showImgs: readonly string[]
  /** Greatest sideways drift, rpx, to either side. */
  range: number
  /** Height of a flight, rpx; each rises between high − 10 and high. */
  high: number
  large: boolean | number
  /** Length of a flight, ms. */
  duration: number
}

export interface Flight {
  id: string
  src: string
  /** Sideways drift, rpx (negative: to the left). */
  dx: number
  /** Rise, rpx. */
  rise: number
  scale: number
  /** The flight is under way (the view animates toward its end). */
  flying: boolean
  /** When the flight is over (ms): the picture goes then, so steady taps keep few of them. */
  endsAt: number
}

let seq = 0

export function endScale(large: boolean | number): number {
  if (typeof large === 'number') return large
  return large ? 2 : 1
}

export function useLikeBtn(options: () => LikeOptions, random: () => number = Math.random) {
  const flights = ref<Flight[]>([])
  const clearTimer = usePendingTimeout()
  const liftOff = usePendingTimeout()
  const landed = usePendingTimeout()

  function clearViewList() {
    clearTimer.cancel()
    liftOff.cancel()
    landed.cancel()
    flights.value = []
  }

  /** Removes the pictures whose flight is over, and waits for the next one to land. */
  function sweep() {
    const now = Date.now()
    flights.value = flights.value.filter((f) => f.endsAt > now)
    const next = flights.value[0]
    if (next) landed.start(sweep, Math.max(0, next.endsAt - now))
  }

  /** One tap; false when the button is disabled and nothing flies. */
  function tap(): boolean {
    const o = options()
    if (o.disabled) return false
    const pics = o.showImgs.length ? o.showImgs : [DEFAULT_PICTURE]
    const src = pics[Math.min(pics.length - 1, Math.floor(random() * pics.length))]!
    const drift = 1 + Math.floor(random() * Math.max(1, Math.floor(o.range)))
    const flight: Flight = {
      id: 'like-' + ++seq,
      src,
      dx: random() < 0.5 ? -drift : drift,
      rise: o.high - random() * 10,
      scale: endScale(o.large),
      flying: false,
      // Faded out by then: the last 30 ms of its fade show nothing.
      endsAt: Date.now() + o.duration,
    }
    // A tap can come before the timer of a picture that has landed.
    const now = Date.now()
    const alive = flights.value.filter((f) => f.endsAt > now).slice(-(MAX_FLIGHTS - 1))
    const first = alive.length === 0
    flights.value = [...alive, flight]
    if (first) landed.start(sweep, o.duration)
    clearTimer.start(clearViewList, CLEAR_MS)
    liftOff.start(() => {
      flights.value = flights.value.map((f) => (f.flying ? f : { ...f, flying: true }))
    }, LIFT_OFF_MS)
    return true
  }

  return { flights, tap, clearViewList }
}
