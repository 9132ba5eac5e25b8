// Server HTML shown on a lot page can neither cover the app nor load anything from another host.
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSandbox, openApp, sandboxOrigin, usePhone } from './lib/index.ts'

/**
 * Puts styles that try to cover the app or load pictures from elsewhere into a lot's description,
 * then looks at what the browser makes of them. One route records and aborts requests to other
 * origins; a second fetches the sandbox's reply and swaps only the description, so the page
 * renders the markup with its own code. Computed styles, a box height and the recorded addresses
 * are checked after that.
 */
const phone = usePhone()
const LOT = 30100001

/**
 * The entries reach for the same effects by different spellings. In the third, CSS reads \72 as
 * the letter r, so u\72l( means url( although a plain text search would not find it. The last
 * entry is harmless and has to keep its centring, which shows that styles are not simply all
 * dropped.
 */
const HOSTILE = [
  '<div style="position:fixed;inset:0;z-index:99999;background-color:red" data-x="cover">盖住</div>',
  '<div class="van-overlay" style="display:block">遮罩</div>',
  '<p style="background-image:u\\72l(https://evil.example/escaped.png)">转义</p>',
  '<p style="background:url(https://evil.example/plain.png)">背景</p>',
  '<p style="background-image:image-set(&quot;https://evil.example/set.png&quot; 1x)">图集</p>',
  '<p style="--u:url(https://evil.example/var.png);background-image:var(--u)">变量</p>',
  '<p style="list-style-image:url(https://evil.example/list.png);display:list-item">列表</p>',
  '<p style="color:#c00;text-align:center">正文</p>',
].join('')

beforeEach(freshSandbox)

describe('server HTML on a page', () => {
  it('stays in its box and fetches nothing off the host', async () => {
    const { page } = phone
    const offHost: string[] = []
    const origin = sandboxOrigin()
    await page.route('**/*', (route) => {
      const url = route.request().url()
      // The slash ends the origin: without it, an origin on port 517 would also match port 5173.
      if (url.startsWith(origin + '/') || url.startsWith('data:') || url.startsWith('blob:')) return route.fallback()
      offHost.push(url)
      return route.abort()
    })
    // Playwright tries the route added last first, so this one answers the lot request before the
    // catch-all sees it.
    await page.route('**/AuctionItemQuery/GetDedailsPageNew', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.result.auctionItemInfo.description = HOSTILE
      await route.fulfill({ response: reply, json: body })
    })
    await openApp(page, 'pages/auction/item', { auctionItemId: LOT })
    const details = page.locator('[data-testid="item-details"]')
    await details.getByText('正文').waitFor()
    // A picture may be asked for after the text is up; without this wait the empty offHost list
    // could be read too early.
    await page.waitForLoadState('networkidle')

    const fixed = await details.evaluate((root) =>
      [...root.querySelectorAll('.safe-html *')]
        .filter((el) => getComputedStyle(el).position === 'fixed')
        .map((el) => el.outerHTML),
    )
    expect(fixed).toEqual([])
    // The kept style still shows.
    expect(await details.getByText('正文').evaluate((el) => getComputedStyle(el).textAlign)).toBe('center')
    // The page under the markup still takes taps: nothing covers the title bar.
    const box = (await details.getByText('盖住').boundingBox())!
    expect(box.height).toBeLessThan(200)
    expect(offHost).toEqual([])
    expect(phone.errors).toEqual([])
  })
})
