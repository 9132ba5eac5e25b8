// The first screen of a shared link: the built app goes out compressed, the page in the address
// has its files asked for by the document, the first lots' pictures come first, no icon font is
// on the way, and scrolling reaches the floating buttons without redrawing the page.
import { beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { clearSettings, openApp, resetRequests, sandboxOrigin, topPage, usePhone } from './lib/index.ts'

const phone = usePhone()
const SESSION = 4002

function head(path: string, accept: string): Promise<Record<string, string | string[] | undefined>> {
  return new Promise((done, fail) => {
    const req = request(sandboxOrigin() + path, { method: 'HEAD', headers: { 'Accept-Encoding': accept } }, (res) => {
      res.resume()
      done(res.headers)
    })
    req.on('error', fail)
    req.end()
  })
}

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('first screen', () => {
  it('sends the page and its scripts compressed, with Vary and the cache each needs', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await topPage(page).getByTestId('item-row').first().waitFor()
    const script = await page.evaluate(() =>
      document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.getAttribute('src')!,
    )
    const js = await head('/' + script.replace(/^\.?\//, ''), 'gzip, deflate, br')
    expect(js['content-encoding']).toBe('br')
    expect(js['vary']).toContain('Accept-Encoding')
    expect(js['cache-control']).toContain('immutable')
    const doc = await head('/', 'gzip')
    expect(doc['content-encoding']).toBe('gzip')
    expect(doc['cache-control']).toBe('no-cache')
  })

  it('preloads the session page from the document, its first pictures first, the far ones later, and no icon font before the rows', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    const view = topPage(page)
    await view.getByTestId('item-row').first().waitFor()
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
    )
    expect(preloaded.some((h) => /\/assets\/itemList-[\w-]+\.js$/.test(h))).toBe(true)
    const first = view.getByTestId('item-row').first().locator('img')
    expect(await first.getAttribute('fetchpriority')).toBe('high')
    // Rows further down ask for their pictures only as they come near the view.
    expect(await first.getAttribute('src')).toBeTruthy()
    expect(await view.getByTestId('item-row').nth(20).locator('img').getAttribute('src')).toBeNull()
    // Vant's icon font comes once the first screen is up, not on its way.
    const iconFontEarly = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /\/assets\/icon-[\w-]+\.css$/.test(e.name)),
    )
    expect(iconFontEarly).toBe(false)
    expect(phone.errors).toEqual([])
  })

  it('shows the back-to-top button once the session page is scrolled down, and takes it back up', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    const view = topPage(page)
    await view.getByTestId('item-row').nth(30).waitFor()
    await view.getByTestId('float-nav-top').waitFor({ state: 'detached' })
    await page.evaluate(() => {
      const el = [...document.querySelectorAll<HTMLElement>('section.pf .pf-scroll')].find((e) => e.offsetParent !== null)!
      el.scrollTop = 2000
    })
    const top = view.getByTestId('float-nav-top')
    await top.waitFor()
    expect(await top.getAttribute('role')).toBe('button')
    await top.click()
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLElement>('section.pf .pf-scroll')].find((e) => e.offsetParent !== null)!.scrollTop,
        ),
      )
      .toBe(0)
    expect(phone.errors).toEqual([])
  })
})
