// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync, gzipSync, brotliCompressSync } from 'node:zlib'
import { negotiate } from './encoding.ts'
import { startSandbox, type RunningSandbox } from './server.ts'

describe('negotiate', () => {
  // In the table below, br wins whenever the client weights both codings equally, and null means
  // the reply goes out uncompressed.
  const both = ['br', 'gzip'] as const
  // Weights outrank the offered order: with br at 0.5 and gzip at 0.8, gzip is chosen. A star
  // covers only codings the header doesn't name, so "gzip;q=0, *" still yields br, and a weight
  // that isn't a number rules its coding out.
  it.each([
    ['gzip, deflate, br', both, 'br'],
    ['gzip', both, 'gzip'],
    ['br;q=0, gzip', both, 'gzip'],
    ['br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['BR', both, 'br'],
    ['identity', both, null],
    ['', both, null],
    [undefined, both, null],
    ['*', both, 'br'],
    ['*;q=0', both, null],
    ['gzip;q=0, *', both, 'br'],
    ['br', ['gzip'] as const, null],
    ['gzip, br', [] as const, null],
    ['gzip;q=abc', both, null],
  ] as const)('%s of %j → %s', (header, offered, want) => {
    expect(negotiate(header, offered)).toBe(want)
  })
})

let run: RunningSandbox
let tmp: string
const script = 'console.log("a fairly long line of script");\n'.repeat(100)

/**
 * Uses node:http because it neither adds an Accept-Encoding header nor decompresses the body, so
 * tests see the exact bytes sent. It reads `run`, so it works only after beforeAll. An HTTP error
 * status still resolves; check `status` if it matters.
 */
function get(path: string, accept?: string): Promise<{ status: number; headers: Record<string, any>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(run.origin + path, {
      method: path.includes('/api/') ? 'POST' : 'GET',
      headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
    })
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // Chunks are joined before any decoding, since a boundary can fall inside a compressed
      // stream or a multi-byte character.
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'sb-enc-'))
  mkdirSync(join(tmp, 'assets'))
  // Has no .gz or .br beside it, which the test of files without copies relies on.
  writeFileSync(join(tmp, 'index.html'), '<!doctype html>')
  writeFileSync(join(tmp, 'assets/app-1.js'), script)
  writeFileSync(join(tmp, 'assets/app-1.js.gz'), gzipSync(script))
  writeFileSync(join(tmp, 'assets/app-1.js.br'), brotliCompressSync(script))
  // Port 0 lets the system pick a free port, so requests must be built from `run.origin`.
  run = await startSandbox({ port: 0, handlers: false, staticDir: tmp })
  // 200 items of at least 26 bytes each make over 5,000 bytes, well past the 1 KiB threshold;
  // Small/One stays far below it.
  run.sb.service('Big/List', () => Array.from({ length: 200 }, (_, i) => ({ id: i, title: '拍品' + i })))
  run.sb.service('Small/One', () => ({ id: 1 }))
})

afterAll(async () => {
  await run.close()
  rmSync(tmp, { recursive: true, force: true })
})

describe('static files', () => {
  it('sends the precompressed copy the client takes, with its length and Vary', async () => {
    const br = await get('/assets/app-1.js', 'gzip, deflate, br')
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['vary']).toContain('Accept-Encoding')
    // The length must be that of the compressed bytes, not the script's 4,500.
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    expect(brotliDecompressSync(br.body).toString()).toBe(script)
    expect(br.headers['content-type']).toMatch(/javascript/)

    const gz = await get('/assets/app-1.js', 'gzip')
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(script)

    const plain = await get('/assets/app-1.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    // The plain reply needs Vary too, or a shared cache could reuse it for clients that accept
    // other codings.
    expect(plain.headers['vary']).toContain('Accept-Encoding')
    expect(plain.body.toString()).toBe(script)
  })

  it('serves a file without copies as it is', async () => {
    const r = await get('/', 'br')
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.body.toString()).toBe('<!doctype html>')
    expect(r.headers['cache-control']).toBe('no-cache')
  })
})

describe('JSON replies', () => {
  // The "/api/" in this path is what makes `get` send a POST.
  const api = (name: string) => `/sb/api/api/services/app/${name}`
  it('compresses a reply above 1 KiB for a client that takes it, keeping Vary: Origin', async () => {
    const r = await get(api('Big/List'), 'gzip, br')
    expect(r.headers['content-encoding']).toBe('br')
    // Compression has to extend the Vary header, not replace it: losing Origin would let caches
    // mix replies across origins.
    expect(r.headers['vary']).toMatch(/Origin/)
    expect(r.headers['vary']).toMatch(/Accept-Encoding/)
    expect(JSON.parse(brotliDecompressSync(r.body).toString()).result).toHaveLength(200)
    const plain = await get(api('Big/List'))
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString()).result).toHaveLength(200)
  })

  it('sends a small reply as it is', async () => {
    const r = await get(api('Small/One'), 'gzip, br')
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(r.body.toString()).result).toEqual({ id: 1 })
  })
})
