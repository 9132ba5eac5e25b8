// A member who has verified nothing taps a bid button on a lot, follows the prompt to the
// profile, verifies the mobile with an SMS code, applies for the real name with an identity
// card, and adds a delivery address with a region picked from the picker.
import { beforeEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { root } from './lib/sandboxProcess.mjs'
import {
  REDACTED,
  freshSandbox,
  loginMember,
  openApp,
  requests,
  settings,
  topPage,
  usePhone,
  waitForRequest,
} from './lib/index.ts'

const phone = usePhone()
const LOT = 30100001
/**
 * Serves three times: the login, the number entered for verification and the phone of the address.
 * The request checks below compare with this same constant.
 */
const UNVERIFIED = '13800000101'
/**
 * The captcha answer and the SMS code are given to the sandbox through settings() and later typed
 * into the form, so both sides have to use the same constants.
 */
const CAPTCHA = '2468'
const SMS_CODE = '1357'
const ID_NUMBER = '440524188001010014'

/**
 * Called afresh at each step rather than kept in a variable, because the flow keeps moving from
 * one page to another.
 */
const top = (page: Page) => topPage(page)
/**
 * Polls, since navigation ends some time after the tap. The route is matched as a part of the URL,
 * so a query behind it, such as an id, does not matter.
 */
const onRoute = (page: Page, route: string) => expect.poll(() => page.url()).toContain(`#/${route}`)

beforeEach(freshSandbox)

describe('profile and verification', () => {
  it('takes an unverified member from a bid button to a verified mobile, a real-name application and an address', async () => {
    const { page } = phone
    await settings({ liveGate: 'agreed', captchaAnswer: CAPTCHA, smsCode: SMS_CODE })
    await loginMember(page, UNVERIFIED)
    await openApp(page, 'pages/auction/item', { auctionItemId: LOT })
    // The condition report is waited for and closed first; the bid button is tapped only after
    // that.
    const report = top(page).getByTestId('item-condition-report-close')
    await report.waitFor()
    await report.click()

    // The lot's prompt leads to the profile.
    await top(page).getByText('委托出价', { exact: true }).click()
    // The prompt and its button are looked up from the whole page, not from top(page), so they are
    // found wherever in the document the dialog is mounted.
    await page.getByText('验证手机后才能参拍').waitFor()
    await page.getByRole('button', { name: '前往验证' }).click()
    await onRoute(page, 'pages/member/memberInfo/memberInfo')
    await expect.poll(() => top(page).getByTestId('member-mobile').textContent()).toContain('未认证')
    expect(await top(page).getByTestId('member-real-name-state').textContent()).toContain('未认证')

    // The mobile: a code behind the captcha, then the verification.
    await top(page).getByTestId('member-mobile').click()
    await onRoute(page, 'pages/member/memberInfo/phoneVerify')
    // The member's number must not travel in the address of the verification page.
    expect(page.url()).not.toContain('mobile=')
    await top(page).getByTestId('phone-new').fill(UNVERIFIED)
    await top(page).getByTestId('phone-get-code').click()
    // Asking for a code first brings up the captcha. The SMS goes out only with the second button,
    // after the picture's answer is filled in.
    await top(page).getByTestId('captcha-picture').waitFor()
    await top(page).getByTestId('captcha-input').fill(CAPTCHA)
    await top(page).getByTestId('send-sms').click()
    await page.getByText('手机验证码发送成功！').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await top(page).getByTestId('phone-countdown').waitFor()
    const sent = await waitForRequest('MemberSetting/SendCode')
    // toMatchObject checks these four fields and lets the body carry others. The number goes
    // without its country code, which has a field of its own.
    expect(sent.body).toMatchObject({ phone: UNVERIFIED, numberCode: '86', smsType: 1, type: 0 })
    await top(page).getByTestId('phone-sms-code').fill(SMS_CODE)
    await top(page).getByTestId('phone-submit').click()
    // Exact, so that a longer text containing these words, such as the one with an exclamation
    // mark shown after the real-name form, would not match.
    await page.getByText('认证成功', { exact: true }).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await onRoute(page, 'pages/member/memberInfo/memberInfo')
    await expect.poll(() => top(page).getByTestId('member-mobile').textContent()).toContain('已认证')
    // Comparing the whole list also proves that the verification was sent once: a second call
    // would add an element. The code is recorded as REDACTED, so what was typed cannot be compared
    // here.
    expect((await requests({ name: 'MemberSetting/VerifyMobile' })).map((r) => r.body)).toEqual([
      { verificationCode: REDACTED, oldMobileNo: '', newMobileNo: UNVERIFIED },
    ])

    // The real name: the identity-card form, then the profile shows the application in review.
    await top(page).getByTestId('member-real-name').click()
    await onRoute(page, 'pages/member/memberInfo/realNameVerify')
    await top(page).getByTestId('real-name-name').fill('李小龙')
    await top(page).getByTestId('real-name-number').fill(ID_NUMBER)
    // Name and number are already filled in, so what still holds the button back is the agreement.
    // Ticking it must enable the button, or the click below would wait until it times out.
    expect(await top(page).getByTestId('real-name-submit').isDisabled()).toBe(true)
    await top(page).getByTestId('real-name-agree').check()
    await top(page).getByTestId('real-name-submit').click()
    await page.getByText('认证成功！').waitFor()
    await onRoute(page, 'pages/member/memberInfo/memberInfo')
    // Polled, because the profile's route can be reached before its state shows the new
    // application.
    await expect.poll(() => top(page).getByTestId('member-real-name-state').textContent()).toContain('审核中')
    expect((await requests({ name: 'MemberSetting/VerifyRealName' })).map((r) => r.body)).toEqual([
      { realName: '李小龙', cardNumber: ID_NUMBER, cardType: '0' },
    ])

    // An address, with a region other than the new address's 湖南 长沙.
    await top(page).getByTestId('member-address').click()
    await onRoute(page, 'pages/member/address/address')
    await top(page).getByTestId('address-add').click()
    await onRoute(page, 'pages/member/address/addressManage?type=add')
    await top(page).getByTestId('address-consignee').fill('李小龙')
    await top(page).getByTestId('address-phone').fill(UNVERIFIED)
    await top(page).getByTestId('address-detail').fill('南山区科技园1号')
    await top(page).getByTestId('address-region').click()
    // The province is picked before the city: the picker starts on 湖南, and 深圳 belongs to 广东. The
    // click on the second column waits until that city is there.
    const columns = page.locator('.van-picker-column')
    await columns.nth(0).getByText('广东', { exact: true }).click()
    await columns.nth(1).getByText('深圳', { exact: true }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => top(page).getByTestId('address-region-label').textContent()).toBe('广东 深圳')
    // This switch is what the 默认 mark in the list and isDefault: true in the saved body below come
    // from.
    await top(page).getByTestId('address-default-switch').click()
    await top(page).getByTestId('address-save').click()
    await onRoute(page, 'pages/member/address/address')
    // A list of one: the new address is the member's only one. The line joins region and detail
    // without spaces, while the region label in the form reads 广东 深圳 with one.
    await expect.poll(() => top(page).getByTestId('address-line').allTextContents()).toEqual(['广东深圳南山区科技园1号'])
    expect(await top(page).getByTestId('address-default').textContent()).toBe('默认')
    const saved = (await requests({ name: 'MemberAddress/Save' })).map((r) => r.body)
    // The body is compared in full, so an added or missing field fails the test. The region goes
    // both as ids and as names, and the ids have to fit the names picked above.
    expect(saved).toEqual([
      {
        id: 0,
        countryId: 1,
        countryName: '中国',
        stateId: 20,
        stateName: '广东',
        cityId: 233,
        cityName: '深圳',
        address: '南山区科技园1号',
        phone: UNVERIFIED,
        consignee: '李小龙',
        isDefault: true,
      },
    ])

    // Back on the profile, the address row shows it.
    await top(page).getByRole('button', { name: '返回' }).click()
    await onRoute(page, 'pages/member/memberInfo/memberInfo')
    await expect.poll(() => top(page).getByTestId('member-address').textContent()).toContain('广东深圳南山区科技园1号')
    // Checked last, so that it covers errors collected during the whole flow.
    expect(phone.errors).toEqual([])
  }, 60_000)

  it('applies with another document and its two photos, switched to from the identity-card page', async () => {
    const { page } = phone
    // Not the member of the test above, whose real name that test puts in review.
    await loginMember(page, '13800000103')
    await openApp(page, 'pages/member/memberInfo/memberInfo')
    await top(page).getByTestId('member-real-name').click()
    await onRoute(page, 'pages/member/memberInfo/realNameVerify')
    // Choosing this document type leaves the identity-card page for a second form, so the name and
    // number are filled in only after the route has changed.
    await top(page).getByTestId('doc-type').selectOption('1')
    await onRoute(page, 'pages/member/memberInfo/realNameVerify2')
    await top(page).getByTestId('real-name-name').fill('Lee Siu Lung')
    await top(page).getByTestId('real-name-number').fill('K12345678')

    // A real PNG from the project, used for both sides. Only the file names differ.
    const picture = readFileSync(resolve(root, 'public/static/images/delete.png'))
    for (const side of ['real-name-front', 'real-name-back']) {
      // The wait is started before the tap and awaited after it. Started later, it could miss the
      // event; awaited here, it would block the tap that causes it.
      const chooser = page.waitForEvent('filechooser')
      await top(page).getByTestId(side).click()
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: picture })
      // The preview must show before the loop goes on to the other side or to the submit.
      await top(page).getByTestId(side).locator('img').waitFor()
    }
    await top(page).getByTestId('real-name-agree').check()
    await top(page).getByTestId('real-name-submit').click()
    await page.getByText('认证成功！').waitFor()
    // The picker replaced the first page: back lands on the profile.
    await onRoute(page, 'pages/member/memberInfo/memberInfo')
    await expect.poll(() => top(page).getByTestId('member-real-name-state').textContent()).toContain('审核中')
    const [apply] = (await requests({ name: 'Member/PassPortApply' })).map((r) => r.body)
    expect(apply).toMatchObject({ realName: 'Lee Siu Lung', cardNumber: 'K12345678' })
    // Both sides were sent the same bytes, so different addresses show that each photo was stored
    // on its own and neither took the other's place.
    expect([apply.cardPictureUrl1, apply.cardPictureUrl2].every((u: string) => /\.png$/.test(u))).toBe(true)
    expect(apply.cardPictureUrl1).not.toBe(apply.cardPictureUrl2)
    expect(phone.errors).toEqual([])
  }, 60_000)
})
