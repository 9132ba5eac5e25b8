/*
 * Checks the commitment-letter page model from loading and dating the letter to submitting the
 * signed one. Fakes stand in for the network, storage, page stack and drawing, and the clock is
 * fixed so that dates, the countdown and the delayed return are exact. `open` mounts the page and
 * lets the first load settle. Signing itself is imitated by putting a signed letter in storage and
 * then hiding and showing the page, because the model reads it when shown. The tests then follow
 * the upload, the submission and the ways each step can fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { FakeDrawing } from '@/platform/testing/drawing'
import { setDrawing } from '@/platform/drawing'
import { mountModel } from '@/composables/testing/mountModel'
import { DATE_COLOR, DATE_FONT, UPLOAD_FAILED, letterDate, useSignRulePage } from './useSignRulePage'

let f: Fakes
let d: FakeDrawing
let page: MountedPage | null = null
/**
 * The position tx, ty differs from dx, dy, so the x of 470 and y of 930 expected later prove which
 * pair places the date.
 */
const SETTING = {
  commitmentLetterUrl: 'https://app.test/letter.svg',
  width: 750,
  height: 1060,
  tx: 470,
  ty: 930,
  dx: 430,
  dy: 800,
}
/**
 * The upload key begins with `dir`, and the submitted address is `host`, a slash and that key.
 */
const POLICY = {
  accessid: 'AK',
  policy: 'cG9s',
  signature: 'sig',
  callback: 'cb',
  dir: 'u/vrex/sy/',
  host: 'https://oss.test/sb/oss',
}
const pushes = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack').length
const toasts = () => f.feedback.toasts.map((t) => t.title)

beforeEach(() => {
  // Only these are faked. Anything else runs for real, so awaited promises can still settle while
  // the countdown stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // This moment is 02:00 in UTC, so it is 5 January both there and at +08:00, for the letter's
  // date and for the 20270105 folder alike.
  vi.setSystemTime(new Date('2027-01-05T10:00:00+08:00'))
  f = fakes()
  d = new FakeDrawing()
  // Installed before any page is mounted, since the letter is drawn as part of the first load.
  setDrawing(d)
  setActivePinia(createPinia())
  // This id becomes the file name 777.png in the upload test.
  f.network.reply('GetSnowflakeId', { success: true, result: '777' })
  f.network.reply('Member/GoToPenalty', { success: true, result: { code: 100, message: '', data: SETTING } })
  f.network.replyDownload('letter.svg', { statusCode: 200, data: '' })
  f.network.reply('GetCommOssUploadPolicyForVrexWeb', { success: true, result: { code: 100, message: '', data: POLICY } })
  f.network.replyUpload('oss.test', { statusCode: 200, data: '{}' })
  f.network.reply('Member/Penalty', { success: true, result: { code: 100, message: '', data: null } })
})
// The page is unloaded while the timers are still fake, because its countdown was started on them.
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

async function open() {
  // Puts a page beneath the letter, so that going back after the submission has somewhere to go.
  f.pageStack.addPage('pages/auction/item')
  const mounted = await mountModel(useSignRulePage, {
    route: 'pages/myHome/sign/signRule',
    query: { width: '750', height: '1060' },
    stack: f.pageStack,
  })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the commitment letter', () => {
  it('writes today’s date without leading zeros', () => {
    // Date counts months from 0, so 0 has to print as 1 and 11 as 12.
    expect(letterDate(new Date(2027, 0, 5))).toBe('2027年1月5日')
    expect(letterDate(new Date(2026, 11, 25))).toBe('2026年12月25日')
  })

  it.each([
    ['the setting fails', () => f.network.reply('Member/GoToPenalty', { statusCode: 500, data: {} })],
    [
      'the setting is refused',
      () => f.network.reply('Member/GoToPenalty', { success: true, result: { code: 201, message: '', data: null } }),
    ],
    ['the letter picture fails', () => f.network.replyDownload('letter.svg', { statusCode: 404, data: '' })],
  ])('when %s the page says so and a retry dates the letter', async (_case, fail) => {
    // Applied before opening, as the setting and the picture are requested during the first load.
    fail()
    const m = await open()
    expect(m.load.state.value).toBe('failed')
    expect(m.datedUrl.value).toBe('')
    // Both replies are made good again, whichever of them the case had spoiled, so the retry can
    // run through every step.
    f.network.reply('Member/GoToPenalty', { success: true, result: { code: 100, message: '', data: SETTING } })
    f.network.replyDownload('letter.svg', { statusCode: 200, data: '' })
    await m.load.retry()
    expect(m.load.state.value).toBe('ready')
    expect(m.datedUrl.value).not.toBe('')
  })

  it('dates the letter at its place in its font and keeps the dated letter for the signing page', async () => {
    const m = await open()
    expect(d.written).toEqual([
      expect.objectContaining({
        width: 750,
        height: 1060,
        text: '2027年1月5日',
        x: 470,
        y: 930,
        font: DATE_FONT,
        color: DATE_COLOR,
      }),
    ])
    expect(m.datedUrl.value).toBe('blob:dated-1')
    expect(f.storage.get('canvasWithTimeUrl')).toBe('blob:dated-1')
  })

  // Taps at 6 and at 1 are ignored. After 1 + 4 + 1 seconds the count is 0 and only the third tap
  // opens the signing page.
  it('counts down from 6 once a second and opens the signing page only from the sixth second', async () => {
    const m = await open()
    expect(m.count.value).toBe(6)
    m.sign()
    vi.advanceTimersByTime(1000)
    expect(m.count.value).toBe(5)
    vi.advanceTimersByTime(4000)
    expect(m.count.value).toBe(1)
    m.sign()
    expect(pushes()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(m.count.value).toBe(0)
    m.sign()
    expect(pushes()).toEqual(['/pages/myHome/sign/signing'])
  })

  it('shows the signed letter on return; "重写" drops it before the signing page opens', async () => {
    const m = await open()
    // Stands for the signing page having stored its result; the hide and show after it make the
    // model read storage again.
    f.storage.set('compositeImageUrl', 'blob:composed-1')
    await page!.hide()
    await page!.show()
    expect(m.signedUrl.value).toBe('blob:composed-1')
    m.rewrite()
    // A removed key reads as an empty text from this storage.
    expect(f.storage.get('compositeImageUrl')).toBe('')
    expect(m.signedUrl.value).toBe('')
    expect(pushes()).toEqual(['/pages/myHome/sign/signing'])
  })

  it('"完成签名" submits the stored letter’s address after the upload answered 200, then goes back', async () => {
    const m = await open()
    f.storage.set('compositeImageUrl', 'blob:composed-1')
    await page!.hide()
    await page!.show()
    // Two calls at once must give one upload and one submission, which the single entries below
    // confirm.
    await Promise.all([m.finish(), m.finish()])
    expect(f.network.uploads.map((u) => [u.file, u.formData?.key])).toEqual([['blob:composed-1', 'u/vrex/sy/20270105/777.png']])
    expect(f.network.bodies('Member/Penalty')).toEqual([{ PenaltyUrl: 'https://oss.test/sb/oss/u/vrex/sy/20270105/777.png' }])
    expect(toasts()).toEqual(['完成签名'])
    // The return waits 1500 ms after the message, so no navigateBack can be counted before the
    // clock is moved.
    vi.advanceTimersByTime(1500)
    expect(backs()).toBe(1)
  })

  it('a failed upload posts no letter and says so', async () => {
    const m = await open()
    f.storage.set('compositeImageUrl', 'blob:composed-1')
    await page!.hide()
    await page!.show()
    f.network.replyUpload('oss.test', { statusCode: 500, data: '<Error/>' })
    await m.finish()
    expect(f.network.bodies('Member/Penalty')).toEqual([])
    expect(toasts()).toEqual([UPLOAD_FAILED])
    // The signed letter is still stored after the failure, so the member can finish again without
    // signing anew.
    expect(f.storage.get('compositeImageUrl')).toBe('blob:composed-1')
  })

  it('stays without a picture when the letter cannot be dated', async () => {
    // Set before opening, because the date is written during the load.
    d.fail.writeOn = true
    const m = await open()
    expect(m.datedUrl.value).toBe('')
    expect(f.storage.get('canvasWithTimeUrl')).toBe('')
  })
})
