// A guest taps "我的" on the home screen, signs in by SMS code and lands on the user centre; every
// shortcut of the user centre opens a page (or says the page is not open yet); the member switches
// off the personalised recommendations and logs out from the settings page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  freshSandbox,
  loginMember,
  openApp,
  pageFrame,
  readStorage,
  requests,
  settings,
  shownDialog,
  topPage,
  usePhone,
  REDACTED,
} from './lib/index.ts'

const phone = usePhone()
const HUB = 'pages/member/index'
const KNOWN_PHONE = '13800000000'
const KNOWN_CODE = '1234'
const CAPTCHA = '4826'

/**
 * Returns the polling promise, so callers must await it; otherwise the test would go on before the
 * page has changed.
 */
const onTop = (page: Page, route: string) => expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
/**
 * Gives the decoded value, so booleans compare as booleans. Checks that a key is gone read the raw
 * storage instead, where a missing key is null.
 */
const stored = async (page: Page, key: string) => decodeValue(await readStorage(page, key))

/** The shortcuts of the user centre in screen order, and the route each opens ("" for the service pop-up). */
const SHORTCUTS: Array<[string, string]> = [
  ['auction', 'pages/myHome/index'],
  ['appraisal', 'pages/jdm/index'],
  ['consign', 'pages/spm/myOrder'],
  ['welfare', 'pages/home/winH5'],
  ['lecture', 'pages/jt/personal'],
  ['help', 'pages/member/help/helpList'],
  ['kefu', ''],
  ['setting', 'pages/member/setting/setting'],
  ['agreements', 'pages/member/setting/settingList'],
  ['about', 'pages/home/winH5'],
  ['broker', 'pages/member/broker/index'],
]

beforeEach(async () => {
  // Later checks compare whole lists of logged requests, such as a single recommendation update,
  // so requests from an earlier test would break them.
  await freshSandbox()
  await settings({ captchaAnswer: CAPTCHA })
})

/**
 * Expects the login page to be opening already. The captcha comes before the SMS code, and the
 * agreement box must be ticked before submitting or the login is refused. It returns right after
 * the last tap, so the caller has to wait for the page that follows.
 */
async function signIn(page: Page) {
  const login = pageFrame(page, 'pages/member/login/login')
  await login.getByTestId('login-page').waitFor()
  await login.getByTestId('login-phone').fill(KNOWN_PHONE)
  await login.getByTestId('login-get-code').click()
  await login.getByTestId('captcha-input').fill(CAPTCHA)
  await login.getByTestId('send-sms').click()
  const dialog = shownDialog(page)
  await dialog.getByText('手机验证码发送成功！').waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await login.getByTestId('login-code').fill(KNOWN_CODE)
  await login.getByTestId('agreement-box').click()
  await login.getByTestId('login-submit').click()
}

describe('user centre', () => {
  it('signs in from "我的", walks every shortcut, switches a privacy setting and logs out', async () => {
    const { page } = phone
    await openApp(page, 'pages/home/index')
    await page.getByTestId('home-footer-my').click()
    await signIn(page)

    // The user centre, with the member's record and the balance card.
    await onTop(page, HUB)
    const hub = pageFrame(page, HUB)
    await expect.poll(() => hub.getByTestId('hub-name').textContent()).toBe('测试会员')
    await hub.getByTestId('balance-card').waitFor()
    expect(await stored(page, 'memberName')).toBe('测试会员')
    expect(String(await stored(page, 'accessToken'))).toMatch(/^sbt/)
    const info = await requests({ name: 'Member/GetInfoV2' })
    // One matching request is enough, as others may be logged beside it. The log replaces the
    // token, so this proves that a bearer header was sent and that it belonged to member 10001,
    // not what the token was.
    expect(
      info.some((r) => r.headers.authorization === `Bearer ${REDACTED}` && r.memberId === 10001 && r.body?.version === 1),
    ).toBe(true)

    for (const [key, route] of SHORTCUTS) {
      await hub.getByTestId(`member-tile-${key}`).click()
      // The service shortcut opens a pop-up over the user centre rather than a page. It is closed
      // by a tap, and the loop skips the step back, which would leave the user centre itself.
      if (!route) {
        // The visible filter makes the count below drop to 0 whether the pop-up is removed or
        // merely hidden.
        const popup = hub.locator('[data-testid="call-phones"]:visible')
        await popup.waitFor()
        await popup.click()
        await expect.poll(() => popup.count()).toBe(0)
        continue
      }
      await onTop(page, route)
      const top = topPage(page)
      // A built page shows its content; any other says so.
      await expect
        .poll(async () => (await top.innerText()).trim().length, { message: `${key} opens ${route}` })
        .toBeGreaterThan(0)
      // Two shortcuts share this web-view route, so the address must also carry a web address to
      // show.
      if (route === 'pages/home/winH5') expect(await addressOf(page)).toMatch(/^\/pages\/home\/winH5\?url=http/)
      await page.goBack()
      // The user centre has to be on top again before the next tile is tapped.
      await onTop(page, HUB)
    }

    // Settings, then the privacy page: the recommendations go off.
    await hub.getByTestId('member-tile-setting').click()
    await onTop(page, 'pages/member/setting/setting')
    const setting = pageFrame(page, 'pages/member/setting/setting')
    expect(await setting.getByTestId('setting-account').textContent()).toContain('测试会员')
    await setting.getByTestId('setting-privacy').click()
    await onTop(page, 'pages/member/setting/privacyPolicySettings')
    const privacy = pageFrame(page, 'pages/member/setting/privacyPolicySettings')
    const recommend = privacy.getByTestId('recommend-switch')
    await recommend.waitFor()
    // The starting state is read, not assumed. If the switch was on, wasOn is true, and the
    // request body, the stored value and aria-checked must all become false.
    const wasOn = (await recommend.getAttribute('aria-checked')) === 'true'
    await recommend.click()
    // The whole list is compared, so one tap must send exactly one update.
    await expect
      .poll(async () => (await requests({ name: 'MemberSetting/UpdateRecommendSetting' })).map((r) => r.body))
      .toEqual([{ isRecommend: !wasOn }])
    await expect.poll(() => stored(page, 'isRecommend')).toBe(!wasOn)
    expect(await recommend.getAttribute('aria-checked')).toBe(String(!wasOn))

    // A refused switch goes back and stores nothing.
    await settings({ recommendSettingCode: 201 })
    await recommend.click()
    // Waiting for the message comes first: the switch already stood at the expected value before
    // the tap, so polling it straight away could pass before anything had happened.
    await page.getByText('设置失败，请稍后再试').waitFor()
    await expect.poll(() => recommend.getAttribute('aria-checked')).toBe(String(!wasOn))
    expect(await stored(page, 'isRecommend')).toBe(!wasOn)

    // Logout: the login keys go, the guest id and the name stay, and the app starts again at home.
    await page.goBack()
    await onTop(page, 'pages/member/setting/setting')
    // Taken before the logout, to compare with the value found after the restart.
    const guestId = await stored(page, 'TempMemberId')
    await setting.getByTestId('setting-logout').click()
    await page.getByText('退出成功！').waitFor()
    // The restart waits a second after the toast, longer than a poll's own timeout.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/home/index')
    // A single page section means the pages below were dropped, not just covered by the home page.
    await expect.poll(() => page.locator('section.pf').count()).toBe(1)
    // Null means that the key itself was removed, not set to an empty value. The key is passed as
    // the message, so a failure names the one left behind.
    for (const key of ['accessToken', 'memberKey', 'memberId', 'userObj', 'isRecommend'])
      expect(await readStorage(page, key), key).toBeNull()
    expect(await stored(page, 'TempMemberId')).toBe(guestId)
    expect(await stored(page, 'memberName')).toBe('测试会员')
    expect(phone.errors).toEqual([])
  })

  it('the centre page fades its title bar in, and the cancellation road ends back on the settings still logged in', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/member/my')
    const my = pageFrame(page, 'pages/member/my')
    // The tile shows that the page is drawn; without this wait the count of 0 below would also
    // pass on a page still loading.
    await my.getByTestId('my-tile-leaveBid').waitFor()
    expect(await my.getByTestId('my-bar-logo').count()).toBe(0)
    // Wheel events go to whatever lies under the pointer, so it is moved over the page before
    // scrolling down 300 pixels.
    await page.mouse.move(200, 500)
    await page.mouse.wheel(0, 300)
    await my.getByTestId('my-bar-logo').waitFor()

    await my.getByTestId('my-tile-setting').click()
    await onTop(page, 'pages/member/setting/setting')
    await pageFrame(page, 'pages/member/setting/setting').getByTestId('setting-cancellation').click()
    await onTop(page, 'pages/member/accountCancellation/index')
    const apply = pageFrame(page, 'pages/member/accountCancellation/index')
    await apply.getByTestId('cancellation-tip-link').click()
    await onTop(page, 'pages/member/accountCancellation/tip')
    await pageFrame(page, 'pages/member/accountCancellation/tip').getByTestId('cancellation-tip-back').click()
    // Going back from the tip uncovers the application page again, so the same locator serves for
    // the taps below.
    await onTop(page, 'pages/member/accountCancellation/index')

    await apply.getByTestId('cancellation-apply').click()
    const dialog = shownDialog(page)
    await dialog.getByText('确认注销吗？').waitFor()
    // The first round declines, and the request log must still hold no application afterwards.
    await dialog.locator('.van-dialog__cancel').click()
    expect(await requests({ name: 'Member/SubmitCansellationApply' })).toEqual([])

    await apply.getByTestId('cancellation-apply').click()
    // The locator looks the dialog up afresh each time, so it also finds the one opened by the
    // second tap.
    await dialog.getByText('确认注销吗？').waitFor()
    await dialog.locator('.van-dialog__confirm').click()
    // This second dialog is found by its own text, because the confirmation shares its class and
    // may still be on screen.
    const submitted = page.locator('.van-dialog:visible', { hasText: '您的注销申请已提交，请等待审核' })
    await submitted.waitFor()
    await submitted.locator('.van-dialog__confirm').click()
    await onTop(page, 'pages/member/setting/setting')
    // The button was tapped twice but confirmed once, so just one application may be logged.
    expect(await requests({ name: 'Member/SubmitCansellationApply' })).toHaveLength(1)
    // Applying does not end the login: the request awaits approval and the token stays stored.
    expect(await readStorage(page, 'accessToken')).not.toBeNull()
    expect(phone.errors).toEqual([])
  })
})
