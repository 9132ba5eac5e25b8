// `node bench/expertRoom.mjs [--dist DIR] [--seconds N] [--rate N] [--page index|indexH5|both]`:
// opens an expert live room in the system's Chromium (phone viewport) against a sandbox on
// loopback, lets the sandbox's notification hub push N invocations a second (200 by default) for
// N seconds (30 by default) into the room, and prints, for the room page and for its web form
// `pages/openClass/indexH5` (both by default), with the same goals
//   - the time from the hub's send to the room's relay of each notification (median, p95, max),
//   - the chat rows the overlay holds: the most during the flood, and 1.5 s after it,
//   - the long tasks of the main thread during the flood (count, longest),
//   - the JS heap after a forced collection at the start and at the end, and its growth.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, heap, withBenchApp } from './lib/bench.mjs'

const GOALS = { medianMs: 20, heapGrowth: 0.1, hardCap: 1000, keptRows: 200, longTaskMs: 50 }
const ROOM = 5701

/** Times each socket message from the hub's `sentAt` to the end of the room's own handler. */
function relayProbe() {
  const Native = window.WebSocket
  const times = []
  class Probe extends Native {
    set onmessage(fn) {
      super.onmessage = (e) => {
        fn(e)
        const now = Date.now()
        for (const m of String(e.data).matchAll(/"sentAt":(\d+)/g)) times.push(now - Number(m[1]))
      }
    }
    get onmessage() {
      return super.onmessage
    }
  }
  window.WebSocket = Probe
  window.__benchRelays = () => times.splice(0)
  const long = []
  new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
    buffered: true,
  })
  window.__benchLongTasks = () => long.splice(0)
}

const rowsOf = (page) => page.getByTestId('room-overlay').getAttribute('data-rows').then(Number)

const mib = (n) => (n / 1024 / 1024).toFixed(2) + ' MiB'
const at = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0

const PAGES = {
  index: `pages/openClass/index?liveRoomId=${ROOM}&anchorType=1`,
  indexH5: `pages/openClass/indexH5?liveRoomId=${ROOM}&anchorType=1&isTransverse=false`,
}

async function main() {
  const seconds = Number(arg('--seconds', '30'))
  const rate = Number(arg('--rate', '200'))
  const which = arg('--page', 'both')
  const names = which === 'both' ? Object.keys(PAGES) : [which]
  for (const n of names) if (!PAGES[n]) throw new Error(`--page: index, indexH5 or both, not ${n}`)
  await withBenchApp('bramora-expert-room-bench-', async ({ sandbox, browser }) => {
    // No stream: the figures are the room's, not the video decoder's.
    await control(sandbox.origin, 'settings', { liveRoomStream: 'down' })
    for (const name of names) {
      console.log(`\n== pages/openClass/${name}`)
      await benchPage(sandbox, browser, PAGES[name], seconds, rate)
    }
  })
}

async function benchPage(sandbox, browser, address, seconds, rate) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(relayProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${sandbox.origin}/#/${address}`)
  await page.waitForSelector('[data-testid="room-overlay"]')
  await page.waitForTimeout(1500)
  // Warm-up: the overlay fills its 200 chat lines first, so the heap compared is the steady one.
  await control(sandbox.origin, 'settings', { hubFlood: { perSecond: rate, seconds: 2, room: ROOM } })
  await page.waitForTimeout(3000)
  await control(sandbox.origin, 'settings', { hubFlood: null })
  await page.waitForTimeout(500)
  await page.evaluate(() => window.__benchRelays())
  await page.evaluate(() => window.__benchLongTasks())
  const warm = Number(await page.getByTestId('room-overlay').getAttribute('data-received'))
  const before = await heap(cdp)

  await control(sandbox.origin, 'settings', { hubFlood: { perSecond: rate, seconds, room: ROOM } })
  const times = []
  let mostRows = 0
  const end = Date.now() + seconds * 1000
  let nextRelays = Date.now() + 1000
  while (Date.now() < end) {
    await page.waitForTimeout(100)
    mostRows = Math.max(mostRows, await rowsOf(page))
    if (Date.now() >= nextRelays) {
      nextRelays += 1000
      times.push(...(await page.evaluate(() => window.__benchRelays())))
    }
  }
  // The flood's last rows land; 1.5 s after them the chat is back to its kept rows.
  await page.waitForTimeout(300)
  mostRows = Math.max(mostRows, await rowsOf(page))
  await page.waitForTimeout(1500)
  const rowsAfter = await rowsOf(page)
  times.push(...(await page.evaluate(() => window.__benchRelays())))
  const longTasks = await page.evaluate(() => window.__benchLongTasks())
  await control(sandbox.origin, 'settings', { hubFlood: null })
  const after = await heap(cdp)
  const received = Number(await page.getByTestId('room-overlay').getAttribute('data-received')) - warm

  times.sort((a, b) => a - b)
  const median = at(times, 0.5)
  const growth = (after - before) / before
  console.log(
    `notifications relayed: ${times.length} of ${rate * seconds} sent (${rate}/s for ${seconds} s); the overlay counted ${received}`,
  )
  console.log(
    `send to relay: median ${median} ms, p95 ${at(times, 0.95)} ms, max ${times.at(-1) ?? 0} ms (goal median <= ${GOALS.medianMs} ms: ${median <= GOALS.medianMs ? 'met' : 'NOT MET'})`,
  )
  console.log(
    `chat rows: at most ${mostRows} during the flood (goal <= ${GOALS.hardCap}: ${mostRows <= GOALS.hardCap ? 'met' : 'NOT MET'}), ${rowsAfter} 1.5 s after it (goal ${GOALS.keptRows}: ${rowsAfter === GOALS.keptRows ? 'met' : 'NOT MET'})`,
  )
  const longest = longTasks.length ? Math.max(...longTasks) : 0
  console.log(
    `long tasks during the flood: ${longTasks.length}, longest ${longest.toFixed(0)} ms (goal none over ${GOALS.longTaskMs} ms: ${longest <= GOALS.longTaskMs ? 'met' : 'NOT MET'})`,
  )
  console.log(
    `JS heap after collection: start ${mib(before)}, end ${mib(after)}, growth ${(growth * 100).toFixed(1)} % (goal <= ${GOALS.heapGrowth * 100} %: ${growth <= GOALS.heapGrowth ? 'met' : 'NOT MET'})`,
  )
  await context.close()
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
