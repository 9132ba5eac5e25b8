// HTTP for the app: JSON requests, multipart uploads and downloads with progress, over fetch.
// Every HTTP status resolves; only a time-out or a failed connection rejects, told apart.
import { handOut, readFile } from './files'
import { swappable } from './swap'
import {
  NetworkError,
  type DownloadRequest,
  type DownloadResponse,
  type HttpRequest,
  type HttpResponse,
  type NetworkService,
  type NetworkStatus,
  type NetworkType,
  type UploadRequest,
  type UploadResponse,
} from './types'

/**
 * In milliseconds; request, upload and download use it when the caller gives no timeout.
 */
export const DEFAULT_TIMEOUT = 60000
/** Said when a request or a page's code fails with no network at all. */
export const OFFLINE_TEXT = '网络已断开，请检查网络连接后重试'

/** Runs `work` with an abort signal that fires after `ms`; maps failures to NetworkError. */
async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  // The flag is set before the abort, so the catch block finds it true when the aborted work
  // rejects. The abort error alone would not tell that the timer caused it.
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, ms)
  try {
    // The await matters: returning the bare promise would leave the try block at once, clearing
    // the timer early and letting a rejection pass the catch unmapped.
    return await work(ctrl.signal)
  } catch (err) {
    if (err instanceof NetworkError) throw err
    if (timedOut) throw new NetworkError('timeout', `no answer within ${ms} ms`)
    if ((err as Error)?.name === 'AbortError') throw new NetworkError('aborted')
    // Whatever else is thrown inside work ends up as "refused", not just failures of fetch itself.
    throw new NetworkError('refused', (err as Error)?.message)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Headers yields its names in lower case, so the resulting keys are lower case too: "x-extra",
 * whatever the server wrote.
 */
function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Does not throw on bad input: text that is not JSON, an empty body included, comes back
 * unchanged. A body of 123 becomes the number 123.
 */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * name must be given in lower case, as only the keys of header are lowered before the comparison.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

/** Data of a GET goes into the query string, each value encoded once. */
function withQuery(url: string, data: unknown): string {
  if (data == null || typeof data !== 'object') return url
  // { word: 'a&b=c', n: 2 } gives "word=a%26b%3Dc&n=2". Entries that are undefined are dropped; a
  // nested object is written as JSON, and null takes the same path and becomes the text "null".
  const q = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join('&')
  if (!q) return url
  // The query has to go before the fragment, since anything behind "#" is not sent: "/q?x=1#top"
  // with n=2 becomes "/q?x=1&n=2#top".
  const [base, hash] = splitHash(url)
  return base + (base.includes('?') ? '&' : '?') + q + hash
}

function splitHash(url: string): [string, string] {
  const i = url.indexOf('#')
  return i < 0 ? [url, ''] : [url.slice(0, i), url.slice(i)]
}

class FetchNetwork implements NetworkService {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    const method = (req.method ?? 'GET').toUpperCase()
    // A copy, so that adding Content-Type below does not change the caller's object.
    const header: Record<string, string> = { ...req.header }
    let url = req.url
    let body: string | undefined
    if (req.data !== undefined) {
      if (method === 'GET' || method === 'HEAD') {
        url = withQuery(url, req.data)
      } else {
        body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
        if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
      }
    }
    // Reading the body happens inside the timed work too, so a server that sends its headers
    // quickly and then stalls still runs into the time-out.
    return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res.headers) }
    })
  }

  upload(req: UploadRequest): Promise<UploadResponse> {
    return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const file = typeof req.file === 'string' ? await readFile(req.file) : req.file
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      // A plain Blob has no name and a File may have an empty one; both fall back to "file".
      const fileName = req.fileName ?? ((file as File).name || 'file')
      // Appended after the form fields, so a server that reads the form in order has the fields
      // before the file's bytes.
      form.append(req.name ?? 'file', file, fileName)
      // The browser sets the multipart content type with its boundary.
      const header = Object.fromEntries(Object.entries(req.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'))
      const res = await fetch(req.url, { method: 'POST', headers: header, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  }

  download(req: DownloadRequest): Promise<DownloadResponse> {
    // The limit covers the whole transfer, not the wait for the first byte: without a timeout of
    // its own, a download is aborted after 60 seconds even if data is still flowing.
    return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const res = await fetch(req.url, { headers: req.header, signal })
      // A missing or non-numeric length becomes 0, which means the size is unknown; then no report
      // is made until the closing 100.
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let written = 0
      let lastProgress = -1
      // Drops a percentage equal to the last one, so many small chunks within the same percent
      // cause one call. written is read at the time of the call and so is current.
      const report = (progress: number) => {
        if (progress === lastProgress) return
        lastProgress = progress
        req.onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
      }
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.byteLength
          // Rounded down and held at 99, which leaves 100 for the end of the body, even if more
          // bytes arrive than were announced.
          if (total) report(Math.min(99, Math.floor((written / total) * 100)))
        }
      }
      // Always end on 100, also when the size was not announced.
      report(100)
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      return { statusCode: res.status, tempFilePath: handOut(blob), blob }
    })
  }

  async getNetworkType(): Promise<{ networkType: NetworkType }> {
    return { networkType: currentNetworkType(typeof navigator === 'undefined' ? undefined : navigator) }
  }

  onStatusChange(listener: (status: NetworkStatus) => void): () => void {
    if (typeof window === 'undefined') return () => {}
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike & { connection?: EventTarget })
    // Works out the state afresh and does not rely on which event fired, so the same function
    // serves online, offline and connection changes, and stays the one reference needed to remove
    // it.
    const tell = () => {
      const networkType = currentNetworkType(nav)
      listener({ isConnected: networkType !== 'none', networkType })
    }
    window.addEventListener('online', tell)
    window.addEventListener('offline', tell)
    const conn = nav?.connection as EventTarget | undefined
    conn?.addEventListener?.('change', tell)
    return () => {
      window.removeEventListener('online', tell)
      window.removeEventListener('offline', tell)
      conn?.removeEventListener?.('change', tell)
    }
  }
}

interface NavigatorLike {
  onLine?: boolean
  connection?: { type?: string; effectiveType?: string }
}

/**
 * Being offline is decided first and outweighs the connection object. A type other than none, wifi
 * or ethernet, such as "cellular", falls through to effectiveType, and what that does not settle
 * is "unknown".
 */
export function currentNetworkType(nav: NavigatorLike | undefined): NetworkType {
  if (!nav) return 'unknown'
  if (nav.onLine === false) return 'none'
  const c = nav.connection
  switch (c?.type) {
    case 'none':
      return 'none'
    case 'wifi':
    case 'ethernet':
      return c.type
  }
  switch (c?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
  }
  return 'unknown'
}

const slot = swappable<NetworkService>(() => new FetchNetwork())
export const network: NetworkService = slot.service
export const setNetwork = slot.set
export { FetchNetwork }
