// `node bench/limitedBid.mjs [--dist DIR] [--seconds N]`: opens the limited-time bid frame on a
// lot in the system's Chromium (phone viewport) against a sandbox on loopback. Every 500 ms a bid
// placed beside the app raises the lot's price, and the frame asks the ladder again ("+"), whose
// answer carries the new price. Prints
//   - the scripting time per change (the tap, the reply and the new price drawn),
//   - the time from the ladder's reply to the new price painted (median and slowest).
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, printFigures, scriptingClock, withBenchApp } from './lib/bench.mjs'

// Session 5001 (limited-time, running); lot 23 starts at 2,000 and freezes 400.00, which the
// known member's wallet covers.
const LOT = 50010023
const EVERY_MS = 500
const GOALS = { scriptMs: 4, paintMs: 50 }

/** A value as the app's storage writes it: text "s:", numbers "n:", records "j:". */
const encodeValue = (v) => (typeof v === 'string' ? 's:' + v : typeof v === 'number' ? 'n:' + v : 'j:' + JSON.stringify(v))

/** Watches the frame's price line: each ladder reply's end and the paint after the line changed. */
function paintProbe() {
  window.__bench = { replies: [], paints: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('GetAuctionItemBidInfoByPrice')) window.__bench.replies.push(e.responseEnd)
  }).observe({ type: 'resource', buffered: false })
  const watch = () => {
    const line = document.querySelector('[data-testid="limited-bid-price-line"]')
    if (!line) return requestAnimationFrame(watch)
    new MutationObserver(() => {
      // Painted: the first message after the next animation frame runs once that frame is drawn.
      requestAnimationFrame(() => {
        const ch = new MessageChannel()
        ch.port1.onmessage = () => window.__bench.paints.push(performance.now())
        ch.port2.postMessage(0)
      })
    }).observe(line, { characterData: true, childList: true, subtree: true })
  }
  requestAnimationFrame(watch)
}

async function main() {
  const seconds = Number(arg('--seconds', '10'))
  await withBenchApp('bramora-limited-bid-bench-', async ({ sandbox, browser }) => {
    await control(sandbox.origin, 'settings', { liveGate: 'agreed' })
    const login = await control(sandbox.origin, 'login', { phone: '13800000000' })
    const service = (name, body) =>
      fetch(`${sandbox.origin}/sb/api/api/services/app/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + login.accessToken },
        body: JSON.stringify(body),
      }).then(async (r) => (await r.json()).result)

    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await page.goto(`${sandbox.origin}/sb/__test/clock`)
    const stored = {
      userObj: login.userObj,
      accessToken: login.accessToken,
      memberId: login.memberId,
      memberKey: login.memberKey,
    }
    await page.evaluate(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
      },
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, encodeValue(v)])),
    )
    await page.goto(`${sandbox.origin}/?form=android#/pages/auction/item?auctionItemId=${LOT}`)
    const lot = page.locator('section.pf[data-route="pages/auction/item"]')
    await lot.getByTestId('item-condition-report-ack').click()
    await lot.getByTestId('footer-offer').click()
    await lot.getByTestId('limited-bid-price-line').waitFor()
    await page.waitForTimeout(500)
    await page.evaluate(paintProbe)

    const scripting = await scriptingClock(context, page)
    const plus = lot.getByTestId('limited-bid-plus')
    const changes = Math.floor((seconds * 1000) / EVERY_MS)
    let accepted = 0
    const before = await scripting()
    for (let i = 0; i < changes; i++) {
      const started = Date.now()
      const next = await service('AuctionItemLimitTimeOperation/GetAuctionItemBidNextPrice', { auctionItemId: LOT })
      const bid = await service('AuctionItemLimitTimeOperation/AuctionItemBid', {
        auctionItemId: LOT,
        bidPrice: next.currentLeaveBidPrice,
        isAnonymous: false,
        submitTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      })
      if (bid?.code === 100) accepted++
      await plus.click()
      await page.waitForTimeout(Math.max(0, EVERY_MS - (Date.now() - started)))
    }
    const scriptMs = ((await scripting()) - before) / changes
    const { replies, paints } = await page.evaluate(() => window.__bench)
    const lags = paints
      .map((p) => p - (replies.filter((r) => r <= p).at(-1) ?? p))
      .filter((ms) => ms >= 0)
      .sort((a, b) => a - b)
    const median = lags.length ? lags[Math.floor(lags.length / 2)] : NaN
    const worst = lags.length ? lags[lags.length - 1] : NaN

    const rows = [
      [`price changes (every ${EVERY_MS} ms, bids taken)`, `${changes} (${accepted})`, ''],
      ['scripting per change', `${scriptMs.toFixed(2)} ms`, `≤ ${GOALS.scriptMs} ms`],
      [`reply to painted price, median of ${lags.length}`, `${median.toFixed(1)} ms`, `≤ ${GOALS.paintMs} ms`],
      ['reply to painted price, slowest', `${worst.toFixed(1)} ms`, `≤ ${GOALS.paintMs} ms`],
    ]
    printFigures(`limited-time bid frame, lot ${LOT}, Chromium on loopback`, rows, 44)
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
