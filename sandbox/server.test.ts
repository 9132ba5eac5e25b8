// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSandbox, type RunningSandbox } from './server.ts'
import { SandboxReply, requireMember, HOST_PREFIXES, REDACTED } from './types.ts'
import { knownMember } from './data/members.ts'
import { WebSocket } from 'ws'

let run: RunningSandbox
let tmp: string

/**
 * Sends a request to the running sandbox and reads the whole reply. Passing json makes it a POST
 * with that value as its body, unless init names another method, since rest is spread after the
 * default. The headers are merged last, so a caller adds to the JSON content type or overrides it.
 */
async function call(path: string, init: RequestInit & { json?: unknown } = {}) {
  const { json, ...rest } = init
  const res = await fetch(run.origin + path, {
    method: json === undefined ? (rest.method ?? 'GET') : 'POST',
    ...rest,
    headers: { 'Content-Type': 'application/json', ...(rest.headers as Record<string, string>) },
    body: json === undefined ? rest.body : JSON.stringify(json),
  })
  const text = await res.text()
  let body: any = text
  try {
    // A reply that is not JSON, such as "raw:/policy/z" or an empty 204, stays as text in body.
    body = JSON.parse(text)
  } catch {}
  return { status: res.status, body, headers: res.headers }
}

const api = (name: string, host: string = HOST_PREFIXES.apiHost) => `${host}/api/services/app/${name}`

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'sb-test-'))
  mkdirSync(join(tmp, 'dist/assets'), { recursive: true })
  writeFileSync(join(tmp, 'dist/index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(tmp, 'dist/assets/index-abc.js'), 'console.log(1)')
  // Lies beside dist, not in it, so the encoded paths at the end point at a file that really
  // exists; a 404 there can't come from a missing file.
  writeFileSync(join(tmp, 'secret.txt'), 'outside')
  // handlers: false leaves out the handler files, so the tests see the services and routes
  // registered below, and names such as Echo/Body can't clash with real ones.
  run = await startSandbox({ port: 0, testApi: true, handlers: false, staticDir: join(tmp, 'dist') })
  const sb = run.sb
  sb.service('Echo/Body', (ctx) => ({ body: ctx.body, host: ctx.host, method: ctx.method, query: ctx.query }))
  sb.service('Echo/Me', (ctx) => ({ id: requireMember(ctx).id, tempId: ctx.tempId }))
  sb.service('Fail/Throw', () => {
    throw new Error('boom')
  })
  sb.service('Fail/Raw', () => {
    throw new SandboxReply(401, { bare: true })
  })
  sb.service('Fail/Returned', () => new SandboxReply(418, 'teapot', { 'X-Why': 'returned' }))
  // The third argument lists the hosts that answer. Without it a service answers on both apiHost
  // and apiHostShop.
  sb.service('Only/Legacy', () => 'legacy', ['legacy'])
  sb.service('Clock/Now', (ctx) => ctx.sb.now())
  sb.route('GET', 'ossUpload', '/policy/*', (ctx) => {
    ctx.res.writeHead(200, { 'Content-Type': 'text/plain' })
    ctx.res.end(`raw:${ctx.path}`)
  })
  sb.route('POST', 'ossUpload', '/', (ctx) => {
    ctx.res.writeHead(204)
    ctx.res.end()
  })
  sb.route('GET', 'aliImgUrl', '/*', (ctx) => {
    ctx.res.writeHead(200)
    ctx.res.end(`img:${ctx.path}`)
  })
})

afterAll(async () => {
  // The server is closed before its static folder is removed.
  await run.close()
  rmSync(tmp, { recursive: true, force: true })
})

// The tests share one sandbox, so what they leave in the log, the settings and the clock is
// cleared by hand. A full reset would replace run.sb, and with it the services that beforeAll
// registered.
afterEach(async () => {
  await call('/sb/__test/reset-requests', { json: {} })
  run.sb.settings = {}
  run.sb.clockOffsetMs = 0
})

describe('service calls', () => {
  it('wraps the handler result in the success envelope, on both default hosts', async () => {
    for (const host of [HOST_PREFIXES.apiHost, HOST_PREFIXES.apiHostShop]) {
      const r = await call(api('Echo/Body', host) + '?x=1', { json: { pageIndex: 1 } })
      expect(r.status).toBe(200)
      expect(r.body).toEqual({
        success: true,
        result: {
          body: { pageIndex: 1 },
          host: host === HOST_PREFIXES.apiHost ? 'apiHost' : 'apiHostShop',
          method: 'POST',
          query: { x: '1' },
        },
        error: null,
        unAuthorizedRequest: false,
        __abp: true,
      })
    }
  })

  it('gives a body of {} when the request carries none or no JSON', async () => {
    // call still labels this body as application/json, so the case covers text that claims to be
    // JSON and fails to parse.
    const r = await call(api('Echo/Body'), { method: 'POST', body: 'not json' })
    expect(r.body.result.body).toEqual({})
  })

  // Service names are matched with their case, and a service limited to one host is as unknown on
  // the others as one never registered.
  it.each([
    ['an unknown service', api('Nope/Missing')],
    ['a service registered on another host', api('Only/Legacy')],
    ['a service name in another case', api('echo/body')],
    ['an unknown raw path', `${HOST_PREFIXES.webUrl}/nothing`],
    ['a path under /sb with no host', '/sb/unknown/x'],
  ])('answers %s with 404 and the error envelope', async (_what, path) => {
    const r = await call(path, { json: {} })
    expect(r.status).toBe(404)
    expect(r.body).toMatchObject({ success: false, result: null, error: { code: 0 } })
    expect(r.body.error.message).toEqual(expect.any(String))
  })

  it('reaches a service registered on a named host only there', async () => {
    const r = await call(api('Only/Legacy', HOST_PREFIXES.legacy), { json: {} })
    expect(r.body.result).toBe('legacy')
  })

  it('answers a throwing handler with 500 and the error envelope', async () => {
    // Keeps the test output quiet while the handler fails on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const r = await call(api('Fail/Throw'), { json: {} })
    expect(r.status).toBe(500)
    expect(r.body).toMatchObject({ success: false, result: null, error: { code: 0, message: 'boom' } })
  })

  // Neither body has the envelope's success and result fields: a SandboxReply brings its own
  // status, body and headers, and it makes no difference whether the handler throws or returns it.
  it.each([
    ['thrown', 'Fail/Raw', 401, { bare: true }, undefined],
    ['returned', 'Fail/Returned', 418, 'teapot', 'returned'],
  ])('sends a %s SandboxReply as it is', async (_how, name, status, body, header) => {
    const r = await call(api(name), { json: {} })
    expect(r.status).toBe(status)
    expect(r.body).toEqual(body)
    // get gives null for an absent header, which is turned into undefined to match the row that
    // expects none.
    expect(r.headers.get('x-why') ?? undefined).toBe(header)
  })

  it('answers the preflight and allows the app headers from any dev origin', async () => {
    // Uses fetch directly, as call would add a Content-Type header that a preflight doesn't carry.
    const res = await fetch(run.origin + api('Echo/Body'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Headers': 'authorization,tempid,channel,deviceid,content-type',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-headers')).toContain('tempid')
  })
})

describe('raw routes', () => {
  // Handlers see the path with the host prefix taken off, so /policy/a/b comes back without it. In
  // the last row, matching the shorter prefix first would leave /u/x.png for ossUpload, which has
  // no GET route for it.
  it.each([
    ['a wildcard path', 'GET', `${HOST_PREFIXES.ossUpload}/policy/a/b`, 200, 'raw:/policy/a/b'],
    ['the host root', 'POST', HOST_PREFIXES.ossUpload, 204, ''],
    // "/sb/oss/u" is its own host, not a path of "/sb/oss".
    ['the longer of two nested prefixes', 'GET', `${HOST_PREFIXES.aliImgUrl}/x.png`, 200, 'img:/x.png'],
  ])('answer %s', async (_what, method, path, status, text) => {
    const res = await fetch(run.origin + path, { method })
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
  })

  it('do not answer another method', async () => {
    // The path matches the GET route, but the method is part of the match, and the answer is a
    // plain 404 instead of a 405.
    const r = await call(`${HOST_PREFIXES.ossUpload}/policy/a`, { method: 'DELETE' })
    expect(r.status).toBe(404)
  })
})

describe('registration', () => {
  // The first three rows clash with what beforeAll registered. One shared host is enough for a
  // service to clash, and "get" clashes with "GET", so the case of the method doesn't count.
  it.each([
    ['a service', () => run.sb.service('Echo/Body', () => 1)],
    ['a service on one of its hosts', () => run.sb.service('Echo/Body', () => 1, ['apiHostShop'])],
    ['a raw route', () => run.sb.route('get', 'ossUpload', '/policy/*', () => {})],
    [
      'a socket',
      () => {
        // No socket exists on this path beforehand, so the first call registers it and the second
        // one has to throw.
        run.sb.socket('apiHost', '/hub', () => {})
        run.sb.socket('apiHost', '/hub', () => {})
      },
    ],
  ])('throws when %s is registered twice', (_what, again) => {
    expect(again).toThrow(/registered twice/)
  })

  it('refuses a name that is not Service/Method', () => {
    expect(() => run.sb.service('/Bad', () => 1)).toThrow()
  })

  it('discovers handler files in name order and stops the start on a clash, naming the file', async () => {
    const dir = join(tmp, 'handlers')
    mkdirSync(dir, { recursive: true })
    // Written before a-first.ts, so the order of creation differs from the order of names. It
    // pushes to the array that a-first.ts creates; if it ran first, it would fail on the missing
    // array and not with the expected message.
    writeFileSync(
      join(dir, 'b-second.ts'),
      "export default (sb: any) => { sb.state.order.push('b'); sb.service('Dup/Name', () => 2) }\n",
    )
    writeFileSync(
      join(dir, 'a-first.ts'),
      "export default (sb: any) => { sb.state.order = ['a']; sb.service('Dup/Name', () => 1) }\n",
    )
    // Throws as soon as it is imported, and its name sorts ahead of a-first.ts, so both starts
    // below would fail with this error if test files were taken for handlers.
    writeFileSync(join(dir, 'a-first.test.ts'), 'throw new Error("tests are not handlers")\n')
    await expect(startSandbox({ port: 0, handlers: dir })).rejects.toThrow(/b-second\.ts.*registered twice/)

    // With the clashing file gone, the same folder must start. a-first.ts runs again for the new
    // sandbox and begins a new order array, so nothing from the failed start is left in it.
    rmSync(join(dir, 'b-second.ts'))
    writeFileSync(
      join(dir, 'c-third.ts'),
      "export default (sb: any) => { sb.state.order.push('c'); sb.service('Other/Name', () => 3) }\n",
    )
    const other = await startSandbox({ port: 0, handlers: dir })
    // The second server needs its own close, which finally also reaches when an expectation fails.
    try {
      expect(other.sb.state.order).toEqual(['a', 'c'])
      const r = await fetch(other.origin + api('Other/Name'), { method: 'POST' })
      expect((await r.json()).result).toBe(3)
    } finally {
      await other.close()
    }
  })
})

describe('sockets', () => {
  it('hands an upgrade to its endpoint and refuses one that has none', async () => {
    // The trailing * also matches nothing, so /hubs/room itself reaches this endpoint. The reply
    // joins the path, the id from the query and the message, which gives "/hubs/room?7:hi" for
    // "hi" sent with id=7.
    run.sb.socket('apiHostShop', '/hubs/room*', (ws, ctx) => {
      ws.on('message', (m) => ws.send(`${ctx.path}?${ctx.url.searchParams.get('id')}:${m}`))
    })
    const base = run.origin.replace('http', 'ws')
    const ws = new WebSocket(`${base}${HOST_PREFIXES.apiHostShop}/hubs/room?id=7`)
    // send has to wait for the open event, as ws throws when asked to send while still connecting.
    // A failed connection rejects the promise, so the test needn't run into its time limit.
    const reply = await new Promise<string>((ok, fail) => {
      ws.on('open', () => ws.send('hi'))
      ws.on('message', (m) => ok(String(m)))
      ws.on('error', fail)
    })
    ws.close()
    expect(reply).toBe('/hubs/room?7:hi')

    const refused = new WebSocket(`${base}${HOST_PREFIXES.apiHostShop}/nothing`)
    // terminate() on a socket that never opened emits an error event, and without a listener that
    // would be thrown as an uncaught exception.
    refused.on('error', () => {})
    // Once something listens for unexpected-response, ws leaves ending the handshake to the
    // listener, hence the terminate() below.
    const status = await new Promise<number>((ok) => refused.on('unexpected-response', (_q, res) => ok(res.statusCode ?? 0)))
    expect(status).toBe(404)
    refused.terminate()
  })
})

describe('members and tokens', () => {
  // Without a token the Authorization header is still sent, as "Bearer " with nothing after it.
  // The Tempid header is what the handler reads as ctx.tempId.
  const me = (token?: string) =>
    call(api('Echo/Me'), { json: {}, headers: { Authorization: `Bearer ${token ?? ''}`, Tempid: 'guest-1' } })

  it('resolves a valid bearer token to its member', async () => {
    const login = await call('/sb/__test/login', { json: { phone: knownMember.phone } })
    expect(login.status).toBe(200)
    expect(login.body).toMatchObject({ memberId: 10001, memberKey: knownMember.memberKey })
    // The login reply carries the token twice, at the top and inside userObj, and both must be the
    // same.
    expect(login.body.userObj).toMatchObject({ code: 100, userId: 10001, accessToken: login.body.accessToken })
    expect(login.body.accessToken.startsWith('str-')).toBe(false)

    const r = await me(login.body.accessToken)
    expect(r.body.result).toEqual({ id: 10001, tempId: 'guest-1' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'sbt-made-up'],
  ])('answers 401 with unAuthorizedRequest for %s', async (_what, token) => {
    const r = await me(token)
    expect(r.status).toBe(401)
    expect(r.body).toMatchObject({ success: false, unAuthorizedRequest: true })
  })

  it("stops taking a token once it is expired, and keeps the member's other tokens", async () => {
    // Each login issues a token of its own, so one member can hold several, and expiring the first
    // must leave the second valid.
    const a = (await call('/sb/__test/login', { json: { phone: knownMember.phone } })).body.accessToken
    const b = (await call('/sb/__test/login', { json: { phone: knownMember.phone } })).body.accessToken
    await call('/sb/__test/expire', { json: { token: a } })
    expect((await me(a)).status).toBe(401)
    expect((await me(b)).status).toBe(200)
  })

  it('seeds the known member with a wallet of 1000.00 in cents', () => {
    expect(run.sb.memberByPhone('13800000000')).toMatchObject({ id: 10001, nickName: '测试会员', balanceCents: 100000 })
  })

  it('refuses a test login for an unknown phone', async () => {
    expect((await call('/sb/__test/login', { json: { phone: '13900000000' } })).status).toBe(404)
  })
})

describe('recording and the test API', () => {
  it('records every host request, oldest first, filterable by name and since', async () => {
    await call(api('Echo/Body'), { json: { a: 1 }, headers: { Tempid: 't9' } })
    await call(`${HOST_PREFIXES.ossUpload}/policy/z`)
    await call(api('Nope/Missing'), { json: { b: 2 } })
    // Reading the log must not add to it: this call is missing from the three entries expected
    // below.
    await call('/sb/__test/requests')

    const all = (await call('/sb/__test/requests')).body
    // A raw route has no service name, so its entry is known by its path. The unknown service is
    // recorded under its name although it was answered with 404.
    expect(all.map((r: any) => r.name ?? r.path)).toEqual(['Echo/Body', '/policy/z', 'Nope/Missing'])
    expect(all[0]).toMatchObject({ host: 'apiHost', method: 'POST', body: { a: 1 }, headers: { tempid: 't9' } })

    const named = (await call('/sb/__test/requests?name=Nope/Missing')).body
    expect(named).toHaveLength(1)
    expect(named[0].body).toEqual({ b: 2 })

    // since leaves out the entry whose number it names: with the second entry's seq, just the
    // third one comes back.
    const since = (await call(`/sb/__test/requests?since=${all[1].seq}`)).body
    expect(since.map((r: any) => r.name)).toEqual(['Nope/Missing'])

    await call('/sb/__test/reset-requests', { json: {} })
    expect((await call('/sb/__test/requests')).body).toEqual([])
  })

  it('keeps passwords, codes and tokens out of its log, and names the member a token stood for', async () => {
    const token = run.sb.issueToken(run.sb.memberByPhone(knownMember.phone)!)
    // Each value to be hidden contains "secret", except the code 1234 and the issued token, so one
    // pattern can search the whole log. The empty payPwd stays empty, and numberCode stays
    // readable although its name ends in Code.
    await call(api('Echo/Body') + '?access_token=q-secret&id=5', {
      json: {
        phone: '13800000000',
        password: 'pw-secret',
        payPwd: '',
        nested: [{ newPwd: 'n-secret', code: '1234', verificationCode: 'v-secret', numberCode: '86' }],
        accessToken: 't-secret',
      },
      headers: { Authorization: 'Bearer ' + token, Cookie: 'c=c-secret' },
    })
    await call(`${HOST_PREFIXES.ossUpload}/policy/z`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'smsCode=s-secret&name=a',
    })
    // A form body is logged as text, not as an object, so it is parsed again below to show that
    // its other fields survived.
    const [json, form] = (await call('/sb/__test/requests')).body
    expect(JSON.stringify([json, form])).not.toMatch(/secret|1234|sbt/)
    expect(json.body).toEqual({
      phone: '13800000000',
      password: REDACTED,
      payPwd: '',
      nested: [{ newPwd: REDACTED, code: REDACTED, verificationCode: REDACTED, numberCode: '86' }],
      accessToken: REDACTED,
    })
    expect(json.query).toEqual({ access_token: REDACTED, id: '5' })
    expect(json.headers.authorization).toBe('Bearer ' + REDACTED)
    // With the token redacted, this id is what still tells whose request it was.
    expect(json.memberId).toBe(knownMember.id)
    expect(new URLSearchParams(form.body).get('name')).toBe('a')
  })

  it('merges settings, removing a key set to null', async () => {
    await call('/sb/__test/settings', { json: { payOutcome: 'cancel', code: 101 } })
    // The second call changes the keys it names and no others: code goes because it is null, extra
    // is added, and payOutcome stays from the first call.
    await call('/sb/__test/settings', { json: { code: null, extra: true } })
    expect(run.sb.settings).toEqual({ payOutcome: 'cancel', extra: true })
  })

  it('injects a failure status or a delay for one service through the settings', async () => {
    // Both settings are keyed by service name; fail holds the status to answer with, delay the
    // wait in milliseconds.
    await call('/sb/__test/settings', { json: { fail: { 'Echo/Body': 503 }, delay: { 'Clock/Now': 150 } } })
    const failed = await call(api('Echo/Body'), { json: {} })
    expect(failed.status).toBe(503)
    expect(failed.body.success).toBe(false)
    const t0 = Date.now()
    expect((await call(api('Clock/Now'), { json: {} })).status).toBe(200)
    // The 10 ms below the set delay leave room for the rounding of timers and of the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
  })

  it('moves the sandbox clock', async () => {
    const r = await call('/sb/__test/clock', { json: { offsetMs: 3_600_000 } })
    expect(r.body.offsetMs).toBe(3_600_000)
    const now = (await call(api('Clock/Now'), { json: {} })).body.result
    // The service reads its time before Date.now() runs here, so the difference falls slightly
    // short of the hour; ten seconds are allowed for that.
    expect(now - Date.now()).toBeGreaterThan(3_590_000)
  })

  it.each([
    ['the development server', 'http://localhost:5173', 200],
    ["the sandbox's own origin", 'self', 200],
    ['another site', 'http://evil.example', 403],
    ['a look-alike port', 'http://localhost:51730', 403],
  ])('answers a browser page of %s as the app or not at all', async (_what, origin, status) => {
    // The table is built before beforeAll has started the server, so the row says "self" and the
    // real origin is filled in here.
    const from = origin === 'self' ? run.origin : origin
    for (const method of ['GET', 'POST', 'OPTIONS']) {
      // A browser sends a text/plain POST without a preflight, so the origin has to be checked on
      // the request itself and not just on OPTIONS.
      const res = await fetch(run.origin + '/sb/__test/settings', {
        method,
        headers: { Origin: from, 'Content-Type': 'text/plain' },
        body: method === 'POST' ? JSON.stringify({ tagList: 'empty' }) : undefined,
      })
      expect(res.status).toBe(status === 200 && method === 'OPTIONS' ? 204 : status)
      expect(res.headers.get('access-control-allow-origin')).toBe(status === 200 ? from : null)
    }
    // A 403 alone doesn't show that the POST was ignored, so the setting itself is checked: it may
    // change for an accepted origin only.
    expect(run.sb.settings.tagList).toBe(status === 200 ? 'empty' : undefined)
    delete run.sb.settings.tagList
  })

  it('is off unless asked for', async () => {
    // Started without testApi, so the log's address must answer 404 like any unknown path.
    const plain = await startSandbox({ port: 0, handlers: false })
    try {
      const res = await fetch(plain.origin + '/sb/__test/requests')
      expect(res.status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('the built app', () => {
  // Both encoded paths lead to secret.txt beside dist: one step up from the root, two from assets.
  // A row with no type leaves the content type unchecked.
  it.each([
    ['/', 200, '<!doctype html><title>app</title>', 'text/html; charset=utf-8'],
    ['/assets/index-abc.js', 200, 'console.log(1)', 'text/javascript; charset=utf-8'],
    ['/missing.js', 404, 'not found', undefined],
    // An encoded "/" keeps the ".." past the URL parser; it must not leave the served folder.
    ['/..%2fsecret.txt', 404, 'not found', undefined],
    ['/assets/..%2f..%2fsecret.txt', 404, 'not found', undefined],
  ])('GET %s', async (path, status, text, type) => {
    const res = await fetch(run.origin + path)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
    if (type) expect(res.headers.get('content-type')).toBe(type)
  })
})
