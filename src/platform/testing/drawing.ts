// A drawing service for tests: records what it was asked and answers made-up file paths, or
// fails when told to.
import type { Composition, DatedPicture, DrawingService } from '../drawing'

export class FakeDrawing implements DrawingService {
  exported = 0
  written: DatedPicture[] = []
  composed: Composition[] = []
  fail: Partial<Record<'export' | 'writeOn' | 'compose', boolean>> = {}
  /** Holds compose() until release() is called. */
  private held: Array<() => void> = []
  holdCompose = false

  async exportCanvas(): Promise<string> {
    if (this.fail.export) throw new Error('export failed')
    this.exported++
    return `blob:signature-${this.exported}`
  }
  async writeOn(o: DatedPicture): Promise<string> {
    this.written.push(o)
    if (this.fail.writeOn) throw new Error('draw failed')
    return `blob:dated-${this.written.length}`
  }
  async compose(o: Composition): Promise<string> {
    this.composed.push(o)
    if (this.holdCompose) await new Promise<void>((r) => this.held.push(r))
    if (this.fail.compose) throw new Error('compose failed')
    return `blob:composed-${this.composed.length}`
  }
  release() {
    for (const r of this.held.splice(0)) r()
  }
}
