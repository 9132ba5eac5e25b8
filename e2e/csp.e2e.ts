// The web build under its Content-Security-Policy: the document comes with the policy, every page
// opens without a violation, and a script the build did not write does not run.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SAMPLES, builtRoutes } from './lib/builtPages.ts'
import { freshSandbox, loginMember, sandboxOrigin, topPage, usePhone } from './lib/index.ts'
import { workLoginStorage } from './lib/workLogin.ts'

const phone = usePhone()

/** Violations the page and its frames report, as "directive blocked-address". */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Filled from two sides, the browser's console messages and the violation event in the page. One
  // violation may therefore appear twice, which does no harm to checks for none or for some.
  const seen: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(`console: ${m.text()}`)
  })
  // This and the init script must be set up before the page is opened: an init script runs in
  // documents loaded afterwards, ahead of their own scripts, so violations during start-up are
  // caught too.
  await page.exposeFunction('__cspViolation', (v: string) => void seen.push(v))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      ;(window as unknown as { __cspViolation(v: string): void }).__cspViolation(
        `${e.effectiveDirective} ${e.blockedURI} at ${location.href}`,
      )
    })
  })
  // The event crosses from the page to the test asynchronously, so the short wait lets the last
  // reports arrive before the list is handed over.
  return async () => {
    await page.waitForTimeout(50)
    return seen
  }
}

beforeAll(freshSandbox)

describe('the content security policy', () => {
  it('comes with the document as a header and in it, and refuses plug-ins, a <base> and outside frames around it', async () => {
    const res = await fetch(sandboxOrigin() + '/')
    const header = res.headers.get('content-security-policy') ?? ''
    // The hash is checked by its prefix alone, as its value changes with the script it covers. A
    // missing header became an empty string above and fails here with a readable message.
    for (const d of ["object-src 'none'", "base-uri 'none'", "frame-ancestors 'self'", "script-src 'self' 'sha256-"])
      expect(header).toContain(d)
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    expect(await res.text()).toContain('<meta http-equiv="Content-Security-Policy"')
  })

  it('runs no script the build did not write', async () => {
    const { page } = phone
    const violations = await watchViolations(page)
    await page.goto(sandboxOrigin() + '/#/pages/home/index')
    await topPage(page).waitFor()
    // An inline script runs as soon as it is appended, so a flag still unset after the wait means
    // it was blocked. The flag is compared with `true` because it is undefined when nothing ran.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { injected?: boolean }
      const s = document.createElement('script')
      s.textContent = 'window.injected = true'
      document.body.appendChild(s)
      await new Promise((r) => setTimeout(r, 50))
      return w.injected === true
    })
    expect(ran).toBe(false)
    // Matches the event's form, such as "script-src-elem inline at ...". Console entries begin
    // with "console:" and do not count here.
    expect((await violations()).some((v) => v.startsWith('script-src'))).toBe(true)
  })

  it.each(builtRoutes())(
    'opens %s without a violation',
    async (route) => {
      const { page } = phone
      const violations = await watchViolations(page)
      const sample = SAMPLES[route] ?? {}
      if (sample.login) await loginMember(page)
      // A work-side page opens with its sample account signed in, as on the development server.
      if (sample.workLogin) {
        const values = await workLoginStorage(sandboxOrigin(), sample.workLogin)
        // `localStorage` belongs to an origin, so the page must be on the sandbox's before the
        // values are written. A page already there, for instance after the member login, stays
        // where it is.
        if (!page.url().startsWith(sandboxOrigin())) await page.goto(`${sandboxOrigin()}/sb/__test/clock`)
        await page.evaluate((entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
        }, values)
      }
      const q = new URLSearchParams(Object.entries(sample.query ?? {}).map(([k, v]) => [k, String(v)]))
      // The question mark is added only when there is a query: `{ id: 3001 }` gives `?id=3001`,
      // and a route without a sample opens bare.
      await page.goto(`${sandboxOrigin()}/#/${route}${q.size ? '?' + q : ''}`)
      await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 15_000 }).toBe(route)
      // `networkidle` needs a stretch without traffic, which a page that keeps streaming may not
      // reach, so such a sample gives a fixed time instead.
      if (sample.streamingMs) await page.waitForTimeout(sample.streamingMs)
      else await page.waitForLoadState('networkidle')
      expect(await violations()).toEqual([])
    },
    60_000,
  )
})
