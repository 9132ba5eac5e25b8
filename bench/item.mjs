// `node bench/item.mjs [--dist DIR] [--runs N]`: the lot page as it opens, in the system's Chromium
// (phone viewport, 4x CPU slow-down) against a sandbox on loopback, for a lot of a live session and
// a limited-time lot in bidding. Prints per lot (medians of N runs, default 3) the time from the
// lot's reply to its title painted, the largest contentful paint, and the longest task that draws
// the reply (begun after both the reply and the page's mount, which the entry's early ask can
// precede) with the long tasks' total. Builds into a temporary folder unless --dist names a build.
// Figures only; nothing is asserted.
import { arg, printFigures, probedPhonePage, withBenchApp } from './lib/bench.mjs'

const LOTS = [
  ['live session lot', 30100001],
  ['limited-time lot in bidding', 50010023],
]
const GOALS = { longTaskMs: 50 }

/** Watches the lot's reply, the paints and the long tasks from the very start of the document. */
function probe() {
  const w = window
  Object.assign(w.__bench, { reply: null, mounted: null, title: null })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name.includes('GetDedailsPageNew')) w.__bench.reply ??= e.responseEnd
  }).observe({ type: 'resource', buffered: true })
  // Inside the task that mounts the page: a task begun after this one is the reply's.
  new MutationObserver((_, o) => {
    if (!document.querySelector('[data-testid="item-loading-back"], [data-testid="item-page"]')) return
    w.__bench.mounted = performance.now()
    o.disconnect()
  }).observe(document, { childList: true, subtree: true })
  const watch = () => {
    if (document.querySelector('[data-testid="item-page"] .title-line'))
      requestAnimationFrame(() => (w.__bench.title = performance.now()))
    else requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function run(browser, origin, lot) {
  const { context, page } = await probedPhonePage(browser, probe, 4)
  await page.goto(`${origin}/#/pages/auction/item?auctionItemId=${lot}`)
  await page.waitForFunction(() => window.__bench.title !== null, null, { timeout: 30_000 })
  // Every step drawn, the side requests answered, a few ticks of the countdown.
  await page.waitForTimeout(3000)
  const b = await page.evaluate(() => window.__bench)
  await context.close()
  const from = Math.max(b.reply ?? Infinity, b.mounted ?? Infinity)
  const after = b.longTasks.filter((t) => t.start >= from)
  return {
    title: b.title - b.reply,
    lcp: b.lcp,
    longest: after.reduce((m, t) => Math.max(m, t.duration), 0),
    total: after.reduce((s, t) => s + t.duration, 0),
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (n) => Math.round(n) + ' ms'

await withBenchApp('bramora-item-bench-', async ({ sandbox, browser }) => {
  const runs = Number(arg('--runs', '3'))
  for (const [name, lot] of LOTS) {
    const all = []
    for (let i = 0; i < runs; i++) all.push(await run(browser, sandbox.origin, lot))
    const pick = (k) => median(all.map((r) => r[k]))
    const longest = pick('longest')
    printFigures(`lot page, ${name} (${lot}), 4x CPU, medians of ${runs}`, [
      ['reply to title painted', ms(pick('title'))],
      ['largest contentful paint', ms(pick('lcp'))],
      [
        'longest task after the reply',
        ms(longest),
        `<= ${GOALS.longTaskMs} ms (${longest <= GOALS.longTaskMs ? 'met' : 'NOT MET'}; runs ${all.map((r) => Math.round(r.longest)).join(', ')})`,
      ],
      ['long tasks after the reply, in all', ms(pick('total'))],
    ])
  }
})
