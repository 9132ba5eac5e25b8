// Web players that record what they are asked and let a test act out their events.
import type { WebPlayer, WebPlayerOptions, WebPlayers } from '../webPlayer'

export class FakeWebPlayer implements WebPlayer {
  /** "load", "play", "pause", "destroy", in order. */
  calls: string[] = []
  constructor(
    readonly elementId: string,
    readonly opts: WebPlayerOptions,
  ) {}
  load() {
    this.calls.push('load')
  }
  play() {
    this.calls.push('play')
  }
  pause() {
    this.calls.push('pause')
  }
  destroy() {
    this.calls.push('destroy')
  }
  /** Acts out an error with its code, or the first data. */
  fire(event: 'error', code: number): void
  fire(event: 'loadeddata'): void
  fire(event: 'error' | 'loadeddata', code?: number) {
    this.opts.listener(event, code)
  }
  count(op: string): number {
    return this.calls.filter((c) => c === op).length
  }
}

export class FakeWebPlayers implements WebPlayers {
  created: FakeWebPlayer[] = []
  create(elementId: string, opts: WebPlayerOptions) {
    const p = new FakeWebPlayer(elementId, opts)
    this.created.push(p)
    return p
  }
  get last(): FakeWebPlayer | undefined {
    return this.created.at(-1)
  }
}
