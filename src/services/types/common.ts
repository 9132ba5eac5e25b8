// Shapes many services share.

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
