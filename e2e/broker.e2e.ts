// Help and the referral scheme: a member opens the help centre and an article from the member hub,
// then the promoter centre; he edits the promoter with an avatar, withdraws through the road that
// asks for the payee account first, and cancels. A guest opens the copied invitation link through
// the web site's landing page, registers a new phone and lands on the real-name page; the promoter
// finds him among his customers.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  freshSandbox,
  loginMember,
  newPhone,
  openApp,
  REDACTED,
  requests,
  sandboxOrigin,
  settings,
  shownDialog,
  topPage,
  usePhone,
} from './lib/index.ts'

/**
 * Each test reads page from phone in its own body, because the phone is fresh for every test and a
 * page kept at module level would go stale.
 */
const phone = usePhone()
const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * The guest test hands both values to the sandbox through settings and later types the same ones,
 * so each constant serves the two sides of the check.
 */
const CAPTCHA = '4826'
const CODE = '5678'
/**
 * The last assertion expects this number masked as 139****5678, so the two have to change
 * together.
 */
const NEW_PHONE = '13912345678'

// The exact request counts further down hold only if no earlier test's requests are still counted.
beforeEach(freshSandbox)

describe('help and the referral scheme', () => {
  it('a member reads help, edits the promoter with an avatar, withdraws through the payee road and cancels', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/index')
    await topPage(page).getByTestId('member-tile-help').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/member/help/helpList')
    await topPage(page).getByTestId('help-article').first().click()
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/member\/help\/helpDetail\?id=\d+$/)
    await expect(topPage(page).getByTestId('help-title').innerText()).resolves.toBe('如何缴纳保证金')
    // Two steps back, from the article to the list and from the list to the hub, which carries the
    // promoter tile clicked next.
    await page.goBack()
    await page.goBack()

    await topPage(page).getByTestId('member-tile-broker').click()
    const centre = topPage(page).getByTestId('broker-centre')
    await centre.getByTestId('broker-head').waitFor()
    await expect(centre.getByTestId('broker-free').innerText()).resolves.toBe('可提现：1088.2元')

    // Withdrawing without a payee account leads to the edit page.
    await centre.getByTestId('broker-row-withdraw').click()
    const withdraw = topPage(page).getByTestId('broker-withdraw')
    // This first attempt still reaches the service, so it is one of the two Broker/Withdraw
    // requests counted at the end.
    await withdraw.getByTestId('broker-withdraw-apply').click()
    await shownDialog(page, '确定申请提现？').locator('.van-dialog__confirm').click()
    await shownDialog(page, '请先完善收款账户信息').locator('.van-dialog__confirm').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/member/broker/editBroker')

    const edit = topPage(page).getByTestId('broker-edit-page')
    // Polling for the stored name makes sure the form has received its data before the other
    // fields are typed over.
    await expect.poll(() => edit.getByTestId('broker-field-displayName').inputValue()).toBe('李明')
    const picture = readFileSync(resolve(root, 'public/static/images/jd_experts.png'))
    // The wait starts before the click and is not awaited yet: awaiting it here would block for
    // ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await edit.getByTestId('broker-avatar').locator('.iu1-tile').click()
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture })
    await edit.getByTestId('broker-field-paymentAccount').fill('6222 0000 1111 2222')
    await edit.getByTestId('broker-field-paymentBank').fill('示例银行')
    await edit.getByTestId('broker-field-paymentBankOfDeposit').fill('上海分行')
    // The picture's address shows .png once the upload has come back. Saving waits for that, since
    // the saved avatar is checked below; ten seconds leave room for the upload.
    await expect
      .poll(() => edit.getByTestId('broker-avatar').locator('img.iu1-picture').getAttribute('src'), { timeout: 10_000 })
      .toMatch(/\.png/)
    await edit.getByTestId('broker-save').click()
    await page.getByText('保存成功').waitFor()
    // Saving leads back to the withdrawal page that sent him here, not to the promoter centre.
    await expect.poll(() => addressOf(page)).toBe('/pages/member/broker/withdraw')
    const [saved] = (await requests({ name: 'Broker/SaveBrokerInfo' })).map((r) => r.body)
    expect(saved).toMatchObject({ displayName: '李明', paymentBank: '示例银行', paymentBankOfDeposit: '上海分行' })
    // The pattern is anchored at the end here, so nothing may follow the extension in the saved
    // value, while the displayed address above only has to contain it.
    expect(saved.avatar).toMatch(/\.png$/)

    // A reload throws away the page's own state, so the second attempt passes only if the payee
    // account was really stored.
    await page.reload()
    const again = topPage(page).getByTestId('broker-withdraw')
    await again.getByTestId('broker-withdraw-apply').click()
    await shownDialog(page, '确定申请提现？').locator('.van-dialog__confirm').click()
    await shownDialog(page, '提现申请已提交，请等待审核').locator('.van-dialog__confirm').click()
    await again.getByTestId('broker-withdraw-cancel').click()
    await shownDialog(page, '确定取消申请提现？').locator('.van-dialog__confirm').click()
    await shownDialog(page, '已取消提现申请').locator('.van-dialog__confirm').click()
    // The apply button coming back shows that the page has left the submitted state.
    await again.getByTestId('broker-withdraw-apply').waitFor()
    // Two withdrawals: the one refused for lack of an account and the one accepted after the edit.
    expect((await requests({ name: 'Broker/Withdraw' })).length).toBe(2)
    expect((await requests({ name: 'Broker/CancelWithdraw' })).length).toBe(1)
    expect(phone.errors).toEqual([])
  })

  it('a guest registers through the copied invitation link and the promoter finds him', async () => {
    await settings({ captchaAnswer: CAPTCHA, smsCode: CODE })
    // The guest gets a second phone with a context of its own, so he shares no login or storage
    // with the promoter's phone.
    const guest = await newPhone()
    try {
      const invitation = '/pages/member/broker/invitedRegister?bdid=10001'
      // The invitation has its own query, so it is encoded to travel whole inside the url
      // parameter.
      await guest.page.goto(`${sandboxOrigin()}/sb/web/h5/pages/payment/redirect/?r=1&url=${encodeURIComponent(invitation)}`)
      const form = topPage(guest.page).getByTestId('invited-register')
      await expect(form.getByTestId('invited-line').innerText()).resolves.toBe('李明老师，邀请您注册Bramora会员，畅享海淘之旅。')
      await form.getByTestId('invite-phone').fill(NEW_PHONE)
      await form.getByTestId('invite-get-code').click()
      // The captcha is looked up on the whole page, while the invitation's own fields are looked
      // up inside the form.
      await guest.page.getByTestId('captcha-picture').waitFor()
      await guest.page.getByTestId('captcha-input').fill(CAPTCHA)
      await guest.page.getByTestId('send-sms').click()
      await shownDialog(guest.page, '手机验证码发送成功！').locator('.van-dialog__confirm').click()
      await form.getByTestId('invite-code').fill(CODE)
      await form.getByTestId('invite-register').click()
      await shownDialog(guest.page, '完成实名认证才能参拍，是否立即认证？').locator('.van-dialog__confirm').click()
      await expect.poll(() => addressOf(guest.page)).toBe('/pages/member/memberInfo/realNameVerify')
      const [sent] = (await requests({ name: 'Member/InvitedRegister' })).map((r) => r.body)
      // toEqual also rejects extra fields. The promoter's id stays the string taken from the
      // link's bdid, and the log holds a placeholder instead of the typed code.
      expect(sent).toEqual({ phone: NEW_PHONE, code: REDACTED, bdId: '10001', bdType: 1 })
      expect(guest.errors).toEqual([])
    } finally {
      // This test opened the context, so it closes it even when an assertion above fails.
      await guest.context.close()
    }

    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/broker/index')
    await topPage(page).getByTestId('broker-row-customers').click()
    // The new customer is expected in the first row. His number keeps its first three and last
    // four digits: 13912345678 becomes 139****5678.
    await expect.poll(() => topPage(page).getByTestId('broker-customer-name').first().innerText()).toBe('139****5678')
  })
})
