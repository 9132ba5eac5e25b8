/*
 * Drives the phone pop-up through its props and checks what it requests, shows and emits. Replies
 * to the member request are queued per test and handed out in order, so a test that opens the
 * pop-up twice can give each opening its own answer. The pop-up does not hide itself: it emits a
 * close event and the parent changes the prop, which is why several closing taps can follow each
 * other in one test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { globalData } from '@/core/globalData'
import CallPhones from './callPhones.vue'

const INFO = 'Member/GetInfoV2'

let f: Fakes
let replies: unknown[]

beforeEach(() => {
  f = fakes()
  replies = []
  // globalData is shared by the whole module graph and the component writes to it, so it is
  // cleared before each test.
  globalData.weComObj.corpid = ''
  globalData.weComObj.url = ''
  // Once the queue is empty the reply is an empty record, not an error.
  f.network.reply(INFO, () => ({ result: replies.shift() ?? {} }))
})

async function open(w: ReturnType<typeof mount>) {
  // Going through false first makes the next line a real change of the prop even when the pop-up
  // is already open, so every call asks again.
  await w.setProps({ showCallPhoneModel: false })
  await w.setProps({ showCallPhoneModel: true })
  await flushPromises()
}

const seller = (w: ReturnType<typeof mount>) => w.get('[data-testid="call-phones-seller"]').text()
/**
 * Uses find where the seller row uses get, because this row may rightly be absent and get would
 * throw.
 */
const kefu = (w: ReturnType<typeof mount>) => w.find('[data-testid="call-phones-kefu"]')

describe('callPhones', () => {
  it.each([
    { kefuPhone: '139 0000 1111', row: true },
    { kefuPhone: '', row: false },
  ])('with kefuPhone "$kefuPhone" the exclusive row shows: $row', async ({ kefuPhone, row }) => {
    replies.push({ kefuName: '李顾问', kefuPhone, sellerPhone: '0731-1', corpid: 'ww1', weComUrl: 'https://kf.example/1' })
    const w = mount(CallPhones, { props: { sellerId: 5 } })
    await open(w)
    expect(f.network.bodies(INFO)).toEqual([{ version: 1, sellerId: 5 }])
    expect(seller(w)).toBe('客服电话：0731-1')
    expect(kefu(w).exists()).toBe(row)
    if (row) expect(kefu(w).text()).toContain('李顾问139 0000 1111')
    expect(globalData.weComObj).toEqual({ corpid: 'ww1', url: 'https://kf.example/1' })
  })

  it('shows nothing after the colon until the reply comes; a later reply without kefuPhone hides the row and an empty sellerPhone keeps the number', async () => {
    replies.push({ kefuName: 'A', kefuPhone: '1', sellerPhone: '0731-1' }, { kefuPhone: '', sellerPhone: '' })
    const w = mount(CallPhones)
    // Opened without the helper, which would wait for the reply and hide the state before it.
    await w.setProps({ showCallPhoneModel: true })
    expect(seller(w)).toBe('客服电话：')
    await flushPromises()
    expect(kefu(w).exists()).toBe(true)
    await open(w)
    expect(kefu(w).exists()).toBe(false)
    expect(seller(w)).toBe('客服电话：0731-1')
  })

  it('a failed request leaves what was shown, and the pop-up still opens and closes', async () => {
    replies.push({ sellerPhone: '0731-1' })
    const w = mount(CallPhones)
    await open(w)
    f.network.fail(INFO)
    await open(w)
    expect(seller(w)).toBe('客服电话：0731-1')
    await w.get('[data-testid="call-phones"]').trigger('click')
    expect(w.emitted('closeCallPhoneModel')).toHaveLength(1)
    // The mask closes it too.
    await w.get('.van-overlay').trigger('click')
    // Emitted events add up over the life of the wrapper: one from the first tap, two after the
    // mask.
    expect(w.emitted('closeCallPhoneModel')).toHaveLength(2)
  })

  it('asks for a new seller as soon as it is known, shown or not', async () => {
    replies.push({ kefuPhone: '', sellerPhone: '021-1' })
    const w = mount(CallPhones)
    // showCallPhoneModel is never set here, so the change of seller alone must send the request,
    // with the id still a string.
    await w.setProps({ sellerId: '-1' })
    await flushPromises()
    expect(f.network.bodies(INFO)).toEqual([{ version: 1, sellerId: '-1' }])
    expect(seller(w)).toBe('客服电话：021-1')
  })

  it('a tap on a number closes it and places no call', async () => {
    replies.push({ kefuName: 'A', kefuPhone: '1', sellerPhone: '0731-1' })
    const w = mount(CallPhones)
    await open(w)
    await w.get('[data-testid="call-phones-seller"]').trigger('click')
    await kefu(w).trigger('click')
    expect(w.emitted('closeCallPhoneModel')).toHaveLength(2)
    expect(f.phone.calls).toEqual([])
  })
})
