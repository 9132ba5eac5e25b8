// @vitest-environment node
// The request layer over real HTTP: the real network module against a loopback server.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { FetchNetwork, setNetwork } from '@/platform/network'
import { NetworkError } from '@/platform/types'
import { ApiError } from './apiError'
import { fakes } from '@/platform/testing'
import { LOGOUT_KEYS } from './login'
import { req, resetRequestLayer } from './request'

/**
 * One request as the server received it; Node gives the header names in lower case.
 */
interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let origin = ''
let seen: Seen[] = []
/**
 * Looked up for each request, so a test can replace it while the server is running. Null leaves
 * the request open until the client gives up.
 */
let answer: (path: string) => { status: number; body: string; type?: string } | null

beforeAll(async () => {
  server = createServer((rq, rs) => {
    let body = ''
    rq.on('data', (c) => (body += c))
    // Recording waits for the end of the body, so it is complete, and comes before the answer, so
    // `seen` is filled by the time `req` settles.
    rq.on('end', () => {
      seen.push({ method: rq.method ?? '', url: rq.url ?? '', headers: rq.headers, body })
      const a = answer(rq.url ?? '')
      if (!a) return // never answers: the time-out case
      rs.writeHead(a.status, { 'content-type': a.type ?? 'application/json' })
      rs.end(a.body)
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // has to be built after this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // `close` waits for connections still in use, so they are cut first.
  server.closeAllConnections()
  server.close()
})

const envelope = (result: unknown) => JSON.stringify({ success: true, result, error: null })

beforeEach(() => {
  seen = []
  // Code 100 is no refusal, so a test that sets no answer gets a plain success without a toast.
  answer = () => ({ status: 200, body: envelope({ code: 100, message: '', data: null }) })
  // Only the network is real; storage, feedback and the page stack remain the fakes that the tests
  // fill and inspect.
  setNetwork(new FetchNetwork())
  resetRequestLayer()
  // The configured main host is relative; it resolves against the page's origin.
  fakes().browser.href = origin + '/'
})

describe('request layer over HTTP', () => {
  it('puts the host before a path, sends the data as JSON and the identity headers read afresh', async () => {
    const f = fakes()
    // Sent before the identity keys are set and followed by a second call after them, with no
    // reset between, so the differing headers show that storage is read on every call.
    await req('/api/services/app/Member/GetInfo', { a: 1 })
    f.storage.set('accessToken', 'tok-1')
    f.storage.set('TempMemberId', 'g42')
    f.storage.set('runtime_channel', 'huawei')
    f.storage.set('info_deviceId', 'dev-9')
    await req('/api/services/app/Member/GetInfo')

    const [guest, member] = seen
    expect(guest).toMatchObject({ method: 'POST', url: '/sb/api/api/services/app/Member/GetInfo', body: '{"a":1}' })
    // HTTP trims header values: the layer's "Bearer " arrives as "Bearer".
    expect(guest!.headers).toMatchObject({ authorization: 'Bearer', tempid: '', channel: '', deviceid: '' })
    expect(guest!.headers['content-type']).toBe('application/json')
    expect(member!.headers).toMatchObject({ authorization: 'Bearer tok-1', tempid: 'g42', channel: 'huawei', deviceid: 'dev-9' })
    // Without data the request has an empty body, not "null" or "{}".
    expect(member!.body).toBe('')
  })

  it('sends an address that begins with "http" unchanged, whatever the host', async () => {
    await req(origin + '/elsewhere/x?y=1', {}, false, 'POST', 'http://not-used.example')
    expect(seen[0]!.url).toBe('/elsewhere/x?y=1')
  })

  // Both bounds of the refusal range are exclusive: 200 and 999 stay silent, 201 and 998 are
  // toasted.
  it.each([
    [100, false],
    [200, false],
    [201, true],
    [998, true],
    [999, false],
  ])('resolves a reply with code %i with the whole body; toast: %s', async (code, toasted) => {
    const f = fakes()
    answer = () => ({ status: 200, body: envelope({ code, message: '拒绝' + code, data: 1 }) })
    const reply = await req('/x', {}, true)
    // A refusal still resolves, so callers must look at the code themselves.
    expect(reply).toEqual({ success: true, result: { code, message: '拒绝' + code, data: 1 }, error: null })
    expect(f.feedback.toasts).toEqual(toasted ? [{ title: '拒绝' + code, icon: 'none' }] : [])
    expect(f.feedback.loadingLog[0]).toBe('show:请稍后')
    expect(f.feedback.loading).toBeNull()
  })

  it('on 401 removes the 18 login keys, keeps the guest id, opens the login page and rejects', async () => {
    const f = fakes()
    // The three extra keys are planted to show that logout removes its own list and does not clear
    // the whole storage.
    for (const k of [...LOGOUT_KEYS, 'TempMemberId', 'role', 'memberName']) f.storage.set(k, 'v')
    answer = () => ({ status: 401, body: JSON.stringify({ success: false, error: { message: '未授权' } }) })
    await expect(req('/x', {}, true)).rejects.toMatchObject({ statusCode: 401 })
    expect(Object.keys(f.storage.dump()).sort()).toEqual(['TempMemberId', 'memberName', 'role'])
    // The navigation is queued before the error is thrown, so it is already recorded once the
    // rejection has been awaited.
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/login/login' }])
    expect(f.feedback.loading).toBeNull()
  })

  it.each([403, 500, 404])('rejects status %i with the reply and takes the loading indicator down', async (status) => {
    const f = fakes()
    answer = () => ({ status, body: JSON.stringify({ success: false, result: null, error: { message: '服务器错误' } }) })
    // An indicator that the page itself put up is already showing; a failed reply must leave none
    // behind.
    f.feedback.showLoading({ title: '加载中', mask: true })
    // Turning the rejection into a value lets several assertions look at it. If the call resolved
    // by mistake, the reply body would land here and fail the status check.
    const err = await req('/x', {}, true).catch((e) => e)
    expect(err).toMatchObject({ statusCode: status, data: { error: { message: '服务器错误' } } })
    expect(f.feedback.loading).toBeNull()
    // Only 401 leads to the login page; these statuses leave the page stack alone.
    expect(f.pageStack.calls).toEqual([])
  })

  it('resolves a body that is not JSON as its text, without a toast', async () => {
    answer = () => ({ status: 200, body: '<html>ok</html>', type: 'text/html' })
    // A text body has no `result`, so there is no code to judge and the text is passed through.
    await expect(req('/x')).resolves.toBe('<html>ok</html>')
    expect(fakes().feedback.toasts).toEqual([])
  })

  it('rejects with a time-out, sends once, and shows no disconnection toast while a network is present', async () => {
    const f = fakes()
    answer = () => null
    // The last argument replaces the default time-out with 150 ms, which keeps the wait short.
    const err = await req('/slow', {}, true, 'POST', '', 150).catch((e) => e)
    expect(err).toBeInstanceOf(ApiError)
    expect(err).toMatchObject({ kind: 'network', status: 0 })
    // The network module's own error is kept as the cause, so a caller can still tell a time-out
    // from other failures.
    expect(err.cause).toBeInstanceOf(NetworkError)
    expect(err.cause.kind).toBe('timeout')
    expect(seen).toHaveLength(1)
    // The toast depends on the reported network type, not on the kind of failure.
    expect(f.feedback.toasts).toEqual([])
    expect(f.feedback.loading).toBeNull()
  })
})
