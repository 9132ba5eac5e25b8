// The contract between the sandbox server and its handler groups (sandbox/handlers/*.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ServiceInput, ServiceName } from '../src/services/contract.ts'
import type { SandboxSettings } from './settings.ts'

/**
 * Path prefixes of the sandbox, one per host of the app's configuration table. In development
 * the app's hosts are these prefixes on the sandbox's origin.
 */
export const HOST_PREFIXES = {
  apiHost: '/sb/api',
  apiHostShop: '/sb/shop',
  apiHost0: '/sb/h0',
  apiHostJd: '/sb/jd',
  webUrl: '/sb/web',
  auctionUrl: '/sb/live',
  aliImgUrl: '/sb/oss/u',
  jdImgUrl: '/sb/jdimg',
  ossUpload: '/sb/oss',
  newsCms: '/sb/cms',
  legacy: '/sb/legacy',
} as const

export type HostKey = keyof typeof HOST_PREFIXES

export interface Member {
  id: number
  memberKey: string
  phone: string
  userName: string
  nickName: string
  avatar: string
  /** Flags the tests can set. */
  mobileVerified: boolean
  realNameVerified: boolean
  hasDispute: boolean
  [key: string]: unknown
}

/**
 * The body a handler of "Service/Method" receives: the contract's input where the app's contract
 * map has the method, each field possibly missing (anyone can post anything).
 */
export type BodyOf<N extends string> = N extends ServiceName ? Partial<ServiceInput<N>> : UncontractedBody
/** The body of a method outside the contract map (methods no app service calls yet). */
export type UncontractedBody = any

export interface ServiceContext<B = UncontractedBody> {
  /** Which host prefix the call came in on. */
  host: HostKey
  /** "Service/Method", as in /api/services/app/Service/Method. */
  name: string
  method: string
  /** Parsed JSON body ({} when empty or not JSON). */
  body: B
  query: Record<string, string>
  headers: Record<string, string | undefined>
  /** The member whose valid token came in `Authorization: Bearer <token>`, else null. */
  member: Member | null
  /** The raw token ("" when none). */
  token: string
  /** The guest id from the `Tempid` header. */
  tempId: string
  sb: Sandbox
}

/**
 * A service handler returns the `result` of the reply; the server wraps it as
 * {success: true, result, error: null, unAuthorizedRequest: false, __abp: true}.
 * Throw `new SandboxReply(status, body)` (or return one) for a raw reply (401, 500, a bare body).
 */
export type ServiceHandler<B = UncontractedBody> = (ctx: ServiceContext<B>) => unknown | Promise<unknown>

export class SandboxReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {}
}

export interface RawContext {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  /** The path after the host prefix. */
  path: string
  host: HostKey
  /** The raw request body. */
  body: Buffer
  sb: Sandbox
}

export type RawHandler = (ctx: RawContext) => void | Promise<void>

/** What the request log shows in place of a password, a code or a token. */
export const REDACTED = '‹redacted›'

export interface RecordedRequest {
  /** Sequence number, from 1. */
  seq: number
  /** sb.now() when it came in. */
  at: number
  host: HostKey
  method: string
  /** The path after the host prefix. */
  path: string
  /** "Service/Method" for service calls. */
  name?: string
  /** The query, headers and body as they came, with passwords, codes and tokens redacted. */
  query: Record<string, string>
  headers: Record<string, string | undefined>
  /** The member whose login token the request carried, or null. */
  memberId: number | null
  /** Parsed JSON, else the text, else {bytes} for binary bodies. */
  body: any
}

/** A WebSocket connection handed to a socket endpoint (the `ws` package's socket). */
export interface SocketContext {
  req: IncomingMessage
  url: URL
  path: string
  host: HostKey
  sb: Sandbox
}

export type SocketHandler = (socket: import('ws').WebSocket, ctx: SocketContext) => void

/** The backend's envelope of a failed call. */
export function errorEnvelope(message: string, code = 0, unAuthorizedRequest = false) {
  return {
    success: false,
    result: null,
    error: { code, message, details: null },
    unAuthorizedRequest,
    __abp: true,
  }
}

/** The member of the call, or the backend's 401 reply when the call carries no valid token. */
export function requireMember(ctx: ServiceContext): Member {
  if (ctx.member) return ctx.member
  throw new SandboxReply(401, errorEnvelope('Current user did not login to the application!', 0, true))
}

export interface Sandbox {
  /** Registers "Service/Method" on the given hosts (default: apiHost and apiHostShop). */
  service<N extends string>(name: N, handler: ServiceHandler<BodyOf<N>>, hosts?: HostKey[]): void
  /** Registers a raw endpoint: `path` after the host prefix, exact or ending in "*". */
  route(method: string, host: HostKey, path: string, handler: RawHandler): void
  /** Registers a WebSocket endpoint: `path` after the host prefix, exact or ending in "*". */
  socket(host: HostKey, path: string, handler: SocketHandler): void
  /** In-memory state; each handler group keeps its own key. */
  state: Record<string, any>
  /** The moment the sandbox started (ms); sample instants are relative to it. */
  startedAt: number
  /** Now in ms (tests may move the clock). */
  now(): number
  /** Members and their tokens. */
  members: Map<number, Member>
  issueToken(member: Member): string
  expireToken(token: string): void
  memberByToken(token: string): Member | null
  memberByPhone(phone: string): Member | null
  /** Issues a token and gives the login services' `result` (code 100) for the member. */
  loginResult(member: Member): Record<string, unknown>
  /** Every request received, oldest first. */
  requests: RecordedRequest[]
  /** Switches the tests flip: stand-in outcomes, reply codes … (sandbox/settings.ts). */
  settings: SandboxSettings
  /** This sandbox's origin, e.g. "http://127.0.0.1:8790". */
  origin(): string
}
