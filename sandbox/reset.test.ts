// @vitest-environment node
// The tests' reset builds the sandbox afresh from its seed, with every handler group again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from './server.ts'

let run: RunningSandbox

beforeAll(async () => {
  // The second argument raises the hook's time limit to 60 seconds, since this start loads the
  // handler groups too.
  run = await startSandbox({ port: 0, testApi: true })
}, 60_000)
// run is still undefined when the start failed, and the optional call keeps that first error from
// being followed by a second one.
afterAll(() => run?.close())

const post = async (path: string, body: unknown = {}, token = '') => {
  const res = await fetch(run.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, any> }
}
const probe = async (token: string) =>
  (await post('/sb/api/api/services/app/Member/CheckIsLoginedV2', { getTempMemberId: false }, token)).body.result.code

describe('the sandbox reset', () => {
  it('forgets tokens, settings, requests and the clock, and answers every service again', async () => {
    const { token } = { token: (await post('/sb/__test/login', { phone: '13800000000' })).body.accessToken as string }
    await post('/sb/__test/settings', { smsCode: '4321' })
    await post('/sb/__test/clock', { offsetMs: 86_400_000 })
    // A reset puts a new object in run.sb, so a reference taken earlier goes stale; read run.sb
    // again after each reset.
    const before = run.sb
    expect(await probe(token)).toBe(100)

    expect((await post('/sb/__test/reset')).status).toBe(200)
    expect(run.sb).not.toBe(before)
    expect(run.sb.settings).toEqual({})
    expect(run.sb.clockOffsetMs).toBe(0)
    expect(await probe(token)).toBe(0)
    // The one entry is the probe made after the reset. The earlier probe went with the old log,
    // and the calls to the test API are not recorded.
    expect(run.sb.requests.map((r) => r.name)).toEqual(['Member/CheckIsLoginedV2'])
  })
})
