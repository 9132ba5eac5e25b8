// How a service function reaches the request layer. `post('Service/Method', input)` looks the
// method up in the contract map (src/services/contract.ts): the host it lives on, and the decoder
// its reply goes through. It resolves with the reply's decoded `result` and rejects with an
// ApiError for every failure, a reply of the wrong shape included.
import { DEFAULT_TIMEOUT, req, req0, reqShop } from '@/core/request'
import { config } from '@/core/config'
import { ApiError } from '@/core/apiError'
import { DecodeError, isRecord } from '@/core/decode'
import type { ApiReply, ApiResult } from '@/core/types'
import { ResultCode } from '@/core/types'
import { contractOf, type ServiceInput, type ServiceName, type ServiceReply } from './contract'

export const SERVICE_ROOT = '/api/services/app/'

/** "/api/services/app/<Service>/<Method>". */
export function path(service: string, method: string): `${typeof SERVICE_ROOT}${string}` {
  return `${SERVICE_ROOT}${service}/${method}`
}

export interface CallOptions {
  /** Shows the loading cover while the request is out. */
  showLoading?: boolean
  /** Milliseconds before the request gives up. */
  timeout?: number
  /** Added to the address as its query (each value encoded once). */
  query?: Record<string, string | number>
}

/** The reply's `result` through its decoder, or the ApiError the envelope or the shape calls for. */
export function decodeEnvelope<R>(body: unknown, decode: (v: unknown, at?: string) => R): R {
  if (!isRecord(body)) throw ApiError.shape(new DecodeError('reply', 'a record', describeBody(body)), body)
  // `success: false` with status 200: the result decides, as it always has (an unknown item's
  // null result is a dead link, not a failure).
  if (!('result' in body)) throw ApiError.shape(new DecodeError('reply', 'a result', 'none'), body)
  try {
    return decode(body.result, 'result')
  } catch (err) {
    if (err instanceof DecodeError) throw ApiError.shape(err, body)
    throw err
  }
}

function describeBody(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v === 'string' ? 'a string' : `a ${typeof v}`
}

/**
 * A service of the contract map: resolves with its decoded `result`.
 *
 * The second form (an address, resolving with the whole envelope unchecked) is what the groups
 * not moved onto the map yet still use.
 */
export function post<N extends ServiceName>(name: N, data: ServiceInput<N>, opts?: CallOptions): Promise<ServiceReply<N>>
/** @deprecated Name the method of the contract map instead. */
export function post<R = unknown>(url: `/${string}`, data: unknown, opts?: CallOptions): Promise<ApiReply<R>>
export function post(name: string, data: unknown, opts: CallOptions = {}): Promise<unknown> {
  const showLoading = opts.showLoading ?? false
  if (name.startsWith('/')) return req(name, data, showLoading, 'POST', '', opts.timeout ?? DEFAULT_TIMEOUT)
  const c = contractOf(name)
  if (!c) return Promise.reject(new Error(`service ${name} has no contract`))
  const query = opts.query ? new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)])).toString() : ''
  const url = (c.root ?? SERVICE_ROOT) + name + (query ? '?' + query : '')
  const sent =
    c.host === 'apiHost'
      ? req(url, data, showLoading, 'POST', '', opts.timeout ?? DEFAULT_TIMEOUT)
      : req(url, data, showLoading, 'post', config[c.host], opts.timeout ?? DEFAULT_TIMEOUT)
  return sent.then((body) => decodeEnvelope(body, c.reply))
}

/** A method of the shop host (the groups not on the contract map yet). */
export function postShop<R = unknown>(url: string, data: unknown, opts: Pick<CallOptions, 'showLoading'> = {}) {
  return reqShop<R>(url, data, opts.showLoading ?? false)
}

/** An endpoint of the legacy host. */
export function postLegacy<R = unknown>(url: string, data: unknown, opts: Pick<CallOptions, 'showLoading'> = {}) {
  return req0<R>(url, data, opts.showLoading ?? false)
}

/**
 * The `data` of a result that must be Ok; any other code rejects with the refusal's own words
 * (a `refused` ApiError), so a page's load shows them.
 */
export function okData<D>(result: ApiResult<D>): D {
  if (result.code !== ResultCode.Ok) {
    throw new ApiError({ kind: 'refused', status: 200, code: result.code, message: result.message ?? '', data: result })
  }
  return result.data
}
