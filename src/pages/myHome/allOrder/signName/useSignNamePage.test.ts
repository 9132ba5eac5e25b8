/*
 * Follows a handwritten signature from the pad through upload and signing to the return to the
 * order page. The setup answers each request of the successful path, and a test then replaces the
 * one reply it wants to go wrong. Time is faked because the date becomes part of the storage key
 * and the return waits on a timer. The order of steps is the main rule under test: without a
 * stored picture nothing is signed, and without an accepted signature the page stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { PadHandle } from '../../components/signaturePad/padHandle'
import { EMPTY_PAD, UPLOAD_FAILED, useSignNamePage } from './useSignNamePage'

let f: Fakes
let page: MountedPage | null = null
const POLICY = {
  accessid: 'AK',
  policy: 'cG9s',
  signature: 'sig',
  callback: 'cb',
  dir: 'u/vrex/sy/',
  host: 'https://oss.test/sb/oss',
}

/**
 * Stands in for the drawing pad: the page reads the stroke count to tell an empty pad, and takes
 * the picture from export.
 */
const pad = (strokes = 3): PadHandle => ({ strokes: () => strokes, clear: () => {}, export: async () => 'blob:signature' })
const toasts = () => f.feedback.toasts.map((t) => t.title)
const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack').length

beforeEach(() => {
  // Only these three are replaced, so other schedulers such as setImmediate still run by
  // themselves while a test moves the return delay by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // This moment is 02:00 on the same day in UTC, so the day folder is 20270105 in either zone.
  vi.setSystemTime(new Date('2027-01-05T10:00:00+08:00'))
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetSnowflakeId', { success: true, result: '1234567890' })
  f.network.reply('GetCommOssUploadPolicyForVrexWeb', { success: true, result: { code: 100, message: '', data: POLICY } })
  f.network.replyUpload('oss.test', { statusCode: 200, data: '{"success":true}' })
  f.network.reply('SignSettlementAgreement', { success: true, result: { code: 100, message: '签名成功', data: null } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

/**
 * The query values are strings, as in a real address; the page turns shipType '1' into the number
 * 1 that the signing request carries. The flush lets the file id request of the page load settle
 * before a test saves.
 */
async function open() {
  f.pageStack.addPage('pages/myHome/allOrder/orderDetail')
  const mounted = await mountModel(useSignNamePage, {
    route: 'pages/myHome/allOrder/signName',
    query: { id: '7001', shipType: '1' },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the settlement signature', () => {
  it('an empty pad asks for a signature and requests no policy', async () => {
    const m = await open()
    await m.save(pad(0))
    expect(toasts()).toEqual([EMPTY_PAD])
    expect(f.network.bodies('GetCommOssUploadPolicyForVrexWeb')).toEqual([])
    expect(f.network.uploads).toHaveLength(0)
  })

  it('uploads the picture under the day and file id, signs with its address and goes back 1500 ms later', async () => {
    const m = await open()
    await m.save(pad())
    // The key is the policy's dir, the day and the file id: u/vrex/sy/ + 20270105/ +
    // 1234567890.png. The signed address below is the host, a slash and that same key.
    expect(f.network.uploads.map((u) => u.formData?.key)).toEqual(['u/vrex/sy/20270105/1234567890.png'])
    expect(f.network.bodies('SignSettlementAgreement')).toEqual([
      { id: '7001', shipType: 1, signPicUrl: 'https://oss.test/sb/oss/u/vrex/sy/20270105/1234567890.png' },
    ])
    expect(toasts()).toEqual(['签名成功'])
    // 1499 ms and then 1 ms pin the return to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(backs()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(backs()).toBe(1)
  })

  // Each case ends with no picture address, which makes save return before it signs. A 203 counts
  // as a failure too, although it is a 2xx status: the storage must answer 200.
  it.each([
    ['the storage refuses', () => f.network.replyUpload('oss.test', { statusCode: 403, data: '<Error/>' })],
    ['the callback does not answer', () => f.network.replyUpload('oss.test', { statusCode: 203, data: '<Error/>' })],
    ['the policy request fails', () => f.network.reply('GetCommOssUploadPolicyForVrexWeb', { statusCode: 500, data: {} })],
    ['the upload is lost', () => f.network.fail('oss.test')],
  ])('signs nothing and says so when %s', async (_n, arrange) => {
    const m = await open()
    arrange()
    await m.save(pad())
    expect(f.network.bodies('SignSettlementAgreement')).toEqual([])
    expect(toasts()).toEqual([UPLOAD_FAILED])
    // 2000 ms is past the 1500 ms delay, so a return that had been started would show here.
    vi.advanceTimersByTime(2000)
    expect(backs()).toBe(0)
  })

  it('a refused signature shows the backend’s words and stays', async () => {
    const m = await open()
    f.network.reply('SignSettlementAgreement', { success: true, result: { code: 201, message: '该结算单无需签名', data: null } })
    await m.save(pad())
    // A single toast shows that the page does not repeat a refusal which the request layer has
    // already announced.
    expect(toasts()).toEqual(['该结算单无需签名'])
    vi.advanceTimersByTime(2000)
    expect(backs()).toBe(0)
  })

  it('saves once per tap while a save runs, and asks for the file id again only when it had failed', async () => {
    // The id request at page load fails without a message, and the good reply set after opening is
    // left for the save to find.
    f.network.reply('GetSnowflakeId', { statusCode: 500, data: {} })
    const m = await open()
    f.network.reply('GetSnowflakeId', { success: true, result: '42' })
    await Promise.all([m.save(pad()), m.save(pad())])
    expect(f.network.uploads).toHaveLength(1)
    // Two requests are the failed one at page load and one from the first save; the second tap
    // adds none. The later save reuses id 42, so the count stays at 2 and both uploads have the
    // same key.
    expect(f.network.bodies('GetSnowflakeId')).toHaveLength(2)
    await m.save(pad())
    expect(f.network.bodies('GetSnowflakeId')).toHaveLength(2)
    expect(f.network.uploads.map((u) => u.formData?.key)).toEqual(['u/vrex/sy/20270105/42.png', 'u/vrex/sy/20270105/42.png'])
  })
})
