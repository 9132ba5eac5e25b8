// `node bench/lighthouse.mjs [--dist DIR] [--runs N]`: Lighthouse (mobile preset) on the session
// page (230 lots) and the lot page of the built app served by the sandbox, side by side with a
// minimal Vue 3 + Pinia + Vant 4 page of 20 cells built with Vite's defaults in the same run.
// Prints the medians of N runs (default 5) and each figure's ratio to the minimal page, then the
// scrolling of the session page under 4x CPU slow-down (long tasks, scripting time).
// Builds into temporary folders unless --dist names a build. Figures only; nothing is asserted.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { spawn } from 'node:child_process'
import { build } from 'vite'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/lib/chromium.mjs'
import { root, bin, stopChild } from '../e2e/lib/sandboxProcess.mjs'
import { buildTemp } from './lib/build.mjs'

const SESSION = 4002
const LOT = 40020001
const GOALS = { score: 95, lcpMs: 1500, ratio: 1.3, a11y: 95, longTaskMs: 50 }

function arg(name, fallback) {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : fallback
}

/** The sandbox serving `dist`, started from the tree at `tree` (another tree's sandbox for a comparison). */
function startSandbox(dist, tree = root) {
  return new Promise((done, fail) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts', '--port', '0', '--static', dist, '--test'], {
      cwd: tree,
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (c) => {
      out += c
      const m = /sandbox listening on (http:\/\/\S+)/.exec(out)
      if (m) {
        child.stdout.removeAllListeners('data')
        child.stdout.resume()
        done({ child, origin: m[1] })
      }
    })
    child.on('exit', (code) => fail(new Error(`the sandbox stopped on start (code ${code}): ${out}`)))
  })
}

/** The minimal page: Vue 3, Pinia, Vant 4's cells, nothing else, Vite's default build. */
async function buildMinimal() {
  const dir = join(root, 'node_modules', '.cache', `bramora-bench-minimal-${process.pid}`)
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>minimal</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>`,
  )
  writeFileSync(
    join(dir, 'main.js'),
    `import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import { Cell, CellGroup } from 'vant'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'
const useCells = defineStore('cells', { state: () => ({ rows: Array.from({ length: 20 }, (_, i) => ({ title: '拍品 ' + (i + 1), value: '起拍价 ' + (i + 1) * 100 })) }) })
const App = { setup() { const s = useCells(); return () => h(CellGroup, { title: '列表' }, () => s.rows.map((r) => h(Cell, { title: r.title, value: r.value, isLink: true }))) } }
createApp(App).use(createPinia()).mount('#app')
`,
  )
  const outDir = join(dir, 'dist')
  await build({ root: dir, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  return { dir, outDir }
}

function chromeFlags() {
  const flags = ['--headless=new', ...CHROMIUM_ARGS]
  // Chromium refuses to start its sandbox as root.
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox')
  return flags
}

async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromeFlags() })
  try {
    const r = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    })
    const lhr = r.lhr
    const a = lhr.audits
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      kib: a['total-byte-weight'].numericValue / 1024,
      a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      failing: Object.values(lhr.categories.accessibility.auditRefs)
        .map((ref) => a[ref.id])
        .filter((x) => x && x.score === 0 && x.scoreDisplayMode === 'binary')
        .map((x) => x.id),
      lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    }
  } finally {
    await chrome.kill()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function measure(url, runs) {
  const all = []
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(url))
  const pick = (k) => median(all.map((r) => r[k]))
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    kib: pick('kib'),
    a11y: pick('a11y'),
    failing: [...new Set(all.flatMap((r) => r.failing))],
    lcpElement: all.at(-1).lcpElement,
  }
}

/** Scrolls the session page from top to bottom, a step a frame, under 4x CPU slow-down. */
async function scrollRun(origin) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    await context.addInitScript(() => {
      window.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__long.push(e.duration)
      }).observe({ type: 'longtask' })
    })
    const page = await context.newPage()
    await page.goto(`${origin}/#/pages/auction/itemList?id=${SESSION}`)
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="item-row"]').length >= 100, null, {
      timeout: 30_000,
    })
    // Past the first screen's late loads (the toast code, the icon font), so only scrolling counts.
    await page.waitForTimeout(5000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Performance.enable')
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
    await page.evaluate(() => (window.__long = []))
    const before = await metrics()
    // A finger's flick after flick down the whole list, as the compositor delivers it.
    const t0 = Date.now()
    const height = await page.evaluate(
      () => document.querySelector('section.pf:not([style*="display: none"]) .pf-scroll').scrollHeight,
    )
    for (let i = 0; i < 8; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 200,
        y: 600,
        yDistance: -Math.ceil(height / 8),
        speed: 3000,
        gestureSourceType: 'mouse',
        repeatCount: 1,
      })
    }
    const run = {
      wallMs: Date.now() - t0,
      height,
      reached: await page.evaluate(() => document.querySelector('section.pf:not([style*="display: none"]) .pf-scroll').scrollTop),
    }
    const after = await metrics()
    const long = await page.evaluate(() => window.__long)
    return {
      ...run,
      scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
      layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
      longTasks: long.filter((d) => d > GOALS.longTaskMs).length,
      longest: long.reduce((m, d) => Math.max(m, d), 0),
    }
  } finally {
    await browser.close()
  }
}

const f0 = (n) => Math.round(n).toString()
const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a')

async function main() {
  const given = arg('--dist')
  const tree = resolve(arg('--tree', root))
  const runs = Number(arg('--runs', '5'))
  const scrollOnly = process.argv.includes('--scroll-only')
  const dist = given ? resolve(given) : buildTemp('bramora-lh-bench-', ['--manifest', '--bypass-lock'])
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build`)
  const minimal = await buildMinimal()
  const app = await startSandbox(dist, tree)
  const base = await startSandbox(minimal.outDir)
  try {
    const pages = [
      ['minimal page (20 cells)', `${base.origin}/`],
      ['session page (230 lots)', `${app.origin}/#/pages/auction/itemList?id=${SESSION}`],
      ['lot page', `${app.origin}/#/pages/auction/item?auctionItemId=${LOT}`],
    ]
    const results = []
    for (const [name, url] of scrollOnly ? [] : pages) results.push([name, await measure(url, runs)])
    const m = results[0]?.[1]
    if (m) {
      console.log(`Lighthouse 12 mobile preset, medians of ${runs} runs, served by the sandbox on loopback`)
      console.log(
        `  ${'page'.padEnd(26)} ${'score'.padStart(5)} ${'FCP ms'.padStart(7)} ${'LCP ms'.padStart(7)} ${'TBT ms'.padStart(7)} ${'KiB'.padStart(6)} ${'a11y'.padStart(5)}   ratio to minimal (score / FCP / LCP)`,
      )
      for (const [name, r] of results) {
        const ratios = r === m ? '' : `${ratio(m.score, r.score)} / ${ratio(r.fcp, m.fcp)} / ${ratio(r.lcp, m.lcp)}`
        console.log(
          `  ${name.padEnd(26)} ${String(r.score).padStart(5)} ${f0(r.fcp).padStart(7)} ${f0(r.lcp).padStart(7)} ${f0(r.tbt).padStart(7)} ${r.kib.toFixed(0).padStart(6)} ${String(r.a11y).padStart(5)}   ${ratios}`,
        )
      }
      for (const [name, r] of results.slice(1)) {
        const met = [
          r.score >= GOALS.score,
          r.lcp <= GOALS.lcpMs,
          r.fcp / m.fcp <= GOALS.ratio && r.lcp / m.lcp <= GOALS.ratio && m.score / r.score <= GOALS.ratio,
          r.a11y >= GOALS.a11y,
        ]
        console.log(
          `  ${name}: score >= ${GOALS.score} ${met[0] ? 'met' : 'NOT MET'}, LCP <= ${GOALS.lcpMs} ms ${met[1] ? 'met' : 'NOT MET'}, within ${GOALS.ratio}x of minimal ${met[2] ? 'met' : 'NOT MET'}, accessibility >= ${GOALS.a11y} ${met[3] ? 'met' : 'NOT MET'}`,
        )
        if (r.failing.length) console.log(`    failing accessibility audits: ${r.failing.join(', ')}`)
        if (r.lcpElement) console.log(`    largest paint: ${r.lcpElement.slice(0, 120)}`)
      }
    }

    const s = await scrollRun(app.origin)
    console.log(
      `session page flicked down at 4x CPU slow-down (wheel, ${s.height} px, reached ${Math.round(s.reached)} px in ${f0(s.wallMs)} ms)`,
    )
    console.log(
      `  scripting ${f0(s.scriptMs)} ms, layout ${f0(s.layoutMs)} ms, long tasks over ${GOALS.longTaskMs} ms: ${s.longTasks} (longest ${f0(s.longest)} ms; goal: none ${s.longTasks === 0 ? 'met' : 'NOT MET'})`,
    )
  } finally {
    await stopChild(app.child)
    await stopChild(base.child)
    rmSync(minimal.dir, { recursive: true, force: true })
    if (!given) rmSync(dist, { recursive: true, force: true })
  }
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? (err.stack ?? err.message) : err}`)
  process.exit(1)
})
