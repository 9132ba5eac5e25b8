// The main road's second page: from a session to a lot, "委托出价" as a guest ends on the login
// page; logged in, it reaches the session's bid rules.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  clearSettings,
  lastSeq,
  loginMember,
  openApp,
  requests,
  resetRequests,
  settings,
  usePhone,
  waitForRequest,
} from './lib/index.ts'

const phone = usePhone()
const LOT = 30100001
const SESSION = 3010

const itemPage = (page: Page) => page.locator('[data-testid="item-page"]')

/** The session's condition-report images open over a fresh item page; close them. */
async function closeReport(page: Page) {
  const close = itemPage(page).getByTestId('item-condition-report-close')
  await close.waitFor()
  await close.click()
}

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

describe('item page', () => {
  it('goes from a session to a lot, sends a guest to log in, and a member to the bid rules', async () => {
    const { page } = phone
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    await page.locator(`[data-testid="item-row"][data-id="${LOT}"]`).click()
    await expect.poll(() => page.url()).toContain(`#/pages/auction/item?auctionItemId=${LOT}`)
    await closeReport(page)
    const details = await waitForRequest('AuctionItemQuery/GetDedailsPageNew')
    expect(details.body).toEqual({ auctionItemId: String(LOT), isPc: false })
    await expect
      .poll(async () => (await requests({ name: 'ReportAppServie/OptPaymentPackageTotal' })).map((r) => r.body))
      .toEqual([{ type: 1, paymentPackageIds: [3] }])

    // A guest's gate question is answered with 401, which opens the login page.
    await itemPage(page).getByText('委托出价', { exact: true }).click()
    await expect.poll(() => page.url()).toContain('#/pages/member/login/login')
    expect((await requests({ name: 'Auction/IsAgreeAcutionContract' })).map((r) => r.body)).toEqual([{ auctionId: SESSION }])

    // Logged in as the sandbox's member, who has not agreed to this session's rules yet.
    const login = await loginMember(page)
    await openApp(page, 'pages/auction/item', { auctionItemId: LOT })
    await closeReport(page)
    const since = await lastSeq()
    await itemPage(page).getByText('委托出价', { exact: true }).click()
    await expect.poll(() => page.url()).toContain(`#/pages/auction/agreeBidRule?type=1&id=${SESSION}`)
    const gate = await waitForRequest('Auction/IsAgreeAcutionContract', since)
    expect(gate.memberId).toBe(login.memberId)
    expect(phone.errors).toEqual([])
  })

  it('shows a limited-time lot with its countdown and bid log, and a member opens the bid frame', async () => {
    const { page } = phone
    await settings({ liveGate: 'agreed' })
    await loginMember(page)
    await openApp(page, 'pages/auction/item', { auctionItemId: 50010001 })
    const view = itemPage(page)
    // The session's condition report shows once per member: another test may have read it already.
    const close = view.getByTestId('item-condition-report-close')
    await close.or(view.getByTestId('item-countdown')).first().waitFor()
    if (await close.isVisible()) await close.click()
    await expect.poll(() => view.getByTestId('item-countdown').textContent()).toMatch(/距截拍\d+时 \d+分/)
    await view.getByTestId('item-bid-log').waitFor()
    await view.getByText('出个价', { exact: true }).click()
    await view.getByTestId('bid-frame-leaveBidFrame2').waitFor({ state: 'attached' })
    expect(phone.errors).toEqual([])
  })
})
