/*
 * Drives the room hub through its whole life on a fake network, fake sockets and fake time:
 * negotiate by POST, open the socket named by the token, send the handshake, relay invocations as
 * events. The cases then break each step and check when the next negotiation comes. Most follow
 * one path: `start` begins a set-up, `connected` lets the negotiation answer and opens the newest
 * socket, and the test then speaks for the server through `receive`, `close` or `fail`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import type { FakeSocketTask } from '@/platform/testing'
import {
  GIVE_UP_TEXT,
  HANDSHAKE,
  MAX_ATTEMPTS,
  RS,
  createRoomHub,
  negotiateUrl,
  notificationsOf,
  roomEventName,
  socketUrl,
  type RoomHub,
} from './roomHub'

const NEGOTIATE = '/sb/shop/notify-hub/negotiate'
/**
 * Ends every record with the separator, the last one too. Strings go in as they are, so a test can
 * place an empty or malformed record between good ones.
 */
const frame = (...records: Array<object | string>) =>
  records.map((r) => (typeof r === 'string' ? r : JSON.stringify(r))).join(RS) + RS
const invoke = (arg: unknown, target = 'ReceiveMessage') => ({ type: 1, target, arguments: [arg] })

let hub: RoomHub | null = null
let relayed: unknown[]
let relaying = true
let leftRoom = 0
let token = 0

/**
 * A `random` of 0 takes the jitter out of the reconnect delay, so waits can be checked to the
 * millisecond.
 */
function start(room = '57', member = '9', random = () => 0) {
  hub = createRoomHub({
    ids: () => ({ roomId: room, memberId: member }),
    // Passed as a function, so a test can flip `relaying` while the hub is running.
    relaying: () => relaying,
    onGiveUp: () => leftRoom++,
    random,
  })
  // Listens before the set-up starts, so no relayed message can be missed.
  fakes().events.on(roomEventName(room), (m: unknown) => relayed.push(m))
  hub.initSignalr(room, member)
  return hub
}

/** Lets the negotiation's reply arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0)
const negotiations = () => fakes().network.requests.filter((r) => r.url.includes(NEGOTIATE))
const sockets = () => fakes().sockets.connections
const last = () => fakes().sockets.last as FakeSocketTask

/**
 * The socket exists only after the negotiation's reply, hence the wait before `last()` is opened.
 */
async function connected() {
  await settle()
  last().open()
  return last()
}

beforeEach(() => {
  // `Date` is faked together with the timeouts, so time read from the clock and time waited for
  // advance alike.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  relayed = []
  relaying = true
  leftRoom = 0
  token = 0
  // Each negotiation gets its own token, so a socket's address tells which negotiation it came
  // from.
  fakes().network.reply(NEGOTIATE, () => ({ connectionId: 'c', connectionToken: `tok-${++token}`, negotiateVersion: 1 }))
})
afterEach(() => {
  // Closed while the timers are still fake, before the real ones return.
  hub?.close()
  hub = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('addresses', () => {
  it.each([
    ['http', 'http://h/sb/shop', 'ws://h/sb/shop/notify-hub?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1&id=abc'],
    ['https', 'https://h.example/', 'wss://h.example/notify-hub?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1&id=abc'],
  ])('an %s host gives the negotiation and socket addresses', (_s, host, socket) => {
    const n = negotiateUrl(host, 57, 9)
    expect(n).toBe(host.replace(/\/$/, '') + '/notify-hub/negotiate?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1')
    expect(socketUrl(n, 'abc')).toBe(socket)
  })

  // Left raw, `57&MemberId=1` would add a second `MemberId`, and `getAll` would return two values.
  // Encoded twice, the parsed `RoomId` would read `57%26MemberId%3D1` instead of the original.
  it('encodes the ids once, so an id from a link cannot change the query', () => {
    const n = negotiateUrl('http://h', '57&MemberId=1', 'g 1')
    expect(new URL(n).searchParams.getAll('MemberId')).toEqual(['g 1'])
    expect(new URL(n).searchParams.get('RoomId')).toBe('57&MemberId=1')
    expect(new URL(socketUrl(n, 'a&b')).searchParams.get('id')).toBe('a&b')
  })

  it('negotiates with a bare POST and opens the socket the reply names', async () => {
    start()
    await settle()
    const [req] = negotiations()
    expect(req).toMatchObject({
      url: `http://localhost${NEGOTIATE}?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1`,
      method: 'POST',
      data: {},
      header: { 'content-type': 'application/json' },
      timeout: 10000,
    })
    // `toMatchObject` lets additional headers pass, so the exact list of names is checked
    // separately.
    expect(Object.keys(req!.header!)).toEqual(['content-type'])
    expect(sockets().map((s) => s.opts.url)).toEqual([
      'ws://localhost/sb/shop/notify-hub?RoomId=57&MemberId=9&Type=liveroom&negotiateVersion=1&id=tok-1',
    ])
  })
})

describe('what arrives', () => {
  // Each text holds exactly one invocation that counts; what surrounds it must neither add a
  // notification nor stop the reading.
  it.each([
    ['an empty record, an invocation, a ping, an empty target', frame('', invoke({ n: 1 }), { type: 6 }, invoke({ n: 2 }, ''))],
    ['the handshake reply and a completion around it', frame({}, invoke({ n: 1 }), { type: 3, invocationId: '1' })],
    ['a bad record first', 'not json' + RS + frame(invoke({ n: 1 }))],
    [
      'an invocation without arguments',
      frame({ type: 1, target: 'X' }, invoke({ n: 1 }), { type: 1, target: 'X', arguments: [] }),
    ],
  ])('%s: one notification', (_case, text) => {
    expect(notificationsOf(text)).toEqual([{ n: 1 }])
  })

  it('a bad record in the middle loses nothing after it', () => {
    expect(notificationsOf(frame(invoke(1), '{"type":1,', invoke(2), invoke(3)))).toEqual([1, 2, 3])
  })

  it('relays each invocation once, in order, and sends nothing but the handshake', async () => {
    start()
    const s = await connected()
    s.receive(frame({}))
    s.receive(frame(invoke({ a: 1 }), 'oops', invoke({ a: 2 }), { type: 6 }))
    expect(relayed).toEqual([{ a: 1 }, { a: 2 }])
    // The ping that was received gets no answer: the handshake stays the only thing sent.
    expect(s.sent).toEqual([HANDSHAKE])
    expect(HANDSHAKE).toBe('{"protocol":"json", "version":1}\u001e')
  })

  it('while the room takes none they are dropped, not kept, and still count as a sign of life', async () => {
    start()
    const s = await connected()
    relaying = false
    // Messages 5000 ms apart never leave 8000 ms of silence, though 15000 ms pass in all, so the
    // first socket is kept.
    for (let i = 0; i < 3; i++) {
      s.receive(frame(invoke(i)))
      await vi.advanceTimersByTimeAsync(5000)
    }
    relaying = true
    s.receive(frame(invoke('after')))
    expect(relayed).toEqual(['after'])
    expect(sockets()).toHaveLength(1)
  })
})

describe('the watchdog', () => {
  it('8000 ms of silence after a message: the socket goes and a new one comes 2000 ms later', async () => {
    start()
    const s = await connected()
    s.receive(frame({}))
    await vi.advanceTimersByTimeAsync(7999)
    expect(s.readyState).toBe(1)
    // The run pending since the open finds 8000 ms of silence at 8000 ms.
    await vi.advanceTimersByTimeAsync(1)
    expect(s.readyState).toBe(3)
    // The loss is counted as soon as the socket is dropped, before the new negotiation goes out.
    expect(hub!.state).toMatchObject({ heartbeat: 0, isReconnecting: true, reconnectTimes: 1 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(negotiations()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    const next = await connected()
    expect(negotiations()).toHaveLength(2)
    // The open, not the negotiation's reply, ends the reconnecting state and clears the count.
    expect(hub!.state).toMatchObject({ isReconnecting: false, reconnectTimes: 0 })
    // The replaced socket is not listened to: only the new one relays.
    s.receive(frame(invoke('old')))
    next.receive(frame(invoke('new')))
    expect(relayed).toEqual(['new'])
  })

  // Silence is measured from a received message. Here 60000 ms pass after the open, far beyond the
  // 8000 ms limit, and the socket stays.
  it('never judges a socket that has received nothing', async () => {
    start()
    await connected()
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets()).toHaveLength(1)
    expect(negotiations()).toHaveLength(1)
  })

  it('keeps one run pending however often sockets open', async () => {
    start()
    await connected()
    hub!.initSignalr('57', '9')
    await connected()
    // Two sockets have opened, but one timer is left: the second open must replace the pending
    // run, not add to it.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('losses and the reconnect policy', () => {
  // A close counts as a loss even when no message came first, unlike silence, which the watchdog
  // then leaves alone.
  it('a hub that closes before sending anything is replaced', async () => {
    start()
    const s = await connected()
    s.close(1000, 'bye')
    expect(hub!.state.reconnectTimes).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(sockets()).toHaveLength(2)
  })

  // The spread is 1000 ms on top of a fixed 2000 ms: 0.5 gives 2000 + 500 = 2500.
  it.each([
    [0, 2000],
    [0.5, 2500],
    [0.999, 2999],
  ])('waits the reconnect delay plus its jitter (%s of the spread): %s ms', async (random, wait) => {
    start('57', '9', () => random)
    const s = await connected()
    s.close(1000, 'bye')
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(negotiations()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(negotiations()).toHaveLength(2)
  })

  // Counted twice, the pair would use up two attempts and could start two negotiations.
  it('an error and the close after it count as one loss', async () => {
    start()
    const s = await connected()
    s.fail()
    expect(hub!.state.reconnectTimes).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(negotiations()).toHaveLength(2)
  })

  // The status decides before the body, so a token in a 500 reply opens no socket. The wait is
  // 3000 ms here, against 2000 ms after a lost socket.
  it.each([
    ['a status 500 with a token', { statusCode: 500, data: { connectionToken: 'x' } }],
    ['a reply without a token', { data: { negotiateVersion: 1 } }],
  ])('%s is a failed negotiation: the next one comes 3000 ms later', async (_case, reply) => {
    fakes().network.reply(NEGOTIATE, reply)
    start()
    await settle()
    expect(sockets()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2999)
    expect(negotiations()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(negotiations()).toHaveLength(2)
  })

  it('gives up after 15 failed attempts with one dialog, then leaves the room', async () => {
    fakes().network.fail(NEGOTIATE, 'timeout')
    start()
    // The first negotiation goes out at 0 ms and one follows every 3000 ms, so just before 45000
    // ms there have been 15.
    await vi.advanceTimersByTimeAsync(3000 * MAX_ATTEMPTS - 1)
    expect(negotiations()).toHaveLength(MAX_ATTEMPTS)
    expect(fakes().feedback.modals).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The first set-up is not one of the 15 attempts, so 16 negotiations go out in all.
    expect(negotiations()).toHaveLength(1 + MAX_ATTEMPTS)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes().feedback.modals).toEqual([{ content: GIVE_UP_TEXT, showCancel: false }])
    expect(leftRoom).toBe(1)
    // Another minute shows that giving up is final: no further negotiation and no second dialog.
    await vi.advanceTimersByTimeAsync(60000)
    expect(negotiations()).toHaveLength(1 + MAX_ATTEMPTS)
    expect(fakes().feedback.modals).toHaveLength(1)
  })

  it('an open between losses starts the count again', async () => {
    fakes().network.fail(NEGOTIATE, 'refused')
    start()
    // Ten waits of 3000 ms bring the count to 10. The reply is then changed, so the following
    // attempt gets a token and can open.
    await vi.advanceTimersByTimeAsync(3000 * 10)
    expect(hub!.state.reconnectTimes).toBe(10)
    fakes().network.reply(NEGOTIATE, () => ({ connectionToken: 'ok' }))
    await vi.advanceTimersByTimeAsync(3000)
    last().open()
    expect(hub!.state.reconnectTimes).toBe(0)
  })
})

describe('overlapping set-ups', () => {
  it('end with the newest socket only, so nothing is relayed twice', async () => {
    let answer: ((v: unknown) => void) | null = null
    fakes().network.reply(NEGOTIATE, () => new Promise((r) => (answer = r)))
    start()
    await settle()
    // Keeps hold of the first negotiation's answer, which is given only after the newer set-up has
    // its socket open.
    const slow = answer!
    fakes().network.reply(NEGOTIATE, () => ({ connectionToken: 'new' }))
    hub!.initSignalr('57', '9')
    const s = await connected()
    slow({ connectionToken: 'old' })
    await settle()
    // The late `old` token must open no socket at all; opening one and closing it again would
    // still show in this list.
    expect(sockets().map((x) => new URL(x.opts.url).searchParams.get('id'))).toEqual(['new'])
    s.receive(frame(invoke('once')))
    expect(relayed).toEqual(['once'])
  })

  it('a new set-up closes the held socket first and ignores what it says afterwards', async () => {
    start()
    const first = await connected()
    hub!.initSignalr('57', '9')
    await settle()
    expect(first.readyState).toBe(3)
    const second = last()
    second.open()
    first.receive(frame(invoke('stale')))
    second.receive(frame(invoke('fresh')))
    expect(relayed).toEqual(['fresh'])
    // Closing the held socket for a new set-up is not a loss, so it uses up no attempt.
    expect(hub!.state.reconnectTimes).toBe(0)
  })
})

it('after close nothing happens: the socket is closed and no attempt follows', async () => {
  start()
  const s = await connected()
  s.receive(frame({}))
  hub!.close()
  expect(s.readyState).toBe(3)
  await vi.advanceTimersByTimeAsync(60000)
  expect(negotiations()).toHaveLength(1)
  // Neither a watchdog run nor a reconnect may stay pending, since either could act on a room that
  // was left.
  expect(vi.getTimerCount()).toBe(0)
})
