// `node bench/channels.mjs [--dist DIR] [--seconds N]`: opens the global channel with one page of
// 200 sale cards (a sandbox setting) in the system's Chromium (phone viewport) against a sandbox
// on loopback and prints
//   - the DOM node count once the cards are there,
//   - the 1000 ms timers running on the page, and the scripting time of one second's tick.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, printFigures, restingFigures, timerProbe, withBenchApp } from './lib/bench.mjs'

const CARDS = 200
const GOALS = { tickMs: 4, domNodes: 1500, timers: 1 }

async function main() {
  const seconds = Number(arg('--seconds', '10'))
  await withBenchApp('bramora-channels-bench-', async ({ sandbox, browser }) => {
    const res = await fetch(`${sandbox.origin}/sb/__test/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelSales: CARDS, channelPageSize: CARDS }),
    })
    if (!res.ok) throw new Error(`the sandbox refused the settings: HTTP ${res.status}`)
    const context = await browser.newContext(PHONE)
    await context.addInitScript(timerProbe)
    const page = await context.newPage()
    await page.goto(`${sandbox.origin}/#/pages/pmIndex/index?source=en`)
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="channel-sale"]').length >= n, CARDS, {
      timeout: 20_000,
    })
    await page.waitForTimeout(1000)
    const { domNodes, timers, tickMs } = await restingFigures(context, page, seconds)

    const rows = [
      [`DOM nodes (${CARDS} sale cards)`, String(domNodes), `≤ ${GOALS.domNodes}`],
      ['1000 ms timers on the page', String(timers), `${GOALS.timers}`],
      [`scripting per second (mean of ${seconds} s)`, `${tickMs.toFixed(2)} ms`, `≤ ${GOALS.tickMs} ms`],
    ]
    printFigures(`global channel, ${CARDS} sale cards, Chromium on loopback`, rows)
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
