// Stand-in for the phone's app runtime: app properties and install channel, the privacy
// agreement state, update packages (download, install, restart), quitting, opening an address,
// the app's show and hide events, the icon font and the native toast. In the browser nothing is
// installed or quit: each step says so on screen.
import { swappable } from '../swap'
import { network } from '../network'
import { feedback } from '../feedback'
import { standinOutcome, standinNotice } from './standin'

export interface AppProperties {
  appId: string
  name: string
  version: string
  versionCode: string
}

/** 2 connected, 3 receiving, 4 finished. */
export interface PackageDownloadState {
  state: 2 | 3 | 4
  downloadedSize: number
  totalSize: number
}

export interface PackageDownloadOptions {
  /** Folder of the app's documents the package goes to ("_doc/update/"). */
  dir: string
  onState?: (s: PackageDownloadState) => void
}

export interface InstallFailure {
  code: number | string
  message: string
}

export interface RuntimeService {
  getAppProperties(): Promise<AppProperties>
  /** The install channel of this package. */
  channel(): string
  /** Android: whether the user agreed to the privacy terms at first start. */
  privacyAgreed(): boolean
  /**
   * Downloads a package. Resolves with the saved file and the HTTP status when the download ran
   * (status 0 when the connection broke); rejects when it could not even be set up.
   */
  downloadPackage(url: string, opts: PackageDownloadOptions): Promise<{ file: string; status: number }>
  /** Installs a downloaded package; rejects with an InstallFailure. */
  install(file: string): Promise<void>
  restart(): void
  quit(): void
  /** Older iOS: ends the main thread instead of asking the application to exit. */
  endMainThread(): void
  openURL(url: string): void
  onAppShow(fn: () => void): () => void
  onAppHide(fn: () => void): () => void
  loadFontFace(family: string, source: string): Promise<void>
  hideTabBar(): void
  /** Android: the system's native toasts are shown through `fn`. */
  routeNativeToast(fn: (text: string) => void): void
}

const env = import.meta.env as unknown as Record<string, string | undefined>

/** As long as a stand-in notice shows. */
const INSTALL_MS = 2100

function fileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').pop()
    if (last) return decodeURIComponent(last)
  } catch {}
  return 'package'
}

let quitCover: HTMLElement | null = null

function showQuitCover(): void {
  if (typeof document === 'undefined' || quitCover) return
  const el = document.createElement('div')
  el.setAttribute('data-testid', 'standin-quit')
  el.style.cssText =
    'position:fixed;inset:0;z-index:100000;background:#111;color:#fff;display:flex;align-items:center;' +
    'justify-content:center;font-size:16px;text-align:center;padding:24px'
  el.textContent = '演示：应用已退出（真机上此处会关闭应用）'
  document.body.appendChild(el)
  quitCover = el
}

export class StandinRuntime implements RuntimeService {
  private nativeToast: ((text: string) => void) | null = null
  /** Packages "installed" in this run, for a look in the console or a test. */
  readonly installed: string[] = []

  async getAppProperties(): Promise<AppProperties> {
    return {
      appId: env.VITE_APP_ID || '__BRAMORA',
      name: 'Bramora',
      version: env.VITE_APP_VERSION || '2.0.40',
      versionCode: env.VITE_APP_VERSION_CODE || '20040',
    }
  }

  channel(): string {
    return env.VITE_APP_CHANNEL || 'official'
  }

  privacyAgreed(): boolean {
    return standinOutcome('privacy') === 'success'
  }

  async downloadPackage(url: string, opts: PackageDownloadOptions) {
    if (!/^https?:\/\//i.test(url)) throw new Error('download could not be set up')
    let connected = false
    const connect = () => {
      if (connected) return
      connected = true
      opts.onState?.({ state: 2, downloadedSize: 0, totalSize: 0 })
    }
    try {
      const res = await network.download({
        url,
        onProgress(p) {
          connect()
          opts.onState?.({ state: 3, downloadedSize: p.totalBytesWritten, totalSize: p.totalBytesExpectedToWrite })
        },
      })
      connect()
      opts.onState?.({ state: 4, downloadedSize: 0, totalSize: 0 })
      return { file: opts.dir + fileName(url), status: res.statusCode }
    } catch {
      return { file: '', status: 0 }
    }
  }

  async install(file: string): Promise<void> {
    const outcome = standinOutcome('install')
    standinNotice(outcome === 'success' ? '已安装更新包 ' + file : outcome === 'fail' ? '安装更新包失败' : '用户取消了安装')
    // Installing takes a while on the phone; the app's own dialog that follows would otherwise
    // open under the notice.
    await new Promise((r) => setTimeout(r, INSTALL_MS))
    if (outcome === 'fail') throw { code: -1201, message: '演示：安装包校验失败' } satisfies InstallFailure
    if (outcome === 'cancel') throw { code: -1, message: '演示：用户取消安装' } satisfies InstallFailure
    this.installed.push(file)
  }

  restart(): void {
    standinNotice('应用重启')
    setTimeout(() => location.reload(), 1200)
  }

  quit(): void {
    standinNotice('应用退出')
    showQuitCover()
  }

  endMainThread(): void {
    this.quit()
  }

  openURL(url: string): void {
    standinNotice('打开 ' + url)
  }

  onAppShow(fn: () => void): () => void {
    return this.onVisibility('visible', fn)
  }

  onAppHide(fn: () => void): () => void {
    return this.onVisibility('hidden', fn)
  }

  private onVisibility(state: DocumentVisibilityState, fn: () => void): () => void {
    if (typeof document === 'undefined') return () => {}
    const listener = () => {
      if (document.visibilityState === state) fn()
    }
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  }

  async loadFontFace(family: string, source: string): Promise<void> {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined') return
    const face = new FontFace(family, `url(${JSON.stringify(source)})`)
    await face.load()
    document.fonts.add(face)
  }

  hideTabBar(): void {
    // The page host never draws the native tab bar; the footer bar stands in for it.
  }

  routeNativeToast(fn: (text: string) => void): void {
    this.nativeToast = fn
  }

  /** A native toast of the phone (a stand-in: nothing in the browser raises one by itself). */
  showNativeToast(text: string): void {
    if (this.nativeToast) this.nativeToast(text)
    else feedback.toast({ title: text, icon: 'none' })
  }
}

const slot = swappable<RuntimeService>(() => new StandinRuntime())
export const runtime: RuntimeService = slot.service
export const setRuntime = slot.set
