// `node bench/session.mjs [--dist DIR] [--seconds N]`: opens the 1000-lot session in the system's
// Chromium (phone viewport) against a sandbox on loopback and prints
//   - the time from pushing the session page to its first lot rows painted,
//   - the DOM node count once the first page of lots is on screen,
//   - the 1000 ms timers running on the page, and the scripting time of one second's tick.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, printFigures, restingFigures, timerProbe, withBenchApp } from './lib/bench.mjs'

const SESSION = 5004
const GOALS = { tickMs: 4, domNodes: 1500, firstRowsMs: 300, timers: 1 }

async function main() {
  const seconds = Number(arg('--seconds', '10'))
  await withBenchApp('bramora-session-bench-', async ({ sandbox, browser }) => {
    const context = await browser.newContext(PHONE)
    await context.addInitScript(timerProbe)
    const page = await context.newPage()
    // Start on another page, so that the session page is pushed as a user opens it.
    await page.goto(`${sandbox.origin}/#/pages/auction/auctionDetails?id=${SESSION}`)
    await page.waitForSelector('[data-testid="auction-details"]')
    // Load the session page's chunk once, as an installed app has it at hand.
    await page.evaluate(async () => {
      location.hash = '#/pages/auction/itemList?id=1'
      await new Promise((r) => setTimeout(r, 800))
      history.back()
      await new Promise((r) => setTimeout(r, 500))
    })

    const firstRowsMs = await page.evaluate(
      (id) =>
        new Promise((done) => {
          const t0 = performance.now()
          const seen = () => document.querySelector('[data-testid="item-list"] [data-testid="item-row"]')
          const watch = () => {
            if (seen()) requestAnimationFrame(() => done(performance.now() - t0))
            else requestAnimationFrame(watch)
          }
          location.hash = `#/pages/auction/itemList?id=${id}`
          requestAnimationFrame(watch)
        }),
      SESSION,
    )
    // All 100 rows of the first page arrive in five steps.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="item-row"]').length >= 100, null, {
      timeout: 10_000,
    })
    await page.waitForTimeout(500)
    const { domNodes, timers, tickMs } = await restingFigures(context, page, seconds)

    const rows = [
      ['first rows painted after push', `${firstRowsMs.toFixed(0)} ms`, `≤ ${GOALS.firstRowsMs} ms`],
      ['DOM nodes (100 rows shown)', String(domNodes), `≤ ${GOALS.domNodes}`],
      ['1000 ms timers on the page', String(timers), `${GOALS.timers}`],
      [`scripting per second (mean of ${seconds} s)`, `${tickMs.toFixed(2)} ms`, `≤ ${GOALS.tickMs} ms`],
    ]
    printFigures(`session page, ${SESSION} (1000 lots), Chromium on loopback`, rows)
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
