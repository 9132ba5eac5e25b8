// `node bench/search.mjs [--dist DIR] [--runs N]`: the search results page over the sample
// catalogue (more than 1000 lots) in the system's Chromium (phone viewport) against a sandbox on
// loopback. Prints
//   - the time from confirming a word to its rows painted, and from the reply's arrival to the
//     rows painted (median of N searches),
//   - the DOM node count of the page after paging through 10 pages of 40 rows, scrolled to the end
//     of each.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, printFigures, withBenchApp } from './lib/bench.mjs'

const GOALS = { paintMs: 100, domNodes: 1500 }
const WORDS = ['清', '明', '民国', '近现代', '宋']

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Confirms `word` in the search bar; resolves with the two times once a row of it is painted. */
function confirmAndWait(word) {
  return new Promise((done) => {
    const input = document.querySelector('[data-testid="search-input"]')
    const before = performance.getEntriesByType('resource').length
    const painted = () =>
      [...document.querySelectorAll('[data-testid="search-item-title"]')].some((el) => el.textContent.includes(word)) &&
      !document.querySelector('.page-cover')
    input.value = word
    input.dispatchEvent(new Event('input', { bubbles: true }))
    const t0 = performance.now()
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    const watch = () => {
      if (!painted()) return requestAnimationFrame(watch)
      requestAnimationFrame(() => {
        const t1 = performance.now()
        const reply = performance
          .getEntriesByType('resource')
          .slice(before)
          .filter((e) => e.name.includes('SearchAuctionItemV2'))
          .at(-1)
        done({ confirmToPaint: t1 - t0, replyToPaint: reply ? t1 - reply.responseEnd : NaN })
      })
    }
    requestAnimationFrame(watch)
  })
}

async function main() {
  const runs = Number(arg('--runs', '5'))
  await withBenchApp('bramora-search-bench-', async ({ sandbox, browser }) => {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await page.goto(`${sandbox.origin}/sb/__test/clock`)
    // No first-use guide over the rows.
    await page.evaluate(() => localStorage.setItem('isShowGuide', 'n:1'))
    await page.goto(`${sandbox.origin}/#/pages/auction/search/itemSearch?areas=`)
    await page.waitForSelector('[data-testid="search-item"]')
    const guide = page.getByTestId('search-guide')
    while (await guide.count()) await guide.click()

    const total = await page.evaluate(async () => {
      const r = await fetch('/sb/api/api/services/app/Search/SearchAuctionItemV2', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ pageIndex: 1, pageSize: 1 }),
      })
      return (await r.json()).result.itemCount
    })

    const times = []
    for (let i = 0; i < runs; i++) times.push(await page.evaluate(confirmAndWait, WORDS[i % WORDS.length]))

    await page.evaluate(confirmAndWait, '清')
    for (let p = 2; p <= 10; p++) {
      await page.locator('.paging-number', { hasText: new RegExp(`^\\s*${p}\\s*$`) }).click()
      await page.waitForFunction((n) => document.querySelector('.paging-number.is-current')?.textContent?.trim() === String(n), p)
      await page.waitForSelector('[data-testid="search-item"]')
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForTimeout(100)
    }
    const rows = await page.locator('[data-testid="search-item"]').count()
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)

    const out = [
      ['lots in the catalogue searched', String(total), ''],
      [`confirm to rows painted (median of ${runs})`, `${median(times.map((t) => t.confirmToPaint)).toFixed(0)} ms`, ''],
      [
        `reply to rows painted (median of ${runs})`,
        `${median(times.map((t) => t.replyToPaint)).toFixed(0)} ms`,
        `≤ ${GOALS.paintMs} ms`,
      ],
      [`DOM nodes after 10 pages (${rows} rows shown)`, String(domNodes), `≤ ${GOALS.domNodes}`],
    ]
    printFigures('search results page, Chromium on loopback', out, 44)
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
