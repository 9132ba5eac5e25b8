/*
 * Drives the licence-picture page model on a mounted page with a fake network, from the captcha
 * request made on load to the two pictures that a right answer brings. Numbered captchas let the
 * tests tell which one is on show and which key a submission carries. Refusals, failed requests,
 * overtaken captchas and empty answers each leave a different state behind, and that state is what
 * gets checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useCompanyQualificationsPage, type CompanyQualificationsPageModel } from './useCompanyQualificationsPage'

let page: MountedPage | null = null
let m: CompanyQualificationsPageModel
/**
 * Counts captchas handed out since the test began, so an unchanged count proves that no new one
 * was asked for.
 */
let issued = 0

/**
 * Each call yields a distinct pair, k1 with IMG1, then k2 with IMG2. Tests that need a failing or
 * delayed captcha register their own reply instead.
 */
function serveCaptchas() {
  fakes().network.reply('VerificationCode/CreateCode', () => {
    issued++
    return { success: true, result: { key: 'k' + issued, image: 'IMG' + issued } }
  })
}

/**
 * The outer success flag is true and only the inner code refuses, so the model gets a reply to
 * judge instead of landing in its catch branch.
 */
const refuse = { success: true, result: { code: 0, message: '验证码错误', data: null } }
const accept = {
  success: true,
  result: {
    code: 100,
    message: '',
    data: { qualification: 'https://img.example.com/q.svg', license: 'https://img.example.com/l.svg' },
  },
}

/**
 * Any captcha reply must be registered before this call, because the load hook requests one at
 * once. The flush lets that request settle before the test looks at the model.
 */
async function open() {
  const mounted = await mountModel(useCompanyQualificationsPage, {
    route: 'pages/auction/companyQualifications',
    query: { id: '201' },
  })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

beforeEach(() => {
  issued = 0
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('licence page model', () => {
  it('asks the captcha of the main host directly: no body, none of the identity headers', async () => {
    fakes().storage.set('accessToken', 'tok-1')
    serveCaptchas()
    await open()
    const req = fakes().network.lastRequest('VerificationCode/CreateCode')!
    expect(req.method).toBe('POST')
    expect(req.data).toBeUndefined()
    // A stored token is present, so this exact header list shows that the token is not sent along
    // with the captcha request.
    expect(Object.keys(req.header ?? {})).toEqual(['Content-Type'])
    expect(m.captchaSrc.value).toBe('data:image/png;base64,IMG1')
  })

  it('a wrong answer empties the input, says so and brings a new captcha; the right one shows both pictures', async () => {
    serveCaptchas()
    await open()
    fakes().network.reply('Auction/GetSellerPic', refuse)
    m.code.value = '1234'
    await m.submit()
    // The model starts the replacement captcha without awaiting it, so the end of submit alone
    // does not mean that k2 has arrived.
    await flushPromises()
    expect(fakes().network.bodies('GetSellerPic')).toEqual([{ id: '201', verificationKey: 'k1', verificationCode: '1234' }])
    expect(m.code.value).toBe('')
    expect(fakes().feedback.toastTitles).toContain('验证码错误')
    expect(m.captchaSrc.value).toBe('data:image/png;base64,IMG2')
    expect(m.stage.value).toBe('captcha')

    fakes().network.reply('Auction/GetSellerPic', accept)
    m.code.value = 'ab12'
    await m.submit()
    expect(fakes().network.bodies('GetSellerPic').at(-1)).toEqual({ id: '201', verificationKey: 'k2', verificationCode: 'ab12' })
    expect(m.stage.value).toBe('images')
    expect(m.urls.value).toEqual(['https://img.example.com/q.svg', 'https://img.example.com/l.svg'])
  })

  it('a request that fails keeps the typed text and the captcha', async () => {
    serveCaptchas()
    await open()
    fakes().network.fail('Auction/GetSellerPic')
    m.code.value = '5678'
    await m.submit()
    expect(m.code.value).toBe('5678')
    expect(m.stage.value).toBe('captcha')
    // Still 1: after a request that brought nothing back, the same captcha may be answered again.
    expect(issued).toBe(1)
  })

  it('a failed captcha leaves the picture empty until a tap asks again; only the newest captcha counts', async () => {
    fakes().network.reply('VerificationCode/CreateCode', { statusCode: 500, data: {} })
    await open()
    expect(m.captchaSrc.value).toBe('')
    const waiting: Array<(v: unknown) => void> = []
    fakes().network.reply('VerificationCode/CreateCode', () => new Promise((r) => waiting.push(r)))
    void m.newCaptcha()
    void m.newCaptcha()
    await flushPromises()
    // The second request is answered first and the first one last. The late reply must be dropped,
    // or its key would replace the newer one.
    waiting[1]!({ success: true, result: { key: 'new', image: 'NEW' } })
    await flushPromises()
    waiting[0]!({ success: true, result: { key: 'old', image: 'OLD' } })
    await flushPromises()
    expect(m.captchaKey.value).toBe('new')
  })

  it('says so for an empty answer without asking', async () => {
    serveCaptchas()
    await open()
    // The input was never filled, so submit stops before any request goes out.
    await m.submit()
    expect(fakes().network.bodies('GetSellerPic')).toEqual([])
    expect(fakes().feedback.toastTitles).toContain('请输入验证码')
  })
})
