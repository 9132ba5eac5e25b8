// The room notification hub: negotiation over HTTP, then a WebSocket speaking the hub's JSON
// protocol (records ended by the record separator 0x1E). A client posts
//   <shop>/notify-hub/negotiate?RoomId=…&MemberId=…&Type=liveroom&negotiateVersion=1
// and opens <shop>/notify-hub?…&id=<connectionToken> (each token once), sends the handshake
// {"protocol":"json","version":1}, gets {} back and from then on pings and the room's
// invocations {"type":1,"target":"ReceiveMessage","arguments":[notification]}, sent to every
// connection of the room, as a real hub does.
//
// Tests script it through the settings (POST /sb/__test/settings):
//   hubScript     a list of steps, each run once as soon as it is in the list (clearing the list
//                 starts it afresh). Every step may name a `room`; else it goes to every room:
//                   {notify: {notifyType, notifyObj}}   one invocation
//                   {send: [record | "raw text", …]}    one frame of these records, each ended
//                                                       by the separator ("" gives an empty one)
//                   {ping: true}                        one ping
//                   {close: true}                       a close record, then a clean close
//                   {drop: true}                        the connection is cut, without a close
//                   {stall: true}                       nothing more is sent on it, pings neither
//   hubPingMs     ping interval (5000 by default; 0 for none)
//   hubNegotiate  'refuse' (the connection is cut), 'noToken' (a reply without a token); a status
//                 or a delay through `fail` / `delay` with the key "/notify-hub/negotiate"
//   hubHandshake  'none': the hub never answers the handshake
//   hubAccept     'close': the socket is closed at once, before anything is sent
//   hubFlood      {perSecond, seconds, room}: that many MemberSpeak invocations a second, each
//                 carrying `sentAt` (ms) and `seq` (the benchmark)
//   hubJoin       'off': a handshake pushes no "JoinRoom"
// Each handshake pushes "JoinRoom" to every connection of the room: the receiving connection's own
// id, the room's heat (one up per join), who joined, and `isFirst` for the member's first join.
// Other handler groups push to a room through `roomHub(sb).push(room, notification)`.
// GET <shop>/notify-hub/connections lists the connections with every frame each client sent.
import { randomBytes } from 'node:crypto'
import type { WebSocket } from 'ws'
import type { RawContext, Sandbox, SocketContext } from '../types.ts'
import { sendJson } from '../core.ts'
import { findRoom } from '../data/liveRoom.ts'
import { settingOr } from '../settings.ts'

export const RS = '\u001e'
const POLL_MS = 20

interface Ticket {
  roomId: string
  memberId: string
  connectionId: string
}

/** What other handler groups reach of the hub. */
export interface RoomHubAccess {
  /** Pushes one notification to every connection of the room; how many got it. */
  push(room: string | number, notification: unknown): number
}

export function roomHub(sb: Sandbox): RoomHubAccess {
  return (sb.state.roomHub ??= { push: () => 0 } satisfies RoomHubAccess)
}

interface Connection {
  id: number
  connectionId: string
  roomId: string
  memberId: string
  ws: WebSocket
  handshaken: boolean
  stalled: boolean
  received: string[]
  pinger: ReturnType<typeof setInterval> | null
}

type Step = {
  room?: string | number
  notify?: unknown
  send?: Array<unknown>
  ping?: boolean
  close?: boolean
  drop?: boolean
  stall?: boolean
}

const record = (r: unknown) => (typeof r === 'string' ? r : JSON.stringify(r)) + RS

export default function register(sb: Sandbox): void {
  const tickets = new Map<string, Ticket>()
  const connections: Connection[] = []
  let seq = 0
  let cursor = 0
  let floodStarted: unknown = null
  const heat = new Map<string, number>()
  const joined = new Set<string>()

  const invocation = (notification: unknown) => record({ type: 1, target: 'ReceiveMessage', arguments: [notification] })
  roomHub(sb).push = (room, notification) => {
    const to = ofRoom(String(room))
    for (const c of to) deliver(c, invocation(notification))
    return to.length
  }

  function announceJoin(c: Connection) {
    const h = (heat.get(c.roomId) ?? Number(findRoom(c.roomId)?.detail.heatCount ?? 0)) + 1
    heat.set(c.roomId, h)
    const key = c.roomId + ':' + c.memberId
    const isFirst = !joined.has(key)
    joined.add(key)
    const member = sb.members.get(Number(c.memberId))
    const memberName = member ? member.nickName : '游客' + c.memberId.slice(-4)
    for (const to of ofRoom(c.roomId)) {
      deliver(
        to,
        invocation({
          notifyType: 'JoinRoom',
          notifyObj: { connectionId: to.connectionId, heatCount: h, memberId: c.memberId, memberName, isFirst },
        }),
      )
    }
  }

  const live = () => connections.filter((c) => c.ws.readyState === 1)
  const ofRoom = (room: unknown) =>
    live().filter((c) => c.handshaken && (room === undefined || room === null || c.roomId === String(room)))

  function deliver(c: Connection, text: string) {
    if (c.stalled || c.ws.readyState !== 1) return
    c.ws.send(text)
  }

  function run(step: Step) {
    if (!step || typeof step !== 'object') return
    for (const c of ofRoom(step.room)) {
      if (step.notify !== undefined) deliver(c, record({ type: 1, target: 'ReceiveMessage', arguments: [step.notify] }))
      if (Array.isArray(step.send)) deliver(c, step.send.map(record).join(''))
      if (step.ping) deliver(c, record({ type: 6 }))
      if (step.close) {
        deliver(c, record({ type: 7 }))
        c.ws.close(1000)
      }
      if (step.drop) c.ws.terminate()
      if (step.stall) c.stalled = true
    }
  }

  function flood(f: { perSecond?: number; seconds?: number; room?: string | number }) {
    const perSecond = Math.max(1, Number(f.perSecond) || 200)
    const end = Date.now() + 1000 * (Number(f.seconds) || 30)
    let n = 0
    const every = 1000 / perSecond
    const began = Date.now()
    const t = setInterval(() => {
      // Catch up on what the timer's granularity held back.
      const due = Math.min(Math.floor((Date.now() - began) / every), perSecond * (Number(f.seconds) || 30))
      while (n < due) {
        n++
        const notify = {
          notifyType: 'MemberSpeak',
          notifyObj: { memberName: '观众' + (n % 50), speakContent: '第' + n + '条', sentAt: Date.now(), seq: n },
        }
        for (const c of ofRoom(f.room)) deliver(c, record({ type: 1, target: 'ReceiveMessage', arguments: [notify] }))
      }
      if (Date.now() >= end) clearInterval(t)
    }, 5)
    t.unref?.()
  }

  const poll = setInterval(() => {
    const script = Array.isArray(sb.settings.hubScript) ? (sb.settings.hubScript as Step[]) : []
    if (script.length < cursor) cursor = 0
    while (cursor < script.length) run(script[cursor++]!)
    const f = sb.settings.hubFlood
    if (f && typeof f === 'object' && f !== floodStarted) {
      floodStarted = f
      flood(f)
    }
    if (!f) floodStarted = null
  }, POLL_MS)
  poll.unref?.()

  sb.route('POST', 'apiHostShop', '/notify-hub/negotiate', ({ req, res, url }: RawContext) => {
    if (sb.settings.hubNegotiate === 'refuse') {
      req.socket.destroy()
      return
    }
    const q = url.searchParams
    const roomId = q.get('RoomId') ?? ''
    const memberId = q.get('MemberId') ?? ''
    if (!roomId || q.get('Type') !== 'liveroom' || q.get('negotiateVersion') !== '1') {
      return sendJson(res, 400, { error: 'RoomId, Type=liveroom and negotiateVersion=1 are needed' })
    }
    const connectionId = randomBytes(8).toString('base64url')
    const body: Record<string, unknown> = {
      connectionId,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    }
    if (sb.settings.hubNegotiate !== 'noToken') {
      const token = randomBytes(16).toString('base64url')
      tickets.set(token, { roomId, memberId, connectionId })
      body.connectionToken = token
    }
    sendJson(res, 200, body)
  })

  sb.route('GET', 'apiHostShop', '/notify-hub/connections', ({ res }: RawContext) => {
    sendJson(
      res,
      200,
      connections.map((c) => ({
        id: c.id,
        connectionId: c.connectionId,
        roomId: c.roomId,
        memberId: c.memberId,
        open: c.ws.readyState === 1,
        handshaken: c.handshaken,
        received: c.received,
      })),
    )
  })

  sb.socket('apiHostShop', '/notify-hub', (ws: WebSocket, ctx: SocketContext) => {
    const q = ctx.url.searchParams
    const token = q.get('id') ?? ''
    const ticket = tickets.get(token)
    // Each token opens one connection, for the room and member it was negotiated for.
    if (!ticket || ticket.roomId !== q.get('RoomId') || ticket.memberId !== q.get('MemberId')) {
      ws.close(1008, 'unknown connection')
      return
    }
    tickets.delete(token)
    const c: Connection = {
      id: ++seq,
      connectionId: ticket.connectionId,
      roomId: ticket.roomId,
      memberId: ticket.memberId,
      ws,
      handshaken: false,
      stalled: false,
      received: [],
      pinger: null,
    }
    connections.push(c)
    // Only the latest connections are kept for inspection.
    if (connections.length > 200) connections.splice(0, connections.length - 200)
    if (sb.settings.hubAccept === 'close') {
      ws.close(1000)
      return
    }
    ws.on('message', (data) => {
      const text = String(data)
      c.received.push(text)
      if (c.handshaken) return
      const first = text.split(RS)[0] ?? ''
      let hello: { protocol?: unknown; version?: unknown } | null = null
      try {
        hello = JSON.parse(first)
      } catch {}
      if (!hello || hello.protocol !== 'json' || hello.version !== 1) {
        deliver(c, record({ error: 'An unexpected handshake message was received.' }))
        ws.close(1002)
        return
      }
      c.handshaken = true
      if (sb.settings.hubHandshake !== 'none') deliver(c, record({}))
      if (sb.settings.hubJoin !== 'off') announceJoin(c)
      const pingMs = Number(settingOr(sb.settings, 'hubPingMs'))
      if (pingMs > 0) {
        c.pinger = setInterval(() => deliver(c, record({ type: 6 })), pingMs)
        c.pinger.unref?.()
      }
    })
    ws.on('close', () => {
      if (c.pinger) clearInterval(c.pinger)
      c.pinger = null
    })
  })
}
