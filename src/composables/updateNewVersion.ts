// The update check: asks the backend whether this version is current and, by the answer's code,
// installs a hot patch quietly, offers or forces a hot patch, or offers or forces a full package.
// It also keeps the install channel that every request sends as its `Channel` header.
import { reactive } from 'vue'
import { getUserInfo } from '@/core/login'
import { config, configSettings } from '@/core/config'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/system'
import { getForm } from '@/platform/form'
import { runtime } from '@/platform/device/runtime'
import type { WaitingBox } from '@/platform/types'
import { getNewAppVersion } from '@/services/startup'
import type { AppVersionInput, AppVersionReply } from '@/services/types'

export const UPDATE_DIR = '_doc/update/'

/** The request record of the version check, sent whole. */
export type VersionInfo = AppVersionInput
export type { AppVersionReply }

/** The remembered answer, offered later by the settings page. */
export interface NewVersion {
  hasNew: boolean
  url: string
  code: number
  content: string
}

type Done = (file: string, code: number) => void

const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127\./.test(host)

/** Origins of the hosts of the configuration table. */
function configuredOrigins(): Set<string> {
  const origins = new Set<string>()
  const table = config as unknown as Record<string, unknown>
  for (const s of configSettings) {
    if (!s.host) continue
    const value = table[s.key]
    if (typeof value !== 'string') continue
    try {
      origins.add(new URL(value).origin)
    } catch {}
  }
  return origins
}

/**
 * A package is fetched and installed only from an https address on one of the configured hosts
 * (plain http is accepted for a loopback host, where the development backend runs). The reply
 * carries no digest, so this is the whole check we can make.
 */
export function isTrustedPackageUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (!configuredOrigins().has(u.origin)) return false
  if (u.protocol === 'https:') return true
  return u.protocol === 'http:' && isLoopback(u.hostname)
}

/** Release notes: "[br]" marks a line break; empty notes read "日常更新". */
export function releaseNotes(remark: unknown): string {
  const text = typeof remark === 'string' ? remark.split('[br]').join('\n') : ''
  return text.trim() ? text : '日常更新'
}

export interface UpdaterOptions {
  /** The record to fill and send; the app object passes its own `versionInfo`. */
  versionInfo?: VersionInfo
  /** Called with the version name (the app object keeps it in its global data). */
  onVersion?: (versionName: string) => void
}

export function createUpdater(opts: UpdaterOptions = {}) {
  const versionInfo: VersionInfo = opts.versionInfo ?? { memberId: 0 }
  const newVersion = reactive<NewVersion>({ hasNew: false, url: '', code: 0, content: '' })
  let waiting: WaitingBox | null = null

  const isIos = () => getForm() === 'ios'

  async function checkNewVersion(withDialogs: boolean): Promise<void> {
    let props
    try {
      props = await runtime.getAppProperties()
    } catch {
      return
    }
    versionInfo.memberId = getUserInfo().uid || 0
    versionInfo.appId = props.appId
    versionInfo.appName = props.name
    versionInfo.version = props.version
    versionInfo.appVersion = props.versionCode
    opts.onVersion?.(props.version)

    const channel = isIos() ? 'ios' : runtime.channel()
    storage.set('runtime_channel', channel)
    versionInfo.channel = channel

    let reply: AppVersionReply | undefined
    try {
      const body = await getNewAppVersion(versionInfo)
      reply = body?.result
    } catch {
      return
    }
    if (!reply || !reply.version) return
    const code = Number(reply.code)
    const url = reply.version.url ?? ''
    const notes = releaseNotes(reply.version.updateRemark)

    if (withDialogs) {
      if (code >= 1 && code <= 3) void updateWgt(url, code, notes)
      else if (code === 5 || code === 6) void updateFullPack(url, code, notes)
    }
    if (code > 1) Object.assign(newVersion, { hasNew: true, url, code, content: notes })
  }

  async function offer(notes: string): Promise<boolean> {
    const r = await feedback.modal({ title: '更新说明', content: notes, confirmText: '确认更新' })
    return !!r.confirm
  }

  /** Hot patch. Code 1 goes in quietly; a higher code asks first. */
  async function updateWgt(url: string, code: number, notes: string): Promise<void> {
    if (code === 1) {
      if (!isTrustedPackageUrl(url)) {
        console.warn('update package refused: not from a configured https host')
        return
      }
      try {
        const { file, status } = await runtime.downloadPackage(url, { dir: UPDATE_DIR })
        if (status === 200) await installNewVersion(file, 1)
      } catch {}
      return
    }
    if (await offer(notes)) downNewVersion(url, code, installNewVersion)
    else if (code === 3) exitApp()
  }

  /** Full package: Android downloads and installs it, iOS opens the store page. */
  async function updateFullPack(url: string, code: number, notes: string): Promise<void> {
    if (await offer(notes)) {
      if (isIos()) runtime.openURL(config.iosStoreUrl)
      else downNewVersion(url, code, installNewVersion)
    } else if (code === 6) exitApp()
  }

  function downNewVersion(url: string, code: number, done: Done): void {
    const box = feedback.wait('准备下载更新包', { width: '140px', spinner: false })
    waiting = box
    const setupFailed = () => {
      box.close()
      feedback.toast({ title: '安装更新包失败', icon: 'none', duration: 2000, mask: false })
    }
    if (!isTrustedPackageUrl(url)) {
      console.warn('update package refused: not from a configured https host')
      setupFailed()
      return
    }
    let started: Promise<{ file: string; status: number }>
    try {
      started = runtime.downloadPackage(url, {
        dir: UPDATE_DIR,
        onState({ state, downloadedSize, totalSize }) {
          if (state === 2) box.setTitle('已连接到服务器')
          else if (state === 3) {
            const pct = totalSize > 0 ? Math.floor((downloadedSize / totalSize) * 100) : 0
            box.setTitle('正在下载新版本' + pct + '%')
          } else if (state === 4) box.close()
        },
      })
    } catch {
      setupFailed()
      return
    }
    started.then(
      ({ file, status }) => {
        box.close()
        if (status === 200) done(file, code)
        else feedback.alert('下载更新包失败！')
      },
      () => setupFailed(),
    )
  }

  async function installNewVersion(file: string, code: number): Promise<void> {
    try {
      await runtime.install(file)
    } catch (e: any) {
      waiting?.close()
      feedback.alert('安装version文件失败[' + (e?.code ?? '') + ']：' + (e?.message ?? ''))
      return
    }
    waiting?.close()
    if (code === 2 || code === 3) {
      await feedback.modal({ title: '提示', content: '新版本安装完成，重启后生效', showCancel: false, confirmText: '立即重启' })
      runtime.restart()
    }
  }

  function exitApp(): void {
    if (isIos()) {
      const m = /iOS\s+(\d+)/i.exec(system.getSystemInfoSync().system || '')
      const major = m ? Number(m[1]) : NaN
      if (major < 11) runtime.endMainThread()
      else runtime.quit()
    } else runtime.quit()
  }

  return { versionInfo, newVersion, checkNewVersion, updateWgt, updateFullPack, downNewVersion, installNewVersion, exitApp }
}

export type Updater = ReturnType<typeof createUpdater>

/** For a page (the settings page): its own record and remembered answer while it is open. */
export function useUpdateNewVersion(opts: UpdaterOptions = {}): Updater {
  return createUpdater(opts)
}
