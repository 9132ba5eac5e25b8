// The sandbox's HTTP server: host prefixes, the test control API and the built app.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { CSP_FILE } from '../build/csp.ts'
import { SandboxCore, parseJson, readBody, sendJson, sendReply } from './core.ts'
import { loadHandlers } from './discover.ts'
import { negotiate, type Coding } from './encoding.ts'
import { SandboxReply, errorEnvelope } from './types.ts'

/**
 * The trailing slash counts: what follows it names the endpoint, so "/sb/__test/reset" gives
 * "reset", while a bare "/sb/__test" is handled as an ordinary /sb path.
 */
export const TEST_API = '/sb/__test/'

export interface StartOptions {
  /**
   * When absent, 0 is passed to listen and the system picks a free port; RunningSandbox.port holds
   * the real one.
   */
  port?: number
  /** Interface to listen on (default 127.0.0.1). */
  host?: string
  /** Serves this directory (the built app) at "/". */
  staticDir?: string
  /** Enables the test control API under /sb/__test/. */
  testApi?: boolean
  /** Handler folder to load, or false for none (default sandbox/handlers/). */
  handlers?: string | false
  startedAt?: number
}

export interface RunningSandbox {
  /**
   * Read this anew after a test API reset: the reset swaps in another core, and a reference kept
   * from before still points at the old one.
   */
  sb: SandboxCore
  port: number
  origin: string
  close(): Promise<void>
}

/**
 * Looked up by lower-case extension; an extension not listed is sent as application/octet-stream.
 * The text/html type also decides which files get the document headers.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

/**
 * The app's own origins: the sandbox's (with `--static`) and the development server's. Only
 * these may call the test API from a browser: it issues logins and rewrites the sandbox.
 */
export function appOrigins(sandboxOrigin: string): Set<string> {
  const { port } = new URL(sandboxOrigin)
  const devPort = process.env.PORT || '5173'
  const extra = (process.env.SANDBOX_APP_ORIGINS ?? '').split(',').map((o) => o.trim())
  return new Set(
    [sandboxOrigin, ...[port, devPort].flatMap((p) => [`http://localhost:${p}`, `http://127.0.0.1:${p}`]), ...extra].filter(
      Boolean,
    ),
  )
}

function testApiCors(req: IncomingMessage, res: ServerResponse, allowed: Set<string>): boolean {
  const origin = req.headers.origin
  // Callers that send no Origin header, such as scripts outside a browser, pass without any CORS
  // headers.
  if (origin === undefined) return true
  if (!allowed.has(origin)) return false
  res.setHeader('Access-Control-Allow-Origin', origin)
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
  return true
}

function cors(req: IncomingMessage, res: ServerResponse) {
  // Unlike the test API, the service hosts answer any origin by echoing it back, hence the Vary
  // header: the reply differs by origin.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS')
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Tempid, Channel, DeviceId',
  )
  res.setHeader('Access-Control-Max-Age', '600')
}

/** The request's address, or null when its target cannot be read as one ("//a:b", "http://[x"). */
function requestUrl(req: IncomingMessage): URL | null {
  try {
    // The base is needed because a request target is normally a bare path, which URL cannot parse
    // alone.
    return new URL(req.url ?? '/', 'http://sandbox.local')
  } catch {
    return null
  }
}

/** A precompressed copy beside the file (name.br, name.gz), the best the client takes. */
function precompressed(
  file: string,
  accept: string | string[] | undefined,
): { file: string; coding: Coding; size: number } | null {
  const have: Coding[] = []
  const sizes = new Map<Coding, number>()
  for (const coding of ['br', 'gzip'] as const) {
    try {
      const st = statSync(file + (coding === 'br' ? '.br' : '.gz'))
      if (st.isFile()) {
        have.push(coding)
        sizes.set(coding, st.size)
      }
    } catch {}
  }
  // Only codings whose copy exists on disk are offered, so a chosen coding has its size in the
  // map. No match means the plain file is sent.
  const coding = negotiate(accept, have)
  return coding ? { file: file + (coding === 'br' ? '.br' : '.gz'), coding, size: sizes.get(coding)! } : null
}

function serveStatic(root: string, url: URL, req: IncomingMessage, res: ServerResponse) {
  let rel: string
  try {
    rel = decodeURIComponent(url.pathname)
  } catch {
    // A malformed escape such as "/%zz" makes decoding throw; the empty path then leads to
    // index.html, as "/" does.
    rel = ''
  }
  if (rel === '/' || rel === '') rel = '/index.html'
  // The leading dot keeps the path relative: resolve(root, "/a.js") would drop the root and give
  // "/a.js". Since ".." steps are resolved here too, the check below sees the final path.
  const file = resolve(root, '.' + rel)
  // Nothing outside the served folder, whatever the path says.
  if (file !== root && !file.startsWith(root + sep)) return notFound(res)
  let size: number
  try {
    const st = statSync(file)
    // A directory is a 404 as well; there is no listing and no falling back to index.html for
    // unknown paths.
    if (!st.isFile()) return notFound(res)
    size = st.size
  } catch {
    return notFound(res)
  }
  // Files under /assets/ may be cached for 31536000 seconds (365 days) without asking again, so a
  // changed file there needs a new name to be seen. Everything else is revalidated on each use.
  const hashed = rel.startsWith('/assets/')
  // The type comes from the requested name, not the copy's: app.js sent from app.js.br stays
  // text/javascript, and Content-Encoding tells the client to unpack it.
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const copy = precompressed(file, req.headers['accept-encoding'])
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(copy ? copy.size : size),
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (copy) headers['Content-Encoding'] = copy.coding
  if (type.startsWith('text/html')) Object.assign(headers, documentHeaders(root))
  // Caches keep the plain and the compressed form apart.
  if (copy || existsSync(file + '.gz') || existsSync(file + '.br')) headers.Vary = 'Accept-Encoding'
  res.writeHead(200, headers)
  // HEAD stops here, with the same headers a GET would get, including the length of the chosen
  // form.
  if (req.method === 'HEAD') return res.end()
  createReadStream(copy ? copy.file : file).pipe(res)
}

/**
 * What a deployment's web server sends with the app's document: the build's policy (csp.txt) with
 * the frames that may hold the app (here the sandbox's own host page), and the referrer rule.
 */
function documentHeaders(root: string): Record<string, string> {
  const headers: Record<string, string> = {
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  }
  try {
    // Read for each document, so a rebuilt policy applies without a restart; with no file, the
    // policy header is left out. Trimming matters because a header value cannot hold the file's
    // final line break.
    const policy = readFileSync(join(root, CSP_FILE), 'utf8').trim()
    if (policy) headers['Content-Security-Policy'] = `${policy}; frame-ancestors 'self'`
  } catch {}
  return headers
}

function notFound(res: ServerResponse) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end('not found')
}

/** The request's JSON; {} for an empty or unreadable body. */
async function jsonBody(req: IncomingMessage): Promise<any> {
  const body = parseJson(await readBody(req))
  return body === undefined ? {} : body
}

/** The tests' control API: read requests, flip settings, log a member in, move the clock, start over. */
async function testApi(sb: SandboxCore, req: IncomingMessage, res: ServerResponse, url: URL, reset: () => Promise<boolean>) {
  // Method and path tail form one key, such as "GET settings"; the query is not part of it, and a
  // known path with the wrong method ends in the 404 below.
  const what = `${req.method} ${url.pathname.slice(TEST_API.length)}`
  switch (what) {
    case 'POST reset':
      // A new sandbox from the seed: members, tokens, orders, balances, settings, requests and clock.
      if (!(await reset())) return sendJson(res, 409, errorEnvelope('this sandbox has no handler folder to load again'))
      return sendJson(res, 200, { ok: true })
    case 'GET requests': {
      const name = url.searchParams.get('name')
      const host = url.searchParams.get('host')
      // Exclusive bound: since=5 lists requests from 6 on. Sequence numbers start at 1, so the
      // default 0 lists them all.
      const since = Number(url.searchParams.get('since') ?? 0)
      const list = sb.requests.filter((r) => (!name || r.name === name) && (!host || r.host === host) && r.seq > since)
      return sendJson(res, 200, list)
    }
    case 'POST reset-requests':
      sb.resetRequests()
      return sendJson(res, 200, { ok: true })
    case 'GET settings':
      return sendJson(res, 200, sb.settings)
    case 'POST settings': {
      const patch = await jsonBody(req)
      if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) {
        return sendJson(res, 400, errorEnvelope('settings must be a JSON record'))
      }
      // A null value removes the setting. What a key takes is the tests' business (settings.ts).
      const settings = sb.settings as Record<string, unknown>
      // The merge is shallow: posting a new "delay" record replaces the whole earlier one rather
      // than adding its keys.
      for (const [k, v] of Object.entries(patch)) {
        if (v === null) delete settings[k]
        else settings[k] = v
      }
      return sendJson(res, 200, sb.settings)
    }
    case 'POST login': {
      const { phone } = await jsonBody(req)
      const member = sb.memberByPhone(String(phone ?? ''))
      if (!member) return sendJson(res, 404, errorEnvelope(`no member with phone ${phone}`))
      const userObj = sb.loginResult(member)
      return sendJson(res, 200, {
        accessToken: userObj.accessToken,
        encryptedAccessToken: userObj.encryptedAccessToken,
        memberKey: member.memberKey,
        memberId: member.id,
        expireInSeconds: userObj.expireInSeconds,
        userType: userObj.userType,
        role: userObj.role,
        userObj,
      })
    }
    case 'POST expire': {
      const { token } = await jsonBody(req)
      sb.expireToken(String(token ?? ''))
      return sendJson(res, 200, { ok: true })
    }
    case 'POST clock': {
      const { offsetMs } = await jsonBody(req)
      const n = Number(offsetMs)
      if (!Number.isFinite(n)) return sendJson(res, 400, errorEnvelope('offsetMs must be a number'))
      // The offset is set, not added: posting 60000 twice leaves the clock 60000 ms off, and 0
      // cancels the shift.
      sb.clockOffsetMs = n
      return sendJson(res, 200, { now: sb.now(), offsetMs: n })
    }
    case 'GET clock':
      return sendJson(res, 200, { now: sb.now(), offsetMs: sb.clockOffsetMs, startedAt: sb.startedAt })
    default:
      return sendJson(res, 404, errorEnvelope(`no test endpoint ${what}`))
  }
}

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  // Reassigned by reset, so the closures below read this variable at each request or upgrade
  // instead of keeping the core they started with.
  let sb = new SandboxCore({ startedAt: options.startedAt })
  if (options.handlers !== false) await loadHandlers(sb, options.handlers)

  /** Swaps in a sandbox built afresh from the seed, with every handler group registered again. */
  async function reset(): Promise<boolean> {
    if (options.handlers === false) return false
    const next = new SandboxCore()
    // The new core is loaded fully before the swap. If loading throws, the old one stays in use
    // with its sockets open.
    await loadHandlers(next, options.handlers)
    next.listenOrigin = sb.listenOrigin
    // Must come before the assignment below, after which the old core and its sockets could no
    // longer be reached through this variable.
    sb.closeSockets()
    sb = next
    return true
  }
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined

  // Filled once the server listens, because with port 0 the origin is unknown until then.
  let allowedOrigins = new Set<string>()
  const server = createServer((req, res) => {
    const url = requestUrl(req)
    if (!url) return sendJson(res, 400, errorEnvelope('sandbox: the request target is not an address'), { Connection: 'close' })
    // Compared with the slash, so that a path like "/sbx" is not taken for one of the sandbox's.
    const underSb = url.pathname === '/sb' || url.pathname.startsWith('/sb/')
    if (url.pathname.startsWith(TEST_API)) {
      // A page of another origin gets neither an answer nor the chance to change anything.
      if (!testApiCors(req, res, allowedOrigins)) return sendJson(res, 403, errorEnvelope('sandbox: not an origin of the app'))
    } else if (underSb) cors(req, res)
    // Preflights are answered here and never reach a handler. The CORS headers were set above,
    // before any reply, so error replies carry them too.
    if (underSb && req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    // The async wrapper turns a synchronous throw into a rejection as well, so the single catch
    // below handles both.
    const done = (async () => {
      if (url.pathname.startsWith(TEST_API)) {
        if (!options.testApi) return sendJson(res, 404, errorEnvelope('the test API is off'))
        return testApi(sb, req, res, url, reset)
      }
      // The core goes first and reports whether it took the request. Unclaimed /sb paths end in a
      // JSON 404 and never fall through to the static files.
      if (await sb.handle(req, res, url)) return
      if (underSb) return sendJson(res, 404, errorEnvelope(`sandbox: no host for ${url.pathname}`))
      if (staticRoot && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(staticRoot, url, req, res)
      if (url.pathname === '/' && req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' })
        return res.end('Bramora sandbox backend\n')
      }
      notFound(res)
    })()
    done.catch((err) => {
      // A handler may throw its reply, as requireMember does with a 401. Once headers are out the
      // status cannot change, so a late failure is logged and the response just ended.
      if (err instanceof SandboxReply && !res.headersSent) return sendReply(res, err)
      console.error('sandbox: request failed:', err)
      if (!res.headersSent) sendJson(res, 500, errorEnvelope('sandbox failure'))
      else res.end()
    })
  })

  server.on('upgrade', (req, socket, head) => {
    const url = requestUrl(req)
    // An upgrade has a bare socket and no ServerResponse, so the refusal is written out as raw
    // HTTP.
    if (!url) return void socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    if (!sb.upgrade(req, socket, head, url)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
    }
  })

  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((ok, fail) => {
    // Makes startSandbox reject when listening fails, for example on a port in use. The listener
    // is removed once the server is up.
    server.once('error', fail)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail)
      ok()
    })
  })
  const port = (server.address() as AddressInfo).port
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  const origin = `http://${shownHost}:${port}`
  sb.listenOrigin = origin
  allowedOrigins = appOrigins(origin)

  return {
    get sb() {
      return sb
    },
    port,
    origin,
    close: () =>
      new Promise<void>((ok) => {
        // WebSockets are closed separately because closeAllConnections leaves upgraded connections
        // alone. Without both steps, server.close could wait on connections that stay open, and
        // the promise would not resolve.
        sb.closeSockets()
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}
