// What a page shows agrees with what the backend said: the lot page's current price is the one
// the bid log leads with, and the entrusted-bid frame opens above the current price it shows.
import { beforeEach, describe, expect, it } from 'vitest'
import { freshSandbox, loginMember, openApp, pageFrame, settings, usePhone } from './lib/index.ts'

const phone = usePhone()
const ITEM = 'pages/auction/item'

beforeEach(freshSandbox)

describe('prices', () => {
  it('the lot page shows the current price of a lot with bids, as its log does', async () => {
    const { page } = phone
    // Session 5001's lot 1 starts at 38,000 and stands at 38,200 after two bids.
    await openApp(page, ITEM, { auctionItemId: 50010001 }, { form: 'android' })
    const row = pageFrame(page, ITEM).getByTestId('item-price')
    await expect.poll(() => row.textContent()).toContain('当前价格')
    expect(await row.getByTestId('item-price-value').textContent()).toBe('RMB 38,200')
    expect(phone.errors).toEqual([])
  })

  it('the android entrusted-bid frame opens on the first step above the current price it shows', async () => {
    const { page } = phone
    await loginMember(page)
    await settings({ liveGate: 'agreed' })
    // Session 4002's lot 2 starts at 25,000 and stands at 25,200.
    await openApp(page, ITEM, { auctionItemId: 40020002 }, { form: 'android' })
    const lot = pageFrame(page, ITEM)
    await lot.getByTestId('footer-leave-bid').click()
    const frame = lot.getByTestId('leave-bid-frame')
    await frame.waitFor()
    expect(await frame.getByTestId('leave-bid-price-line').textContent()).toBe('当前价:25,200人民币')
    await expect.poll(async () => Number(await frame.getByTestId('leave-bid-price').inputValue())).toBeGreaterThan(25200)
    expect(phone.errors).toEqual([])
  })
})
