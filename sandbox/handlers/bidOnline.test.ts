// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { streamSegment } from '../data/liveStream.ts'
import register from './bidOnline.ts'
import registerStartup, { startupState } from './startup.ts'

/**
 * The bid route checks tokens against the list kept by startup.ts, so both handlers are registered
 * on one sandbox.
 */
const run = useSandbox(registerStartup, register)
const get = (path: string) => fetch(`${run.origin}/sb/live${path}`)

describe('the room services', () => {
  it('names the next running live session, or none', async () => {
    expect((await run.post('AuctionQuery/GetNextBiddingAuction', { id: '3001' })).result).toEqual({
      code: 100,
      message: '',
      data: 3002,
    })
    expect((await run.post('AuctionQuery/GetNextBiddingAuction', { id: '3003' })).result.data).toBeNull()
    // Zero counts as set, because the handler tests for undefined. It becomes null here, although
    // 3001 would otherwise find 3002.
    run.sb.settings.nextSession = 0
    expect((await run.post('AuctionQuery/GetNextBiddingAuction', { id: '3001' })).result.data).toBeNull()
  })

  it('gives the corrigendum pictures it serves', async () => {
    const { result } = await run.post('Auction/GetCorrigendumPicForAuction', { auctionId: '3001' })
    expect(result.data).toHaveLength(2)
    const picture = await fetch(result.data[0].path)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    run.sb.settings.corrigendum = 'empty'
    expect((await run.post('Auction/GetCorrigendumPicForAuction', { auctionId: '3001' })).result.data).toEqual([])
  })
})

describe('the bidding page', () => {
  it('serves the page of a known session only, and the script a test sets', async () => {
    const page = await get('/Live-Auction/UniAppIndex/3001?memberKey=k&token=t')
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('app2H5ShowVideoBtn')
    expect((await get('/Live-Auction/UniAppIndex/999')).status).toBe(404)
    run.sb.settings.liveScript = [{ event: 'bid', price: 1200 }]
    // No `liveMode` is set, so the mode falls back on the session having no video. An unset flood
    // is sent as null.
    expect(await (await get('/Live-Auction/script/3002')).json()).toMatchObject({
      mode: 'imageText',
      script: [{ event: 'bid', price: 1200 }],
      flood: null,
      lot: { itemId: expect.any(Number), title: expect.any(String), price: expect.any(Number) },
    })
  })

  it('takes a bid at the next step with the room’s entry token, and refuses any other', async () => {
    const bid = async (body: unknown) =>
      (await fetch(`${run.origin}/sb/live/Live-Auction/bid/3001`, { method: 'POST', body: JSON.stringify(body) })).json()
    const { lot } = await (await get('/Live-Auction/script/3001')).json()
    const token = 'live-3001-10001-abc'
    // The token is well formed and names session 3001 and member 10001, but it is not yet in
    // `liveTokens`. That check comes before the lot and price are looked at.
    expect(await bid({ token, itemId: lot.itemId, price: lot.next })).toEqual({ ok: false, reason: 'join' })
    startupState(run.sb).liveTokens.push(token)
    expect(await bid({ token: 'live-3002-10001-abc', itemId: lot.itemId, price: lot.next })).toEqual({
      ok: false,
      reason: 'join',
    })
    // The price must match the due step exactly, in cents. A refused bid leaves the lot unchanged,
    // so the same `next` comes back.
    expect(await bid({ token, itemId: lot.itemId, price: lot.next + 1 })).toMatchObject({
      ok: false,
      reason: 'price',
      next: lot.next,
    })
    const taken = await bid({ token, itemId: lot.itemId, price: lot.next })
    expect(taken).toMatchObject({ ok: true, price: lot.next })
    // The accepted price becomes the current one and a fresh step is added: a bid taken at 12,000
    // gives a next of 13,000.
    expect(taken.next).toBeGreaterThan(lot.next)
    // The same price again is one step behind now.
    expect(await bid({ token, itemId: lot.itemId, price: lot.next })).toMatchObject({ ok: false, reason: 'price' })
    // Quota is checked after price, so the bid below must offer `taken.next`; an outdated price
    // would answer 'price' instead.
    run.sb.settings.liveQuota = 'short'
    expect(await bid({ token, itemId: lot.itemId, price: taken.next })).toEqual({ ok: false, reason: 'quota' })
  })
})

describe('the live stream', () => {
  it('lists a moving window of one-second segments and never ends', async () => {
    const text = await (await get('/stream/live.m3u8')).text()
    expect(text).toMatch(/^#EXTM3U\n/)
    // An end marker would tell players the stream is complete, and they would stop reloading the
    // playlist.
    expect(text).not.toContain('#EXT-X-ENDLIST')
    expect(text.match(/seg-\d+\.ts/g)).toHaveLength(4)
    run.sb.settings.liveStream = 'down'
    expect((await get('/stream/live.m3u8')).status).toBe(404)
  })

  it('writes whole transport-stream packets with a continuity count per stream', () => {
    const seg = streamSegment(7)
    expect(seg.length % 188).toBe(0)
    const counters = new Map<number, number>()
    for (let at = 0; at < seg.length; at += 188) {
      expect(seg[at]).toBe(0x47)
      // The packet id is 13 bits: the low five of byte 1, then all of byte 2. Bytes 0x41 0x00 give
      // 0x100.
      const pid = ((seg[at + 1]! & 0x1f) << 8) | seg[at + 2]!
      const cc = seg[at + 3]! & 0x0f
      const before = counters.get(pid)
      // The first packet of each id may start at any count. After that the four-bit count wraps,
      // so 0 follows 15.
      if (before !== undefined) expect(cc).toBe((before + 1) & 15)
      counters.set(pid, cc)
    }
    // The default sort compares as text, but "0", "256", "4096" fall in numeric order too.
    expect([...counters.keys()].sort()).toEqual([0, 0x100, 0x1000])
  })
})
