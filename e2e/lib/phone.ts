// A phone-sized Chromium page on the app, for the browser tests.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { encodeValue } from '../../src/platform/storage.ts'
import { CHROMIUM_ARGS, PHONE, findChromium } from './chromium.mjs'
import { issueLogin, sandboxOrigin, type TestLogin } from './sandbox.ts'

export { PHONE }

let shared: Promise<Browser> | null = null

/** The run's browser: the one e2e/run.mjs started, else one launched for this file. */
export function browser(): Promise<Browser> {
  shared ??= process.env.E2E_WS_ENDPOINT
    ? chromium.connect(process.env.E2E_WS_ENDPOINT)
    : chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  return shared
}

export type Form = 'android' | 'ios' | 'h5'

export interface AppAddress {
  /** Launch form (`?form=`); the build's own when absent. */
  form?: Form
}

/** The app's address for a route, each query value encoded once. */
export function appUrl(route = '', query: Record<string, string | number> = {}, opts: AppAddress = {}): string {
  const path = route.replace(/^\//, '')
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const search = opts.form ? `?form=${opts.form}` : ''
  return `${sandboxOrigin()}/${search}#/${path}${q ? '?' + q : ''}`
}

/** Loads the app afresh at a route (a full load, not a hash change). */
export async function openApp(page: Page, route = '', query: Record<string, string | number> = {}, opts: AppAddress = {}) {
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(appUrl(route, query, opts))
}

/** Writes values into the app's local storage, in the app's own typed form. */
export async function writeStorage(page: Page, values: Record<string, unknown>) {
  await onOrigin(page)
  const encoded = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeValue(v)]))
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, encoded)
}

export async function readStorage(page: Page, key: string): Promise<string | null> {
  await onOrigin(page)
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** Any page of the sandbox's origin, so its storage can be reached without starting the app. */
async function onOrigin(page: Page) {
  const origin = sandboxOrigin()
  if (!page.url().startsWith(origin + '/')) await page.goto(`${origin}/sb/__test/clock`)
}

/**
 * Logs a member in as a finished login leaves the storage. Open the app afterwards
 * (`openApp`), so that it starts logged in.
 */
export async function loginMember(page: Page, phone = '13800000000'): Promise<TestLogin> {
  const login = await issueLogin(phone)
  await writeStorage(page, {
    userObj: login.userObj,
    accessToken: login.accessToken,
    encryptedAccessToken: login.encryptedAccessToken,
    memberId: login.memberId,
    expireInSeconds: login.expireInSeconds,
    userType: login.userType,
    memberKey: login.memberKey,
    role: login.role,
  })
  return login
}

export interface Phone {
  readonly context: BrowserContext
  readonly page: Page
  /** Uncaught errors of the page so far. */
  readonly errors: Error[]
}

export async function newPhone(extra: Parameters<Browser['newContext']>[0] = {}): Promise<Phone> {
  const b = await browser()
  const context = await b.newContext({ ...PHONE, ...extra })
  context.setDefaultTimeout(10_000)
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return { context, page, errors }
}

/**
 * A fresh phone for every test of the file (its own storage and cookies); a screenshot
 * lands in test-results/ when a test fails.
 */
export function usePhone(extra: Parameters<Browser['newContext']>[0] = {}): Phone {
  let current: Phone | null = null
  const handle: Phone = {
    get context() {
      return need().context
    },
    get page() {
      return need().page
    },
    get errors() {
      return need().errors
    },
  }
  function need(): Phone {
    if (!current) throw new Error('no phone outside a test')
    return current
  }
  beforeAll(async () => {
    await browser()
  })
  beforeEach(async () => {
    current = await newPhone(extra)
  })
  afterEach(async (ctx) => {
    if (!current) return
    if (ctx.task.result?.state === 'fail') {
      mkdirSync('test-results', { recursive: true })
      const name = ctx.task.name.replace(/[^\w一-龥-]+/g, '_').slice(0, 80)
      await current.page.screenshot({ path: `test-results/${name}.png` }).catch(() => {})
    }
    await current.context.close()
    current = null
  })
  afterAll(async () => {
    // Closes a launched browser; disconnects from the run's shared one.
    if (shared) await (await shared).close()
    shared = null
  })
  return handle
}

/** The page on top: the one page frame that shows. */
export function topPage(page: Page) {
  return page.locator('section.pf:visible')
}

/** The frame of a route, shown or kept alive below the top. */
export function pageFrame(page: Page, route: string) {
  return page.locator(`section.pf[data-route="${route}"]`)
}

/** The dialog that shows, or the one that shows with this text. */
export function shownDialog(page: Page, text?: string) {
  const shown = page.locator('.van-dialog:visible')
  return text === undefined ? shown : shown.filter({ hasText: text })
}

/** The native title bar's title of the top page. */
export function titleOf(page: Page) {
  return topPage(page).locator('header.tb .tb-title')
}

/** The address bar's page part: "/pages/...?..." after the "#". */
export async function addressOf(page: Page): Promise<string> {
  return decodeURI(new URL(page.url()).hash.replace(/^#/, ''))
}

/**
 * Opens an address the way a page does, through the app's own `$toUrl` member
 * (mode "to", "redirect", "launch" or "switch").
 */
export async function toUrl(page: Page, url: string, mode?: string) {
  await page.evaluate(
    ([u, m]) => {
      const el = document.querySelector('#app') as (Element & { __vue_app__?: any }) | null
      const toUrl = el?.__vue_app__?.config.globalProperties.$toUrl
      if (typeof toUrl !== 'function') throw new Error('the app is not mounted')
      toUrl(u, m)
    },
    [url, mode] as const,
  )
}
