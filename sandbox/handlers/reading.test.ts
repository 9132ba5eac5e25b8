// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import registerSession from './session.ts'
import registerReading from './reading.ts'

const run = useSandbox(registerSession, registerReading)

describe('reading services', () => {
  it('pages a series ten at a time and names it', async () => {
    // 25 sales at ten to a page give ceil(25 / 10) = 3 pages, so the third request gets the 5 left
    // over.
    run.sb.settings.seriesSales = 25
    const pages = await Promise.all(
      [1, 2, 3].map((pageIndex) => run.post('AuctionQuery/GetPagedActivityAuctions', { id: 5, pageIndex, pagesize: 10 })),
    )
    expect(pages.map((p) => p.result.list.length)).toEqual([10, 10, 5])
    expect(pages[0]!.result).toMatchObject({ pageCount: 3, itemCount: 25, title: '瓷器杂项精选' })
    expect(pages[0]!.result.list[0].ActiveAuctions.length).toBeGreaterThan(0)
  })

  it('page 0 of the feed reports the page it served and the slot it took; -1 mixes in no advert', async () => {
    const first = (await run.post('AuctionItemQuery/GetGuangGuangPagedListV2', { guanggaoIndex: 0, pageSize: 10, pageIndex: 0 }))
      .result
    expect(first).toMatchObject({ guangGaoTakeIndex: 1, guangGaoMaxCount: 3 })
    // Asked for page 0, the handler serves the smaller of 2 and the page count, so the exact
    // number depends on how many rows the feed holds.
    expect(first.pageIndex).toBeGreaterThan(0)
    expect(first.list[0].isGuangGao).toBe(true)
    const plain = (await run.post('AuctionItemQuery/GetGuangGuangPagedListV2', { guanggaoIndex: -1, pageSize: 10, pageIndex: 1 }))
      .result
    // Slot -1 selects no advert, so the ten rows stay as they are. With an advert, the page's last
    // row would give way to it and the length would still be 10.
    expect(plain.list.some((r: { isGuangGao: boolean }) => r.isGuangGao)).toBe(false)
    expect(plain.list).toHaveLength(10)
  })
})
