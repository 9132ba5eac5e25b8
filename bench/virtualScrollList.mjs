// `node bench/virtualScrollList.mjs`: a 5000-row virtualScrollList in the system's Chromium on a
// phone-sized page, scrolled from top to bottom. Prints the DOM node count (at rest and the most
// seen while scrolling), the rendered rows, and the scripting and layout time of the scroll.
// It prints figures; it is not a timed test.
import { rmSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/lib/chromium.mjs'
import { buildHarness, serveFolder } from '../e2e/lib/harness.mjs'

const PAGE = 'bench/harness/virtualScrollList.html'
/**
 * The folder is served under this origin and the page is opened from it, so both calls in main
 * must use the same value.
 */
const ORIGIN = 'http://bench.local'
const STEP_PX = 500

async function main() {
  const outDir = await buildHarness(PAGE, '/', 'bramora-vsl-bench-')
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await serveFolder(page, `${ORIGIN}/`, outDir)
    await page.goto(`${ORIGIN}/${PAGE}`)
    await page.locator('.vsl-row').first().waitFor()

    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // Turns the protocol's list of name and value pairs into an object. The duration counters in
    // it keep growing, so the cost of the scroll is the difference between a reading before it and
    // one after.
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))

    const atRest = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      rows: document.querySelectorAll('.vsl-row').length,
    }))
    const before = await metrics()
    const run = await page.evaluate(async (step) => {
      const el = document.querySelector('.virtual-scroll-list')
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      let maxNodes = 0
      let maxRows = 0
      let steps = 0
      const t0 = performance.now()
      // scrollTop can be fractional, so the sum may stop just short of scrollHeight; the 1 px of
      // slack still ends the loop. scrollHeight is read again on each pass, so a list that changes
      // height is followed to its real end.
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += step
        // Scroll events are dispatched before animation frame callbacks, so the list has been told
        // of this step by the time its nodes are counted.
        await frame()
        steps++
        maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length)
        maxRows = Math.max(maxRows, document.querySelectorAll('.vsl-row').length)
        // Ends the run if scrollTop stops advancing, which would otherwise loop forever.
        if (steps > 100000) break
      }
      const last = document.querySelector('.vsl-row:last-child')?.textContent ?? ''
      return { steps, maxNodes, maxRows, wallMs: performance.now() - t0, scrollHeight: el.scrollHeight, last }
    }, STEP_PX)
    const after = await metrics()

    // The counters are in seconds: a rise from 0.25 to 0.4125 prints as 162.5. The result is a
    // string, which is why the per-step line converts it back with Number.
    const ms = (k) => ((after[k] - before[k]) * 1000).toFixed(1)
    console.log('virtualScrollList, 5000 rows, phone viewport 390x844')
    console.log(`  DOM nodes at rest:            ${atRest.nodes} (${atRest.rows} rows rendered)`)
    console.log(`  DOM nodes, most while scrolling: ${run.maxNodes} (${run.maxRows} rows rendered at most)`)
    console.log(`  scroll: ${run.steps} steps of ${STEP_PX} px over ${run.scrollHeight} px, ${run.wallMs.toFixed(0)} ms wall`)
    console.log(
      `  scripting ${ms('ScriptDuration')} ms, layout ${ms('LayoutDuration')} ms, style ${ms('RecalcStyleDuration')} ms`,
    )
    // A list that fits its box is never scrolled and has 0 steps; dividing by at least 1 keeps the
    // figure finite.
    console.log(`  scripting per step: ${(Number(ms('ScriptDuration')) / Math.max(1, run.steps)).toFixed(2)} ms`)
    console.log(`  last row reached: ${run.last.trim().slice(0, 12)}`)
    await context.close()
  } finally {
    await browser.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
