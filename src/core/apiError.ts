// The one error a backend call fails with. Whatever went wrong (an HTTP status other than 200, no
// answer, an envelope that says it failed, a refusal the caller asked to fail on, or a reply of
// the wrong shape), the page gets an ApiError and shows its one failure state.
import { DecodeError } from './decode'

/**
 * `http`: a status other than 200; `network`: no answer (offline, timeout, refused);
 * `failed`: the envelope says `success: false`; `refused`: a result code other than Ok where the
 * caller needs Ok; `shape`: the reply is not what the service answers.
 */
export type ApiErrorKind = 'http' | 'network' | 'failed' | 'refused' | 'shape'

export interface ApiErrorInit {
  kind: ApiErrorKind
  /** HTTP status; 0 when no answer came. */
  status: number
  /** The result code or the envelope's error code; 0 when none. */
  code?: number
  /** The backend's own words, or ours. */
  message?: string
  /** The reply's body as it came (what callers of the raw response read as `data`). */
  data?: unknown
  /** Where the shape differs, for a shape error. */
  at?: string
  cause?: unknown
}

export class ApiError extends Error {
  readonly kind: ApiErrorKind
  readonly status: number
  readonly code: number
  readonly data: unknown
  readonly at: string

  constructor(init: ApiErrorInit) {
    super(init.message ?? init.kind, { cause: init.cause })
    this.name = 'ApiError'
    this.kind = init.kind
    this.status = init.status
    this.code = init.code ?? 0
    this.data = init.data
    this.at = init.at ?? ''
  }

  /** The HTTP status under the name the raw response gave it (401 handling reads it). */
  get statusCode(): number {
    return this.status
  }

  /** A message the backend gave itself, fit to show ("" when it gave none). */
  get said(): string {
    return this.kind === 'failed' || this.kind === 'refused' ? this.message.trim() : ''
  }

  static shape(err: DecodeError, data: unknown): ApiError {
    return new ApiError({ kind: 'shape', status: 200, message: err.message, data, at: err.at, cause: err })
  }
}

export function isApiError(err: unknown): err is ApiError {
  return err instanceof ApiError
}

/** A 401: the login page opens by itself, so callers say nothing more. */
export function isUnauthorized(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { statusCode?: unknown }).statusCode === 401
}
