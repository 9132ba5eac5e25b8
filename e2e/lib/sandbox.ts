// The sandbox's test control API, as the browser tests use it.
import type { RecordedRequest } from '../../sandbox/types.ts'
import type { SettingsPatch } from '../../sandbox/settings.ts'

/** The request log's stand-in for a password, a code or a token that was sent (an empty one stays empty). */
export { REDACTED } from '../../sandbox/types.ts'

export function sandboxOrigin(): string {
  const origin = process.env.E2E_ORIGIN
  if (!origin) throw new Error('E2E_ORIGIN is not set: run the browser tests with `npm run test:e2e`')
  return origin.replace(/\/$/, '')
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${sandboxOrigin()}/sb/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = await res.json().catch(() => null)
  if (!res.ok) throw new Error(`sandbox ${method} ${path}: HTTP ${res.status} ${JSON.stringify(data)}`)
  return data
}

export interface RequestFilter {
  /** "Service/Method". */
  name?: string
  host?: string
  /** Only requests after this sequence number (see `lastSeq`). */
  since?: number
}

/** Requests the sandbox received, oldest first. */
export function requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
  const q = new URLSearchParams()
  if (filter.name) q.set('name', filter.name)
  if (filter.host) q.set('host', filter.host)
  if (filter.since) q.set('since', String(filter.since))
  return control('GET', `requests?${q}`)
}

/** The bodies of the requests of one method the sandbox received, oldest first. */
export const bodiesOf = async (name: string) => (await requests({ name })).map((r) => r.body)

/** The sequence number of the newest request, for `requests({since})`. */
export async function lastSeq(): Promise<number> {
  const all = await requests()
  return all.at(-1)?.seq ?? 0
}

/** Waits until a request with this name has come in after `since`, and gives it. */
export async function waitForRequest(name: string, since = 0, timeoutMs = 5000): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs
  for (;;) {
    const found = await requests({ name, since })
    if (found[0]) return found[0]
    if (Date.now() > until) throw new Error(`no ${name} request reached the sandbox within ${timeoutMs} ms`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

export const resetRequests = () => control('POST', 'reset-requests', {})

/** Merges into the sandbox settings (sandbox/settings.ts); a null value removes a key. */
export const settings = (patch: SettingsPatch) => control('POST', 'settings', patch)

/** Removes every setting. */
export async function clearSettings() {
  const now = await control('GET', 'settings')
  const patch: SettingsPatch = Object.fromEntries(Object.keys(now).map((k) => [k, null]))
  await settings(patch)
}

/** A test's clean start: the sandbox built afresh from its seed (no settings, no recorded requests). */
export async function freshSandbox() {
  await control('POST', 'reset')
}

export interface TestLogin {
  accessToken: string
  encryptedAccessToken: string
  memberKey: string
  memberId: number
  expireInSeconds: number
  userType: unknown
  role: unknown
  userObj: Record<string, unknown>
}

export const issueLogin = (phone = '13800000000'): Promise<TestLogin> => control('POST', 'login', { phone })
export const expireToken = (token: string) => control('POST', 'expire', { token })
/** Sets the sandbox clock to real time + offsetMs. */
export const moveClock = (offsetMs: number) => control('POST', 'clock', { offsetMs })

/** Calls a backend method as the member of `login`, the way the app does; the reply's `result`. */
export async function callService<R>(login: TestLogin, name: string, body: unknown = {}): Promise<R> {
  const res = await fetch(`${sandboxOrigin()}/sb/api/api/services/app/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + login.accessToken },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { result: R }).result
}

/** The member's wallet in cents, as the backend tells it on any of the member's pay orders. */
export async function walletCents(login: TestLogin): Promise<number> {
  const detail = await callService<{ userBalance: number }>(login, 'PayOrder/GetDetail', { id: 990101 })
  return Math.round(detail.userBalance * 100)
}

/** Tops the member's wallet up to at least `cents` through a paid top-up order, as a member would. */
export async function ensureBalance(login: TestLogin, cents: number) {
  const short = cents - (await walletCents(login))
  if (short <= 0) return
  const order = await callService<{ data: number }>(login, 'PayOrder/CreateTopUpOrder', {
    Amount: String(Math.max(100, Math.ceil(short / 100))),
  })
  const prepared = await callService<{ data: { wxPayOrderInfo: { prepayid: string } } }>(login, 'WxPay/UnifiedOrder', {
    payId: order.data,
    client: 'APP',
  })
  await fetch(`${sandboxOrigin()}/sb/web/standin-pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: 'wxpay', orderInfo: { prepayid: prepared.data.wxPayOrderInfo.prepayid } }),
  })
}

/**
 * Brings the member's wallet back down to `cents` with a withdrawal application of the excess (the
 * sandbox lives for the whole run, and other tests expect the wallet as they found it).
 */
export async function restoreBalance(login: TestLogin, cents: number) {
  const excess = (await walletCents(login)) - cents
  if (excess <= 0) return
  await callService(login, 'MemberBalanceOperation/WithdrawCashApply', { amount: (excess / 100).toFixed(2), type: 0 })
}
