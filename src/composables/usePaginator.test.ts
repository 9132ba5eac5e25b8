/*
 * Runs the paginator against a small in-memory page service and checks both modes, the end of a
 * list, failures and overlapping asks. The service logs the pages asked, so a test can tell an
 * ignored call from one that fetched. Pages marked as failing reject, and while holding is on a
 * reply waits for its release, which lets a test choose the order in which replies arrive.
 */
import { describe, expect, it } from 'vitest'
import { usePaginator, type PageOf } from './usePaginator'

/** A list of `total` numbers served in pages; `gate` holds a reply until released. */
function service(total: number) {
  // Logged before the hold and the failure check, so held and failed asks count too.
  const asked: number[] = []
  const failing = new Set<number>()
  const held = new Map<number, () => void>()
  let holding = false
  const fetch = async (n: number, size: number): Promise<PageOf<number>> => {
    asked.push(n)
    if (holding) await new Promise<void>((r) => held.set(n, r))
    if (failing.has(n)) throw new Error('down')
    // With total 5 and size 2, page 3 gets min(2, 5 - 4) = 1 row, [4]; page 4 gets min(2, -1),
    // which the outer max raises to 0 rows.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) => (n - 1) * size + i)
    return { list, itemCount: total, pageCount: Math.ceil(total / size) }
  }
  return { fetch, asked, failing, held, hold: (on: boolean) => (holding = on) }
}

describe('usePaginator', () => {
  it('appends pages until the last and then asks no more', async () => {
    const s = service(5)
    const p = usePaginator(s.fetch, { pageSize: 2 })
    await p.reload()
    await p.loadMore()
    expect(p.finished.value).toBe(false)
    await p.loadMore()
    await p.loadMore()
    expect(p.rows.value).toEqual([0, 1, 2, 3, 4])
    expect(p.finished.value).toBe(true)
    expect(s.asked).toEqual([1, 2, 3])
  })

  it('a paging bar shows one page at a time', async () => {
    const p = usePaginator(service(5).fetch, { pageSize: 2, mode: 'replace' })
    await p.goTo(3)
    expect([p.rows.value, p.pageIndex.value, p.pageCount.value, p.itemCount.value]).toEqual([[4], 3, 3, 5])
    await p.goTo(1)
    expect(p.rows.value).toEqual([0, 1])
  })

  it('an empty list is empty and finished; a list without counts ends at a short page', async () => {
    const p = usePaginator(service(0).fetch)
    expect(p.empty.value).toBe(false)
    await p.reload()
    expect([p.empty.value, p.finished.value]).toEqual([true, true])

    // Without counts the row number decides: 2 rows of 2 leave the list open, 1 of 2 ends it.
    const bare = usePaginator(async (n) => ({ list: n === 1 ? [1, 2] : [3] }), { pageSize: 2 })
    await bare.reload()
    expect(bare.finished.value).toBe(false)
    await bare.loadMore()
    expect([bare.rows.value, bare.finished.value]).toEqual([[1, 2, 3], true])
  })

  it('keeps the rows on a failure, stops loading more, and retry asks the same page again', async () => {
    const s = service(5)
    const p = usePaginator(s.fetch, { pageSize: 2 })
    await p.reload()
    s.failing.add(2)
    await p.loadMore()
    expect(p.error.value).toBeInstanceOf(Error)
    expect([p.rows.value, p.loading.value]).toEqual([[0, 1], false])
    await p.loadMore()
    expect(s.asked).toEqual([1, 2])
    s.failing.clear()
    // Page 2 is retried in append mode, so its rows join [0, 1] instead of replacing them.
    await p.retry()
    expect(s.asked).toEqual([1, 2, 2])
    expect([p.rows.value, p.error.value]).toEqual([[0, 1, 2, 3], null])
  })

  it('of two asks in flight only the latest reply counts', async () => {
    const s = service(9)
    const p = usePaginator(s.fetch, { pageSize: 3, mode: 'replace' })
    s.hold(true)
    const older = p.goTo(2)
    const newer = p.goTo(3)
    // The release exists without an await: `goTo` runs synchronously into the fetch, where the
    // Promise executor stores it at once.
    s.held.get(3)!()
    await newer
    // Page 2's [3, 4, 5] arrives with an outdated ticket, so rows, index and loading stay as page
    // 3 left them.
    s.held.get(2)!()
    await older
    expect([p.rows.value, p.pageIndex.value, p.loading.value]).toEqual([[6, 7, 8], 3, false])
  })

  it('loading more while a page is on its way asks it once', async () => {
    const s = service(9)
    const p = usePaginator(s.fetch, { pageSize: 3 })
    await p.reload()
    s.hold(true)
    const first = p.loadMore()
    void p.loadMore()
    s.held.get(2)!()
    await first
    expect(s.asked).toEqual([1, 2])
  })
})
