// Shapes many services share.
import { array, list, num, numeric, optional, record, type Decoder } from '../../core/decode'
import type { ApiResult } from '../../core/types'

export interface PageQueryFields {
  pageIndex: number
  pageSize: number
}

export interface PagedResult<T = unknown> {
  list: T[]
  itemCount: number
  /** 0 means an empty list. */
  pageCount: number
}

/** An advert of a banner position. */
export interface Banner {
  id?: number
  imageUrl: string
  adUrl: string
  tag: string
  adMemo: string
}

/** A service that takes no fields. */
export type NoInput = Record<string, never>

// Decoders of the shapes above (see src/core/decode.ts).

/** A result with a code: `code` a number; `data` through its decoder. */
export function apiResult<D>(data: Decoder<D>): Decoder<ApiResult<D>> {
  return record<ApiResult<D>>({ code: num, data })
}

/** A page of a list: `list` must be a list, each row through its decoder. */
export function pagedResult<T>(row: Decoder<T>): Decoder<PagedResult<T>> {
  return record<PagedResult<T>>({ list: array(row) })
}

/** A page whose null or absent `list` reads as empty. */
export function pagedResultOrEmpty<T>(row: Decoder<T>): Decoder<PagedResult<T>> {
  return record<PagedResult<T>>({ list: list(row) })
}

/** A number the backend sends as a number or as digits, read as a number. */
export const numberOf: Decoder<number> = (v, at = '') => Number(numeric(v, at))

/** A count the backend may leave out (read as 0), sent as a number or as digits. */
export const countOf: Decoder<number> = (v, at = '') => (v === undefined || v === null ? 0 : numberOf(v, at))

/** A number or digits; '' or none (null, absent) reads as absent. */
export const numberOrNone: Decoder<number | undefined> = (v, at = '') => (v === '' ? undefined : optional(numberOf)(v, at))
