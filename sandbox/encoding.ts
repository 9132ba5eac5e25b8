// Content coding: which of the encodings we have a client takes (Accept-Encoding), and JSON
// replies compressed on the fly.
import type { ServerResponse } from 'node:http'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Coding = 'br' | 'gzip'

/** Replies smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024

/**
 * The first of `offered` (our order of preference) that the header accepts, or null for the
 * plain body. A coding is accepted when named with q > 0, or covered by "*" with q > 0 and not
 * named; the client's higher q wins over our order.
 */
export function negotiate(header: string | string[] | undefined, offered: readonly Coding[]): Coding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const q = new Map<string, number>()
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.split(';')
    const name = rawName!.trim().toLowerCase()
    if (!name) continue
    let weight = 1
    for (const p of params) {
      const m = /^\s*q\s*=\s*(\S*)\s*$/i.exec(p)
      // A q-value that is not a number accepts nothing.
      if (m) weight = Math.min(1, Number(m[1]) || 0)
    }
    // The first mention counts.
    if (!q.has(name)) q.set(name, weight)
  }
  let best: Coding | null = null
  let bestQ = 0
  for (const coding of offered) {
    const w = q.get(coding) ?? q.get('*') ?? 0
    if (w > bestQ) {
      best = coding
      bestQ = w
    }
  }
  return best
}

/**
 * A reply body as it goes out for the request's Accept-Encoding: compressed when it is worth it
 * and the client takes it, with Content-Encoding and Vary set on `res`.
 */
export function encodeReply(res: ServerResponse, acceptEncoding: string | string[] | undefined, body: Buffer): Buffer {
  if (body.length < COMPRESS_FROM_BYTES) return body
  addVary(res, 'Accept-Encoding')
  const coding = negotiate(acceptEncoding, ['br', 'gzip'])
  if (!coding) return body
  res.setHeader('Content-Encoding', coding)
  return coding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(body)
}

/** Adds a name to the reply's Vary header, keeping what is there. */
export function addVary(res: ServerResponse, name: string) {
  const have = String(res.getHeader('Vary') ?? '')
  const names = have
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!names.some((n) => n.toLowerCase() === name.toLowerCase())) names.push(name)
  res.setHeader('Vary', names.join(', '))
}
