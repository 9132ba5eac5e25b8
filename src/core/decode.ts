// Decoders: a reply is checked where it arrives, so the code behind a service can trust its type.
// A decoder takes an unknown value and gives it back as its type, or throws a DecodeError naming
// the first place that differs ("result.list[3].id: a number expected, got a string").
//
// Records are checked for the fields a caller relies on; the other fields pass as they came. So
// `record<AuctionInfo>({ id: num, itemList: array(lot) })` says "an object whose `id` is a number
// and whose `itemList` is a list of lots", and types it as the whole `AuctionInfo`.

export type Decoder<T> = (value: unknown, at?: string) => T

/** The type a decoder gives. */
export type Decoded<D> = D extends Decoder<infer T> ? T : never

export class DecodeError extends Error {
  constructor(
    readonly at: string,
    readonly expected: string,
    readonly got: string,
  ) {
    super(`${at || 'reply'}: ${expected} expected, got ${got}`)
    this.name = 'DecodeError'
  }
}

export function describe(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'a list'
  if (typeof v === 'object') return 'a record'
  return typeof v === 'string' ? 'a string' : `a ${typeof v}`
}

function fail(at: string, expected: string, v: unknown): never {
  throw new DecodeError(at, expected, describe(v))
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Anything; for values nobody reads into. */
export const unknown: Decoder<unknown> = (v) => v

export const num: Decoder<number> = (v, at = '') => (typeof v === 'number' && Number.isFinite(v) ? v : fail(at, 'a number', v))
export const str: Decoder<string> = (v, at = '') => (typeof v === 'string' ? v : fail(at, 'a string', v))
export const bool: Decoder<boolean> = (v, at = '') => (typeof v === 'boolean' ? v : fail(at, 'true or false', v))

/** A number, or a text that reads as one (ids and amounts the backend sends either way). */
export const numeric: Decoder<number | string> = (v, at = '') =>
  typeof v === 'number'
    ? num(v, at)
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? v
      : fail(at, 'a number', v)

/** An id or a text shown as it is: a number or a string. */
export const text: Decoder<number | string> = (v, at = '') =>
  typeof v === 'number' || typeof v === 'string' ? v : fail(at, 'a number or a string', v)

export function literal<const L extends string | number | boolean | null>(...values: L[]): Decoder<L> {
  return (v, at = '') => (values.includes(v as L) ? (v as L) : fail(at, values.map((x) => JSON.stringify(x)).join(' or '), v))
}

/** The value, or null for null and absent. */
export function nullable<T>(d: Decoder<T>): Decoder<T | null> {
  return (v, at) => (v === null || v === undefined ? null : d(v, at))
}

/** The value, or undefined for absent (null too: the backend sends both for "none"). */
export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v, at) => (v === null || v === undefined ? undefined : d(v, at))
}

export function array<T>(item: Decoder<T>): Decoder<T[]> {
  return (v, at = '') => {
    if (!Array.isArray(v)) return fail(at, 'a list', v)
    return v.map((x, i) => item(x, `${at}[${i}]`))
  }
}

/** A list; a null or absent one reads as empty. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  const d = array(item)
  return (v, at) => (v === null || v === undefined ? [] : d(v, at))
}

export type Fields<T> = { [K in keyof T]?: Decoder<T[K]> }

/**
 * A record whose listed fields hold their decoders (an absent field is passed to its decoder as
 * undefined, so `optional`/`nullable` make it optional); the other fields pass unchanged.
 */
export function record<T>(fields: Fields<T> = {}): Decoder<T> {
  const entries = Object.entries(fields) as Array<[string, Decoder<unknown>]>
  return (v, at = '') => {
    if (!isRecord(v)) return fail(at, 'a record', v)
    let out: Record<string, unknown> | null = null
    for (const [k, d] of entries) {
      const before = v[k]
      const after = d(before, at ? `${at}.${k}` : k)
      if (after !== before) {
        out ??= { ...v }
        if (after === undefined) delete out[k]
        else out[k] = after
      }
    }
    return (out ?? v) as T
  }
}

/** The first decoder that takes the value. */
export function oneOf<T>(...ds: Decoder<T>[]): Decoder<T> {
  return (v, at = '') => {
    let last: unknown
    for (const d of ds) {
      try {
        return d(v, at)
      } catch (err) {
        last = err
      }
    }
    throw last instanceof DecodeError ? last : new DecodeError(at, 'another shape', describe(v))
  }
}

/** A decoded value, or its DecodeError. */
export function tryDecode<T>(d: Decoder<T>, v: unknown): { ok: true; value: T } | { ok: false; error: DecodeError } {
  try {
    return { ok: true, value: d(v) }
  } catch (err) {
    if (err instanceof DecodeError) return { ok: false, error: err }
    throw err
  }
}
