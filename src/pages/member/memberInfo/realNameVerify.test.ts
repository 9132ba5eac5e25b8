/*
 * Covers the two real-name forms, one for the identity card and one for other documents, which
 * replace each other when the document type changes. Both start with an accepting backend; a test
 * fills the fields, ticks the agreement and submits, then compares toasts, request bodies and page
 * calls. Since an accepted identity-card application leaves the page only after a delay, the tests
 * that follow it to the end switch to fake timers before submitting. Photos are handed over as
 * uploader events, so no file is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import RealNameVerifyPage from './realNameVerify.vue'
import RealNameVerify2Page from './realNameVerify2.vue'
import imageUploadPassport from '@/components/imageUploadPassport/imageUploadPassport.vue'

const ID_ROUTE = 'pages/member/memberInfo/realNameVerify'
const DOC_ROUTE = 'pages/member/memberInfo/realNameVerify2'
/**
 * The last digit fits the first 17: their weighted sum is 195, which leaves 8 when divided by 11,
 * and 8 calls for the check digit 4. The same number ending in 5 serves below as the wrong one.
 */
const GOOD_ID = '440524188001010014'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.network.reply('MemberSetting/VerifyRealName', { success: true, result: { code: 100, message: '提交成功', data: null } })
  f.network.reply('Member/PassPortApply', { success: true, result: { code: 100, message: '提交成功', data: null } })
})

afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * Opens the identity-card page with the profile page below it by default. Passing false for below
 * leaves it as the only page, which changes where it goes afterwards.
 */
async function open(view = RealNameVerifyPage, route = ID_ROUTE, below = true) {
  if (below) f.pageStack.addPage('pages/member/memberInfo/memberInfo')
  page = await mountPage(view, { route, stack: f.pageStack })
}
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * Ticks the agreement unless told otherwise, because the submit button stays disabled without it.
 */
async function fill(name: string, number: string, agree = true) {
  await el('real-name-name').setValue(name)
  await el('real-name-number').setValue(number)
  if (agree) await el('real-name-agree').setValue(true)
}
async function submit() {
  await el('real-name-submit').trigger('click')
  await flushPromises()
}
const sent = () => f.network.bodies('MemberSetting/VerifyRealName')

describe('identity-card page', () => {
  // Each case has one bad field and expects one toast. Twenty-one ideographs are one too many, and
  // an 18-character number must have the right check character, with X in upper case.
  it.each([
    ['an empty name', '', GOOD_ID, '真实姓名不能为空'],
    ['a name of one ideograph', '张', GOOD_ID, '请填写证件对应的姓名'],
    ['a name of 21 ideographs', '张'.repeat(21), GOOD_ID, '请填写证件对应的姓名'],
    ['a name with a middle dot', '阿依·古丽', GOOD_ID, '请填写证件对应的姓名'],
    ['an empty number', '张明远', '', '身份证号码不能为空'],
    ['16 digits', '张明远', '1101054912310021', '请填写证件对应的身份证号码'],
    ['17 digits', '张明远', '11010519491231002', '请填写证件对应的身份证号码'],
    ['a wrong check character', '张明远', '440524188001010015', '请填写证件对应的身份证号码'],
    ['a lower-case x where X is due', '张明远', '11010519491231002x', '请填写证件对应的身份证号码'],
  ])('refuses %s without a request', async (_case, name, number, toast) => {
    await open()
    await fill(name, number)
    await submit()
    expect(f.feedback.toastTitles).toEqual([toast])
    expect(sent()).toEqual([])
  })

  // The accepted edges: 20 ideographs is the longest name, and the 15-digit form passes even with
  // month and day 00, so its date is not checked. In the last case the weighted sum is 167, which
  // leaves 2 when divided by 11, and 2 calls for X.
  it.each([
    ['a name of 20 ideographs and the old 15-digit form', '张'.repeat(20), '110105491231002'],
    ['month 00 and day 00', '张明远', '110105490000002'],
    ['an 18-character number ending in X', '张明远', '11010519491231002X'],
  ])('sends %s', async (_case, name, number) => {
    await open()
    await fill(name, number)
    await submit()
    // The card type is sent as the text "0", not as a number.
    expect(sent()).toEqual([{ realName: name, cardNumber: number, cardType: '0' }])
  })

  it('names a bad field on leaving it: a bad or empty number, a bad name, not an empty name', async () => {
    await open()
    // Leaving the empty name is silent, so the first of the three toasts comes from the empty
    // number on the next line.
    await el('real-name-name').trigger('blur')
    await el('real-name-number').trigger('blur')
    await el('real-name-name').setValue('Zhang')
    await el('real-name-name').trigger('blur')
    await el('real-name-number').setValue('123')
    await el('real-name-number').trigger('blur')
    expect(f.feedback.toastTitles).toEqual(['请填写证件对应的身份证号码', '请填写证件对应的姓名', '请填写证件对应的身份证号码'])
  })

  it('keeps the button disabled until the box is ticked, and again once it is unticked', async () => {
    await open()
    await fill('张明远', GOOD_ID, false)
    const button = () => el('real-name-submit').element as HTMLButtonElement
    expect(button().disabled).toBe(true)
    await el('real-name-agree').setValue(true)
    expect(button().disabled).toBe(false)
    await el('real-name-agree').setValue(false)
    expect(button().disabled).toBe(true)
    // trigger() does not dispatch a click on a disabled element, so this shows that the button is
    // shut, not that the model would refuse.
    await submit()
    expect(sent()).toEqual([])
  })

  it('says an accepted application, goes back a second later, and sends nothing more meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await open()
    await fill('张明远', GOOD_ID)
    await el('real-name-submit').trigger('click')
    // Second tap with the first request still open; the submit() further down is a third one, made
    // after the acceptance but before the page leaves. One request must remain from all three.
    await el('real-name-submit').trigger('click')
    await flushPromises()
    await submit()
    expect(sent()).toHaveLength(1)
    expect(f.feedback.toasts).toEqual([{ title: '认证成功！', duration: 1500, mask: true, icon: 'success' }])
    // The page leaves at exactly 1000 ms: nothing at 999, the step back one millisecond later. The
    // toast is set to 1500 ms and so does not decide the moment.
    await vi.advanceTimersByTimeAsync(999)
    expect(f.pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
  })

  it('relaunches home after an accepted application when it is the only page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // With no page below there is nothing to go back to, so the same delay has to end in a
    // relaunch of home.
    await open(RealNameVerifyPage, ID_ROUTE, false)
    await fill('张明远', GOOD_ID)
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
  })

  it('keeps the form after a refusal or a failed request, and writes no identity number to the console', async () => {
    // Set up before the page opens, so that console output from opening and from both submissions
    // is recorded.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    f.network.reply('MemberSetting/VerifyRealName', {
      success: true,
      result: { code: 0, message: '您已完成实名认证', data: null },
    })
    await open()
    await fill('张明远', GOOD_ID)
    await submit()
    // The server's error text carries the identity number itself. The toast has to be the general
    // failure message, and the number must not reach the console by this way either.
    f.network.reply('MemberSetting/VerifyRealName', {
      statusCode: 500,
      data: { success: false, result: null, error: { message: GOOD_ID } },
    })
    // The fields are not filled again: this goes through only because the refusal kept the form
    // and freed the button.
    await submit()
    expect(f.feedback.toastTitles).toEqual(['您已完成实名认证', '操作失败，请稍后再试'])
    expect((el('real-name-number').element as HTMLInputElement).value).toBe(GOOD_ID)
    expect(f.pageStack.calls).toEqual([])
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(GOOD_ID)
  })

  it('switches to the other-document page in place, and choosing its own entry does nothing', async () => {
    await open()
    // Choosing the type already open must add no page call; the single redirectTo expected below
    // comes from the second choice.
    await el('doc-type').setValue('0')
    await el('doc-type').setValue('1')
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/member/memberInfo/realNameVerify2' }])
  })
})

describe('other-document page', () => {
  // Side 0 is the front uploader and 1 the back, by their order on the page. The event carries the
  // address of a picture as if it had just been uploaded.
  async function photo(side: 0 | 1, url: string) {
    page!.wrapper.findAllComponents(imageUploadPassport)[side]!.vm.$emit('add', url)
    await flushPromises()
  }

  it('checks name, number, front and back photo in this order, then sends them', async () => {
    await open(RealNameVerify2Page, DOC_ROUTE)
    await el('real-name-agree').setValue(true)
    // Each step fills in one more field and names the toast for the one still missing, so the
    // steps build on each other and their order is the order of the checks.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '真实姓名不能为空'],
      [() => el('real-name-name').setValue('Lee Siu Lung'), '证件号不能为空'],
      [() => el('real-name-number').setValue('K12345678'), '请上传护照正面照'],
      [() => photo(0, '/sb/oss/u/front.jpg'), '请上传护照背面照'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await submit()
      expect(f.feedback.toastTitles.at(-1)).toBe(toast)
    }
    await photo(1, '/sb/oss/u/back-1.jpg')
    // A second picture for the same side replaces the first, so back-2 is what gets sent.
    await photo(1, '/sb/oss/u/back-2.jpg')
    await submit()
    // The exact list also shows that the four refused submissions before it sent nothing.
    expect(f.network.bodies('Member/PassPortApply')).toEqual([
      {
        realName: 'Lee Siu Lung',
        cardNumber: 'K12345678',
        cardPictureUrl1: '/sb/oss/u/front.jpg',
        cardPictureUrl2: '/sb/oss/u/back-2.jpg',
      },
    ])
    // After the sending, both uploaders still show the pictures that were sent.
    expect(page!.wrapper.findAllComponents(imageUploadPassport).map((c) => c.props('imgPath'))).toEqual([
      '/sb/oss/u/front.jpg',
      '/sb/oss/u/back-2.jpg',
    ])
  })

  it('gives its uploaders the 5 MB limit and switches back to the identity-card page in place', async () => {
    await open(RealNameVerify2Page, DOC_ROUTE)
    expect(page!.wrapper.findAllComponents(imageUploadPassport).map((c) => c.props('imgSize'))).toEqual([5, 5])
    await el('doc-type').setValue('0')
    // The page is replaced, not stacked, so switching back and forth does not pile up forms above
    // the profile page.
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/member/memberInfo/realNameVerify' }])
  })
})
