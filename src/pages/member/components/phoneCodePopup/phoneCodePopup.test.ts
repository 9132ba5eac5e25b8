/*
 * Runs the verification-code pop-up against faked network and feedback, from the captcha fetched
 * at creation to the code being sent. Each captcha reply carries a counted key, so a test can tell
 * which captcha is on display or was sent. Tests that need a failure, a refusal or a late answer
 * replace the default reply for that path before acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import phoneCodePopup from './phoneCodePopup.vue'
import { SENT_TEXT } from './usePhoneCodePopup'

let f: Fakes
let captchas = 0

beforeEach(() => {
  f = fakes()
  // Starting from zero makes the captcha fetched at creation k1 in every test.
  captchas = 0
  f.network.reply('VerificationCode/CreateCode', () => ({
    success: true,
    result: { key: 'k' + ++captchas, image: 'iVBORw0KGgo=' },
  }))
  f.network.reply('MemberSetting/SendCode', { success: true, result: { code: 100, message: '', data: null } })
})

async function create(props: Record<string, unknown> = {}) {
  // The defaults describe a plain send; a test overrides only the props it is about.
  const w = mount(phoneCodePopup, { props: { phoneNum: '13800000000', phoneCode: '852', smsType: 3, ...props } })
  // Lets the captcha requested at creation arrive, because send returns at once while there is
  // none.
  await flushPromises()
  return w
}

describe('phoneCodePopup', () => {
  it('shows a fresh captcha at each creation, as a PNG data address', async () => {
    const a = await create()
    expect(a.find('[data-testid="captcha-picture"]').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    a.unmount()
    await create()
    expect(f.network.bodies('CreateCode')).toHaveLength(2)
  })

  // An empty answer and one of three characters each meet their own check, and neither reaches the
  // network.
  it.each([
    ['', '图形码不能为空'],
    ['482', '图形码为四位'],
  ])('answer %j is refused locally with "%s"', async (answer, toast) => {
    const w = await create()
    await w.find('[data-testid="captcha-input"]').setValue(answer)
    await w.find('[data-testid="send-sms"]').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe(toast)
    expect(f.network.bodies('SendCode')).toEqual([])
  })

  it('sends four characters of any kind with the captcha key, and reports the sent code before its dialog', async () => {
    const w = await create({ showVoiceBtn: true })
    // The space counts as a character, so this answer has the required four and goes out
    // untrimmed.
    await w.find('[data-testid="captcha-input"]').setValue('ab 1')
    await w.find('[data-testid="send-voice"]').trigger('click')
    await flushPromises()
    expect(f.network.bodies('SendCode')).toEqual([
      { verificationKey: 'k1', verificationCode: 'ab 1', phone: '13800000000', numberCode: '852', smsType: 3, type: 1 },
    ])
    // The dialog follows on the same path, so one event and one dialog together show a completed
    // send.
    expect(w.emitted('sentsuccess')).toHaveLength(1)
    // The voice code ends in the same dialog that speaks of an SMS.
    expect(f.feedback.modals).toEqual([{ title: '提示', content: SENT_TEXT, showCancel: false }])
  })

  it('does nothing before a captcha came, and a refused send stays open with its answer', async () => {
    // With a failed fetch the captcha stays null, and send leaves before its checks: hence neither
    // a request nor a toast below.
    f.network.reply('VerificationCode/CreateCode', { statusCode: 500, data: {} })
    const w = await create()
    await w.find('[data-testid="captcha-input"]').setValue('4826')
    await w.find('[data-testid="send-sms"]').trigger('click')
    await flushPromises()
    expect(f.network.bodies('SendCode')).toEqual([])
    expect(f.feedback.toasts).toEqual([])

    // From here a refresh succeeds but the send is refused, so the answer typed earlier is used
    // with the new key k9.
    f.network.reply('VerificationCode/CreateCode', { success: true, result: { key: 'k9', image: 'AAAA' } })
    f.network.reply('MemberSetting/SendCode', { success: true, result: { code: 0, message: '图形验证码错误' } })
    await w.find('[data-testid="captcha-refresh"]').trigger('click')
    await flushPromises()
    await w.find('[data-testid="send-sms"]').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe('图形验证码错误')
    expect(w.emitted('sentsuccess')).toBeUndefined()
    // The refused answer is still in the field, as send never clears it.
    expect((w.find('[data-testid="captcha-input"]').element as HTMLInputElement).value).toBe('4826')
  })

  it('a refresh whose reply comes before an older one keeps the newer captcha', async () => {
    const w = await create()
    // Holds one release function per request, so the test decides the order in which the replies
    // arrive.
    const late: Array<() => void> = []
    f.network.reply('VerificationCode/CreateCode', () => {
      // The key doubles as the image, which lets the picture's address show which reply won:
      // creation took k1, the two refreshes take k2 and k3.
      const key = 'k' + ++captchas
      return new Promise((r) => late.push(() => r({ success: true, result: { key, image: key } })))
    })
    await w.find('[data-testid="captcha-refresh"]').trigger('click')
    await w.find('[data-testid="captcha-refresh"]').trigger('click')
    await vi.waitFor(() => expect(late).toHaveLength(2))
    // The newer reply (k3) comes first; the older k2 then finds its ticket outdated and is
    // dropped.
    late[1]!()
    await flushPromises()
    late[0]!()
    await flushPromises()
    expect(w.find('[data-testid="captcha-picture"]').attributes('src')).toBe('data:image/png;base64,k3')
  })

  it('sends once on a double tap', async () => {
    // Set only once the fake receives the request, so the test must wait for it before calling it.
    let release!: () => void
    f.network.reply(
      'MemberSetting/SendCode',
      () => new Promise((r) => (release = () => r({ success: true, result: { code: 100 } }))),
    )
    const w = await create()
    await w.find('[data-testid="captcha-input"]').setValue('4826')
    await w.find('[data-testid="send-sms"]').trigger('click')
    // The first send is still waiting for its reply here, so this tap falls while it is running.
    await w.find('[data-testid="send-sms"]').trigger('click')
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    release()
    await flushPromises()
    expect(f.network.bodies('SendCode')).toHaveLength(1)
  })
})
