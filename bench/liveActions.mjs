// `node bench/liveActions.mjs [--dist DIR] [--seconds N]`: opens the expert room 5702 as a member
// in the system's Chromium (phone viewport) against a sandbox on loopback, opens the catalogue of
// its one session (100 lots a page) and then taps like 10 times a second for N seconds (30 by
// default), printing
//   - when the first 20 lot rows and all 100 stood, after the lot reply came,
//   - the long tasks of the main thread (count, longest),
//   - the floating pictures at most at once, and the like requests at most at once.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, withBenchApp } from './lib/bench.mjs'

const GOALS = { first20Ms: 100, allMs: 500, longTaskMs: 50, pictures: 50, likesInFlight: 1 }
const ROOM = 5702
const TAP_MS = 100

const encodeValue = (v) => (typeof v === 'string' ? 's:' + v : typeof v === 'number' ? 'n:' + v : 'j:' + JSON.stringify(v))

/** Times the lot reply, the rows it brings, the pictures in flight and the like requests out. */
function probe() {
  const b = (window.__bench = { lotReply: 0, rows20: 0, rows100: 0, pictures: 0, likesOut: 0, likesMost: 0, long: [] })
  const fetch0 = window.fetch.bind(window)
  window.fetch = async (input, init) => {
    const url = String(typeof input === 'string' ? input : input.url)
    const like = url.includes('PointAnchor')
    if (like) b.likesMost = Math.max(b.likesMost, ++b.likesOut)
    try {
      const res = await fetch0(input, init)
      if (url.includes('GetPagedAuctionItemByAuctionId')) {
        const copy = res.clone()
        await copy.text()
        b.lotReply = performance.now()
        b.rows20 = b.rows100 = 0
      }
      return res
    } finally {
      if (like) b.likesOut--
    }
  }
  new MutationObserver(() => {
    if (b.lotReply) {
      const rows = document.querySelectorAll('[data-testid="graphic-lot"]').length
      if (rows >= 20 && !b.rows20) b.rows20 = performance.now()
      if (rows >= 100 && !b.rows100) b.rows100 = performance.now()
    }
    b.pictures = Math.max(b.pictures, document.querySelectorAll('[data-testid="like-flight"]').length)
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => b.long.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
    buffered: true,
  })
}

async function main() {
  const seconds = Number(arg('--seconds', '30'))
  await withBenchApp('bramora-live-actions-bench-', async ({ sandbox, browser }) => {
    // No stream: the figures are the overlay's, not the video decoder's.
    await control(sandbox.origin, 'settings', { liveRoomStream: 'down' })
    const login = await control(sandbox.origin, 'login', { phone: '13800000000' })
    const context = await browser.newContext(PHONE)
    await context.addInitScript(probe)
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
    await page.goto(`${sandbox.origin}/#/pages/openClass/index?liveRoomId=${ROOM}&anchorType=2`)
    const room = page.locator('section.pf[data-route="pages/openClass/index"]')
    await room.getByTestId('room-overlay').waitFor()
    await page.waitForTimeout(1500)

    // The catalogue: its one session's first page, loaded at once in portrait.
    await room.getByTestId('room-catalogue').click()
    await room.getByTestId('graphic-tab-catalogue').click()
    await page.waitForFunction(() => window.__bench.rows100 > 0, null, { timeout: 10000 })
    // Timed on a load while the list is on screen: the search icon loads page 1 again.
    await page.evaluate(() => (window.__bench.lotReply = 0))
    await room.getByLabel('搜索').click()
    await page.waitForFunction(() => window.__bench.lotReply > 0 && window.__bench.rows100 > 0, null, { timeout: 10000 })
    const rows = await page.evaluate(() => ({ ...window.__bench }))
    await room.getByTestId('graphic-close').click()
    await page.evaluate(() => (window.__bench.long = []))

    // Likes, ten a second.
    const like = room.getByTestId('room-like')
    const taps = Math.floor((seconds * 1000) / TAP_MS)
    const began = Date.now()
    for (let i = 0; i < taps; i++) {
      await like.click()
      const wait = began + (i + 1) * TAP_MS - Date.now()
      if (wait > 0) await page.waitForTimeout(wait)
    }
    await page.waitForTimeout(500)
    const after = await page.evaluate(() => ({ ...window.__bench }))
    const longest = after.long.length ? Math.max(...after.long) : 0

    const first20 = rows.rows20 - rows.lotReply
    const all = rows.rows100 - rows.lotReply
    const met = (ok) => (ok ? 'met' : 'NOT MET')
    console.log(
      `lot rows after the reply: first 20 in ${first20.toFixed(0)} ms (goal <= ${GOALS.first20Ms}: ${met(first20 <= GOALS.first20Ms)}), all 100 in ${all.toFixed(0)} ms (goal <= ${GOALS.allMs}: ${met(all <= GOALS.allMs)})`,
    )
    console.log(
      `like taps: ${taps} in ${((Date.now() - began) / 1000).toFixed(1)} s; pictures in flight at most ${after.pictures} (goal <= ${GOALS.pictures}: ${met(after.pictures <= GOALS.pictures)}); like requests at once at most ${after.likesMost} (goal ${GOALS.likesInFlight}: ${met(after.likesMost <= GOALS.likesInFlight)})`,
    )
    console.log(
      `long tasks while tapping: ${after.long.length}, longest ${longest.toFixed(0)} ms (goal none over ${GOALS.longTaskMs} ms: ${met(longest <= GOALS.longTaskMs)})`,
    )
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
