/*
 * Mounts the reminder inside a small host page and checks its three controls: declining, going to
 * sign and the close mark. Backend answers, storage and navigation all come from one set of fakes
 * made anew for each test, and the host shares their page stack so that opened pages can be read
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import signPopup from './signPopup.vue'

let f: Fakes

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})

async function open() {
  const popup = ref<InstanceType<typeof signPopup> | null>(null)
  const closed: string[] = []
  const Host = defineComponent({
    // The host holds a ref because the popup is opened by calling its signingShow method, and it
    // records the argument of each close event.
    setup: () => () => h(signPopup, { ref: popup, isMandatorySigning: true, onClose: (w: string) => closed.push(w) }),
  })
  const page = await mountPage(Host, { route: 'pages/auction/item', stack: f.pageStack })
  popup.value!.signingShow()
  await flushPromises()
  return { page, popup, closed, shown: () => page.wrapper.find('[data-testid="sign-popup"]').exists() }
}

describe('the commitment-letter reminder', () => {
  it('"暂不签署" asks the backend to stop reminding and closes once it answered', async () => {
    // Filled in once the request arrives. Until the test calls it the backend has not answered,
    // which lets the popup be seen still waiting.
    let answer: () => void = () => {}
    f.network.reply(
      'Member/CancelRemind',
      () => new Promise((r) => (answer = () => r({ success: true, result: { code: 100, message: '', data: null } }))),
    )
    const p = await open()
    await p.page.wrapper.find('[data-testid="sign-popup-cancel"]').trigger('click')
    await flushPromises()
    expect(p.shown()).toBe(true)
    answer()
    await flushPromises()
    expect(p.shown()).toBe(false)
    expect(f.network.bodies('Member/CancelRemind')).toHaveLength(1)
  })

  it('"去签署" drops an earlier signed letter before the letter page opens; the close mark says "sign"', async () => {
    f.storage.set('compositeImageUrl', 'blob:old')
    f.network.reply('Member/GoToPenalty', {
      success: true,
      result: {
        code: 100,
        message: '',
        data: { commitmentLetterUrl: '/l.svg', width: 750, height: 1060, tx: 0, ty: 0, dx: 0, dy: 0 },
      },
    })
    const p = await open()
    await p.page.wrapper.find('[data-testid="sign-popup-submit"]').trigger('click')
    await flushPromises()
    expect(f.storage.get('compositeImageUrl')).toBe('')
    // Only width and height from the answer go into the address; the letter's url and offsets do
    // not.
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateTo')).toEqual([
      { op: 'navigateTo', url: '/pages/myHome/sign/signRule?width=750&height=1060' },
    ])
    // Submitting has hidden the popup, so it is opened again to try the mask and the close mark.
    p.popup.value!.signingShow()
    await flushPromises()
    // A tap on the mask leaves it up.
    await p.page.wrapper.find('.van-overlay').trigger('click')
    expect(p.shown()).toBe(true)
    await p.page.wrapper.find('[data-testid="sign-popup-close"]').trigger('click')
    // A single entry also shows that neither the submit tap nor the mask tap sent a close event.
    expect(p.closed).toEqual(['sign'])
    expect(p.shown()).toBe(false)
  })
})
