// The request layer: every call to the backend's JSON services goes through `req` or one of the
// requesters bound to another host. It adds the identity headers from storage, shows the loading
// indicator on request, toasts refusals, handles 401 and counts advert impressions. It never
// retries: a bid or a payment is sent exactly once.
import { storage } from '@/platform/storage'
import { DEFAULT_TIMEOUT, OFFLINE_TEXT, network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import type { HttpResponse } from '@/platform/types'
import { config } from './config'
import { rmLogin, LOGIN_ROUTE } from './login'
import type { ApiReply, ServiceCall } from './types'

export { DEFAULT_TIMEOUT, OFFLINE_TEXT }
export const LOADING_TEXT = '请稍后'

export function buildAddress(url: string, host?: string): string {
  if (url.startsWith('http')) return url
  return (host || config.apiHost) + url
}

function text(v: unknown): string {
  return v === '' || v == null ? '' : String(v)
}

/** Read afresh for every request, so a login, logout or refresh counts from the next one. */
export function identityHeaders(): ServiceCall['header'] {
  return {
    Authorization: 'Bearer ' + text(storage.get('accessToken')),
    Tempid: text(storage.get('TempMemberId')),
    Channel: text(storage.get('runtime_channel')),
    DeviceId: text(storage.get('info_deviceId')),
    'content-type': 'application/json',
  }
}

export function isRefusal(code: unknown): boolean {
  return typeof code === 'number' && code > 200 && code < 999
}

export function req<R = unknown>(
  url: string,
  data?: unknown,
  showLoading = false,
  method = 'POST',
  host = '',
  timeout = DEFAULT_TIMEOUT,
): Promise<ApiReply<R>> {
  const address = buildAddress(url, host)
  const header = identityHeaders()
  if (showLoading) feedback.showLoading({ title: LOADING_TEXT, mask: true })
  return network.request({ url: address, method, data, header, timeout }).then(
    (res) => onReply<R>(address, res, showLoading),
    (err) => onFailure(err),
  )
}

export function reqShop<R = unknown>(url: string, data?: unknown, showLoading = false, method = 'post') {
  return req<R>(url, data, showLoading, method, config.apiHostShop)
}

export function req0<R = unknown>(url: string, data?: unknown, showLoading = false, method = 'post') {
  return req<R>(url, data, showLoading, method, config.apiHost0)
}

export function reqjd<R = unknown>(url: string, data?: unknown, showLoading = false, method = 'post') {
  return req<R>(url, data, showLoading, method, config.apiHostJd)
}

async function onReply<R>(address: string, res: HttpResponse, showLoading: boolean): Promise<ApiReply<R>> {
  if (showLoading) feedback.hideLoading()
  const body = res.data
  if (res.statusCode === 200) {
    const result = body && typeof body === 'object' ? (body as ApiReply).result : undefined
    const refusal = result && typeof result === 'object' ? (result as { code?: unknown; message?: unknown }) : undefined
    if (refusal && isRefusal(refusal.code)) {
      feedback.hideLoading()
      const message = refusal.message
      if (message !== '' && message != null) feedback.toast({ title: String(message), icon: 'none' })
    }
    if (address.includes('GetBannerList') && Array.isArray(result) && result.length) recordImpressions(result)
    return body as ApiReply<R>
  }
  // Whatever the status, a failed request takes its loading indicator down (also on 403 and 500).
  feedback.hideLoading()
  if (res.statusCode === 401) {
    rmLogin()
    openLoginOnce()
  }
  throw res
}

async function onFailure(err: unknown): Promise<never> {
  try {
    const { networkType } = await network.getNetworkType()
    if (networkType === 'none') feedback.toast({ title: OFFLINE_TEXT, icon: 'none', duration: 2000 })
  } catch {}
  feedback.hideLoading()
  throw err
}

let loginOpening = false

/** Several 401 replies at once open the login page once: not while it is opening or open. */
function openLoginOnce(): void {
  if (loginOpening) return
  const route = LOGIN_ROUTE.slice(1)
  if (pageStack.getCurrentPages().some((p) => p.route === route)) return
  loginOpening = true
  Promise.resolve()
    .then(() => pageStack.navigateTo({ url: LOGIN_ROUTE }))
    .catch(() => {})
    .finally(() => {
      loginOpening = false
    })
}

// Advert impressions: ids of every non-empty banner list, posted in one batch 5000 ms after the
// first list of the batch.
export const IMPRESSION_KEY = 'aDNumberArr'
export const IMPRESSION_DELAY = 5000
export const IMPRESSION_PATH = '/api/services/app/IdentificationHomeOperation/OptAdvertisingFilesTotal'

let batchTimer: ReturnType<typeof setTimeout> | null = null

export function storedImpressions(): number[] {
  const raw = storage.get(IMPRESSION_KEY)
  if (raw === '') return []
  try {
    const parsed = typeof raw === 'string' ? JSON.parse(raw) : raw
    const list = parsed?.aDNumberArr
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

function storeImpressions(list: number[]): void {
  storage.set(IMPRESSION_KEY, JSON.stringify({ aDNumberArr: list }))
}

function recordImpressions(list: unknown[]): void {
  const ids = storedImpressions()
  for (const ad of list) {
    const id = ad && typeof ad === 'object' ? (ad as { id?: unknown }).id : undefined
    if (id !== undefined && id !== null && id !== '') ids.push(id as number)
  }
  storeImpressions(ids)
  scheduleBatch()
}

function scheduleBatch(): void {
  if (batchTimer) return
  batchTimer = setTimeout(sendBatch, IMPRESSION_DELAY)
}

function sendBatch(): void {
  const sent = storedImpressions()
  req(IMPRESSION_PATH, { Type: 1, AdvertisingFilesIds: sent }).then(
    () => {
      batchTimer = null
      // Ids of banner lists that arrived while the batch was on its way wait for the next one.
      const later = storedImpressions().slice(sent.length)
      if (later.length) {
        storeImpressions(later)
        scheduleBatch()
      } else storage.remove(IMPRESSION_KEY)
    },
    () => {
      // The ids stay; the next banner list schedules a new batch.
      batchTimer = null
    },
  )
}

/** Forgets the scheduled batch and the login guard (tests). */
export function resetRequestLayer(): void {
  if (batchTimer) clearTimeout(batchTimer)
  batchTimer = null
  loginOpening = false
}
