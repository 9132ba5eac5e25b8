// The app object's launch, resume and badge reset.
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { getUrlObj } from '@/core/util'
import { createUpdater, type VersionInfo } from '@/composables/updateNewVersion'
import { globalData } from '@/core/globalData'
import { wireGlobalData } from './globalData'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { screen } from '@/platform/screen'
import { feedback } from '@/platform/feedback'
import { getForm } from '@/platform/form'
import { decodeOnce } from '@/platform/pages/query'
import { runtime } from '@/platform/device/runtime'
import { push, installPushTestHook } from '@/platform/device/push'
import { deviceIds } from '@/platform/device/deviceIds'
import { clickEventAsync, getSiteBaseInfo, getWebSoketLink } from '@/services/startup'

// The icon font the app carries, bundled when the build has one.
const ICON_FONT: string | undefined = Object.values(
  import.meta.glob<string>('/static/fonts/iconfont.ttf', { eager: true, query: '?url', import: 'default' }),
)[0]

/** The app object's record for the version check; launch fills in the device fields. */
export const versionInfo: VersionInfo = { memberId: 0 }

export const updater = createUpdater({
  versionInfo,
  onVersion: (name) => {
    globalData.version = name
  },
})

/** The payload of a tapped notification: type 0 a session, 1 an auction series. */
export interface PushPayload {
  type: number
  id: number | string
}

function parsePayload(payload: unknown): Partial<PushPayload> | null {
  let p = payload
  if (typeof p === 'string') {
    try {
      p = JSON.parse(p)
    } catch {
      return null
    }
  }
  return typeof p === 'object' && p !== null ? (p as Partial<PushPayload>) : null
}

/** A plain number or text from outside, as text; anything else (an object, a list, true) is none. */
function plainValue(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v === 'string') return v.trim() === '' ? null : v
  return null
}

/** Opens the page a tapped notification names; other payloads open nothing. */
export function routePushTap(payload: unknown): void {
  const p = parsePayload(payload)
  if (!p) return
  const id = plainValue(p.id)
  const type = plainValue(p.type)
  if (id === null || type === null) return
  const query = encodeURIComponent(id)
  if (Number(type) === 0) toUrl('/pages/auction/itemList?id=' + query)
  else if (Number(type) === 1) toUrl('/pages/auction/companyAuctionList?auctionMainId=' + query)
}

const LOCAL_MARK = 'LocalMSG'

/**
 * One local notification per received push. The phone hands the app's own notifications back
 * as received pushes (iOS), so those are never notified again.
 */
function listenForPushes(ios: boolean): void {
  push.onReceive((m) => {
    if (m.local || m.payload === LOCAL_MARK) return
    push.createLocalNotification(m.content, m.payload, { cover: false })
    if (ios) setTimeout(() => push.clearNotifications(), 3000)
  })
  push.onClick((m) => routePushTap(m.payload))
}

function fetchSiteBaseInfo(): void {
  const store = useAppStore()
  store.commit('changeFullPageAdReady', false)
  getSiteBaseInfo({ id: 28, client: 'app' }, { timeout: 2000 }).then(
    (body) => {
      const r = body?.result
      if (!r) {
        store.commit('changeFullPageAdReady', true)
        return
      }
      storage.set('fullPageAds', r.listBanner ?? [])
      store.commit('changeFullPageAdReady', true)
      store.commit('changeState', { name: 'openClassRoom', val: r.openClassRoom })
      store.commit('changeState', { name: 'openLiveRoom', val: r.openLiveRoom })
    },
    () => store.commit('changeFullPageAdReady', true),
  )
}

/** The launch, once per process. The web build stops after the site information. */
export function launch(): void {
  const form = getForm()
  if (ICON_FONT) runtime.loadFontFace('iconfont', ICON_FONT).catch((e) => console.log('icon font not registered', e))
  runtime.hideTabBar()
  if (form === 'android') runtime.routeNativeToast((text) => feedback.toast({ title: text, icon: 'none' }))
  screen.lockOrientation('portrait-primary')
  wireGlobalData()
  system.getSystemInfo().then(
    (info) => storage.set('systemMessage', info),
    () => {},
  )
  fetchSiteBaseInfo()

  if (form === 'h5') return
  const ios = form === 'ios'
  // Without the privacy agreement (Android) the device is not identified and no push is set up.
  if (!ios && !runtime.privacyAgreed()) return

  versionInfo.clientid = push.clientId()
  const info = system.getSystemInfoSync()
  versionInfo.deviceId = info.deviceId
  versionInfo.osName = info.platform
  if (!ios) versionInfo.deviceAdId = deviceIds.oaid()
  else
    deviceIds.idfa().then(
      (id) => {
        versionInfo.deviceAdId = id
      },
      (e) => console.log('advertising id not available', e),
    )
  storage.set('info_deviceId', info.deviceId)
  screen.lockOrientation('portrait-primary')
  push.subscribe()
  listenForPushes(ios)
  void updater.checkNewVersion(true)
}

let reporting = false

/** Reports a pending promotion click once a member is logged in; the keys stay until it goes out. */
export async function appPromotion(): Promise<void> {
  const promotionId = storage.get('promotionId')
  const memberId = storage.get('memberId')
  if (!promotionId || !memberId || reporting) return
  let item = storage.get('promotionItem') as any
  if (typeof item === 'string') {
    try {
      item = JSON.parse(item)
    } catch {
      item = {}
    }
  }
  const link = typeof item?.link === 'string' ? item.link : ''
  reporting = true
  try {
    await clickEventAsync({
      memberId: promotionId,
      openId: '',
      nickName: '',
      url: link,
      title: item?.title ?? '',
      pageName: decodeOnce(getUrlObj(link).url ?? ''),
    })
    storage.remove('promotionId')
    storage.remove('promotionItem')
  } catch {
    // Kept for a later resume.
  } finally {
    reporting = false
  }
}

/** Each time the app comes to the foreground, and right after launch. */
export function resume(): void {
  getWebSoketLink().then(
    (body) => {
      if (body?.result) storage.set('wsBaseUrl', body.result.data)
    },
    () => {},
  )
  if (versionInfo.deviceId) void updater.checkNewVersion(false)
  setTimeout(() => {
    if (storage.get('promotionId')) void appPromotion()
  }, 600)
}

/** On iOS: the icon's badge number and the push vendor's badge back to 0. */
export function claerBadge(): void {
  if (getForm() !== 'ios') return
  push.setBadge(0)
  push.resetVendorBadge()
}

let started = false

/** Called once by the app object. */
export function startApp(): void {
  if (started) return
  started = true
  installPushTestHook()
  claerBadge()
  launch()
  resume()
  runtime.onAppShow(resume)
  runtime.onAppHide(() => console.log('App Hide'))
}
