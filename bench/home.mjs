// `node bench/home.mjs [--dist DIR]`: the home screen as the app opens on it, in the system's
// Chromium (phone viewport) against a sandbox on loopback. Prints
//   - the gzip size of the entry plus the home screen's chunk and the shared chunks it needs,
//   - the time from navigation to the first session card painted, without and with 4x CPU
//     slow-down,
//   - under 4x slow-down: the largest contentful paint, the total blocking time and the longest
//     task after the first paint.
// Builds into a temporary folder (with a manifest) unless --dist names such a build. Figures
// only; nothing is asserted.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { probedPhonePage, withBenchApp } from './lib/bench.mjs'

const HOME = 'src/pages/home/index.vue'
const GOALS = { sizeKiB: 120, lcpMs: 1500, longTaskMs: 50 }

const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
const ms = (n) => (n === null || n === undefined ? 'n/a' : Math.round(n) + ' ms')

function closure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(manifest, dep, seen)
  return seen
}

function sizes(dist) {
  const file = join(dist, '.vite', 'manifest.json')
  if (!existsSync(file)) return null
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const files = new Set()
  for (const key of new Set([...closure(manifest, entry), ...closure(manifest, HOME)])) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  let n = 0
  for (const f of files) n += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  return { bytes: n, files: files.size, home: !!manifest[HOME] }
}

/** Watches paints and long tasks from the very start of the document. */
function probe() {
  const w = window
  Object.assign(w.__bench, { card: null, fcp: null })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  const watch = () => {
    if (document.querySelector(`[data-testid="home-session"]`)) requestAnimationFrame(() => (w.__bench.card = performance.now()))
    else requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function run(browser, origin, rate) {
  const { context, page } = await probedPhonePage(browser, probe, rate)
  await page.goto(`${origin}/#/pages/home/index`)
  await page.waitForFunction(() => window.__bench.card !== null, null, { timeout: 30_000 })
  // Let the first replies, pictures and a few ticks settle.
  await page.waitForTimeout(4000)
  const b = await page.evaluate(() => window.__bench)
  await context.close()
  const after = b.longTasks.filter((t) => b.fcp !== null && t.start >= b.fcp)
  return {
    card: b.card,
    lcp: b.lcp,
    tbt: after.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
    longest: after.reduce((m, t) => Math.max(m, t.duration), 0),
  }
}

async function main() {
  await withBenchApp(
    'bramora-home-bench-',
    async ({ dist, sandbox, browser }) => {
      const s = sizes(dist)
      if (!s) console.log('entry + home: no manifest in the build (build with --manifest)')
      else if (!s.home) console.log('entry + home: the home screen is not built')
      else
        console.log(
          `entry + home (${s.files} files): ${kib(s.bytes)} gzip (goal <= ${GOALS.sizeKiB} KiB: ${s.bytes <= GOALS.sizeKiB * 1024 ? 'met' : 'NOT MET'})`,
        )

      const plain = await run(browser, sandbox.origin, 1)
      console.log(`first session card painted: ${ms(plain.card)} after navigation`)
      const slow = await run(browser, sandbox.origin, 4)
      console.log(
        `4x CPU: first session card ${ms(slow.card)}, LCP ${ms(slow.lcp)} (goal <= ${GOALS.lcpMs} ms: ${slow.lcp !== null && slow.lcp <= GOALS.lcpMs ? 'met' : 'NOT MET'})`,
      )
      console.log(
        `4x CPU after first paint: total blocking time ${ms(slow.tbt)}, longest task ${ms(slow.longest)} (goal: none over ${GOALS.longTaskMs} ms: ${slow.longest <= GOALS.longTaskMs ? 'met' : 'NOT MET'})`,
      )
    },
    ['--manifest', '--bypass-lock'],
  )
}

await main()
