// The request layer: every call to the backend's JSON services goes through `req` or one of the
// requesters bound to another host. It adds the identity headers from storage, shows the loading
// indicator on request, toasts refusals and handles 401. A failure of any kind rejects with one
// ApiError. It never retries: a bid or a payment is sent exactly once.
import { storage } from '@/platform/storage'
import { DEFAULT_TIMEOUT, OFFLINE_TEXT, network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import type { HttpResponse } from '@/platform/types'
import { config } from './config'
import { rmLogin, LOGIN_ROUTE } from './login'
import type { ApiReply, ServiceCall } from './types'
import { ApiError } from './apiError'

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
    for (const l of replyListeners) l.onReply(address, result)
    return body as ApiReply<R>
  }
  // Whatever the status, a failed request takes its loading indicator down (also on 403 and 500).
  feedback.hideLoading()
  if (res.statusCode === 401) {
    rmLogin()
    openLoginOnce()
  }
  const said = body && typeof body === 'object' ? (body as ApiReply).error?.message : undefined
  throw new ApiError({ kind: 'http', status: res.statusCode, message: said || `HTTP ${res.statusCode}`, data: body })
}

async function onFailure(err: unknown): Promise<never> {
  try {
    const { networkType } = await network.getNetworkType()
    if (networkType === 'none') feedback.toast({ title: OFFLINE_TEXT, icon: 'none', duration: 2000 })
  } catch {}
  feedback.hideLoading()
  throw new ApiError({
    kind: 'network',
    status: 0,
    message: err instanceof Error ? err.message : String(err),
    cause: err,
  })
}

/** Sees every reply of status 200 (the advert impressions count the banner lists). */
export interface ReplyListener {
  onReply(address: string, result: unknown): void
  reset?(): void
}

const replyListeners: ReplyListener[] = []

export function onEveryReply(listener: ReplyListener): () => void {
  replyListeners.push(listener)
  return () => {
    const i = replyListeners.indexOf(listener)
    if (i >= 0) replyListeners.splice(i, 1)
  }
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

/** Forgets the login guard and the reply listeners' batches (tests). */
export function resetRequestLayer(): void {
  loginOpening = false
  for (const l of replyListeners) l.reset?.()
}
