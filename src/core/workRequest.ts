// The requesters of the work-side logins, beside the member's `req`. Each sends only its own
// login's token (never the member's headers); a 401 ends only that login and opens its own
// sign-in page. Like `req` they show the loading indicator on request, toast refusals, fail with
// one ApiError and never retry.
import { DEFAULT_TIMEOUT, OFFLINE_TEXT, network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import type { HttpResponse } from '@/platform/types'
import { config } from './config'
import { LOADING_TEXT, buildAddress, isRefusal } from './request'
import { openWorkLogin, rmWorkLogin, workToken, type WorkLoginKind } from './workLogin'
import type { ApiReply } from './types'
import { ApiError } from './apiError'

function requester(kind: WorkLoginKind) {
  return async function <R = unknown>(url: string, data?: unknown, showLoading = false, host = ''): Promise<ApiReply<R>> {
    const address = buildAddress(url, host || config.apiHost)
    const header = { Authorization: 'Bearer ' + workToken(kind), 'content-type': 'application/json' }
    if (showLoading) feedback.showLoading({ title: LOADING_TEXT, mask: true })
    let res: HttpResponse
    try {
      res = await network.request({ url: address, method: 'POST', data, header, timeout: DEFAULT_TIMEOUT })
    } catch (err) {
      try {
        const { networkType } = await network.getNetworkType()
        if (networkType === 'none') feedback.toast({ title: OFFLINE_TEXT, icon: 'none', duration: 2000 })
      } catch {}
      feedback.hideLoading()
      throw new ApiError({ kind: 'network', status: 0, message: err instanceof Error ? err.message : String(err), cause: err })
    }
    feedback.hideLoading()
    if (res.statusCode === 200) {
      const result = res.data && typeof res.data === 'object' ? (res.data as ApiReply).result : undefined
      const r = result && typeof result === 'object' ? (result as { code?: unknown; message?: unknown }) : undefined
      if (r && isRefusal(r.code) && r.message !== '' && r.message != null)
        feedback.toast({ title: String(r.message), icon: 'none' })
      return res.data as ApiReply<R>
    }
    if (res.statusCode === 401) {
      rmWorkLogin(kind)
      openWorkLogin(kind)
    }
    const said = res.data && typeof res.data === 'object' ? (res.data as ApiReply).error?.message : undefined
    throw new ApiError({ kind: 'http', status: res.statusCode, message: said || `HTTP ${res.statusCode}`, data: res.data })
  }
}

/** Calls of the workbench account (expert, seller, anchor, lecturer). */
export const reqWork = requester('workbench')
/** Calls of the operator. */
export const reqOperator = requester('operator')
/** Calls of the record lookup tool. */
export const reqLookup = requester('lookup')
