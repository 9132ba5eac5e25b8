// Fakes of the start-up stand-ins: app runtime, push and device ids. `installStartupFakes()` puts
// fresh ones in place and returns them.
import { setRuntime, type AppProperties, type PackageDownloadOptions, type RuntimeService } from '../../device/runtime'
import { setPush, StandinPush } from '../../device/push'
import { setDeviceIds, type DeviceIdService } from '../../device/deviceIds'

/**
 * Each entry of states is state, downloaded size, total size, in that order. The text
 * 'setup-fails' stands for a download that cannot even begin.
 */
export type DownloadScript = { status: number; file?: string; states?: Array<[2 | 3 | 4, number, number]> } | 'setup-fails'

export class FakeRuntime implements RuntimeService {
  props: AppProperties = { appId: '__BRAMORA', name: 'Bramora', version: '2.0.40', versionCode: '20040' }
  installChannel = 'official'
  agreed = true
  /** How the next downloads go. */
  download: DownloadScript = { status: 200 }
  /** When set, install rejects with it. */
  installError: { code: number | string; message: string } | null = null
  downloads: string[] = []
  installs: string[] = []
  opened: string[] = []
  fonts: string[] = []
  restarts = 0
  quits = 0
  mainThreadEnds = 0
  tabBarHidden = false
  nativeToast: ((text: string) => void) | null = null
  /**
   * Listeners are kept in sets, so attaching the same function twice calls it once, and one detach
   * removes it.
   */
  private shows = new Set<() => void>()
  private hides = new Set<() => void>()

  async getAppProperties() {
    // A copy, so a caller changing its result does not alter props for later calls.
    return { ...this.props }
  }
  channel() {
    return this.installChannel
  }
  privacyAgreed() {
    return this.agreed
  }
  /**
   * Not async on purpose of behaviour: 'setup-fails' throws straight from the call instead of
   * giving a rejected promise. The URL is recorded in both cases.
   */
  downloadPackage(url: string, opts: PackageDownloadOptions) {
    this.downloads.push(url)
    const script = this.download
    if (script === 'setup-fails') throw new Error('cannot set up')
    // The scripted states are reported in order during the call itself, before the caller has the
    // promise in hand.
    for (const [state, downloadedSize, totalSize] of script.states ?? []) opts.onState?.({ state, downloadedSize, totalSize })
    // Without a scripted file the path is the caller's dir followed directly by the name, so a dir
    // of 'x/' gives 'x/package.wgt'. The status is passed on as it is; one such as 404 still
    // resolves.
    return Promise.resolve({ file: script.file ?? opts.dir + 'package.wgt', status: script.status })
  }
  async install(file: string) {
    // Recorded first, so installs also holds the attempts that installError rejects.
    this.installs.push(file)
    if (this.installError) throw this.installError
  }
  restart() {
    this.restarts++
  }
  quit() {
    this.quits++
  }
  endMainThread() {
    this.mainThreadEnds++
  }
  openURL(url: string) {
    this.opened.push(url)
  }
  onAppShow(fn: () => void) {
    this.shows.add(fn)
    return () => void this.shows.delete(fn)
  }
  onAppHide(fn: () => void) {
    this.hides.add(fn)
    return () => void this.hides.delete(fn)
  }
  async loadFontFace(family: string) {
    this.fonts.push(family)
  }
  hideTabBar() {
    this.tabBarHidden = true
  }
  routeNativeToast(fn: (text: string) => void) {
    // Keeps just the latest handler; a test calls nativeToast itself to act out a toast from the
    // native side.
    this.nativeToast = fn
  }
  /** The app comes to the foreground. */
  show() {
    // Runs over a copy, so listeners may attach or detach during the round without changing who is
    // called in it.
    for (const fn of [...this.shows]) fn()
  }
}

export class FakeDeviceIds implements DeviceIdService {
  oaidValue = 'oaid-1'
  idfaValue: string | Error = 'IDFA-1'
  oaid() {
    return this.oaidValue
  }
  async idfa() {
    // An Error as idfaValue makes the lookup reject; a string is the answer.
    if (this.idfaValue instanceof Error) throw this.idfaValue
    return this.idfaValue
  }
}

export interface StartupFakes {
  runtime: FakeRuntime
  /** The push stand-in itself: it records notifications and can deliver pushes and taps. */
  push: StandinPush
  deviceIds: FakeDeviceIds
}

/**
 * The setters receive the very objects returned here, so what a test changes on them is what the
 * platform code meets.
 */
export function installStartupFakes(): StartupFakes {
  const f: StartupFakes = { runtime: new FakeRuntime(), push: new StandinPush(), deviceIds: new FakeDeviceIds() }
  setRuntime(f.runtime)
  setPush(f.push)
  setDeviceIds(f.deviceIds)
  return f
}
