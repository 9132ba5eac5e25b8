/*
 * Sends banner requests through `req` against the fake network and storage, then checks which ids
 * are stored and which batches go out. Each test sets a reply, awaits the request so that its ids
 * are recorded, and moves the fake clock to fire the batch. The stored list and the batch timer
 * outlive a single reply, so the order of replies and clock steps decides the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import { req, resetRequestLayer } from '@/core/request'
import { IMPRESSION_KEY, countImpressions } from './impressions'

const BANNERS = '/api/services/app/Setting/GetBannerList'
const BATCH = 'OptAdvertisingFilesTotal'
const ok = (result: unknown) => ({ success: true, result })

beforeEach(() => {
  resetRequestLayer()
  // Only the first call installs the reply watcher; later ones find it in place, so repeating this
  // before each test does not count a list twice.
  countImpressions()
})

describe('advert impressions', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const batches = () => fakes().network.bodies(BATCH)

  it('posts the ids of two banner replies 2 s apart in one batch 5000 ms after the first', async () => {
    const f = fakes()
    f.network.reply(BATCH, ok({ code: 100 }))
    f.network.reply(BANNERS, ok([{ id: 7 }, { id: 9 }]))
    await req(BANNERS, { id: 11 })
    await vi.advanceTimersByTimeAsync(2000)
    f.network.reply(BANNERS, ok([{ id: 7 }]))
    await req(BANNERS, { id: 12 })
    expect(JSON.parse(f.storage.get(IMPRESSION_KEY))).toEqual({ aDNumberArr: [7, 9, 7] })
    // 2000 + 2999 = 4999 ms, one short of the delay: the second list joined the pending batch
    // without restarting its timer.
    await vi.advanceTimersByTimeAsync(2999)
    expect(batches()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(batches()).toEqual([{ Type: 1, AdvertisingFilesIds: [7, 9, 7] }])
    expect(f.network.lastRequest(BATCH)!.url).toBe(
      'http://localhost/sb/api/api/services/app/IdentificationHomeOperation/OptAdvertisingFilesTotal',
    )
    expect(f.storage.get(IMPRESSION_KEY)).toBe('')
    await vi.advanceTimersByTimeAsync(10000)
    expect(batches()).toHaveLength(1)
  })

  it.each([
    ['an empty list', ok([])],
    ['no result', { success: true }],
  ])('records nothing for a banner reply with %s', async (_case, body) => {
    const f = fakes()
    f.network.reply(BANNERS, body)
    await req(BANNERS)
    await vi.advanceTimersByTimeAsync(6000)
    expect(f.storage.get(IMPRESSION_KEY)).toBe('')
    expect(batches()).toEqual([])
  })

  it('schedules a batch with an empty list for adverts without ids', async () => {
    const f = fakes()
    f.network.reply(BATCH, ok({ code: 100 }))
    // The list itself is not empty, so a batch is scheduled even though its advert adds no id.
    f.network.reply(BANNERS, ok([{ imageUrl: 'a' }]))
    await req(BANNERS)
    expect(JSON.parse(f.storage.get(IMPRESSION_KEY))).toEqual({ aDNumberArr: [] })
    await vi.advanceTimersByTimeAsync(5000)
    expect(batches()).toEqual([{ Type: 1, AdvertisingFilesIds: [] }])
  })

  it('keeps the ids of a failed batch and lets the next banner reply schedule again', async () => {
    const f = fakes()
    f.network.reply(BATCH, { statusCode: 500, data: {} })
    f.network.reply(BANNERS, ok([{ id: 1 }]))
    await req(BANNERS)
    await vi.advanceTimersByTimeAsync(5000)
    expect(JSON.parse(f.storage.get(IMPRESSION_KEY))).toEqual({ aDNumberArr: [1] })

    f.network.reply(BATCH, ok({ code: 100 }))
    f.network.reply(BANNERS, ok([{ id: 2 }]))
    await req(BANNERS)
    await vi.advanceTimersByTimeAsync(5000)
    // The failed send left 1 in storage, so the second batch reads [1, 2] and sends id 1 again.
    expect(batches()).toEqual([
      { Type: 1, AdvertisingFilesIds: [1] },
      { Type: 1, AdvertisingFilesIds: [1, 2] },
    ])
    expect(f.storage.get(IMPRESSION_KEY)).toBe('')
  })

  it('keeps ids that arrive while a batch is on its way for the next batch', async () => {
    const f = fakes()
    let release!: () => void
    // `release` is assigned only when the batch request is made, so it must not be called before
    // the clock has run the 5000 ms.
    f.network.reply(BATCH, () => new Promise((r) => (release = () => r(ok({ code: 100 })))))
    f.network.reply(BANNERS, ok([{ id: 1 }]))
    await req(BANNERS)
    await vi.advanceTimersByTimeAsync(5000)
    f.network.reply(BANNERS, ok([{ id: 2 }]))
    await req(BANNERS)
    release()
    // Lets the handlers of the released reply run: storage holds [1, 2], one id was sent, and
    // cutting that one off leaves [2] for a new timer.
    await vi.advanceTimersByTimeAsync(0)
    expect(JSON.parse(f.storage.get(IMPRESSION_KEY))).toEqual({ aDNumberArr: [2] })
    f.network.reply(BATCH, ok({ code: 100 }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(batches()).toEqual([
      { Type: 1, AdvertisingFilesIds: [1] },
      { Type: 1, AdvertisingFilesIds: [2] },
    ])
  })
})
