// `node bench/lighthouse.mjs [--dist DIR] [--pages a,b] [--runs N]`: Lighthouse (mobile preset) on
// every built page of the app served by the sandbox (the addresses of e2e/lib/builtPages.ts; pages
// that need a login opened with the sample member or work account signed in through the storage),
// beside a minimal Vue 3 + Pinia + Vant 4 page of 20 cells built with Vite's defaults in the same
// run. Prints score, accessibility, LCP, CLS and TBT per page (medians of N runs, default 1), the
// worst of each, and each LCP's ratio to the minimal page; then the scrolling of the session page
// under 4x CPU slow-down (long tasks, scripting time). `--pages` names the routes (a name ending in
// `*`: every route it begins). Builds into a temporary folder unless --dist names a build. Figures only.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { spawn } from 'node:child_process'
import { build } from 'vite'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE, findChromium } from '../e2e/lib/chromium.mjs'
import { root, bin, stopChild } from '../e2e/lib/sandboxProcess.mjs'
import { tsImport } from 'tsx/esm/api'
import { buildTemp } from './lib/build.mjs'

const { SAMPLES, builtRoutes } = await tsImport('../e2e/lib/builtPages.ts', import.meta.url)
const { workLoginStorage } = await tsImport('../e2e/lib/workLogin.ts', import.meta.url)
const { encodeValue } = await tsImport('../src/platform/storage.ts', import.meta.url)

const SESSION = 4002
const GOALS = { score: 95, a11y: 95, cls: 0.1, clsKeyPages: 0.05, ratio: 1.3, longTaskMs: 50 }
// The pages held to the tighter layout-shift goal, and those whose LCP is held to the minimal page's.
const KEY_PAGES = [
  'pages/home/index',
  'pages/auction/itemList',
  'pages/auction/item',
  'pages/pmIndex/index',
  'pages/auction/search/index',
]
const LCP_PAGES = ['pages/home/index', 'pages/auction/itemList', 'pages/auction/item']
const MEMBER_KEYS = [
  'userObj',
  'accessToken',
  'encryptedAccessToken',
  'memberId',
  'expireInSeconds',
  'userType',
  'memberKey',
  'role',
]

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

/** The storage a page opens with: the sample member or work account signed in, or nothing. */
async function storageFor(origin, sample) {
  if (sample.workLogin) return workLoginStorage(origin, sample.workLogin)
  if (!sample.login) return {}
  const res = await fetch(`${origin}/sb/__test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000000' }),
  })
  if (!res.ok) throw new Error(`the sample member did not log in (${res.status})`)
  const login = await res.json()
  return Object.fromEntries(MEMBER_KEYS.map((k) => [k, encodeValue(login[k])]))
}

/** One browser for every run; storage and cache are emptied and seeded before each. */
async function openBrowser() {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromeFlags() })
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  return { chrome, cdp }
}

async function prepare(b, origin, storage) {
  const context = b.cdp.contexts()[0]
  const page = await context.newPage()
  try {
    await page.goto(`${origin}/sb/__test/clock`)
    const s = await context.newCDPSession(page)
    await s.send('Network.clearBrowserCache')
    await s.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
    await page.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
  } finally {
    await page.close()
  }
}

async function lighthouseRun(b, url) {
  const r = await lighthouse(url, {
    port: b.chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The storage was seeded on purpose (and the cache emptied) just before.
    disableStorageReset: true,
    maxWaitForLoad: 20_000,
  })
  const lhr = r.lhr
  const a = lhr.audits
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: a['first-contentful-paint'].numericValue ?? 0,
    lcp: a['largest-contentful-paint'].numericValue ?? 0,
    cls: a['cumulative-layout-shift'].numericValue ?? 0,
    tbt: a['total-blocking-time'].numericValue ?? 0,
    a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
    failing: Object.values(lhr.categories.accessibility.auditRefs)
      .map((ref) => a[ref.id])
      .filter((x) => x && x.score === 0 && x.scoreDisplayMode === 'binary')
      .map((x) => x.id),
    lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    // What moved the most: where a shift needs a box reserved.
    shifts: (a['layout-shifts']?.details?.items ?? [])
      .slice(0, 3)
      .map((i) => `${(i.score ?? 0).toFixed(3)} ${i.node?.selector ?? i.node?.snippet ?? '?'}`),
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function measure(b, origin, url, storage, runs) {
  const all = []
  for (let i = 0; i < runs; i++) {
    await prepare(b, origin, storage)
    all.push(await lighthouseRun(b, url))
  }
  const pick = (k) => median(all.map((r) => r[k]))
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    cls: pick('cls'),
    tbt: pick('tbt'),
    a11y: pick('a11y'),
    failing: [...new Set(all.flatMap((r) => r.failing))],
    lcpElement: all.at(-1).lcpElement,
    shifts: all.at(-1).shifts,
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

function addressOf(origin, route) {
  const sample = SAMPLES[route] ?? {}
  const q = new URLSearchParams(Object.entries(sample.query ?? {}).map(([k, v]) => [k, String(v)]))
  const opened = sample.host ?? route
  return `${origin}/${sample.host ? '?form=android' : ''}#/${opened}${q.size ? '?' + q : ''}`
}

function row(name, r, m) {
  const lcpRatio = r === m ? '' : ratio(r.lcp, m.lcp)
  return `  ${name.padEnd(52)} ${String(r.score).padStart(5)} ${String(r.a11y).padStart(5)} ${f0(r.lcp).padStart(7)} ${r.cls.toFixed(3).padStart(6)} ${f0(r.tbt).padStart(6)} ${lcpRatio.padStart(7)}`
}

async function main() {
  const given = arg('--dist')
  const tree = resolve(arg('--tree', root))
  const runs = Number(arg('--runs', '1'))
  // Exact routes, or a route followed by "*" for every route it starts.
  const only = arg('--pages', '').split(',').filter(Boolean)
  const picked = (r) => !only.length || only.some((w) => (w.endsWith('*') ? r.startsWith(w.slice(0, -1)) : r === w))
  const scrollOnly = process.argv.includes('--scroll-only')
  const dist = given ? resolve(given) : buildTemp('bramora-lh-bench-', ['--manifest', '--bypass-lock'])
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build`)
  const minimal = await buildMinimal()
  const app = await startSandbox(dist, tree)
  const base = await startSandbox(minimal.outDir)
  const b = scrollOnly ? null : await openBrowser()
  try {
    if (b) {
      const routes = builtRoutes().filter(picked)
      const m = await measure(b, base.origin, `${base.origin}/`, {}, runs)
      console.log(
        `Lighthouse 12 mobile preset, ${runs === 1 ? 'one run' : `medians of ${runs} runs`} per page, served by the sandbox on loopback`,
      )
      console.log(
        `  ${'page'.padEnd(52)} ${'score'.padStart(5)} ${'a11y'.padStart(5)} ${'LCP ms'.padStart(7)} ${'CLS'.padStart(6)} ${'TBT ms'.padStart(6)} ${'LCP/min'.padStart(7)}`,
      )
      console.log(row('minimal page (20 cells)', m, m))
      const results = []
      for (const route of routes) {
        try {
          const storage = await storageFor(app.origin, SAMPLES[route] ?? {})
          const r = await measure(b, app.origin, addressOf(app.origin, route), storage, runs)
          results.push([route, r])
          console.log(row(route, r, m))
        } catch (err) {
          console.log(`  ${route.padEnd(52)} not measured: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
        }
      }
      if (results.length) {
        const worst = (k, sign) => results.reduce((w, x) => (sign * (x[1][k] - w[1][k]) > 0 ? x : w))
        const [sMin, aMin, lMax, cMax, tMax] = [
          worst('score', -1),
          worst('a11y', -1),
          worst('lcp', 1),
          worst('cls', 1),
          worst('tbt', 1),
        ]
        console.log(
          `  worst of ${results.length}: score ${sMin[1].score} (${sMin[0]}), accessibility ${aMin[1].a11y} (${aMin[0]}), LCP ${f0(lMax[1].lcp)} ms (${lMax[0]}), CLS ${cMax[1].cls.toFixed(3)} (${cMax[0]}), TBT ${f0(tMax[1].tbt)} ms (${tMax[0]})`,
        )
        const under = (k, goal) => results.filter(([, r]) => r[k] < goal).map(([n]) => n)
        const shifting = results
          .filter(([n, r]) => r.cls > (KEY_PAGES.includes(n) ? GOALS.clsKeyPages : GOALS.cls))
          .map(([n]) => n)
        const slow = results.filter(([n, r]) => LCP_PAGES.includes(n) && r.lcp / m.lcp > GOALS.ratio).map(([n]) => n)
        const goal = (label, misses) =>
          console.log(`  ${label}: ${misses.length ? `NOT MET on ${misses.length}: ${misses.join(', ')}` : 'met'}`)
        goal(`performance >= ${GOALS.score}`, under('score', GOALS.score))
        goal(`accessibility >= ${GOALS.a11y}`, under('a11y', GOALS.a11y))
        goal(`CLS <= ${GOALS.cls} (<= ${GOALS.clsKeyPages} on ${KEY_PAGES.length} key pages)`, shifting)
        goal(`LCP within ${GOALS.ratio}x of the minimal page (home, session, lot)`, slow)
        for (const [n, r] of results) {
          if (r.failing.length) console.log(`    ${n} fails accessibility audits: ${r.failing.join(', ')}`)
          if (r.cls > GOALS.clsKeyPages && r.shifts.length) console.log(`    ${n} shifts: ${r.shifts.join('; ')}`)
        }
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
    if (b) {
      await b.cdp.close().catch(() => {})
      await b.chrome.kill()
    }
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
