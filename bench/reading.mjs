// `node bench/reading.mjs [--dist DIR] [--pages N]`: the two long reading lists in the system's
// Chromium (phone viewport) against a sandbox on loopback: a recommended series of 300 sales and
// the guess-you-like feed, each scrolled to its bottom until N pages (default 20) have come.
// Prints, for each, the DOM node count at the end and the longest task while the pages were
// appended (4x CPU slow-down). Builds into a temporary folder unless --dist names a build.
// Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, printFigures, withBenchApp } from './lib/bench.mjs'

const GOALS = { domNodes: 1500, longTaskMs: 50 }

function probe() {
  window.__longTasks = []
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: true })
}

async function scrollPages(browser, origin, route, row, pages) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(probe)
  const page = await context.newPage()
  await page.goto(`${origin}/#/${route}`)
  await page.waitForSelector(`[data-testid="${row}"]`, { timeout: 30_000 })
  await page.waitForTimeout(1000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => (window.__longTasks = []))
  for (let i = 1; i < pages; i++) {
    const before = await page.locator(`[data-testid="${row}"]`).count()
    await page.locator('section.pf:visible .pf-scroll').evaluate(async (el) => {
      // Through a point away from the bottom first, as a finger's scroll does.
      el.scrollTop = el.scrollHeight - el.clientHeight - 1200
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      el.scrollTop = el.scrollHeight
    })
    await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [`[data-testid="${row}"]`, before], {
        timeout: 15_000,
      })
      .catch(() => {})
    await page.waitForTimeout(150)
  }
  await page.waitForTimeout(500)
  const figures = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    longest: Math.max(0, ...window.__longTasks),
  }))
  await context.close()
  return figures
}

async function main() {
  const pages = Number(arg('--pages', '20'))
  await withBenchApp('bramora-reading-bench-', async ({ sandbox, browser }) => {
    await control(sandbox.origin, 'settings', { seriesSales: 300, guessRows: 400 })
    const series = await scrollPages(browser, sandbox.origin, 'pages/pmIndex/recommend?id=3&source=cn', 'series-sale', pages)
    const feed = await scrollPages(browser, sandbox.origin, 'pages/home/youLike', 'guess-block', pages)
    printFigures(`reading lists, ${pages} pages each, Chromium on loopback, 4x CPU`, [
      ['series page: DOM nodes', String(series.nodes), `≤ ${GOALS.domNodes}`],
      ['series page: longest task appending', `${Math.round(series.longest)} ms`, `≤ ${GOALS.longTaskMs} ms`],
      ['guess-you-like: DOM nodes', String(feed.nodes), `≤ ${GOALS.domNodes}`],
      ['guess-you-like: longest task appending', `${Math.round(feed.longest)} ms`, `≤ ${GOALS.longTaskMs} ms`],
    ])
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
