/*
 * Tests the wallet password in two separate halves: the page model, fed digit texts through
 * `keyDown` with a stub keyboard that only counts resets, and the real keyboard component, whose
 * emitted texts are checked without a page. A reply must be set on the fake network before the
 * sixth digit, because that digit sends the payment at once. The flush after it lets the reply
 * settle before the boxes, toasts and navigation are checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import numberKeyboard from '../components/numberKeyboard/numberKeyboard.vue'
import { useInputPasswordPage } from './useInputPasswordPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

/**
 * Mounts the page for order 990101 and binds the stub keyboard, which gains one entry in `resets`
 * per `clear()`. The page is kept in `page` so that `afterEach` can unload it.
 */
async function open() {
  const mounted = await mountModel(useInputPasswordPage, {
    route: 'pages/payment/inputPassword',
    query: { id: '990101' },
    stack: f.pageStack,
  })
  page = mounted.page
  const resets: number[] = []
  mounted.model.bindKeyboard({ reset: () => resets.push(1) })
  return { m: mounted.model, resets }
}

/**
 * The request itself succeeds here; the verdict on the payment is the inner `code`, which the page
 * compares with `ResultCode.Ok` and with 200.
 */
const answer = (code: number, message = '') =>
  f.network.reply('PayOrder/PayForBalance', { success: true, result: { code, message, data: null } })
const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo')

describe('the wallet password', () => {
  it('pays with the sixth digit; a wrong password clears the boxes and says why, the right one opens the result', async () => {
    const { m, resets } = await open()
    answer(201, '余额密码错误，请重新输入')
    // Each call passes the whole text so far, not one digit. Five characters are one short of
    // `PASSWORD_LENGTH`, so no request goes out yet.
    for (const v of ['1', '12', '123', '1234', '12345']) m.keyDown(v)
    expect(f.network.bodies('PayForBalance')).toEqual([])
    m.keyDown('123456')
    await flushPromises()
    expect(f.network.bodies('PayForBalance')).toEqual([{ id: '990101', password: '123456' }])
    expect(resets).toHaveLength(1)
    expect(m.password.value).toBe('')
    expect(f.feedback.toastTitles.at(-1)).toBe('余额密码错误，请重新输入')
    expect(pushes()).toEqual([])

    answer(100, '支付成功')
    m.keyDown('135790')
    await flushPromises()
    expect(f.network.bodies('PayForBalance')).toHaveLength(2)
    expect(pushes()).toEqual([{ op: 'navigateTo', url: '/pages/payment/payComplated?id=990101' }])
    // The whole storage is searched after a successful payment, so the digits would be found under
    // whichever key they were kept.
    expect(JSON.stringify(f.storage.dump())).not.toContain('135790')
  })

  it('clears the digits on a code below 200 and when the page is hidden, without a toast', async () => {
    const { m, resets } = await open()
    // 150 is neither the success code nor at least 200, so the page clears the digits and stops
    // before the toast.
    answer(150, 'x')
    m.keyDown('123456')
    await flushPromises()
    expect(resets).toHaveLength(1)
    expect(f.feedback.toastTitles).not.toContain('x')
    // Two digits send nothing, so the second reset can come only from hiding the page.
    m.keyDown('12')
    await page!.hide()
    expect(m.password.value).toBe('')
    expect(resets).toHaveLength(2)
  })

  it('sends one payment while one is on its way', async () => {
    const { m } = await open()
    // The reply function assigns `release` when the request is made, so the flush has to come
    // before the call to it. Until then the payment stays pending, which is what the second
    // `keyDown` must meet.
    let release!: (v: unknown) => void
    f.network.reply('PayOrder/PayForBalance', () => new Promise((r) => (release = r)))
    m.keyDown('123456')
    m.keyDown('123456')
    await flushPromises()
    release({ success: true, result: { code: 201, message: '' } })
    await flushPromises()
    expect(f.network.bodies('PayForBalance')).toHaveLength(1)
  })
})

describe('the number keyboard', () => {
  it('takes six digits and ignores a seventh, deletes, and leaves the blank key inert', async () => {
    const w = mount(numberKeyboard, { props: { psdLength: '6' } })
    const key = (k: string) => w.find(`[data-testid="key-${k}"]`).trigger('click')
    // With no digits entered, delete has nothing to remove and emits nothing at all, hence
    // undefined and not an empty text.
    await key('delete')
    await key('other')
    expect(w.emitted('input')).toBeUndefined()
    // Seven taps give six emits: the seventh would exceed `psdLength`, which is passed as text
    // here.
    for (const k of ['1', '2', '3', '4', '5', '6', '7']) await key(k)
    expect(w.emitted('input')!.map((e) => e[0])).toEqual(['1', '12', '123', '1234', '12345', '123456'])
    await key('delete')
    expect(w.emitted('input')!.at(-1)).toEqual(['12345'])
    ;(w.vm as unknown as { reset(): void }).reset()
    expect(w.emitted('input')!.at(-1)).toEqual([''])
  })
})
