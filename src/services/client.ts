// How a service function reaches the request layer. `post('Service/Method', input)` looks the
// method up in the contract map (src/services/contract.ts): the host it lives on, and the decoder
// its reply goes through. It resolves with the reply's decoded `result` and rejects with an
// ApiError for every failure, a reply of the wrong shape included.
import { DEFAULT_TIMEOUT, req, req0 } from '@/core/request'
import { config } from '@/core/config'
import { ApiError } from '@/core/apiError'
import { DecodeError, isRecord } from '@/core/decode'
import type { ApiResult } from '@/core/types'
import { ResultCode } from '@/core/types'
import { contractOf, type ServiceInput, type ServiceName, type ServiceReply } from './contract'

export const SERVICE_ROOT = '/api/services/app/'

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

/** A service of the contract map: resolves with its decoded `result`. */
export function post<N extends ServiceName>(name: N, data: ServiceInput<N>, opts: CallOptions = {}): Promise<ServiceReply<N>> {
  if (typeof name !== 'string') return Promise.reject(new TypeError('a service name is needed'))
  const showLoading = opts.showLoading ?? false
  const c = contractOf(name)
  if (!c) return Promise.reject(new Error(`service ${name} has no contract`))
  const query = opts.query ? new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)])).toString() : ''
  const url = (c.root ?? SERVICE_ROOT) + name + (query ? '?' + query : '')
  const sent =
    c.host === 'apiHost'
      ? req(url, data, showLoading, 'POST', '', opts.timeout ?? DEFAULT_TIMEOUT)
      : req(url, data, showLoading, 'post', config[c.host], opts.timeout ?? DEFAULT_TIMEOUT)
  return sent.then((body) => decodeEnvelope(body, c.reply)) as Promise<ServiceReply<N>>
}

/** An endpoint of the legacy host: outside the services, with replies of their own shapes. */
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
