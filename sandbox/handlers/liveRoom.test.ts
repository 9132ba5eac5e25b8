// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import register, { ROOM_STREAM } from './liveRoom.ts'

/**
 * Checks the room record, the status service and the stream address over HTTP, following the
 * returned addresses with real requests. Overrides go through the sandbox settings, and each is
 * set just before the requests that should show it.
 */
const run = useSandbox(register)
const shop = { host: '/sb/shop' }

describe('the live room services', () => {
  it('gives a room record with its own cover and the server clock, and none for an unknown room', async () => {
    const { result } = await run.post(
      'AnchorLiveroomV2/GetAnchorLiveroomDetail',
      { anchorLiveroomId: '5701', memberId: 'g' },
      shop,
    )
    expect(result).toMatchObject({ code: 100, data: { id: 5701, liveStatus: 1, serverTimeStamp: expect.any(Number) } })
    const cover = await fetch(result.data.backgroundImage)
    expect(cover.headers.get('content-type')).toBe('image/webp')
    const missing = await run.post('AnchorLiveroomV2/GetAnchorLiveroomDetail', { anchorLiveroomId: '1' }, shop)
    expect(missing.result).toMatchObject({ code: 0, data: null })
  })

  it('a status set by a test holds in the record and the status service alike', async () => {
    // Keyed by room id. Both services must read the same override, or a page could show one status
    // in the record and another when it polls.
    run.sb.settings.liveRoomStatus = { 5701: 3 }
    expect((await run.post('LiveRoom/GetLiveRoomStatus', { liveRoomId: 5701 }, shop)).result.data).toEqual({ liveStatus: 3 })
    const { result } = await run.post('AnchorLiveroomV2/GetAnchorLiveroomDetail', { anchorLiveroomId: 5701 }, shop)
    expect(result.data.liveStatus).toBe(3)
  })

  it('the pull address is the room stream, whatever signing inputs the client sends; the stream can go down', async () => {
    // Only the stream name reaches the address, as the room; the domain, key and app name leave no
    // trace in it.
    const { result } = await run.post('VrexMember/GetTXVrexPlayUrl', { streamName: '5702', domain: 'x', key: 'k', appName: 'a' })
    expect(result.data).toBe(`${run.origin}/sb/shop${ROOM_STREAM}?room=5702`)
    expect(result.message).toBe('1')
    const list = await fetch(result.data)
    expect(await list.text()).toContain('#EXT-X-MEDIA-SEQUENCE')
    // The setting acts on an address already handed out: the same URL that gave a playlist now
    // answers 404.
    run.sb.settings.liveRoomStream = 'down'
    expect((await fetch(result.data)).status).toBe(404)
  })
})
