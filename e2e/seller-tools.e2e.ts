// The seller's and lecturer's roads on the workbench: a seller and anchor signs in by the page's
// address, chooses the seller's tools, pushes a session from another device, sees it pushing after
// a reload, ends it and keeps a report picture; a lecturer then opens a month of the settlement centre.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { addressOf, freshSandbox, openApp, pageFrame, requests, topPage, usePhone } from './lib/index.ts'
import { workbenchPassword } from '../sandbox/data/workbench.ts'

/**
 * Walks the workbench on one phone page with two sign-ins, first stage01 as seller and anchor,
 * then speaker01 as lecturer. The steps build on each other: the push has to be running before the
 * reload can show it, and the picture has to be saved before the report is left and opened again.
 * Each move between pages is confirmed by polling the address before the next page is used, and
 * the recorded requests confirm what the push sent.
 */
const phone = usePhone()
const SESSION = 7101
const root = resolve(import.meta.dirname, '..')

beforeEach(async () => {
  await freshSandbox()
})

/**
 * Fills in and submits the form without waiting for the outcome; the caller polls the address,
 * since each role lands on a different page. Pass opened as true when the sign-in page is already
 * showing, as after the logout, so that it is not loaded again.
 */
async function signIn(page: import('playwright-core').Page, userName: string, opened = false) {
  if (!opened) await openApp(page, 'pages/suserexpert/login')
  const login = pageFrame(page, 'pages/suserexpert/login')
  await login.getByTestId('sign-in-user').fill(userName)
  await login.getByTestId('sign-in-password').fill(workbenchPassword)
  await login.getByTestId('sign-in-submit').click()
}

describe('seller tools and settlements', () => {
  it('a seller pushes from another device, ends the push, keeps a report picture; a lecturer opens a month', async () => {
    const { page } = phone
    await signIn(page, 'stage01')
    await expect.poll(() => addressOf(page)).toBe('/pages/suserexpert/navigationPage?roles=Seller%2CAnchor')
    await topPage(page).getByText('我是拍企').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/sart/biddingList?roles=Seller')

    // Functions rather than values, so that each use looks the page up again after the reload and
    // after coming back from the report.
    const list = () => pageFrame(page, 'pages/sart/biddingList')
    const row = () => list().locator(`[data-testid="seller-session"][data-id="${SESSION}"]`)
    await row().click()
    await list().locator('[data-entry="其它设备推流"]').click()
    const panel = list().getByTestId('push-panel')
    await expect.poll(() => panel.getByTestId('push-address').textContent()).toBe('rtmp://push.sandbox.bramora.example/live/')
    // The key shows masked until revealed.
    expect(await panel.getByTestId('push-key').textContent()).toMatch(/^•+$/)
    await panel.getByTestId('reveal-key').click()
    // The doubled backslash leaves \? in the pattern, a literal question mark. With a single one
    // the template string would drop it, and 7101? would mean 710 with an optional 1. The end is
    // left open because the value after txTime= is not checked.
    expect(await panel.getByTestId('push-key').textContent()).toMatch(new RegExp(`^${SESSION}\\?txSecret=[0-9a-f]{32}&txTime=`))
    await panel.getByTestId('push-start').click()
    await panel.getByTestId('push-live').waitFor()
    expect(await panel.getByTestId('push-live').textContent()).toContain('直播推流中')

    // After a reload the list shows the session pushing, and its panel opens on the pushing slide.
    await page.reload()
    // The mark is awaited before the row is tapped, so the panel is opened from a list that
    // already knows about the push.
    await row().getByTestId('session-pushing').waitFor()
    await row().click()
    await list().locator('[data-entry="其它设备推流"]').click()
    await expect.poll(() => list().getByTestId('push-panel').getAttribute('data-slide')).toBe('1')
    await list().getByTestId('push-end').click()
    await expect.poll(() => list().getByTestId('push-panel').count()).toBe(0)
    await expect.poll(() => row().getByTestId('session-pushing').count()).toBe(0)
    const pushes = (await requests({ name: 'TXLive/UpdateAuctionPushStatus' })).map((r) => (r.body as { status: number }).status)
    // The exact list means one start and one end in that order; neither the reload nor reopening
    // the panel may report a status of its own.
    expect(pushes).toEqual([1, 0])

    // A report picture, saved and found on reopening.
    await row().click()
    await list().locator('[data-entry="品相报告书"]').click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/sbidding/report?auctionId=${SESSION}`)
    const report = () => pageFrame(page, 'pages/sbidding/report')
    // count() does not wait, so the add button has to be there before the thumbnails are counted.
    // Later checks compare with this number plus one, whatever the report held at the start.
    await report().locator('.iu-add').waitFor()
    const before = await report().locator('.iu-thumb').count()
    // Left without await on purpose: the chooser opens only on the tap below, so awaiting here
    // would block, and listening after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await report().locator('.iu-add').click()
    await (
      await chooser
    ).setFiles({
      name: 'report.png',
      mimeType: 'image/png',
      buffer: readFileSync(resolve(root, 'public/static/images/delete.png')),
    })
    await expect.poll(() => report().locator('.iu-thumb').count()).toBe(before + 1)
    await report().getByTestId('report-save').click()
    // The page is left only after the success message, so that going back cannot overtake the
    // save.
    await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/sart/biddingList?roles=Seller')
    await row().click()
    await list().locator('[data-entry="品相报告书"]').click()
    // The thumbnail seen before saving could have been the page's own state; finding it after
    // leaving and reopening the report shows that it was kept.
    await expect.poll(() => report().locator('.iu-thumb').count()).toBe(before + 1)

    // The account page's logout, then the lecturer: the settlement centre and one month's sales.
    await openApp(page, 'pages/suserexpert/my', { roles: 'Seller' })
    await pageFrame(page, 'pages/suserexpert/my').getByTestId('work-logout').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/suserexpert/login')
    await signIn(page, 'speaker01', true)
    await expect.poll(() => addressOf(page)).toBe('/pages/suserexpert/settlementCenter?roles=MainSpeaker')
    const centre = pageFrame(page, 'pages/suserexpert/settlementCenter')
    await expect.poll(() => centre.getByTestId('settlement-row').count()).toBe(10)
    expect(await centre.getByTestId('settlement-purchases').textContent()).toMatch(/^累计购买：\d+件$/)
    await centre.getByTestId('settlement-detail').first().click()
    // The & after 66012 ends the id, so 660120 would not match, while the parameters that follow
    // are left open.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/suserexpert\/settlementCenterDetail\?settleId=66012&/)
    const sales = pageFrame(page, 'pages/suserexpert/settlementCenterDetail')
    await expect.poll(() => sales.getByTestId('sale-row').count()).toBeGreaterThan(0)
    expect(await sales.textContent()).toContain('待结算')
    expect(phone.errors).toEqual([])
  })
})
