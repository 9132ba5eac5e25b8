/*
 * Runs the condition report model on fake network, storage, feedback, media and page stack, with
 * no component rendered. `beforeEach` rebuilds the fakes and sets a successful reply for both
 * endpoints, so a test overrides only what it changes. `open()` then mounts the page with a lot
 * id, and the test acts through the shared `m` and compares the requests, toasts, previews, draft
 * and navigations the fakes recorded. Replies that the first load needs must be set before
 * `open()`, because loading starts during the mount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { linkTarget, useConditionDetailsPage, type ConditionDetailsPageModel } from './useConditionDetailsPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ConditionDetailsPageModel>

/**
 * Two photos are needed so that a preview at index 1 can be told from one that always starts at
 * the first.
 */
const DETAIL = {
  auctionItemImg: '/lot.jpg',
  auctionItemName: '青花梅瓶',
  auctionName: '春拍',
  lastUpdateTime: 't',
  description: '',
  conditionLink: 'https://example.com/r?a=1&b=2',
  photos: ['https://oss.example/p1.jpg', 'https://oss.example/p2.jpg'],
  videos: ['https://oss.example/v1.mp4'],
  remarks: [],
  auctionItemDesc: '<p>明代</p>',
}
const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const toasts = () => f.feedback.toasts.map((t) => t.title)

async function open() {
  const mounted = await mountModel(useConditionDetailsPage, {
    route: 'pages/myHome/conditionDetails',
    query: { id: '30100005' },
    stack: f.pageStack,
  })
  page = mounted.page
  // `reactive` unwraps the model's refs, so `m.remark = '  '` writes the ref that `submit` reads.
  m = reactive(mounted.model)
  // The page starts its load without waiting for it. Without this flush `detail` could still be
  // null, which leaves the thumbnails empty and makes `toAppraisal` return early.
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetConditionDetailedNew', { success: true, result: DETAIL })
  f.network.reply('AdditionalRequest', { success: true, result: { code: 100, message: '提交成功', data: null } })
})
afterEach(async () => {
  // The link cases mount no page, so there may be nothing to unload.
  if (page) await page.unload()
  page = null
})

describe('condition report detail', () => {
  it('suffixes the thumbnails only; the preview and the draft take the full addresses, the draft with the lot id', async () => {
    await open()
    expect(f.network.bodies('GetConditionDetailedNew')).toEqual([{ id: '30100005' }])
    expect(m.photoThumbs).toEqual(DETAIL.photos.map((p) => p + '?x-oss-process=image/resize,lfit,w_350,w_350'))
    expect(m.videoThumbs).toEqual(['https://oss.example/v1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'])
    m.preview(1)
    expect(f.media.previews.at(-1)).toEqual({ urls: DETAIL.photos, current: 1 })
    m.toAppraisal()
    expect(f.storage.get('DataSj')).toEqual({
      artName: '青花梅瓶',
      artIntro: '<p>明代</p>',
      artPics: DETAIL.photos.join(','),
      source: 'auctionItemCondition',
      backUrlId: '30100005',
    })
    expect(navigations()).toEqual(['/pages/jd/expertList'])
  })

  // The link's own `?` and `&` must be encoded, or `b=2` would become a second parameter of the
  // web window's route instead of part of `url`.
  it.each([
    ['https://example.com/r?a=1&b=2', '/pages/home/winH5?url=' + encodeURIComponent('https://example.com/r?a=1&b=2')],
    ['http://example.com/r', '/pages/home/winH5?url=' + encodeURIComponent('http://example.com/r')],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the link %j opens %j', (link, target) => {
    expect(linkTarget(link)).toBe(target)
  })

  it('sends spaces as a request; a code 100 closes the form and reads the report again', async () => {
    await open()
    m.openForm()
    m.remark = '  '
    await m.submit()
    expect(f.network.bodies('AdditionalRequest')).toEqual([{ auctionItemId: '30100005', remark: '  ' }])
    // Two reads of the report: one from opening the page, one from the refresh after the accepted
    // request.
    expect([m.formOpen, m.remark, f.network.bodies('GetConditionDetailedNew').length]).toEqual([false, '', 2])
    expect(toasts()).toEqual(['提交成功'])
  })

  it.each([
    ['code 150', { code: 150, message: '稍后再试', data: null }],
    ['a refusal', { code: 201, message: '不能补充', data: null }],
  ])('%s keeps the form and its text', async (_n, result) => {
    f.network.reply('AdditionalRequest', { success: true, result })
    await open()
    m.openForm()
    m.remark = '要口沿细图'
    await m.submit()
    // The single read is the one from opening; a code other than 100 returns before the refresh.
    expect([m.formOpen, m.remark, f.network.bodies('GetConditionDetailedNew').length]).toEqual([true, '要口沿细图', 1])
  })

  it('an empty request is not sent', async () => {
    await open()
    m.openForm()
    // `openForm` has just emptied the text, so `submit` stops at its first check.
    await m.submit()
    expect([toasts(), f.network.bodies('AdditionalRequest')]).toEqual([['请先输入补充的需求'], []])
  })
})
