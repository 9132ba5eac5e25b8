// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { currentNetworkType, FetchNetwork } from './network'
import { NetworkError } from './types'

/**
 * What the server recorded of one request, so that a test can check what went over the wire as
 * well as what the client returned.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: Buffer
}

let server: Server
let base: string
const seen: Seen[] = []

beforeAll(async () => {
  // A request is recorded once its whole body has arrived and before an answer goes out, so a test
  // that has awaited its response finds its own request last in seen.
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks) })
      if (req.url === '/json') {
        res.writeHead(201, { 'content-type': 'application/json', 'x-extra': 'yes' })
        res.end(JSON.stringify({ result: { code: 100 } }))
      } else if (req.url === '/text') {
        res.writeHead(500)
        res.end('<html>oops</html>')
      } else if (req.url === '/slow') {
        // Answers after 500 ms, ten times the 50 ms the time-out test allows, so the client's
        // abort comes first.
        setTimeout(() => res.end('late'), 500)
      } else if (req.url === '/file') {
        // Announces 3000 bytes but sends 1000 at once and the rest about 20 ms later, so the
        // client can report progress before the end: floor(1000 / 3000 * 100) = 33.
        res.writeHead(200, { 'content-length': '3000', 'content-type': 'image/png' })
        res.write(Buffer.alloc(1000))
        setTimeout(() => res.end(Buffer.alloc(2000)), 20)
      } else {
        res.end('ok')
      }
    })
  })
  // Port 0 lets the system pick a free port, which address() knows only once the server listens;
  // base is therefore built after this await.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((r) => server.close(() => r())))

const last = () => seen[seen.length - 1]!

describe('network', () => {
  const net = new FetchNetwork()

  it('sends method, headers and JSON body; gives status, parsed body and headers', async () => {
    const res = await net.request({ url: base + '/json', method: 'post', data: { a: 1 }, header: { Authorization: 'Bearer ' } })
    expect(res).toMatchObject({ statusCode: 201, data: { result: { code: 100 } }, header: { 'x-extra': 'yes' } })
    expect(last()).toMatchObject({ method: 'POST' })
    // Sent as "Bearer " and received as "Bearer": fetch strips white space from the ends of a
    // header value.
    expect(last().headers).toMatchObject({ authorization: 'Bearer', 'content-type': 'application/json' })
    expect(JSON.parse(last().body.toString())).toEqual({ a: 1 })
  })

  it('sends no body without data, and resolves a non-JSON error page as text', async () => {
    const res = await net.request({ url: base + '/text', method: 'POST' })
    expect(res).toMatchObject({ statusCode: 500, data: '<html>oops</html>' })
    expect(last().body.length).toBe(0)
    expect(last().headers['content-type']).toBeUndefined()
  })

  it('puts the data of a GET into the query, each value encoded once', async () => {
    // The address has a query already, so the data joins it with "&". Encoding twice would turn
    // the %26 into %2526.
    await net.request({ url: base + '/q?x=1', data: { word: 'a&b=c', n: 2 } })
    expect(last().url).toBe('/q?x=1&word=a%26b%3Dc&n=2')
  })

  it('tells a time-out from a refused connection', async () => {
    // The catch turns the rejection into a plain value; had the request resolved, the response
    // would fail the instanceof check below.
    const timedOut = await net.request({ url: base + '/slow', timeout: 50 }).catch((e) => e)
    expect(timedOut).toBeInstanceOf(NetworkError)
    expect(timedOut.kind).toBe('timeout')

    // Opened and closed again just to learn a port on which nothing listens any more, so that the
    // next request is refused.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>((r) => closed.close(() => r()))
    const refused = await net.request({ url: `http://127.0.0.1:${port}/` }).catch((e) => e)
    expect(refused).toBeInstanceOf(NetworkError)
    expect(refused.kind).toBe('refused')
  })

  it('uploads a multipart form with fields and the file under its field name', async () => {
    const file = new Blob(['PNGDATA'], { type: 'image/png' })
    const res = await net.upload({ url: base + '/up', file, fileName: 'a.png', formData: { key: 'dir/a.png', policy: 'p' } })
    expect(res).toEqual({ statusCode: 200, data: 'ok' })
    const body = last().body.toString()
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(body).toMatch(/name="key"\r\n\r\ndir\/a\.png/)
    expect(body).toMatch(/name="policy"\r\n\r\np/)
    expect(body).toMatch(/name="file"; filename="a\.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/)
  })

  it('downloads with progress ending at 100 and gives the file', async () => {
    const progress: number[] = []
    const res = await net.download({ url: base + '/file', onProgress: (p) => progress.push(p.progress) })
    expect(res.statusCode).toBe(200)
    expect(res.blob?.size).toBe(3000)
    expect(res.tempFilePath).toMatch(/^blob:/)
    // Reports made while chunks arrive are capped at 99, so a 100 can come only from the last
    // report, after the body has ended.
    expect(progress[0]).toBeLessThan(100)
    expect(progress.at(-1)).toBe(100)
  })

  // In order: onLine false outweighs a wifi connection; wifi is taken from type; "cellular"
  // matches no case of the type switch, so effectiveType decides and slow-2g becomes 2g; without a
  // connection object the answer is unknown.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, 'none'],
    [{ onLine: true, connection: { type: 'wifi' } }, 'wifi'],
    [{ onLine: true, connection: { type: 'cellular', effectiveType: 'slow-2g' } }, '2g'],
    [{ onLine: true }, 'unknown'],
  ])('network type of %j is %s', (nav, type) => {
    expect(currentNetworkType(nav)).toBe(type)
  })
})
