/*
 * Checks the password reset in two layers: the form rules as a plain function, and the mounted
 * page driven through its fields and buttons. The page tests set storage and the member reply
 * first, since these decide at opening whether the phone is fixed, free to type or not yet
 * verified. They then read the toasts, request bodies and page stack calls recorded by the fakes.
 * Delayed navigation is tested on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import ChangePwdPage from './changePwd.vue'
import { resetProblem } from './changePwd/useChangePwdPage'

const ROUTE = 'pages/member/changePwd'

let f: Fakes
let page: MountedPage | null = null

// The change succeeds by default. The member request has no reply here, so a test that opens the
// page has to set one before open.
beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.network.reply('Member/UpdateUserPwdByPhone', { success: true, result: { code: 100, message: '修改成功', data: null } })
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * Sets the member data for the next request. Calling it again replaces the reply, which the retry
 * test uses; null stands for a guest without a record.
 */
function memberInfo(data: unknown) {
  f.network.reply('VrexMember/GetMemberInfo', { success: true, result: { code: 100, message: '', data } })
}

/**
 * Puts the settings page on the stack first, so the page under test has one beneath it.
 */
async function open() {
  f.pageStack.addPage('pages/member/setting/setting')
  page = await mountPage(ChangePwdPage, { route: ROUTE, stack: f.pageStack })
  return page
}

/**
 * Searches the page anew at each call, so an element that has appeared or gone since the last step
 * is seen. It needs an open page.
 */
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const input = (id: string) => el(id).element as HTMLInputElement

describe('password rules', () => {
  // The first broken rule gives the message. The phone must have 11 digits, so 10 and 12 fail. The
  // password passes with 6 and with 20 characters and fails with 5 and 21; a space or Chinese
  // characters fail, while letters alone or digits alone pass.
  it.each([
    [{ mobile: '', newPW: 'abc123', againPW: 'abc123' }, '手机号不能为空'],
    [{ mobile: '1380000000', newPW: 'abc123', againPW: 'abc123' }, '请输入正确的手机号'],
    [{ mobile: '138000000000', newPW: 'abc123', againPW: 'abc123' }, '请输入正确的手机号'],
    [{ mobile: '13800000000', newPW: 'abc12', againPW: 'abc12' }, '密码必须大于6位数'],
    [{ mobile: '13800000000', newPW: 'abc 123', againPW: 'abc 123' }, '密码需为字符和数字组合'],
    [{ mobile: '13800000000', newPW: '密码密码密码', againPW: '密码密码密码' }, '密码需为字符和数字组合'],
    [{ mobile: '13800000000', newPW: 'a'.repeat(21), againPW: 'a'.repeat(21) }, '密码必须小于20位数'],
    [{ mobile: '13800000000', newPW: 'abc123', againPW: '' }, '请再次输入密码'],
    [{ mobile: '13800000000', newPW: 'abc123', againPW: 'abc124' }, '两次输入密码不一致，请重新输入'],
    [{ mobile: '13800000000', newPW: 'abcdef', againPW: 'abcdef' }, null],
    [{ mobile: '13800000000', newPW: '123456', againPW: '123456' }, null],
    [{ mobile: '13800000000', newPW: 'a1'.repeat(10), againPW: 'a1'.repeat(10) }, null],
  ])('%j: %s', (form, problem) => {
    expect(resetProblem(form)).toBe(problem)
  })
})

describe('password reset page', () => {
  it("takes a member's verified mobile read-only; a change logs out and relaunches home 1000 ms later", async () => {
    // Only the timeouts and intervals are faked; everything else, promises included, runs as usual
    // between the clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // The stored login makes the visitor a member and must be there before the page opens.
    f.storage.set('memberId', '10001')
    f.storage.set('accessToken', 'tok-1')
    f.storage.set('memberKey', 'mk-1')
    memberInfo({ mobileValid: true, mobile: '13800000000' })
    await open()
    expect(input('pwd-phone').value).toBe('13800000000')
    expect(input('pwd-phone').readOnly).toBe(true)
    await el('pwd-new').setValue('newpass1')
    await el('pwd-again').setValue('newpass1')
    await el('change-pwd').trigger('submit')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe('修改成功，请重新登录')
    // An empty code goes to the backend, which decides.
    expect(f.network.bodies('UpdateUserPwdByPhone')).toEqual([
      { code: '', newPwd: 'newpass1', confirmNewPwd: 'newpass1', phone: '13800000000' },
    ])
    // The login is gone as soon as the change succeeds, not only at the relaunch a second later.
    expect(f.storage.get('accessToken')).toBe('')
    expect(f.storage.get('memberKey')).toBe('')
    // A further tap while the app is about to start afresh does nothing.
    await el('change-pwd').trigger('submit')
    await flushPromises()
    // The last toast is unchanged, so the second submit didn't even reach a check that complains.
    // The request count at the end shows that nothing was sent either.
    expect(f.feedback.toasts.at(-1)?.title).toBe('修改成功，请重新登录')
    await vi.advanceTimersByTimeAsync(999)
    expect(f.pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
    expect(f.network.bodies('UpdateUserPwdByPhone')).toHaveLength(1)
  })

  it('lets a guest type the phone; a code request empties the code field and opens the pop-up', async () => {
    memberInfo(null)
    await open()
    expect(input('pwd-phone').readOnly).toBe(false)
    // Ten digits: the request for a code is refused by the phone check before the pop-up can open.
    await el('pwd-phone').setValue('1380000000')
    await el('pwd-get-code').trigger('click')
    expect(f.feedback.toasts.at(-1)?.title).toBe('请输入正确的手机号')
    await el('pwd-phone').setValue('13800000000')
    // An old code is typed first, so that the empty field afterwards proves it was cleared.
    await el('pwd-code').setValue('77')
    await el('pwd-get-code').trigger('click')
    expect(input('pwd-code').value).toBe('')
    expect(el('phone-code-popup').exists()).toBe(true)
  })

  it('sends a member without a verified mobile to the profile page 1200 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    f.storage.set('memberId', '10001')
    memberInfo({ mobileValid: false, mobile: '' })
    await open()
    expect(f.feedback.toasts.at(-1)?.title).toBe('请先完成手机认证')
    await vi.advanceTimersByTimeAsync(1200)
    // redirectTo replaces this page, so going back from the profile doesn't return to a form that
    // can't be used.
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/member/memberInfo/memberInfo' }])
  })

  // Two ways of not knowing the member: an HTTP error and a refusal with code 201. In neither may
  // the missing data be taken for an unverified mobile.
  it.each([
    ['a failed member request', { statusCode: 500, data: {} }],
    ['a refused member request', { success: true, result: { code: 201, message: '', data: null } }],
  ])('%s says so with a retry instead of a dead form or a false "not verified"', async (_case, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    f.storage.set('memberId', '10001')
    f.network.reply('VrexMember/GetMemberInfo', reply)
    await open()
    // Lets the 1200 ms pass after which an unverified member would be redirected, so the empty
    // call list means that no redirect was waiting.
    await vi.advanceTimersByTimeAsync(1200)
    expect(f.feedback.toasts.map((t) => t.title)).not.toContain('请先完成手机认证')
    expect(f.pageStack.calls).toEqual([])
    expect(el('load-failure').exists()).toBe(true)
    // The good reply is set before the tap on retry. The form then appears in place with the phone
    // read-only, as after a normal load.
    memberInfo({ mobileValid: true, mobile: '13800000000' })
    await el('load-failure-retry').trigger('click')
    await flushPromises()
    expect(el('load-failure').exists()).toBe(false)
    expect(input('pwd-phone').readOnly).toBe(true)
  })
})
