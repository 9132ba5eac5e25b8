/*
 * Drives the mounted mobile page through both of its uses: binding a first number when opened
 * without a query, and replacing the bound number that the query brings. The setup answers with
 * success, and tests about refusals or failed requests swap the reply before the tap that needs
 * it. The code pop-up and the dial-code picker are found as components, and their events are
 * emitted directly, so no test has to work through their own screens. Countdown tests run on fake
 * timers, which the teardown turns back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { PageQuery } from '@/platform/pageTypes'
import PhoneVerifyPage from './phoneVerify.vue'
import phoneCodePopup from '../components/phoneCodePopup/phoneCodePopup.vue'
import citySelect from '../components/citySelect/citySelect.vue'

const ROUTE = 'pages/member/memberInfo/phoneVerify'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.network.reply('/VerificationCode/CreateCode', { success: true, result: { key: 'k1', image: 'iVBORw0KGgo=' } })
  f.network.reply('MemberSetting/VerifyMobile', { success: true, result: { code: 100, message: '认证成功', data: null } })
  f.network.reply('Member/GetSmsInterCodeList', {
    success: true,
    result: [{ id: 2, country: 'Hong Kong', countryName: '中国香港', enCode: 'HK', numberCode: '852', sort: 90 }],
  })
})

afterEach(async () => {
  await page?.unload()
  page = null
  // Comes after unload, so a timer the page clears on leaving is cleared on the same clock that
  // started it. It also runs after a failed test, which keeps fake time out of the next one.
  vi.useRealTimers()
})

/**
 * The empty default query stands for a member without a verified mobile; pass mobile and
 * numberCode to test a change of number.
 */
async function open(query: PageQuery = {}) {
  f.pageStack.addPage('pages/member/memberInfo/memberInfo')
  page = await mountPage(PhoneVerifyPage, { route: ROUTE, query, stack: f.pageStack })
  return page
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
async function fill(id: string, value: string) {
  await el(id).setValue(value)
}
async function submit() {
  await el('phone-submit').trigger('click')
  await flushPromises()
}
const verifyBodies = () => f.network.bodies('MemberSetting/VerifyMobile')

describe('mobile page', () => {
  it('opened without query binds a first number: no old-number row, an empty old number, then loginSuccess and back', async () => {
    const events: string[] = []
    // Registered before the page submits, since the event is sent during the submission and would
    // otherwise be missed.
    f.events.on('loginSuccess', () => events.push('loginSuccess'))
    await open()
    expect(el('phone-old').exists()).toBe(false)
    await fill('phone-new', '13800000101')
    await fill('phone-sms-code', '1357')
    await submit()
    // Without a query the old number is an empty string, and it is still sent as a field.
    expect(verifyBodies()).toEqual([{ verificationCode: '1357', oldMobileNo: '', newMobileNo: '13800000101' }])
    expect(events).toEqual(['loginSuccess'])
    // The page waits for this modal before it goes back, so the navigation checked next also shows
    // that the fake modal was answered.
    expect(f.feedback.modals).toEqual([{ title: '提示', content: '认证成功', showCancel: false }])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  // "null" is the text the profile page writes for a missing dial code. It, an empty text and an
  // absent value all fall back to 86, while 852 is kept.
  it.each([
    [{ mobile: '13800000000', numberCode: 'null' }, '+86'],
    [{ mobile: '13800000000', numberCode: '' }, '+86'],
    [{ mobile: '13800000000' }, '+86'],
    [{ mobile: '13800000000', numberCode: '852' }, '+852'],
  ])('opened with %j shows the old number after %s', async (query, code) => {
    await open(query)
    expect(el('phone-old').find('.code').text()).toBe(code)
    expect((el('phone-old').find('input').element as HTMLInputElement).value).toBe('13800000000')
  })

  // The last column is what remains in the new-number field. Repeating the old number empties it;
  // a missing SMS code leaves the number alone. The second case also has no code, yet only the
  // number is named, which fixes the order of the checks.
  it.each([
    ['an empty new number', '', '1357', '新手机号不能为空', ''],
    ['the old number again, before the code is looked at', '13800000000', '', '手机号不能一致', ''],
    ['an empty SMS code', '13900000000', '', '短信验证码不能为空', '13900000000'],
  ])('refuses %s without a request', async (_case, number, code, toast, left) => {
    await open({ mobile: '13800000000', numberCode: '86' })
    await fill('phone-new', number)
    await fill('phone-sms-code', code)
    await submit()
    expect(f.feedback.toastTitles).toEqual([toast])
    expect((el('phone-new').element as HTMLInputElement).value).toBe(left)
    expect(verifyBodies()).toEqual([])
  })

  it('sends a change once for a double tap and keeps the form on a refusal', async () => {
    f.network.reply('MemberSetting/VerifyMobile', { success: true, result: { code: 0, message: '验证码错误', data: null } })
    await open({ mobile: '13800000000', numberCode: '86' })
    await fill('phone-new', '13900000000')
    await fill('phone-sms-code', '1357')
    // There is no flush between the two taps, so the second arrives while the first request is
    // still open.
    await el('phone-submit').trigger('click')
    await el('phone-submit').trigger('click')
    await flushPromises()
    expect(verifyBodies()).toEqual([{ verificationCode: '1357', oldMobileNo: '13800000000', newMobileNo: '13900000000' }])
    expect(f.feedback.toastTitles).toEqual(['验证码错误'])
    // The typed code survives the refusal, so the member can correct it instead of filling in the
    // form again.
    expect((el('phone-sms-code').element as HTMLInputElement).value).toBe('1357')
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toEqual([])
  })

  it('relaunches home after a verification when no page lies below', async () => {
    // Mounted without open(), which would put the profile page below and turn the relaunch into a
    // step back.
    page = await mountPage(PhoneVerifyPage, { route: ROUTE, stack: f.pageStack })
    await fill('phone-new', '13800000101')
    await fill('phone-sms-code', '1357')
    await submit()
    expect(f.pageStack.calls).toContainEqual({ op: 'reLaunch', url: '/pages/home/index' })
  })
})

describe('code and dial code', () => {
  it('asks for a new number first, then opens the pop-up for mobile verification with the picked dial code', async () => {
    await open()
    await el('phone-get-code').trigger('click')
    expect(f.feedback.toastTitles).toEqual(['新手机号不能为空'])
    // The missing number stops the tap before the pop-up is created.
    expect(el('phone-code-popup').exists()).toBe(false)

    await el('phone-dial-code').trigger('click')
    await flushPromises()
    // Stands in for picking a row in the list; the dial code then has to reach the pop-up as
    // phoneCode.
    page!.wrapper.findComponent(citySelect).vm.$emit('codeSelect', { numberCode: '852' })
    await flushPromises()
    await fill('phone-new', '91234567')
    await el('phone-get-code').trigger('click')
    const popup = page!.wrapper.findComponent(phoneCodePopup)
    expect(popup.props()).toMatchObject({ smsType: 1, phoneCode: '852', phoneNum: '91234567', showVoiceBtn: false })
  })

  it('counts 60 seconds down after a code went out, then offers a new code with the voice option', async () => {
    // Set before the page opens, so the countdown's timer is created on the fake clock. Only these
    // four functions are replaced; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open()
    await fill('phone-new', '13800000101')
    await el('phone-get-code').trigger('click')
    // The pop-up's report that a code went out closes it and starts the wait.
    page!.wrapper.findComponent(phoneCodePopup).vm.$emit('sentsuccess')
    await flushPromises()
    expect(el('phone-code-popup').exists()).toBe(false)
    expect(el('phone-countdown').text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('phone-countdown').text()).toBe('59s')
    // One second has already passed, so 58 more make 59 and leave "1s"; the next second completes
    // the 60 and removes the countdown.
    await vi.advanceTimersByTimeAsync(58000)
    expect(el('phone-countdown').text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('phone-countdown').exists()).toBe(false)
    await el('phone-get-code').trigger('click')
    // The voice option was false for the first code and is offered only after a countdown has run
    // out.
    expect(page!.wrapper.findComponent(phoneCodePopup).props('showVoiceBtn')).toBe(true)
  })

  it('asks for the dial-code list once; a failed request leaves the picker closed and the next tap asks again', async () => {
    f.network.fail('Member/GetSmsInterCodeList')
    await open()
    const picker = () => page!.wrapper.findComponent(citySelect)
    await el('phone-dial-code').trigger('click')
    await flushPromises()
    expect(picker().props('isShowCodeSelect')).toBe(false)
    f.network.reply('Member/GetSmsInterCodeList', { success: true, result: [{ id: 1, countryName: '中国', numberCode: '86' }] })
    await el('phone-dial-code').trigger('click')
    await flushPromises()
    expect(picker().props('isShowCodeSelect')).toBe(true)
    // Closes the picker the way the component does through its two-way binding, so that the next
    // tap has something to open.
    picker().vm.$emit('update:isShowCodeSelect', false)
    await flushPromises()
    await el('phone-dial-code').trigger('click')
    await flushPromises()
    expect(picker().props('isShowCodeSelect')).toBe(true)
    // Three taps but two requests: the failed one and the successful one. The third tap opened the
    // picker from the list already kept.
    expect(f.network.bodies('Member/GetSmsInterCodeList')).toHaveLength(2)
  })
})
