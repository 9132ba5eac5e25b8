// A stream player that records what it is asked and lets a test act out its events.
import type { StreamPlayer, StreamPlayerEvent, StreamStats } from '../streamPlayer'

export class FakeStreamPlayer implements StreamPlayer {
  /** Every operation, in order: "init:<url>", "start", "stop", "mute:true" … */
  calls: string[] = []
  muted = false
  destroyed = false
  private fns = new Map<StreamPlayerEvent, Set<(stats: StreamStats) => void>>()

  init(url: string) {
    this.calls.push('init:' + url)
  }
  start() {
    this.calls.push('start')
  }
  stop() {
    this.calls.push('stop')
  }
  mute(on: boolean) {
    this.muted = on
    this.calls.push('mute:' + on)
  }
  destroy() {
    this.destroyed = true
    this.calls.push('destroy')
  }
  on(event: StreamPlayerEvent, fn: (stats: StreamStats) => void) {
    let set = this.fns.get(event)
    if (!set) this.fns.set(event, (set = new Set()))
    set.add(fn)
    return () => void set.delete(fn)
  }
  /** Acts out one of the player's events. */
  fire(event: 'statsReport', stats: StreamStats): void
  fire(event: Exclude<StreamPlayerEvent, 'statsReport'>): void
  fire(event: StreamPlayerEvent, arg?: StreamStats) {
    for (const fn of [...(this.fns.get(event) ?? [])]) fn(arg ?? {})
  }
  /** How often an operation was asked, e.g. count('start'). */
  count(op: string): number {
    return this.calls.filter((c) => c === op || c.startsWith(op + ':')).length
  }
}
