// The sandbox's state and its routing of host-prefixed requests to service and raw handlers.
import { AsyncLocalStorage } from 'node:async_hooks'
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import {
  HOST_PREFIXES,
  REDACTED,
  SandboxReply,
  errorEnvelope,
  type BodyOf,
  type HostKey,
  type Member,
  type RawHandler,
  type RecordedRequest,
  type Sandbox,
  type ServiceContext,
  type ServiceHandler,
  type SocketHandler,
} from './types.ts'
import type { SandboxSettings } from './settings.ts'
import { seedMembers } from './data/members.ts'
import { encodeReply } from './encoding.ts'

/**
 * dispatch cuts this off the path, and the rest is the service name:
 * "/api/services/app/Setting/GetAboutPage2" becomes "Setting/GetAboutPage2". The trailing slash
 * matters, as the name must not begin with one.
 */
export const SERVICE_PATH = '/api/services/app/'
/**
 * A service registered without a host list gets one key for each of these hosts, both leading to
 * the same handler.
 */
const DEFAULT_SERVICE_HOSTS: HostKey[] = ['apiHost', 'apiHostShop']
/** Oldest requests are dropped beyond this, so a long dev session does not grow without end. */
const MAX_RECORDED = 20000
/** Login tokens live a day, as the backend's do. */
const TOKEN_SECONDS = 86400

// Longest prefix first: "/sb/oss/u" must win over "/sb/oss".
const PREFIXES = (Object.entries(HOST_PREFIXES) as [HostKey, string][]).sort((a, b) => b[1].length - a[1].length)

/**
 * The prefix must end at a slash or at the end of the path, so "/sb/ossx" is not taken for
 * "/sb/oss". The bare prefix gives the path "/".
 */
export function hostOf(pathname: string): { host: HostKey; path: string } | null {
  for (const [host, prefix] of PREFIXES) {
    if (pathname === prefix || pathname.startsWith(prefix + '/')) {
      return { host, path: pathname.slice(prefix.length) || '/' }
    }
  }
  return null
}

/**
 * Shared by raw routes and sockets. The path is relative to the host prefix and may end in "*";
 * the method is upper case, or "*" for any.
 */
interface Route<H> {
  method: string
  host: HostKey
  path: string
  handler: H
}

function matches(route: { path: string }, path: string): boolean {
  return route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path
}

/** Exact paths first, then the longest wildcard. */
function pick<H>(routes: Route<H>[], host: HostKey, method: string, path: string): Route<H> | undefined {
  // filter makes a new array, so sorting leaves the registration order alone. The sort is stable:
  // when a "*" method and an exact method share a path, the one registered first wins.
  const found = routes.filter((r) => r.host === host && (r.method === '*' || r.method === method) && matches(r, path))
  return found.sort((a, b) => rank(b) - rank(a))[0]
}

function rank(r: { path: string }): number {
  return r.path.endsWith('*') ? r.path.length : Number.MAX_SAFE_INTEGER
}

/** A body's JSON; undefined when it is empty or not JSON. */
export function parseJson(buf: Buffer): unknown {
  if (buf.length === 0) return undefined
  try {
    return JSON.parse(buf.toString('utf8'))
  } catch {
    // undefined rather than null, because the body text "null" is valid JSON and parses to null;
    // recordedBody tells the two apart.
    return undefined
  }
}

/**
 * JSON is tried first whatever the content type says, so a form body of "12" is recorded as the
 * number 12. Binary content leaves only its length, which keeps uploads out of the request log.
 */
function recordedBody(buf: Buffer, contentType: string): unknown {
  if (buf.length === 0) return null
  const json = parseJson(buf)
  if (json !== undefined) return json
  if (/^(text\/|application\/(x-www-form-urlencoded|xml))/.test(contentType)) return buf.toString('utf8')
  return { bytes: buf.length }
}

/**
 * Node gives header names in lower case, which is why later lookups use "content-type" and
 * "tempid". Values that come as a list are joined into one string.
 */
function headerRecord(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : v
  return out
}

/**
 * The first group matches the end of a name, so "accessToken" and "newPassword" count. The second
 * must be the whole name: "code" counts, "postcode" does not.
 */
const SECRET_KEY = /(?:passw(?:or)?d|pwd|token|secret)$|^(?:code|sign|smscode|verifycode|verificationcode|captcha|captchacode)$/i

/** A recorded value with every secret field replaced; an empty one stays empty, as it tells nothing. */
export function redact(value: unknown, key = ''): unknown {
  // A matching key hides the whole value, even an object or a list, without looking inside it.
  if (key && SECRET_KEY.test(key)) return value === '' || value === null || value === undefined ? value : REDACTED
  if (Array.isArray(value)) return value.map((v) => redact(v))
  if (value && typeof value === 'object') {
    // Builds new objects instead of changing the input, since dispatch still hands the same query
    // object to the service handler.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redact(v, k)]))
  }
  return value
}

/**
 * Works on a copy: callService later reads the real authorization value from the original. "Bearer
 * abc" keeps its scheme word, while a value without a scheme is replaced whole.
 */
function redactedHeaders(headers: Record<string, string | undefined>): Record<string, string | undefined> {
  const out = { ...headers }
  if (out.authorization)
    out.authorization = out.authorization.replace(/^(\w+\s+)?[\s\S]*$/, (_, scheme) => (scheme ?? '') + REDACTED)
  if (out.cookie) out.cookie = REDACTED
  return out
}

function redactedText(text: string, contentType: string): unknown {
  if (!/^application\/x-www-form-urlencoded/.test(contentType)) return text
  const form = new URLSearchParams(text)
  // The entries are copied into an array first because set changes the form while the loop runs. A
  // secret field sent several times ends up as one.
  for (const [k, v] of [...form]) if (SECRET_KEY.test(k) && v) form.set(k, REDACTED)
  return form.toString()
}

/**
 * A missing header or another scheme gives an empty string, which memberByToken turns into no
 * member.
 */
export function bearerToken(header: string | undefined): string {
  const m = /^Bearer\s+(.*)$/i.exec(header ?? '')
  return (m?.[1] ?? '').trim()
}

/** The largest body taken; the object-storage host takes pictures and videos up to its policy's size. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024
/**
 * dispatch applies this limit to the ossUpload host alone; the other hosts keep the smaller one.
 */
export const MAX_UPLOAD_BODY_BYTES = 64 * 1024 * 1024

/** The body, or a 413 reply (thrown) once it passes `limit`; what comes after that is not kept. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  // Connection: close, because an early refusal leaves the rest of the body unread on the socket.
  const tooLarge = () =>
    new SandboxReply(413, errorEnvelope(`sandbox: bodies are taken up to ${limit} bytes`), { Connection: 'close' })
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before any data is read. Chunked bodies declare
    // none and count as 0 here, so the running size below has to catch them.
    if (Number(req.headers['content-length'] ?? 0) > limit) return reject(tooLarge())
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      // size keeps growing after the limit is passed while the kept chunks are dropped, so memory
      // stays bounded and the end event still knows to refuse. A body of exactly `limit` bytes is
      // accepted.
      size += c.length
      if (size <= limit) chunks.push(c)
      else chunks.length = 0
    })
    req.on('end', () => (size > limit ? reject(tooLarge()) : resolve(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // JSON.stringify gives undefined for an undefined body, and Buffer.from would throw on that; the
  // fallback sends an empty body.
  const text = Buffer.from(JSON.stringify(body) ?? '')
  // Compressed when the client takes it: a page of lots is tens of KiB as text.
  const sent = encodeReply(res, res.req?.headers['accept-encoding'], text)
  // Must come after encodeReply, which is given the response: no header can be set once the head
  // is written. A Content-Type from the caller replaces the default.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
  res.end(sent)
}

/**
 * Strings and buffers go out as they are, as plain text unless the reply names another type.
 * Anything else is sent as JSON, with a missing body as null.
 */
export function sendReply(res: ServerResponse, reply: SandboxReply) {
  const { status, body, headers } = reply
  if (Buffer.isBuffer(body) || typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers })
    res.end(body)
  } else {
    sendJson(res, status, body ?? null, headers)
  }
}

/**
 * An undefined result becomes null, as JSON would otherwise leave the field out; 0, false and ""
 * pass unchanged.
 */
export function wrapResult(result: unknown) {
  return { success: true, result: result ?? null, error: null, unAuthorizedRequest: false, __abp: true }
}

/**
 * An expired token keeps its record with the flag set, and memberByToken then treats it like an
 * unknown one.
 */
interface TokenRecord {
  memberId: number
  expired: boolean
}

export interface CoreOptions {
  /** The moment the sandbox starts; defaults to the real clock. */
  startedAt?: number
}

/** The sandbox: registries, members, tokens, recorded requests, settings and the clock. */
export class SandboxCore implements Sandbox {
  /**
   * Free storage for the handlers, which reach it through `sb`; the core itself does not read it.
   */
  state: Record<string, any> = {}
  startedAt: number
  members = new Map<number, Member>()
  /**
   * Oldest first. A reset puts a new array here, so a reference taken earlier keeps showing the
   * old entries.
   */
  requests: RecordedRequest[] = []
  /**
   * Read anew on each request, so a changed delay or failure applies from the next one on.
   */
  settings: SandboxSettings = {}
  /** Added to the real clock by the tests' clock endpoint. */
  clockOffsetMs = 0
  listenOrigin = 'http://127.0.0.1'

  /**
   * Keyed by "<host> <Service/Method>", so one service name can have different handlers on
   * different hosts.
   */
  private services = new Map<string, ServiceHandler>()
  private routes: Route<RawHandler>[] = []
  private sockets: Route<SocketHandler>[] = []
  private tokens = new Map<string, TokenRecord>()
  /**
   * Not set back by resetRequests or by trimming, so a number is never given out twice in one
   * instance.
   */
  private seq = 0
  /**
   * Holds the origin per request across awaits; a plain field would be overwritten by requests
   * running at the same time.
   */
  private requestOrigin = new AsyncLocalStorage<string>()
  /**
   * noServer: it opens no port of its own and only takes over the connections that upgrade hands
   * it.
   */
  private wss = new WebSocketServer({ noServer: true })

  constructor(options: CoreOptions = {}) {
    this.startedAt = options.startedAt ?? Date.now()
    for (const m of seedMembers()) this.members.set(m.id, m)
  }

  service<N extends string>(name: N, handler: ServiceHandler<BodyOf<N>>, hosts: HostKey[] = DEFAULT_SERVICE_HOSTS): void {
    // Exactly one slash with text on both sides, the form that dispatch gets after cutting
    // SERVICE_PATH.
    if (!/^[^/]+\/[^/]+$/.test(name)) throw new Error(`sandbox: service name "${name}" is not "Service/Method"`)
    for (const host of hosts) {
      const key = `${host} ${name}`
      // Without this check a second registration would silently replace the first handler in the
      // map.
      if (this.services.has(key)) throw new Error(`sandbox: service ${name} on ${host} is registered twice`)
      this.services.set(key, handler)
    }
  }

  route(method: string, host: HostKey, path: string, handler: RawHandler): void {
    const m = method.toUpperCase()
    if (this.routes.some((r) => r.method === m && r.host === host && r.path === path)) {
      throw new Error(`sandbox: route ${m} ${host}${path} is registered twice`)
    }
    this.routes.push({ method: m, host, path, handler })
  }

  /**
   * Stored under GET, the method a WebSocket handshake uses and the one upgrade looks for.
   */
  socket(host: HostKey, path: string, handler: SocketHandler): void {
    if (this.sockets.some((r) => r.host === host && r.path === path)) {
      throw new Error(`sandbox: socket ${host}${path} is registered twice`)
    }
    this.sockets.push({ method: 'GET', host, path, handler })
  }

  /**
   * Moving the offset shifts the times of recorded requests, but injectedDelay still waits in real
   * time and startedAt does not move.
   */
  now(): number {
    return Date.now() + this.clockOffsetMs
  }

  issueToken(member: Member): string {
    // Never "str-…": the app takes such a token for a guest's.
    const token = 'sbt' + randomBytes(24).toString('hex')
    this.tokens.set(token, { memberId: member.id, expired: false })
    return token
  }

  expireToken(token: string): void {
    const t = this.tokens.get(token)
    if (t) t.expired = true
  }

  /**
   * Null for an empty, unknown or expired token, and also when the member has since been removed
   * from the map.
   */
  memberByToken(token: string): Member | null {
    const t = token ? this.tokens.get(token) : undefined
    if (!t || t.expired) return null
    return this.members.get(t.memberId) ?? null
  }

  memberByPhone(phone: string): Member | null {
    for (const m of this.members.values()) if (m.phone === phone) return m
    return null
  }

  /**
   * Every call issues a new token and leaves the member's earlier ones working. Only a missing
   * userType becomes 1; a stored 0 is kept.
   */
  loginResult(member: Member): Record<string, unknown> {
    const accessToken = this.issueToken(member)
    return {
      code: 100,
      message: '登录成功',
      accessToken,
      encryptedAccessToken: Buffer.from(accessToken).toString('base64'),
      userId: member.id,
      expireInSeconds: TOKEN_SECONDS,
      userType: member.userType ?? 1,
      memberKey: member.memberKey,
      role: member.role ?? 0,
      data: null,
    }
  }

  /**
   * Inside a request this is the address the client used; outside one, such as in a timer started
   * at setup, it falls back to listenOrigin.
   */
  origin(): string {
    return this.requestOrigin.getStore() ?? this.listenOrigin
  }

  /** Clears recorded requests (the tests' reset). */
  resetRequests(): void {
    this.requests = []
  }

  /** Answers a request whose path lies under a host prefix. Returns false when none matches. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // False tells the caller to deal with the request itself. Under a known prefix the result is
    // true even when dispatch answered 404 or 500.
    const hit = hostOf(url.pathname)
    if (!hit) return false
    const origin = req.headers.host ? `http://${req.headers.host}` : this.listenOrigin
    await this.requestOrigin.run(origin, () => this.dispatch(req, res, url, hit.host, hit.path))
    return true
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse, url: URL, host: HostKey, path: string) {
    const method = (req.method ?? 'GET').toUpperCase()
    let body: Buffer
    try {
      // The body is read before the request is recorded, so one refused for its size does not
      // appear in `requests`.
      body = await readBody(req, host === 'ossUpload' ? MAX_UPLOAD_BODY_BYTES : MAX_BODY_BYTES)
    } catch (err) {
      if (err instanceof SandboxReply) return sendReply(res, err)
      throw err
    }
    const query = Object.fromEntries(url.searchParams)
    const headers = headerRecord(req)
    const name = path.startsWith(SERVICE_PATH) ? path.slice(SERVICE_PATH.length) : undefined
    const recorded = recordedBody(body, headers['content-type'] ?? '')
    // Recorded before the delay, the injected failure and the lookup, so failed and unanswered
    // requests are listed too.
    this.record({
      host,
      method,
      path,
      name,
      query: redact(query) as Record<string, string>,
      headers: redactedHeaders(headers),
      memberId: this.memberByToken(bearerToken(headers.authorization))?.id ?? null,
      body: typeof recorded === 'string' ? redactedText(recorded, headers['content-type'] ?? '') : redact(recorded),
    })

    try {
      // The delay runs first, so a key with both settings gives a slow failure. Service keys carry
      // no host: one entry affects that service on every host.
      await this.injectedDelay(name ?? path)
      const failStatus = this.injectedFailure(name ?? path)
      if (failStatus) {
        sendJson(res, failStatus, errorEnvelope(`sandbox: injected failure ${failStatus}`))
        return
      }
      const service = name !== undefined ? this.services.get(`${host} ${name}`) : undefined
      if (service) {
        await this.callService(service, res, { host, name: name!, method, query, headers, body })
        return
      }
      // Reached for a service path without a registered service as well, so a wildcard route may
      // still answer it.
      const route = pick(this.routes, host, method, path)
      if (route) {
        await route.handler({ req, res, url, path, host, body, sb: this })
        return
      }
      const what = name !== undefined ? `service ${name}` : `${method} ${path}`
      sendJson(res, 404, errorEnvelope(`sandbox: no ${what} on ${host}`))
    } catch (err) {
      // Handlers may throw a SandboxReply to answer at once from deep inside their own calls.
      if (err instanceof SandboxReply) {
        sendReply(res, err)
        return
      }
      console.error(`sandbox: ${method} ${url.pathname} failed:`, err)
      // Once the head is out the status cannot change; ending the response at least keeps the
      // client from waiting.
      if (!res.headersSent) sendJson(res, 500, errorEnvelope(err instanceof Error ? err.message : String(err)))
      else res.end()
    }
  }

  private async callService(
    handler: ServiceHandler,
    res: ServerResponse,
    call: Pick<ServiceContext, 'host' | 'name' | 'method' | 'query' | 'headers'> & { body: Buffer },
  ) {
    // Empty, invalid or non-object JSON becomes {}, so a handler can read fields without checking
    // first. The parsed body must follow the spread of `call`, whose own body is the raw buffer.
    const parsed = parseJson(call.body)
    const token = bearerToken(call.headers.authorization)
    const ctx: ServiceContext = {
      ...call,
      body: parsed !== null && typeof parsed === 'object' ? parsed : {},
      member: this.memberByToken(token),
      token,
      tempId: call.headers.tempid ?? '',
      sb: this,
    }
    const result = await handler(ctx)
    if (result instanceof SandboxReply) sendReply(res, result)
    else sendJson(res, 200, wrapResult(result))
  }

  private record(r: Omit<RecordedRequest, 'seq' | 'at'>) {
    this.requests.push({ seq: ++this.seq, at: this.now(), ...r })
    // At 20001 entries this removes the single oldest one.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED)
  }

  /** settings.delay: {"Service/Method" or raw path: ms} holds the reply back. */
  private async injectedDelay(key: string) {
    const ms = Number(this.settings.delay?.[key] ?? 0)
    if (ms > 0) await new Promise((r) => setTimeout(r, ms))
  }

  /** settings.fail: {"Service/Method" or raw path: HTTP status} answers with that status instead. */
  private injectedFailure(key: string): number {
    const status = Number(this.settings.fail?.[key] ?? 0)
    // Only error statuses count: a setting of 200 or a value that is not a number gives 0, and the
    // request goes on normally.
    return status >= 400 && status <= 599 ? status : 0
  }

  /** Hands a WebSocket upgrade to its endpoint; refuses it when none matches. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): boolean {
    const hit = hostOf(url.pathname)
    const route = hit && pick(this.sockets, hit.host, 'GET', hit.path)
    // The socket is left untouched here; the caller has to close it.
    if (!hit || !route) return false
    this.record({
      host: hit.host,
      method: 'WS',
      path: hit.path,
      query: redact(Object.fromEntries(url.searchParams)) as Record<string, string>,
      headers: redactedHeaders(headerRecord(req)),
      memberId: null,
      body: null,
    })
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      try {
        route.handler(ws, { req, url, path: hit.path, host: hit.host, sb: this })
      } catch (err) {
        console.error(`sandbox: socket ${url.pathname} failed:`, err)
        // 1011 is the standard WebSocket close code for an unexpected error on the server.
        ws.close(1011)
      }
    })
    return true
  }

  closeSockets() {
    // Closing the WebSocket server does not end connections already handed over, so each one is
    // cut first, without waiting for a closing handshake.
    for (const ws of this.wss.clients) ws.terminate()
    this.wss.close()
  }
}
