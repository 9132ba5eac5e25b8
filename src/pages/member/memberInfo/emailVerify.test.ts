/*
 * Tests the address rule by itself, then the mounted page against fakes of the platform. The setup
 * gives a fresh store, a signed-in member and an accepting backend; a test that needs another
 * answer replaces the reply before it submits. The page is worked through its test ids, and the
 * outcome is read from the toasts, modals, request bodies and page calls that the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import EmailVerifyPage from './emailVerify.vue'
import { isEmail } from './emailVerify/useEmailVerifyPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  // The submit test finds this id again as memberId in the request body.
  f.storage.set('memberId', 10001)
  f.network.reply('MemberSetting/VerifyEmail', { success: true, result: { code: 100, message: '', data: null } })
})

afterEach(async () => {
  await page?.unload()
  page = null
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)

describe('e-mail rule', () => {
  // A hyphen passes after the "@" but not before it. The last part takes 2 to 6 letters, so "c"
  // and the seven letters "abcdefg" fail. Outer spaces are not trimmed away.
  it.each([
    ['zhang@example.com', true],
    ['Zhang_Ming.2027@Mail.Example.CN', true],
    ['a@my-host.example.co', true],
    ['a-b@example.com', false],
    ['a+b@example.com', false],
    ['a..b@example.com', false],
    ['a@example..com', false],
    ['_a@example.com', false],
    ['a@example.c', false],
    ['a@example.abcdefg', false],
    ['a@localhost', false],
    [' a@example.com', false],
    ['a@example.com ', false],
  ])('%s: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })
})

describe('e-mail page', () => {
  async function open() {
    // Gives the page something to go back to; addPage itself is not recorded in calls.
    f.pageStack.addPage('pages/member/memberInfo/memberInfo')
    page = await mountPage(EmailVerifyPage, { route: 'pages/member/memberInfo/emailVerify', stack: f.pageStack })
  }

  it('says nothing when an empty field loses focus, then asks for an address; a bad one is named on leaving the field', async () => {
    await open()
    await el('email-input').trigger('blur')
    expect(f.feedback.toastTitles).toEqual([])
    await el('email-submit').trigger('click')
    await el('email-input').setValue('a..b@example.com')
    await el('email-input').trigger('blur')
    await el('email-submit').trigger('click')
    await flushPromises()
    // The blur of the empty field adds nothing; the bad address is named twice, by its blur and by
    // the submit.
    expect(f.feedback.toastTitles).toEqual(['请输入邮箱', '请输入正确的邮箱格式', '请输入正确的邮箱格式'])
    expect(f.network.bodies('VerifyEmail')).toEqual([])
  })

  it('sends the member id and the address once, says the mail went out, and goes back on confirm', async () => {
    await open()
    await el('email-input').setValue('zhang.ming@example.com')
    await el('email-submit').trigger('click')
    // Clicked again before the promises are flushed, so the first submission is still under way.
    await el('email-submit').trigger('click')
    await flushPromises()
    expect(f.network.bodies('VerifyEmail')).toEqual([{ memberId: 10001, email: 'zhang.ming@example.com' }])
    expect(f.feedback.modals).toEqual([{ content: '验证邮件已发送，请登录邮箱进行验证。', showCancel: false }])
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('shows a refusal and stays', async () => {
    f.network.reply('MemberSetting/VerifyEmail', { success: true, result: { code: 0, message: '该邮箱已认证', data: null } })
    await open()
    await el('email-input').setValue('zhang@example.com')
    await el('email-submit').trigger('click')
    await flushPromises()
    expect(f.feedback.toastTitles).toEqual(['该邮箱已认证'])
    expect(f.pageStack.calls).toEqual([])
  })
})
