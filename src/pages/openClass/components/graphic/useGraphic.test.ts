/*
 * Runs the catalogue model outside a component, with faked replies and a clock that moves only
 * when a test advances it. Creating a model may start a load at once, so replies and the kept
 * position in `globalData.auctionItem` must be set before `make`. That shared position is also how
 * one model hands its place to the next in the landscape test. The last group checks the pure
 * helpers for countdown, scroll delay and badge at their boundaries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import { globalData } from '@/core/globalData'
import { emitAppEvent } from '@/composables/appEvents'
import { freshPosition, lotBadge, restoreDelay, startCountdown, useGraphic } from './useGraphic'

const LOTS = 'AuctionQuery/GetPagedAuctionItemByAuctionId'
const SESSIONS = 'AuctionQuery/GetAuctionListByListId'
const FAV = 'MemberAuctionsOperation/UpdateFavorite'

const lot = (id: number, over: Record<string, unknown> = {}) => ({ id, sqId: id, title: '瓷器' + id, isFavorite: false, ...over })
/**
 * The totals stay at 230 lots and 3 pages however many rows are asked for. The model takes
 * emptiness from the page count, so a three-row reply still counts as a filled list.
 */
const page = (n: number, from = 1) => ({
  success: true,
  result: { list: Array.from({ length: n }, (_, i) => lot(from + i)), itemCount: 230, pageCount: 3 },
})

let scrolled: Array<[number, number]>
/**
 * Passing null leaves `auctionList` out altogether, which is the room without sessions. `scrolled`
 * starts afresh here, but a model made earlier in the same test still pushes into the new array.
 */
function make(screenType: boolean, auctionList: unknown[] | null = [4002]) {
  scrolled = []
  const pages: string[] = []
  const g = useGraphic(
    { screenType, graphicObj: auctionList ? { auctionList } : {} },
    { toPage: (r) => pages.push(r), scrollTo: (top) => scrolled.push([Date.now(), top]) },
  )
  return { g, pages }
}

beforeEach(() => {
  // `Date` is faked along with the timeouts because `scrollTo` stamps each call with it; the
  // stamps then follow the advanced clock exactly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(0)
  // A landscape model reads this on creation and reopens a lot list when `auctionList` is not
  // empty, so a position left by another test would start an unexpected load.
  globalData.auctionItem = freshPosition()
  fakes().network.reply(LOTS, page(100))
})
afterEach(() => vi.useRealTimers())

describe('the catalogue', () => {
  it('a room without sessions has only the description; one session loads its lots at once in portrait only', async () => {
    expect(make(true, null).g.auctionStatus).toBe(false)
    // With a single session, landscape waits for `navClick(1)` before it loads, whereas portrait
    // loads during creation.
    make(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(LOTS)).toEqual([])
    make(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(LOTS)).toEqual([{ auctionId: 4002, keyword: '', pageIndex: 1, pageSize: 100 }])
  })

  it('draws 100 lots in five batches; a search meanwhile shows only its own rows', async () => {
    const { g } = make(true)
    await vi.advanceTimersByTimeAsync(0)
    // The first 20 rows are drawn as soon as the reply lands; each further batch takes another 100
    // ms.
    const seen = [g.allList.value.length]
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(100)
      seen.push(g.allList.value.length)
    }
    expect(seen).toEqual([20, 40, 60, 80, 100])

    fakes().network.reply(LOTS, page(100))
    g.onPageChange(2)
    // Stops in the middle of drawing page 2, with rows still waiting and a draw timer pending. The
    // search has to drop both, or old rows would mix with 900 to 902.
    await vi.advanceTimersByTimeAsync(100)
    fakes().network.reply(LOTS, page(3, 900))
    g.searchText.value = '梅瓶'
    g.clickSearch()
    await vi.advanceTimersByTimeAsync(1000)
    expect(g.allList.value.map((r) => r.id)).toEqual([900, 901, 902])
    expect(fakes().network.bodies(LOTS).at(-1)).toMatchObject({ keyword: '梅瓶', pageIndex: 1 })
  })

  it('a lot opened in landscape at page 3 with a search and offset 7000 reopens there, scrolled 413 ms after each batch', async () => {
    const first = make(false, [4002, 3001])
    first.g.navClick(1)
    first.g.pickSession({ Id: 4002 } as never)
    await vi.advanceTimersByTimeAsync(500)
    first.g.onPageChange(3)
    first.g.searchText.value = '瓷'
    first.g.clickSearch()
    // The search set the page back to 1, so page 3 is chosen again. In landscape a page change
    // also resets the stored offset to 0, which is why the scroll to 7000 comes after it.
    first.g.onPageChange(3)
    await vi.advanceTimersByTimeAsync(500)
    first.g.onScroll(7000)
    first.g.openLot(first.g.allList.value[0]!)
    expect(first.pages).toEqual(['/pages/auction/item?auctionItemId=1'])
    expect(globalData.auctionItem).toEqual({ pageIndex: 3, auctionList: [4002, 3001], auctionId: 4002, top: 7000, keyword: '瓷' })

    // The room comes back and opens the panel anew.
    const again = make(false, [4002, 3001])
    // These hold right after creation because the kept position is applied synchronously, before
    // any reply.
    expect([again.g.navIndex.value, again.g.lotShowStatus.value, again.g.searchText.value]).toEqual([1, true, '瓷'])
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(LOTS).at(-1)).toEqual({ auctionId: 4002, keyword: '瓷', pageIndex: 3, pageSize: 100 })
    // The first batch is already drawn at this moment, so its restore is due at 413 and the later
    // ones follow at 100 ms steps up to 813.
    const t0 = Date.now()
    // The list's own scroll, clamped while few rows stand, does not move the target.
    again.g.onScroll(2000)
    await vi.advanceTimersByTimeAsync(1000)
    // The filter is needed: the first model's last batch still has a restore to offset 0 pending,
    // and it lands in this same array.
    expect(scrolled.filter(([, top]) => top === 7000).map(([t]) => t - t0)).toEqual([413, 513, 613, 713, 813])
  })

  it('a lot opened in portrait stores nothing', async () => {
    const { g } = make(true)
    await vi.advanceTimersByTimeAsync(0)
    g.openLot(g.allList.value[0]!)
    // An empty list is what tells a later landscape model that there is nothing to reopen.
    expect(globalData.auctionItem.auctionList).toEqual([])
  })

  it('a favourite flips only when the backend took it; the lot page’s change flips portrait rows', async () => {
    const { g } = make(true)
    await vi.advanceTimersByTimeAsync(0)
    // The refusal is a successful reply with code 201, so the row must stay as it was even though
    // nothing throws.
    fakes().network.reply(FAV, { success: true, result: { code: 201, message: '请先登录' } })
    await g.checkFavour(g.allList.value[0]!)
    expect(g.allList.value[0]!.isFavorite).toBe(false)
    fakes().network.reply(FAV, { success: true, result: { code: 100, message: '' } })
    await g.checkFavour(g.allList.value[0]!)
    expect(fakes().network.bodies(FAV).at(-1)).toEqual({ targetId: 1, type: 1 })
    expect(g.allList.value[0]!.isFavorite).toBe(true)
    // The event carries only an id and flips the row instead of setting a value, so the true left
    // by the previous step becomes false.
    emitAppEvent('favoriteChange', 1)
    expect(g.allList.value[0]!.isFavorite).toBe(false)
  })

  it('several sessions list first; the back arrow returns to them with the search cleared', async () => {
    fakes().network.reply(SESSIONS, { success: true, result: { list: [{ Id: 4002 }, { Id: 3001 }], itemCount: 2 } })
    const { g } = make(true, [4002, 3001])
    await vi.advanceTimersByTimeAsync(0)
    expect(fakes().network.bodies(SESSIONS)).toEqual([{ ids: [4002, 3001] }])
    expect([g.isSpecialSession.value, g.specialSessionList.value.length]).toEqual([true, 2])
    g.pickSession(g.specialSessionList.value[1]!)
    // The text is typed but never searched, so the back arrow has to clear the box as well as the
    // form's keyword.
    g.searchText.value = 'x'
    g.preClick()
    expect([g.lotShowStatus.value, g.isSpecialSession.value, g.searchText.value, g.form.keyword]).toEqual([false, true, '', ''])
  })
})

describe('texts and delays', () => {
  const D = 86400
  // At most two units show: days hide minutes and seconds, and hours hide seconds. A negative
  // difference gives null, while exactly 0 would still read 0秒.
  it.each([
    [2 * D + 3 * 3600, '2天3时'],
    [5 * 3600 + 7 * 60, '5时7分'],
    [9, '9秒'],
    [-1, null],
  ])('a start %s s away reads %s', (left, text) => {
    const parts = startCountdown(1000 + left, 1000)
    expect(parts ? parts.map((p) => p.n + p.unit).join('') : null).toBe(text)
  })

  // Bounds are inclusive and the delay comes from the bound, not the offset: 3032 gives 7 *
  // ceil(3032 / 160) = 7 * 19 = 133, while 3033 falls under 6224 and gives 7 * 39 = 273. Anything
  // beyond 12607 waits 693.
  it.each([
    [3032, 133],
    [3033, 273],
    [7000, 413],
    [12607, 553],
    [20000, 693],
  ])('an offset of %s waits %s ms', (top, ms) => expect(restoreDelay(top)).toBe(ms))

  // Bidding needs both fields to match. Dealt needs only one: `auctionStatus` 3 decides the third
  // row, `status` 8 the fourth. The last row matches neither rule and turns grey.
  it.each([
    [{ status: 2, auctionStatus: 4 }, 'bidding'],
    [{ status: 9, auctionStatus: 100 }, 'bidding'],
    [{ status: 2, auctionStatus: 3 }, 'dealt'],
    [{ status: 8, auctionStatus: 5 }, 'dealt'],
    [{ status: 1, auctionStatus: 5 }, 'grey'],
  ])('a lot %j wears the %s badge', (row, badge) => expect(lotBadge(row as never)).toBe(badge))
})
