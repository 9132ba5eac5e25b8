// Page addresses: "/pages/auction/item?id=1&w=a%26b". Openers encode each query value once; the
// host decodes each value once here, before the page's load event.
import type { PageQuery } from '../pageTypes'

export interface PageAddress {
  /** Route without the leading "/": "pages/auction/item". */
  route: string
  /** The query as received, still encoded, without "?". */
  query: string
  /** Decoded values, in the order received. */
  options: PageQuery
}

/** One decoding of a query value; a malformed one comes back as written. */
export function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    // A malformed escape is kept as written rather than losing the value.
    return s
  }
}

export function parseQuery(query: string): PageQuery {
  const options: PageQuery = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    options[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return options
}

/** Splits an address into route, raw query and decoded options; null when it names no route. */
export function parsePageAddress(url: string): PageAddress | null {
  if (typeof url !== 'string') return null
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  if (!path) return null
  const query = q < 0 ? '' : url.slice(q + 1)
  return { route: path, query, options: parseQuery(query) }
}

/** "/" + route + "?" + the query as received. */
export function fullPathOf(route: string, query: string): string {
  return '/' + route + (query ? '?' + query : '')
}

/** Builds a query from values, encoding each key and value exactly once. */
export function buildQuery(options: Record<string, unknown>): string {
  return Object.entries(options)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v ?? '')))
    .join('&')
}
