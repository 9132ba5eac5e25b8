// How a service function reaches the request layer: the path of a backend method, the host it
// lives on, and the options callers pass today.
import { DEFAULT_TIMEOUT, req, req0, reqShop } from '@/core/request'

export const SERVICE_ROOT = '/api/services/app/'

/** "/api/services/app/<Service>/<Method>". */
export function path(service: string, method: string): string {
  return `${SERVICE_ROOT}${service}/${method}`
}

export interface CallOptions {
  /** Shows the loading cover while the request is out. */
  showLoading?: boolean
  /** Milliseconds before the request gives up. */
  timeout?: number
}

/** A method of the main host. */
export function post<R = unknown>(url: string, data: unknown, opts: CallOptions = {}) {
  return req<R>(url, data, opts.showLoading ?? false, 'POST', '', opts.timeout ?? DEFAULT_TIMEOUT)
}

/** A method of the shop host. */
export function postShop<R = unknown>(url: string, data: unknown, opts: Pick<CallOptions, 'showLoading'> = {}) {
  return reqShop<R>(url, data, opts.showLoading ?? false)
}

/** An endpoint of the legacy host. */
export function postLegacy<R = unknown>(url: string, data: unknown, opts: Pick<CallOptions, 'showLoading'> = {}) {
  return req0<R>(url, data, opts.showLoading ?? false)
}
