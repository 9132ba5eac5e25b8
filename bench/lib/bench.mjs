// What the page benchmarks share: their options, a build served by a sandbox on loopback to the
// system's Chromium, the sandbox's test controls, the page's figures and the table they print.
import { existsSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE, findChromium } from '../../e2e/lib/chromium.mjs'
import { startSandboxProcess, stopChild } from '../../e2e/lib/sandboxProcess.mjs'
import { buildTemp } from './build.mjs'

/** The value after `name` on the command line, or `fallback`. */
export function arg(name, fallback) {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : fallback
}

/**
 * Runs `measure({ dist, sandbox, browser })` on the build `--dist` names, or on a fresh one built
 * into a temporary folder named after `prefix` (with `buildArgs` added to `vite build`), served
 * by a sandbox on loopback; closes the browser, stops the sandbox and removes a fresh build after.
 */
export async function withBenchApp(prefix, measure, buildArgs = []) {
  const given = arg('--dist')
  const dist = given ? resolve(given) : buildTemp(prefix, buildArgs)
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build`)
  const sandbox = await startSandboxProcess(dist)
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    return await measure({ dist, sandbox, browser })
  } finally {
    await browser.close()
    await stopChild(sandbox.child)
    if (!given) rmSync(dist, { recursive: true, force: true })
  }
}

/** Posts to the sandbox's test control API (settings, login, …); its JSON answer. */
export async function control(origin, what, body) {
  const res = await fetch(`${origin}/sb/__test/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** An init script: counts the page's running intervals by their delay (`__benchIntervals()`: the 1000 ms ones). */
export function timerProbe() {
  const live = new Map()
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (fn, ms, ...rest) => {
    const id = set(fn, ms, ...rest)
    live.set(id, Number(ms) || 0)
    return id
  }
  window.clearInterval = (id) => {
    live.delete(id)
    clear(id)
  }
  window.__benchIntervals = () => [...live.values()].filter((ms) => ms === 1000).length
}

/** A clock of the page's scripting: each call gives the page's script time so far, in ms. */
export async function scriptingClock(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
  }
}

/**
 * The figures of a page at rest: its DOM node count, its 1000 ms timers (under `timerProbe`) and
 * its mean scripting per second over the next `seconds`.
 */
export async function restingFigures(context, page, seconds) {
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  const timers = await page.evaluate(() => window.__benchIntervals())
  const metric = await scriptingClock(context, page)
  const before = await metric()
  await page.waitForTimeout(seconds * 1000)
  return { domNodes, timers, tickMs: ((await metric()) - before) / seconds }
}

/** The page's used JS heap after two collections. */
export async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Prints `title` and a row a figure: name (padded to `width`), value and goal, if any. */
/** Runs in the page before its scripts: the largest paint and the long tasks into `window.__bench`. */
function paintProbe() {
  const w = window
  w.__bench = { lcp: null, longTasks: [] }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/**
 * A phone-sized page recording its largest paint and long tasks, with the page's own `probe` run
 * after that before the app's scripts, its CPU slowed `rate` times.
 */
export async function probedPhonePage(browser, probe, rate) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(paintProbe)
  await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, cdp }
}

export function printFigures(title, rows, width = 42) {
  console.log(title)
  for (const [name, value, goal] of rows)
    console.log(`  ${name.padEnd(width)} ${value.padStart(10)}   ${goal ? 'goal ' + goal : ''}`)
}
