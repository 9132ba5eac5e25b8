import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SAMPLES, builtRoutes } from './lib/builtPages.ts'
import { encodeValue } from '../src/platform/storage.ts'
import { startDevServer, type DevServer } from './lib/devServer.ts'
import { topPage, usePhone } from './lib/index.ts'
import { openSample } from './lib/openSample.ts'

// `npm run dev` is the main command of the README: every built page must open through it,
// with all of its modules and pictures, not only in the production build.
const routes = builtRoutes()

/** What went wrong while a page opened: failed modules and pictures, uncaught errors. */
function watchFaults(page: Page, origin: string): string[] {
  const faults: string[] = []
  const ours = (url: string) => url.startsWith(origin + '/') && !url.startsWith(origin + '/sb/')
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && /module|import/i.test(m.text())) faults.push(`console: ${m.text()}`)
  })
  page.on('requestfailed', (r) => {
    if (ours(r.url())) faults.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`)
  })
  page.on('response', (r) => {
    if (ours(r.url()) && r.status() >= 400) faults.push(`HTTP ${r.status()}: ${r.url()}`)
  })
  return faults
}

/** Logs the known member in on the development server's own sandbox, as a finished login leaves the storage. */
async function logIn(page: Page, origin: string) {
  const res = await fetch(`${origin}/sb/__test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000000' }),
  })
  expect(res.ok).toBe(true)
  const login = await res.json()
  const keys = ['userObj', 'accessToken', 'encryptedAccessToken', 'memberId', 'expireInSeconds', 'userType', 'memberKey', 'role']
  const values = Object.fromEntries(keys.map((k) => [k, encodeValue(login[k])]))
  await page.goto(`${origin}/sb/__test/clock`)
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, values)
}

/** Waits for `done`, failing at once with what went wrong when a fault comes first. */
async function until(faults: string[], done: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs
  for (;;) {
    expect(faults).toEqual([])
    if (await done().catch(() => false)) return
    if (Date.now() > end) throw new Error(`the page did not open within ${timeoutMs} ms`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

describe('the development server', () => {
  let dev: DevServer
  beforeAll(async () => {
    dev = await startDevServer()
  }, 90_000)
  afterAll(() => dev?.stop())

  const phone = usePhone()

  it('has a sample address for every built page', () => {
    expect(routes.length).toBeGreaterThan(0)
    expect(routes.filter((r) => !(r in SAMPLES))).toEqual([])
  })

  it.each(routes)(
    'opens %s with its modules and pictures',
    async (route) => {
      const { page } = phone
      const faults = watchFaults(page, dev.origin)
      const sample = SAMPLES[route] ?? {}
      const { opened, res } = await openSample(page, dev.origin, route, sample, (p) => logIn(p, dev.origin))
      expect(res?.ok(), `the app's address answered ${res?.status()}`).toBe(true)

      const top = topPage(page)
      // The page's own view is there, neither the stand-in of an unbuilt page nor a failure; a
      // window page is there inside its host.
      await until(
        faults,
        async () =>
          (await top.getAttribute('data-route')) === opened &&
          (await top.locator('.pf-scroll > *').count()) > 0 &&
          (!sample.host || (await top.locator('[data-window] > *').count()) > 0),
      )
      if (sample.streamingMs) await page.waitForTimeout(sample.streamingMs)
      else await page.waitForLoadState('networkidle')
      const text = (await page.locator('body').textContent()) ?? ''
      expect(text).not.toContain('该页面暂未开放')
      expect(text).not.toContain('页面加载失败')
      expect(await top.locator('[data-testid="load-failure"]').count()).toBe(0)

      // Every picture of ours on the page arrived as a picture.
      const broken = await page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((i) => new URL(i.src, location.href).pathname.startsWith('/static/'))
          .filter((i) => i.complete && i.naturalWidth === 0)
          .map((i) => i.src),
      )
      expect(broken).toEqual([])
      expect(faults).toEqual([])
    },
    60_000,
  )
})
