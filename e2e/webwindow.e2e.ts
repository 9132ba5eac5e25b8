// The in-app web window on the sandbox's web site: the site's page sets the title, hands its share
// data over, asks for the login and gets the token, opens an app page and plays a video; the same
// page from a look-alike site gets nothing of it. Then a host app hands its member over to the
// web build's entry, which opens the wanted page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Frame, Page } from 'playwright-core'
import {
  addressOf,
  clearSettings,
  issueLogin,
  loginMember,
  openApp,
  readStorage,
  sandboxOrigin,
  titleOf,
  topPage,
  usePhone,
} from './lib/index.ts'

const WINDOW = 'pages/home/winH5'
/**
 * The .test top-level domain is reserved and resolves nowhere, so pages at this origin exist only
 * in tests that register a context.route for it before opening the window.
 */
const FOREIGN = 'https://web.evil.test'

/**
 * One phone serves the whole file, and each test takes its page from it inside the test body. The
 * clipboard permissions let the share test read back what the copy button wrote.
 */
const phone = usePhone({ permissions: ['clipboard-read', 'clipboard-write'] })
beforeEach(() => clearSettings())

/**
 * A frame locator is resolved anew on each action, so it needs no waiting here. It gives no access
 * to the frame's address or storage; frameOf is for that.
 */
const web = (page: Page) => topPage(page).frameLocator('[data-testid="web-window-view"]')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const menu = (page: Page) => topPage(page).locator('header.tb .tb-button[aria-label="更多"]')
const shareBox = (page: Page) => topPage(page).getByTestId('web-share-box')

/**
 * Polls until some frame's address contains the part, then returns the first such frame. The tab's
 * main frame is in the list too, so the part must be text that the tab's own address does not
 * contain.
 */
async function frameOf(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(part))).toBe(true)
  return page.frames().find((f) => f.url().includes(part))!
}

/**
 * Returns once the window's route is on top. The framed page may still be loading then, so callers
 * poll for its content.
 */
async function openWindow(page: Page, url: string) {
  await openApp(page, WINDOW, { url }, { form: 'android' })
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(WINDOW)
}

describe('the in-app web window', () => {
  it('serves a page of the web site: title, share, login, an app page and a video', async () => {
    const { page, errors } = phone
    const login = await loginMember(page)
    await openWindow(page, `${sandboxOrigin()}/sb/web/h5/bridge-test`)

    // On load the page asks for the login, then sends its title and share data.
    await expect.poll(() => web(page).getByTestId('guest-login').textContent()).toBe('已登录')
    const guest = await frameOf(page, '/h5/bridge-test')
    // Read once, without polling, so the wait for "已登录" above has to come first.
    expect(await guest.evaluate(() => sessionStorage.getItem('guestAccessToken'))).toBe(login.accessToken)
    // The window was opened without a query, so rnd is added on the way. The closing anchor allows
    // nothing after its digits: "?rnd=17" passes, "?rnd=17&token=x" fails.
    expect(guest.url()).toMatch(/\/h5\/bridge-test\?rnd=\d+$/)
    await expect.poll(() => titleOf(page).textContent()).toBe('春季专题')

    // The menu button opens the share box with the page's share data.
    await menu(page).click()
    await expect.poll(() => shareBox(page).isVisible()).toBe(true)
    await shareBox(page).getByTestId('web-share-copy').click()
    await expect.poll(() => dialog(page).textContent()).toContain('复制链接成功，打开微信、QQ等，粘贴信息，即可分享。')
    // This link differs from the address of the open page, which shows that the copy came from the
    // share data and not from the frame's address.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${sandboxOrigin()}/sb/web/h5/topic/spring`)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => shareBox(page).count()).toBe(0)
    // The dialog's fading layer takes taps until it has gone.
    await expect.poll(() => page.locator('.van-overlay:visible, .van-dialog:visible').count()).toBe(0)

    // A video plays over the page and closes.
    await web(page).getByTestId('guest-video').click()
    await expect.poll(() => topPage(page).getByTestId('web-window-video').isVisible()).toBe(true)
    await topPage(page).getByTestId('web-window-video-close').click()
    await expect.poll(() => topPage(page).getByTestId('web-window-video').count()).toBe(0)

    // An address that is no app route opens nothing; an app route opens over the window.
    await web(page).getByTestId('guest-open-outside').click()
    await web(page).getByTestId('guest-open-item').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/auction/item')
    expect(await addressOf(page)).toBe('/pages/auction/item?auctionItemId=30100001')
    // One step back must reach the window. Had the outside address opened a page as well, that
    // page would lie in between.
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(WINDOW)
    expect(page.url()).not.toContain('javascript')
    expect(errors).toEqual([])
  })

  it('obeys nothing from a look-alike site and never hands it the token', async () => {
    const { page, context, errors } = phone
    const hostile = await (await fetch(`${sandboxOrigin()}/sb/web/h5/bridge-hostile`)).text()
    // The foreign host answers every path with the sandbox's HTML, under the same path as on the
    // sandbox, so the origin is what sets it apart. The route must stand before the window opens.
    await context.route(`${FOREIGN}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: hostile }))
    const login = await loginMember(page)
    await openWindow(page, `${FOREIGN}/sb/web/h5/bridge-hostile`)

    // Proves that the page really loaded in the frame; with a blank frame the checks for missing
    // effects would mean nothing.
    await expect.poll(() => web(page).getByTestId('guest-heading').textContent()).toBe('外站页面')
    for (const id of ['guest-login-ask', 'guest-title', 'guest-share', 'guest-video', 'guest-open-item'])
      await web(page).getByTestId(id).click()
    // The trusted page's answers come within a few frames; give these the same and more.
    await page.waitForTimeout(800)

    expect(await web(page).getByTestId('guest-answers').textContent()).toBe('0')
    expect(await web(page).getByTestId('guest-login').textContent()).toBe('未应答')
    expect(await titleOf(page).textContent()).toBe('Bramora')
    expect(await topPage(page).getAttribute('data-route')).toBe(WINDOW)
    expect(await topPage(page).getByTestId('web-window-video').count()).toBe(0)
    await menu(page).click()
    await page.waitForTimeout(200)
    expect(await shareBox(page).count()).toBe(0)
    // The markup of the top document includes the iframe element with its address but not the
    // framed document, so this catches a token put into the frame's address.
    expect(JSON.stringify(await page.evaluate(() => document.body.innerHTML))).not.toContain(login.accessToken)
    expect(errors).toEqual([])
  })

  it("keeps a framed page from moving the app's tab", async () => {
    const { page, context, errors } = phone
    const body = `<!doctype html><meta charset="utf-8"><button data-testid="go-top"
      onclick="try { top.location.href = '${FOREIGN}/phish' } catch (e) { document.title = 'blocked' }">走</button>`
    await context.route(`${FOREIGN}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }))
    await openWindow(page, `${FOREIGN}/h5/top`)
    // A real click gives the frame user activation, with which browsers may let a cross-origin
    // frame navigate the tab. A scripted call would test less.
    await web(page).getByTestId('go-top').click()
    await page.waitForTimeout(500)
    // If the tab did move, the route above would answer /phish too, and the origin here would be
    // the foreign one.
    expect(new URL(page.url()).origin).toBe(sandboxOrigin())
    expect(await topPage(page).getAttribute('data-route')).toBe(WINDOW)
    expect(errors).toEqual([])
  })
})

describe("the web build's entry for a host app", () => {
  it('takes the member the host window hands over and opens the target page', async () => {
    const { page, errors } = phone
    // Takes no page, unlike loginMember, so the member can reach the app only through handOver
    // below.
    const login = await issueLogin()
    const logged: string[] = []
    // Listening starts before the first navigation, so messages logged during loading are covered
    // by the token check at the end.
    page.on('console', (m) => logged.push(m.text()))
    await page.goto(`${sandboxOrigin()}/sb/web/h5/host-app`)
    await expect.poll(() => page.getByTestId('host-ready').textContent()).toBe('就绪')
    await page.evaluate((p) => (window as unknown as { handOver(p: unknown): void }).handOver(p), {
      memberKey: login.memberKey,
      accessToken: login.accessToken,
      memberId: login.memberId,
      appUserId: 'host-user-1',
      userName: '13800000000',
      platform: 'app-h5',
      appVersion: '3.1.0',
      targetUrl: '/pages/auction/item?auctionItemId=30100001',
    })
    // Here the app itself is the framed page and the host page fills the tab, the reverse of the
    // window tests.
    const app = page.frameLocator('[data-testid="host-web-window"]')
    await expect.poll(() => app.locator('section.pf:visible').getAttribute('data-route')).toBe('pages/auction/item')
    // The first argument is the appUserId handed over above.
    await expect.poll(() => page.getByTestId('host-calls').textContent()).toContain('init(host-user-1,winTest);')
    const framed = await frameOf(page, '/#/pages/')
    expect(framed.url()).not.toContain(login.accessToken)
    expect(await readStorage(page, 'platform')).toContain('app-h5')
    // The app carries on as that member (its start-up may renew the token).
    expect(await readStorage(page, 'memberKey')).toContain(login.memberKey)
    expect(logged.join('\n')).not.toContain(login.accessToken)
    expect(errors).toEqual([])
  })

  it('stores nothing from a link that names the credentials, and keeps them out of the address bar', async () => {
    const { page, errors } = phone
    const login = await issueLogin()
    const h5Params = JSON.stringify({ memberKey: login.memberKey, accessToken: login.accessToken, targetUrl: '/pages/member/my' })
    await openApp(page, 'pages/index/login', { h5Params })
    // The address and storage are read once below, so this notice must show first.
    await expect.poll(() => topPage(page).getByTestId('host-entry-no-host').isVisible()).toBe(true)
    expect(await addressOf(page)).toBe('/pages/index/login')
    expect(page.url()).not.toContain(login.accessToken)
    expect(await readStorage(page, 'accessToken')).toBeNull()
    expect(errors).toEqual([])
  })
})

describe('the share landing page', () => {
  // Each row holds a title, the shared address and the expected route. The last two addresses end
  // in a real app path, so code that merely looked for such a path inside the text would open the
  // item and fail.
  it.each([
    ['an item page, in place of the landing page', '/pages/auction/item?auctionItemId=30100001', 'pages/auction/item'],
    ['"/", the home screen', '/', 'pages/home/index'],
    ['javascript:, the home screen', 'javascript:alert(document.cookie)//pages/auction/item', 'pages/home/index'],
    ['an outside address, the home screen', 'https://web.evil.test/pages/auction/item', 'pages/home/index'],
  ])('opens a shared link to %s', async (_what, url, route) => {
    const { page, errors } = phone
    // Encoding keeps the shared address in one parameter: "item?auctionItemId=30100001" travels as
    // "item%3FauctionItemId%3D30100001", so its query does not mix with the landing page's own.
    await page.goto(`${sandboxOrigin()}/sb/web/h5/pages/payment/redirect/?r=1&url=${encodeURIComponent(url)}`)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
    // The count includes hidden elements, so the landing page may not remain beneath the opened
    // one either.
    expect(await page.locator('section.pf[data-route="pages/payment/redirect"]').count()).toBe(0)
    expect(new URL(page.url()).origin).toBe(sandboxOrigin())
    expect(errors).toEqual([])
  })
})
