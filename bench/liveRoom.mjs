// `node bench/liveRoom.mjs [--dist DIR] [--seconds N] [--rate N]`: opens the live bidding room in the
// system's Chromium (phone viewport) against a sandbox on loopback, lets the sandbox's live-auction
// page post N lot changes a second (20 by default) for N seconds (30 by default), and prints
//   - the scripting time the room spends on one message (its handler and the screen update it
//     queues), mean and 95th percentile,
//   - the JS heap after a forced collection at the start and at the end, and its growth.
// The bidding page is served from the app's origin here, so its own heap is counted too.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, heap, withBenchApp } from './lib/bench.mjs'

const GOALS = { msPerMessage: 2, heapGrowth: 0.1 }

/** Times every message listener of the app's window, up to the screen update it queues. */
function messageProbe() {
  if (window !== window.top) return
  const times = []
  const add = window.addEventListener.bind(window)
  window.addEventListener = (type, fn, opts) => {
    if (type !== 'message' || typeof fn !== 'function') return add(type, fn, opts)
    return add(
      type,
      (e) => {
        const t0 = performance.now()
        try {
          fn(e)
        } finally {
          // Vue's update was queued as a microtask during the handler: this one runs after it.
          Promise.resolve().then(() => times.push(performance.now() - t0))
        }
      },
      opts,
    )
  }
  window.__benchMessages = () => times.splice(0)
}

const mib = (n) => (n / 1024 / 1024).toFixed(2) + ' MiB'

async function main() {
  const seconds = Number(arg('--seconds', '30'))
  const rate = Number(arg('--rate', '20'))
  await withBenchApp('bramora-live-bench-', async ({ sandbox, browser }) => {
    // A page of pictures only: the figures are the room's, not the video decoder's.
    await control(sandbox.origin, 'settings', { liveMode: 'imageText' })
    const context = await browser.newContext(PHONE)
    await context.addInitScript(messageProbe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${sandbox.origin}/#/pages/bidOnline/index?id=3001&token=bench`)
    await page.waitForSelector('[data-testid="live-room"]')
    await page.waitForFunction(() => !document.querySelector('[data-testid="live-room-mask"]'))
    await page.waitForTimeout(1000)
    await page.evaluate(() => window.__benchMessages())
    const before = await heap(cdp)

    await control(sandbox.origin, 'settings', { liveFlood: { perSecond: rate, seconds } })
    const times = []
    const end = Date.now() + seconds * 1000 + 1500
    while (Date.now() < end) {
      await page.waitForTimeout(1000)
      times.push(...(await page.evaluate(() => window.__benchMessages())))
    }
    const after = await heap(cdp)

    times.sort((a, b) => a - b)
    const mean = times.reduce((s, t) => s + t, 0) / Math.max(1, times.length)
    const p95 = times[Math.floor(times.length * 0.95)] ?? 0
    const growth = (after - before) / before
    console.log(`messages handled: ${times.length} (${rate}/s for ${seconds} s)`)
    console.log(
      `scripting per message: mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (goal <= ${GOALS.msPerMessage} ms: ${mean <= GOALS.msPerMessage ? 'met' : 'NOT MET'})`,
    )
    console.log(
      `JS heap after collection: start ${mib(before)}, end ${mib(after)}, growth ${(growth * 100).toFixed(1)} % (goal <= ${GOALS.heapGrowth * 100} %: ${growth <= GOALS.heapGrowth ? 'met' : 'NOT MET'})`,
    )
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
