/*
 * Follows a course order from opening to its three outcomes: paid through the checkout, refused
 * with a message, or turned back because the content is already bought. The replies for content
 * and purchase are set by each test before it opens the page, while the order detail is the same
 * for all. Timers are faked so that the delayed return can be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useVideoOrderPage, type VideoOrderModel } from './useVideoOrderPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<VideoOrderModel>
/**
 * `success` stays true even for a refusal; the inner `code` makes the difference, 100 for the good
 * replies and 0 with a message for the refused purchase.
 */
const env = (code: number, data: unknown, message = '') => ({ success: true, result: { code, message, data } })
const content = (paid: boolean) =>
  env(100, {
    courseId: 5002,
    curCourseContentId: 500203,
    curCourseContentName: '第3讲',
    curCourseContentMoney: 30,
    curCourseContentIsPay: paid,
    courseContentList: [],
  })

async function open() {
  const mounted = await mountModel(useVideoOrderPage, {
    route: 'pages/jt/videoDetails/videoOrder',
    query: { courseId: '500203' },
    stack: f.pageStack,
  })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  vi.useFakeTimers()
  f.network.reply('GetCourseContentOrderDetail', env(100, { payDesc: '一年内可看' }))
})
afterEach(async () => {
  vi.useRealTimers()
  if (page) await page.unload()
  page = null
})

describe('course order', () => {
  it('asks for the content named by courseId with the loading cover; pays through the checkout', async () => {
    f.network.reply('GetCourseContentDetail', content(false))
    f.network.reply('BuyCourseContent', env(100, 991002))
    await open()
    expect(f.network.bodies('GetCourseContentDetail')).toEqual([{ courseContentId: '500203' }])
    expect(f.feedback.loadingLog[0]).toBe('show:请稍后')
    expect([m.record?.curCourseContentName, m.payDesc]).toEqual(['第3讲', '一年内可看'])
    // Both calls start before either has finished, like a double tap, and must lead to a single
    // purchase request and a single redirect.
    await Promise.all([m.pay(), m.pay()])
    expect(f.network.bodies('BuyCourseContent')).toEqual([{ courseContentId: '500203' }])
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/payment/payment?id=991002' }])
    // This is the flag the video page looks for when it is shown again, and it makes that page
    // reload its content.
    expect(f.storage.get('isBuyVideo')).toBe(1)
  })

  it('says a refusal and stays', async () => {
    f.network.reply('GetCourseContentDetail', content(false))
    f.network.reply('BuyCourseContent', env(0, null, '库存不足'))
    await open()
    await m.pay()
    // The server's own message is shown, and the empty call list proves that no navigation took
    // place.
    expect([f.feedback.toasts.map((t) => t.title), f.pageStack.calls]).toEqual([['库存不足'], []])
  })

  it('a content already bought says so and goes back 1500 ms later', async () => {
    f.network.reply('GetCourseContentDetail', content(true))
    await open()
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['您已经支付了该视频，无需重复购买'])
    // Stopping at 1499 ms and then adding 1 pins the delay to exactly 1500 ms, neither earlier nor
    // later.
    await vi.advanceTimersByTimeAsync(1499)
    expect(f.pageStack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
  })
})
