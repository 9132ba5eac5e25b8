// @vitest-environment node
// The room's hub client against the sandbox's hub over a live socket: real HTTP, a real WebSocket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WebSocket as WsSocket } from 'ws'
import { fakes } from '../../src/platform/testing/index.ts'
import { FetchNetwork, setNetwork } from '../../src/platform/network.ts'
import { BrowserSockets, setSockets } from '../../src/platform/socket.ts'
import { HANDSHAKE, createRoomHub, roomEventName, type RoomHub } from '../../src/composables/roomHub.ts'
import { useSandbox } from '../testing.ts'
import register from './notifyHub.ts'
import type { HubStep } from '../settings.ts'

/**
 * Each test opens a room hub client on the sandbox's hub and watches both ends. Steps appended to
 * `hubScript` are picked up by the hub's poll and sent to the room's connections, and what the
 * client emits as room events gathers in `relayed`. The hub's own view comes from its connections
 * listing. As both sides work on timers, the tests wait with `until` instead of assuming an order.
 */
const run = useSandbox(register)
const shop = () => `${run.origin}/sb/shop`

let hub: RoomHub | null = null
let relayed: unknown[] = []

interface Conn {
  id: number
  roomId: string
  memberId: string
  open: boolean
  handshaken: boolean
  received: string[]
}
const connections = async (): Promise<Conn[]> => (await fetch(`${shop()}/notify-hub/connections`)).json()
/**
 * The listing keeps closed connections too, and the hub sends script steps only to handshaken
 * ones, so a test waits for this before scripting.
 */
const openOnes = async () => (await connections()).filter((c) => c.open && c.handshaken)

/**
 * Probes at least once and checks the deadline only after a failed probe; the error carries the
 * last value seen.
 */
async function until<T>(probe: () => T | Promise<T>, ok: (v: T) => boolean, ms = 4000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const v = await probe()
    if (ok(v)) return v
    if (Date.now() > end) throw new Error('timed out waiting; last value ' + JSON.stringify(v))
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** Appends steps to the hub's script. */
function script(...steps: HubStep[]) {
  const now = Array.isArray(run.sb.settings.hubScript) ? run.sb.settings.hubScript : []
  // Append, never shorten: the hub remembers how many steps it has run. With two run and one
  // added, only the third is executed, while a shorter list would set it back to the start.
  run.sb.settings.hubScript = [...now, ...steps]
}

function connect(room = '5701', member = '9') {
  hub = createRoomHub({ ids: () => ({ roomId: room, memberId: member }) })
  // Listens before the connection starts, so that no early notification is missed.
  fakes().events.on(roomEventName(room), (m: unknown) => relayed.push(m))
  hub.initSignalr(room, member)
}

beforeEach(() => {
  ;(globalThis as { WebSocket?: unknown }).WebSocket = WsSocket
  setNetwork(new FetchNetwork())
  setSockets(new BrowserSockets())
  fakes().browser.href = run.origin + '/'
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  relayed = []
  // These tests are about the protocol: the joins a handshake announces are tested with the chat.
  run.sb.settings.hubJoin = 'off'
})
afterEach(() => {
  // Null in the negotiation tests, which never call `connect`.
  hub?.close()
  hub = null
  delete (globalThis as { WebSocket?: unknown }).WebSocket
})

describe('the negotiation', () => {
  it('answers a token that opens one connection for that room and member', async () => {
    const res = await fetch(`${shop()}/notify-hub/negotiate?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    const body = await res.json()
    expect(body).toMatchObject({ negotiateVersion: 1, connectionToken: expect.any(String) })
    // The token was negotiated for member 9 but is presented for member 8, so the hub closes the
    // socket with 1008.
    const url = `${shop().replace('http', 'ws')}/notify-hub?RoomId=57&MemberId=8&Type=liveroom&negotiateVersion=1&id=${body.connectionToken}`
    const code = await new Promise<number>((ok) => new WsSocket(url).on('close', (c) => ok(c)))
    expect(code).toBe(1008)
  })

  it('refuses a negotiation that is not for a live room', async () => {
    const res = await fetch(`${shop()}/notify-hub/negotiate?RoomId=57&MemberId=9&Type=other&negotiateVersion=1`, {
      method: 'POST',
    })
    expect(res.status).toBe(400)
  })
})

describe('the client on a live socket', () => {
  it('sends only the handshake, and relays each invocation once, a bad record notwithstanding', async () => {
    connect()
    await until(openOnes, (l) => l.length === 1)
    // The second step is a single frame of four records: an empty one, an invocation, text that is
    // not JSON and a ping. Only `n: 1` may come out of it, and the next frame must still be read.
    // The last step names a room without connections, so `n: 3` must not arrive.
    script(
      { notify: { notifyType: 'MemberSpeak', notifyObj: { speakContent: 'a' } } },
      { send: ['', { type: 1, target: 'ReceiveMessage', arguments: [{ n: 1 }] }, 'not json', { type: 6 }] },
      { send: [{ type: 1, target: 'ReceiveMessage', arguments: [{ n: 2 }] }] },
      { notify: { n: 3 }, room: 9999 },
    )
    await until(
      () => relayed,
      (r) => r.length >= 3,
    )
    // Leaves time for a duplicate or stray message to show up, since `until` returns as soon as
    // the third is there.
    await new Promise((r) => setTimeout(r, 100))
    expect(relayed).toEqual([{ notifyType: 'MemberSpeak', notifyObj: { speakContent: 'a' } }, { n: 1 }, { n: 2 }])
    const [conn] = await openOnes()
    // The hub stores every frame the client sends, so this equality also rules out any answer to
    // the ping.
    expect(conn!.received).toEqual([HANDSHAKE])
    expect(conn).toMatchObject({ roomId: '5701', memberId: '9' })
  })

  it.each([
    ['drops the connection', { drop: true }],
    ['closes it', { close: true }],
  ])(
    'comes back by itself when the hub %s, and relays on without a copy',
    async (_case, step) => {
      connect()
      const first = (await until(openOnes, (l) => l.length === 1))[0]!.id
      // Both steps run in the same poll, in order, so the notification is sent before the cut. The
      // hub has then moved past the step and does not cut the new connection as well.
      script({ notify: 'before' }, step)
      // Ids only rise, so a different one proves a new connection; the longer limit leaves room
      // for the client's retry.
      await until(openOnes, (l) => l.length === 1 && l[0]!.id !== first, 6000)
      script({ notify: 'after' })
      await until(
        () => relayed,
        (r) => r.length >= 2,
      )
      await new Promise((r) => setTimeout(r, 100))
      expect(relayed).toEqual(['before', 'after'])
      // Filters on `open` alone, so a second socket that never finished its handshake would be
      // counted too.
      expect((await connections()).filter((c) => c.open)).toHaveLength(1)
    },
    10000,
  )

  it('a hub that closes before sending anything is tried again', async () => {
    run.sb.settings.hubAccept = 'close'
    const before = (await connections()).length
    connect()
    // The hub lists a connection before closing it, so the refused attempt shows as one more entry
    // though it never handshakes.
    await until(connections, (l) => l.length === before + 1)
    // Lifts the setting so that a later attempt can succeed.
    delete run.sb.settings.hubAccept
    await until(openOnes, (l) => l.length === 1, 6000)
    expect(hub!.state.reconnectTimes).toBe(0)
  }, 10000)
})
