// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { streamSegment } from '../data/liveStream.ts'
import register from './bidOnline.ts'

const run = useSandbox(register)
const get = (path: string) => fetch(`${run.origin}/sb/live${path}`)

describe('the room services', () => {
  it('names the next running live session, or none', async () => {
    expect((await run.post('AuctionQuery/GetNextBiddingAuction', { id: '3001' })).result).toEqual({
      code: 100,
      message: '',
      data: 3002,
    })
    expect((await run.post('AuctionQuery/GetNextBiddingAuction', { id: '3003' })).result.data).toBeNull()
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
    expect(await (await get('/Live-Auction/script/3002')).json()).toEqual({
      mode: 'imageText',
      script: [{ event: 'bid', price: 1200 }],
      flood: null,
    })
  })
})

describe('the live stream', () => {
  it('lists a moving window of one-second segments and never ends', async () => {
    const text = await (await get('/stream/live.m3u8')).text()
    expect(text).toMatch(/^#EXTM3U\n/)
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
      const pid = ((seg[at + 1]! & 0x1f) << 8) | seg[at + 2]!
      const cc = seg[at + 3]! & 0x0f
      const before = counters.get(pid)
      if (before !== undefined) expect(cc).toBe((before + 1) & 15)
      counters.set(pid, cc)
    }
    expect([...counters.keys()].sort()).toEqual([0, 0x100, 0x1000])
  })
})
