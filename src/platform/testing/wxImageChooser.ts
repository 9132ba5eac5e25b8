// The tests' WeChat image chooser.
import type { WxChooseOptions, WxImageChooser } from '../wxImageChooser'

/** A chooser for tests: hands out the given pictures, each read as the given base64 text. */
export class FakeWxImageChooser implements WxImageChooser {
  chooseCalls: WxChooseOptions[] = []
  reads: string[] = []
  /** localId → base64 text, or an Error to fail that read. */
  data = new Map<string, string | Error>()
  next: string[] | Error | null = null

  available() {
    return true
  }
  async chooseImage(opts: WxChooseOptions) {
    this.chooseCalls.push({ ...opts })
    const next = this.next
    this.next = null
    if (!next) throw new Error('chooseImage:cancel')
    if (next instanceof Error) throw next
    return { localIds: next.slice(0, opts.count) }
  }
  async getLocalImgData(localId: string) {
    this.reads.push(localId)
    const d = this.data.get(localId)
    if (d === undefined || d instanceof Error) throw d ?? new Error('getLocalImgData:fail')
    return d
  }
}
