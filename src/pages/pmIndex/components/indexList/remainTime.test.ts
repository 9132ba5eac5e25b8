/*
 * Checks the countdown texts of the channel lists, their refresh in place, and the cleaning of
 * sale rows from a reply. The time is passed in as a fixed instant, so no case depends on the
 * clock. The row cases send raw data through the reply decoder first and then through saleRows,
 * the two steps together deciding what is kept.
 */
import { describe, expect, it } from 'vitest'
import { channelRemainText, refreshSession, remainPlain } from './remainTime'
import { saleRows } from './rows'
import { DecodeError } from '@/core/decode'
import { channelsContracts } from '@/services/types/channels'

/**
 * Built from local date parts, so the date text expected for the last second, 01月10日 12:00, does
 * not depend on the time zone of the machine.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime()
/**
 * Gives unix seconds, with a fraction where needed: 500 ms ahead stays half a second ahead.
 */
const at = (ms: number) => (NOW + ms) / 1000
const H = 3600000
const M = 60000
const S = 1000

describe('remaining-time texts of the channel lists', () => {
  // The two largest units are shown, or three from a day up, and the rest is cut off: 3 h 5 min 30
  // s loses its 30 seconds, and 26 h becomes 1 day, 02 hours and 00 minutes. At exactly 0 the time
  // counts as passed.
  it.each([
    ['limited, running, 3 h 5 min 30 s', { AuctionMode: 5, Status: 4 }, 3 * H + 5 * M + 30 * S, '距截拍：03时05分'],
    ['limited, live in progress (100): no prefix', { AuctionMode: 5, Status: 100 }, 3 * H + 5 * M + 30 * S, '03时05分'],
    ['9 min 5 s', { AuctionMode: 1, Status: 3 }, 9 * M + 5 * S, '09分05秒'],
    ['1 day 2 h', { AuctionMode: 1, Status: 3 }, 26 * H, '1天02时00分'],
    ['59 s', { AuctionMode: 3, Status: 3 }, 59 * S, '59秒'],
    ['the last second: the date', { AuctionMode: 5, Status: 4 }, 500, '01月10日 12:00'],
    ['passed, preview', { AuctionMode: 1, Status: 3 }, 0, '已开始'],
    ['passed, running', { AuctionMode: 5, Status: 4 }, -S, '已结束'],
  ])('%s', (_name, row, ms, text) => {
    expect(remainPlain(channelRemainText(at(ms), row, NOW))).toBe(text)
  })

  it('draws the counts apart from the units, and only the prefix before them', () => {
    expect(channelRemainText(at(3 * H + 5 * M), { AuctionMode: 5, Status: 4 }, NOW)).toEqual({
      prefix: '距截拍：',
      parts: [
        ['03', '时'],
        ['05', '分'],
      ],
    })
  })

  it('recomputes a preview only while its start lies ahead, and a running limited-time session towards its end', () => {
    const preview: Record<string, unknown> = { AuctionMode: 1, Status: 3, StartTime: at(2 * S) }
    refreshSession(preview, NOW)
    expect(remainPlain(preview.PreviewTime as never)).toBe('02秒')
    // The start passes: the last text stays until the next load.
    expect(refreshSession(preview, NOW + 3 * S)).toBe(false)
    expect(remainPlain(preview.PreviewTime as never)).toBe('02秒')

    // A preview whose start had passed before its first refresh never gets a text.
    const passed: Record<string, unknown> = { AuctionMode: 1, Status: 3, StartTime: at(-M) }
    refreshSession(passed, NOW)
    expect(passed.PreviewTime).toBeUndefined()

    // The end lies 9 min 5.9 s ahead, which is cut to 09分05秒. After 400 ms, 5.5 s are left and the
    // text is the same, so nothing is reported; after a full second 4.9 s are left and it changes
    // to 04秒.
    const limited: Record<string, unknown> = { AuctionMode: 5, Status: 100, EndTime: at(9 * M + 5 * S + 900) }
    expect(refreshSession(limited, NOW)).toBe(true)
    expect(remainPlain(limited.XSPTime as never)).toBe('09分05秒')
    expect(refreshSession(limited, NOW + 400)).toBe(false)
    expect(refreshSession(limited, NOW + S)).toBe(true)
  })
})

describe('sale rows of a reply', () => {
  const decode = channelsContracts['AuctionQuery/GetPagedForAuctionHomeNew'].reply
  const rowsOf = (list: unknown) => saleRows(decode({ list })?.list ?? [])

  it('leaves out rows that are not sales or carry no session, and keeps the rest drawable', () => {
    const good = { SellerId: 201, Favorite: 'x', AuctionCount: null, ActiveAuctions: [null, { Id: 1 }, 'x', { Id: 2 }] }
    // Only the last row survives: the others are no objects, have no session list, or hold a
    // session without an id. In the kept row the unusable sessions go too, the missing count
    // becomes the 2 sessions left, and the unreadable follow mark becomes 0.
    const rows = rowsOf([null, 'x', { SellerId: 1, ActiveAuctions: null }, { SellerId: 2, ActiveAuctions: [{}] }, good])
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ SellerId: 201, Favorite: 0, AuctionCount: 2, SwiperIndex: 0 })
    expect(rows[0]!.ActiveAuctions.map((s) => [s.Id, s.swiper])).toEqual([
      [1, true],
      [2, undefined],
    ])
    // A list that is no array at all is an error, not an empty result.
    expect(() => rowsOf('not a list')).toThrow(DecodeError)
  })

  // A fraction is cut, 4.7 to 4, while a negative or empty count falls back to the number of
  // sessions, 2. A null follow mark reads as 0.
  it.each([
    ['3', 0, 3],
    [4.7, -1, 4],
    [-1, '2', 2],
    ['', null, 2],
  ])('reads the session count %j and the follow mark %j as numbers', (AuctionCount, Favorite, count) => {
    const [row] = rowsOf([{ SellerId: 1, AuctionCount, Favorite, ActiveAuctions: [{ Id: 1 }, { Id: 2 }] }])
    expect([row!.AuctionCount, row!.Favorite]).toEqual([count, Number(Favorite)])
  })
})
