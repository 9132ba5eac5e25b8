// Auction houses and the calendar: from a session to its house, through a series' sessions, to
// the calendar's next month and a session of one of its days.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { clearSettings, loginMember, openApp, requests, resetRequests, settings, usePhone } from './lib/index.ts'

const phone = usePhone()

/**
 * The route lives in the hash, so "#/pages/auction/company?id=201" gives
 * "/pages/auction/company?id=201"; decoding keeps Chinese text in a query readable.
 */
const addressOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** A finger drawn from right to left across `target`. */
async function swipeLeft(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not visible, so the target must be on screen
  // before the swipe.
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.85
  // On a target 400 pixels wide the finger goes from 340 to 40 past its left edge, in eight moves
  // of 37.5 pixels each.
  const to = box.x + box.width * 0.1
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
    // Vant tells a swipe from the pace of the finger: a move per frame, as a finger gives.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty point list at the end of a touch, which says that no finger is
  // left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('auction houses and the calendar', () => {
  it('session → house → a series flipped → the calendar’s next month → a session of a day', async () => {
    const page = phone.page
    await openApp(page, 'pages/auction/itemList', { id: 3001 })
    await page.getByTestId('session-house').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/company?id=201')
    await expect.poll(() => page.getByTestId('house-name').textContent()).toBe('京华拍卖有限公司')

    const spring = page.getByTestId('house-series').filter({ hasText: '2027 春季拍卖会' })
    const pager = spring.getByTestId('house-pager-text')
    // The spaces around the total are no-break ones, so an expected text typed with plain spaces
    // would not match.
    await expect.poll(() => pager.textContent()).toBe('第1场/共\u00a04\u00a0场')
    // Going back from the first session wraps round to the fourth, and the step forward below
    // wraps from the fourth to the first.
    await spring.getByTestId('house-prev').click()
    await expect.poll(() => pager.textContent()).toBe('第4场/共\u00a04\u00a0场')
    // The fourth session's slide is built and in view.
    await expect.poll(() => spring.getByTestId('house-slide').count()).toBe(2)
    await spring.getByTestId('house-next').click()
    await expect.poll(() => pager.textContent()).toBe('第1场/共\u00a04\u00a0场')

    await openApp(page, 'pages/home/index')
    await page.getByTestId('home-footer-calendar').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/calendar/calendar')
    const now = new Date()
    await expect
      .poll(() => page.getByTestId('calendar-title').textContent())
      .toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)

    // Day 1 keeps the month step exact: from 31 January, the same day a month on would overflow
    // into March. Month 12 rolls over by itself, so December 2027 gives January 2028.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    const nextKey = `${next.getFullYear()}-${pad(next.getMonth() + 1)}`
    await page.getByTestId('calendar-today').waitFor()
    // The month is padded here but not in the opening title above: January 2028 is expected as
    // "2028年01月", not "2028年1月".
    const nextTitle = `${next.getFullYear()}年${pad(next.getMonth() + 1)}月`
    // An emulated finger is not always taken for a swipe at the first stroke.
    for (let i = 0; i < 3 && (await page.getByTestId('calendar-title').textContent()) !== nextTitle; i++) {
      await swipeLeft(page, page.locator('.cv-swipe'))
      await page.waitForTimeout(600)
    }
    await expect.poll(() => page.getByTestId('calendar-title').textContent()).toBe(nextTitle)
    // Reaching the last month loaded asks for the one after it.
    const after = new Date(next.getFullYear(), next.getMonth() + 1, 1)
    // Looks through all calendar requests since the test's reset, as the order of loading does not
    // matter. With November 2027 as the current month, the swipe reaches December and "2028-1"
    // must have been asked for.
    await expect
      .poll(async () => (await requests({ name: 'Search/GetCalendarAsync' })).map((r) => `${r.body.Year}-${r.body.Month}`))
      .toContain(`${after.getFullYear()}-${after.getMonth() + 1}`)

    // The two attributes write the month differently: the grid's key is padded, "2028-01", and the
    // day's is not, "2028-1-6". The grid is named as well because a day can also be drawn in a
    // neighbouring month's grid.
    const day = page.locator(`.cv-grid[data-month="${nextKey}"] [data-day="${next.getFullYear()}-${next.getMonth() + 1}-6"]`)
    await expect.poll(() => day.textContent()).toContain('场')
    await day.click()
    const row = page.getByTestId('timeline-row').first()
    await expect.poll(() => row.textContent()).toContain('名家扇面委托专场')
    await row.click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/itemList?id=7503')
    await expect.poll(() => page.getByTestId('session-title').textContent()).toBe('网络拍卖周·名家扇面委托专场')
    expect(phone.errors).toEqual([])
  })

  it('licences open for the right answer of the captcha after a wrong one', async () => {
    const page = phone.page
    await loginMember(page)
    // Fixes the answer the sandbox accepts, so the test can type a wrong code and then the right
    // one without reading the picture.
    await settings({ captchaAnswer: '2468' })
    await openApp(page, 'pages/auction/company', { id: 201 })
    await page.getByTestId('house-licences').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/auction/companyQualifications?id=201')
    await page.getByTestId('licence-captcha').locator('img').waitFor()
    await page.getByTestId('licence-code').fill('1111')
    await page.getByTestId('licence-submit').click()
    await page.getByText('验证码错误').waitFor()
    await expect.poll(() => page.getByTestId('licence-code').inputValue()).toBe('')
    // One captcha picture is asked for on opening and a second after the wrong code. Waiting for
    // the second keeps the right answer from being sent while the picture is still being replaced.
    await expect.poll(async () => (await requests()).filter((r) => r.path === '/VerificationCode/CreateCode').length).toBe(2)
    await page.getByTestId('licence-code').fill('2468')
    await page.getByTestId('licence-submit').click()
    await expect.poll(() => page.getByTestId('licence-picture').count()).toBe(2)
    // Two img elements prove only that the markup is there; naturalWidth stays 0 until a picture
    // has loaded, and for one that fails to.
    await expect
      .poll(() =>
        page
          .getByTestId('licence-picture')
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    expect(phone.errors).toEqual([])
  })
})
