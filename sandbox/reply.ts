// Reply shapes many of the backend's services share.

/** The services' own success reply inside the envelope's result. */
export const ok = (data: unknown = null, message = '') => ({ code: 100, message, data })

/** pageSize and pageIndex of a list request, whole and at least 1. */
export function pageArgs(body: any, defaultSize: number) {
  const size = Math.max(1, Math.floor(Number(body?.pageSize) || defaultSize))
  const index = Math.max(1, Math.floor(Number(body?.pageIndex) || 1))
  return { size, index }
}

/** One page of rows, with the counts the lists show. */
export function paged<T>(rows: T[], size: number, index: number) {
  return { list: rows.slice((index - 1) * size, index * size), itemCount: rows.length, pageCount: Math.ceil(rows.length / size) }
}
