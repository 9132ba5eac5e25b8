// Five wrong wallet passwords in a row lock the wallet password: the checkout's keypad says so, and
// takes not even the right one until the lock runs out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { WALLET_LOCKED_TEXT } from '../sandbox/data/wallet.ts'
import { bodiesOf, freshSandbox, loginMember, openApp, pageFrame, settings, usePhone } from './lib/index.ts'

const phone = usePhone()
const ORDER = 990101
const LOCK_MS = 2500

beforeEach(async () => {
  await freshSandbox()
  await settings({ walletLockMs: LOCK_MS })
})
// The lock runs out before the next test pays from the wallet.
afterEach(() => new Promise((r) => setTimeout(r, LOCK_MS)))

async function typePassword(page: Page, digits: string, attempt: number) {
  const keypad = pageFrame(page, 'pages/payment/inputPassword')
  for (const d of digits) await keypad.getByTestId(`key-${d}`).click()
  await expect.poll(async () => (await bodiesOf('PayOrder/PayForBalance')).length).toBe(attempt)
}

describe('the wallet password', () => {
  it('is locked after five wrong ones, and the keypad says so', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/payment/inputPassword', { id: ORDER })
    await pageFrame(page, 'pages/payment/inputPassword').getByTestId('number-keyboard').waitFor()

    for (let i = 1; i <= 4; i++) {
      await typePassword(page, '000000', i)
      await page.getByText('余额密码错误，请重新输入').first().waitFor()
    }
    await typePassword(page, '000000', 5)
    await page.getByText(WALLET_LOCKED_TEXT).first().waitFor()
    await typePassword(page, '135790', 6)
    await page.getByText(WALLET_LOCKED_TEXT).first().waitFor()
    expect(page.url()).toContain('pages/payment/inputPassword')
    expect(phone.errors).toEqual([])
  })
})
