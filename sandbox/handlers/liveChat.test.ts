// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { useSandbox } from '../testing.ts'
import { knownMember, secondMember } from '../data/members.ts'
import type { Member } from '../types.ts'
import notifyHub from './notifyHub.ts'
import liveChat from './liveChat.ts'
import liveRoom from './liveRoom.ts'
import liveCatalogue from './liveCatalogue.ts'

/**
 * Runs the hub, chat, room and catalogue handlers together in one sandbox and checks them from the
 * outside. Requests go in through run.post or plain fetch, while pushes come back over real
 * WebSockets and gather in each viewer's list. A test therefore opens a viewer, waits until its
 * own join has arrived, acts, then waits for the list to reach an expected length before reading
 * it by position. Identity comes from issued tokens, and several bodies carry a wrong memberId on
 * purpose to show that it is ignored.
 */
const run = useSandbox(notifyHub, liveChat, liveRoom, liveCatalogue)
const shop = { host: '/sb/shop' }
/**
 * The record separator that ends each message of the SignalR JSON protocol, in both directions.
 */
const RS = '\u001e'

/**
 * Adds the member to the sandbox when its id is not there yet, so members made up inside a test
 * can get a token too. The comma expression stores m and then yields it.
 */
const tokenOf = (m: Member) => run.sb.issueToken(run.sb.members.get(m.id) ?? (run.sb.members.set(m.id, m), m))
const as = (m: Member) => ({ ...shop, token: tokenOf(m) })

interface Viewer {
  ws: WebSocket
  got: Array<{ notifyType: string; notifyObj: any }>
}
/**
 * Sockets opened by the running test. The cleanup empties the list with splice while closing them,
 * so no socket is carried over to the next test's cleanup.
 */
const open: WebSocket[] = []
afterEach(() => {
  for (const ws of open.splice(0)) ws.close()
})

/** Negotiates and joins a room as `member`, collecting every notification. */
async function viewer(member: string | number, room = 5701): Promise<Viewer> {
  const base = `${run.origin}/sb/shop/notify-hub`
  const q = `RoomId=${room}&MemberId=${member}&Type=liveroom&negotiateVersion=1`
  // The token from the negotiation has to come back as the id in the socket's address, which ties
  // the two requests to one connection.
  const { connectionToken } = await (await fetch(`${base}/negotiate?${q}`, { method: 'POST', body: '{}' })).json()
  const ws = new WebSocket(`${base.replace('http', 'ws')}?${q}&id=${connectionToken}`)
  open.push(ws)
  const v: Viewer = { ws, got: [] }
  // Attached before the open event is awaited, so no early message can be missed.
  ws.on('message', (data) => {
    // One frame may hold several records, and the closing separator leaves an empty last piece,
    // which is skipped.
    for (const piece of String(data).split(RS)) {
      if (!piece) continue
      const r = JSON.parse(piece)
      // Type 1 is a SignalR invocation, whose first argument is the notification. The handshake
      // reply and pings have another type or none, so they never count towards the lengths the
      // tests wait for.
      if (r.type === 1) v.got.push(r.arguments[0])
    }
  })
  await new Promise((r) => ws.on('open', r))
  // The protocol handshake must be the first message sent. The viewer is returned without waiting
  // for a notification, so callers wait for the first one themselves.
  ws.send('{"protocol":"json", "version":1}' + RS)
  return v
}

/**
 * Polls every 20 ms and throws once the deadline has passed, so a push that never arrives fails
 * the test with a clear error.
 */
async function until(ok: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!ok()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
}

const launch = async (o: Record<string, unknown>) =>
  (await fetch(`${run.origin}/sb/shop/red-packets/launch`, { method: 'POST', body: JSON.stringify(o) })).json()

describe('the room hub announces joins', () => {
  it('each connection gets its own id, the heat goes up, and a member is first only once', async () => {
    const a = await viewer(knownMember.id)
    await until(() => a.got.length === 1)
    const b = await viewer(secondMember.id)
    await until(() => a.got.length === 2 && b.got.length === 1)
    // Both are the second member's join: `own` as the first viewer received it, after its own
    // join, and `other` as the second viewer did.
    const [own, other] = [a.got[1]!.notifyObj, b.got[0]!.notifyObj]
    expect(own).toMatchObject({ memberId: String(secondMember.id), memberName: secondMember.nickName, isFirst: true })
    // The connection id in a notification belongs to the connection receiving it, not to the
    // member who joined, so it stays the same across both joins.
    expect(own.connectionId).toBe(a.got[0]!.notifyObj.connectionId)
    expect(other.connectionId).not.toBe(own.connectionId)
    expect(own.heatCount).toBe(a.got[0]!.notifyObj.heatCount + 1)
    const again = await viewer(secondMember.id)
    await until(() => again.got.length === 1)
    expect(again.got[0]!.notifyObj.isFirst).toBe(false)
  })
})

describe('speaking', () => {
  it("keeps the token member's message, pushes it once to the room and answers it in the history", async () => {
    const v = await viewer(knownMember.id)
    await until(() => v.got.length === 1)
    // The body's memberId of 1 is not used: the speaker is the token's member, as the name in the
    // push confirms.
    const sent = await run.post(
      'LiveRoomNotify/LiveRoomMemberSpeak',
      { memberId: 1, roomId: 5701, speakContent: '<b>好</b>', connectionId: 'x', excludeConnectId: true },
      as(secondMember),
    )
    expect(sent.result.code).toBe(100)
    await until(() => v.got.length === 2)
    expect(v.got[1]).toMatchObject({
      notifyType: 'MemberSpeak',
      notifyObj: { memberName: secondMember.nickName, speakContent: '<b>好</b>' },
    })
    const history = (await run.post('LiveRoomNotify/GetLiveRoomSpeakList', { roomId: 5701 }, shop)).result.data
    // The history starts from seeded messages, so only its last entry is compared.
    expect(history.at(-1)).toMatchObject({ memberName: secondMember.nickName, speakContent: '<b>好</b>' })
    expect((await run.post('LiveRoomNotify/LiveRoomMemberSpeak', { roomId: 5701, speakContent: 'x' }, shop)).status).toBe(401)
  })
})

describe("a room's catalogue", () => {
  it('answers the session cards of the ids asked, unknown ones left out', async () => {
    // Id 1 matches no session and is dropped. The answer keeps the order asked, and itemCount
    // counts the cards found, here 2 of 3 ids.
    const { result } = await run.post('AuctionQuery/GetAuctionListByListId', { ids: [4002, 1, 3001] })
    expect(result.list.map((s: { Id: number }) => s.Id)).toEqual([4002, 3001])
    expect(result).toMatchObject({ itemCount: 2, list: [{ AuctionItemCount: 230, LotRange: expect.any(String) }, {}] })
  })
})

describe('switches, likes and follows', () => {
  const post = (path: string, body: unknown) =>
    fetch(`${run.origin}/sb/shop${path}`, { method: 'POST', body: JSON.stringify(body) })
  const say = (m: Member) => run.post('LiveRoomNotify/LiveRoomMemberSpeak', { roomId: 5701, speakContent: '在吗' }, as(m))
  const detail = async (m: Member) =>
    (await run.post('AnchorLiveroomV2/GetAnchorLiveroomDetail', { anchorLiveroomId: 5701 }, as(m))).result.data

  it('a muted member and a closed room are refused, each switch pushed to the room', async () => {
    const v = await viewer(knownMember.id)
    await until(() => v.got.length === 1)
    await post('/live-room/mute', { room: 5701, memberId: knownMember.id, muted: true })
    expect((await say(knownMember)).result.code).toBe(201)
    expect((await detail(knownMember)).isForbiddenUser).toBe(true)
    expect((await say(secondMember)).result.code).toBe(100)
    await post('/live-room/comments', { room: 5701, open: false })
    expect((await say(secondMember)).result.code).toBe(201)
    expect((await detail(secondMember)).isAllowComment).toBe(false)
    // Both switches have to be undone before the muted member can speak, since either one alone
    // answers 201.
    await post('/live-room/mute', { room: 5701, memberId: knownMember.id, muted: false })
    await post('/live-room/comments', { room: 5701, open: true })
    expect((await say(knownMember)).result.code).toBe(100)
    // One join plus the six notifications listed below. The two refused messages push nothing, so
    // they leave no gap in the sequence.
    await until(() => v.got.length === 7)
    expect(v.got.slice(1).map((n) => n.notifyType)).toEqual([
      'SpeakOffForUser',
      'MemberSpeak',
      'LiveRoomSpeakingOff',
      'SpeakOnForUser',
      'LiveRoomSpeakingOn',
      'MemberSpeak',
    ])
  })

  it('likes count per room and anchor; a follow holds per member and is not taken twice', async () => {
    const before = await detail(knownMember)
    const liked = await run.post('AnchorLiveroomV2/PointAnchor', { anchorLiveroomId: 5701, pointClickCount: 1 }, as(knownMember))
    expect(liked.result.data).toBe(before.pointCount + 1)
    const follow = (m: Member, name = 'AnchorLiveroom/FavoriteAnchor') =>
      run.post(name, { anchorAuthorityId: before.anchorAuthorityId }, as(m))
    expect((await follow(knownMember)).result.code).toBe(100)
    // The member is already in the anchor's follower set, so the repeat is refused with code 0 and
    // the count rises by one only.
    expect((await follow(knownMember)).result.code).toBe(0)
    const after = await detail(knownMember)
    expect([after.isFavorite, after.favoriteCount, after.allPointCount]).toEqual([
      true,
      before.favoriteCount + 1,
      before.allPointCount + 1,
    ])
    expect((await detail(secondMember)).isFavorite).toBe(false)
    expect((await follow(knownMember, 'AnchorLiveroom/CancelFollowLiveRoom')).result.code).toBe(100)
    expect((await detail(knownMember)).favoriteCount).toBe(before.favoriteCount)
  })
})

describe('red packets', () => {
  it('one token per member while shares remain, each open drawn once, the pool emptied exactly', async () => {
    const v = await viewer(knownMember.id)
    await until(() => v.got.length === 1)
    // Without a countdown the launch time is rounded down to the whole second, so the packet can
    // be grabbed at once.
    const packet = await launch({ room: 5701, totalCents: 1000, shares: 3, countDownSecond: 0 })
    await until(() => v.got.some((n) => n.notifyType === 'RedPacket'))
    expect(packet).toMatchObject({ status: 1, totalMoney: 10, countDownSecond: 0, isSeckill: false })

    const third: Member = { ...secondMember, id: 10099, phone: '13800009999', nickName: '第三位' }
    const fourth: Member = { ...secondMember, id: 10098, phone: '13800009998', nickName: '第四位' }
    const grab = (m: Member) => run.post('RedPacket/SeckillRedPacket', { redPacketId: packet.id, memberId: 1 }, as(m))
    const openIt = (m: Member, token: string) =>
      run.post('RedPacket/OpenRedPacket', { redPacketId: packet.id, memberId: 1, seckillHashValue: token }, as(m))

    const tokens: string[] = []
    // Each grab draws its amount straight away. With 1000 cents and 3 shares the first draw lies
    // between 1 and 665, and the third takes whatever is left.
    for (const m of [knownMember, secondMember, third]) {
      const { result } = await grab(m)
      expect(result.code).toBe(100)
      tokens.push(result.data)
    }
    // Three claims on three shares turn the status to 2, which is checked before repeated claims,
    // so this grab and the next are both refused because the packet is used up.
    expect((await grab(knownMember)).result.code).not.toBe(100)
    expect((await grab(fourth)).result).toMatchObject({ code: 0, data: null })
    // Another member's token opens nothing.
    expect((await openIt(secondMember, tokens[0]!)).result.data).toBeNull()

    const amounts = [
      (await openIt(knownMember, tokens[0]!)).result.data,
      (await openIt(secondMember, tokens[1]!)).result.data,
      (await openIt(third, tokens[2]!)).result.data,
    ]
    // Opening again reveals the amount stored at the grab; nothing is drawn a second time.
    expect((await openIt(knownMember, tokens[0]!)).result.data).toBe(amounts[0])
    // Rounding is needed because the yuan text does not convert exactly: 0.29 * 100 gives slightly
    // less than 29.
    const cents = amounts.map((a: string) => Math.round(Number(a) * 100))
    expect(cents.every((c) => c >= 1)).toBe(true)
    expect(cents.reduce((a, b) => a + b, 0)).toBe(1000)

    const mine = await run.post('RedPacket/GetLiveRoomRedPacketInfo', { liveRoomId: 5701, memberId: 0 }, as(knownMember))
    expect(mine.result.data).toMatchObject({ status: 2, isSeckill: true, redPacketValue: amounts[0] })
    const details = (await run.post('RedPacket/SeckillRedPacketResult', { storeRedPacketId: packet.id }, shop)).result.data
    expect(details.redPacketResultList).toHaveLength(3)
    // A later claim replaces the best only when it is strictly larger, so a tie still marks a
    // single one.
    expect(details.redPacketResultList.filter((c: { isBest: boolean }) => c.isBest)).toHaveLength(1)
    const records = (await run.post('RedPacket/MySeckillRedPacket', { memberId: 1 }, as(secondMember))).result.data
    expect(records.map((r: { redPacketValue: string }) => r.redPacketValue)).toEqual([amounts[1]])
  })

  it('refuses a grab before the launch', async () => {
    const packet = await launch({ room: 5701, totalCents: 300, shares: 1, countDownSecond: 60 })
    // Time left is rounded up from a launch time that is itself rounded up, so it starts at 60 or
    // 61; the bound leaves slack for a slow request.
    expect(packet.countDownSecond).toBeGreaterThan(58)
    const { result } = await run.post('RedPacket/SeckillRedPacket', { redPacketId: packet.id }, as(knownMember))
    expect(result).toMatchObject({ code: 0, message: '红包还未开抢' })
  })
})
