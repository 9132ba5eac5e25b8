/*
 * Runs the two article page models in a mounted page against scripted replies, checking the
 * requests they send and the state they end in. Each test sets the reply first, then mounts, then
 * flushes promises, because the news model starts its request in the load hook and drops the
 * promise. The fakes, the store and the mounted page are renewed or released around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useNoticeDetailsPage } from '@/pages/pmIndex/noticeDetails/useNoticeDetailsPage'
import { useNewsDetailPage, withCmsPictures } from './useNewsDetailPage'

const DETAILS = '/MessageAll/CMSNewsDetails'
let f: Fakes
let page: MountedPage | null = null
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  // Covers a test that stops at a failed assertion; the first test clears `page` itself, so
  // nothing is unloaded twice.
  if (page) await page.unload()
  page = null
})

/**
 * Two pictures carry "@/upload"; the third has no "@" and must come through untouched.
 */
const article = {
  Title: '公告',
  SendTime: '2027-01-01',
  Content: '<img src="@/upload/a.png"><img src="@/upload/b.png"><img src="/x/upload/c.png">',
}

describe('the news article', () => {
  it('rewrites every "@/upload" and sends a fresh rnd each opening', async () => {
    f.network.reply(DETAILS, { article })
    // The model reads the clock once per load, so the openings send 1000 and then 1001.
    let t = 1000
    for (const _ of [1, 2]) {
      const mounted = await mountModel(() => useNewsDetailPage(() => t++), {
        route: 'pages/home/newsDetail',
        query: { id: '9101' },
        stack: f.pageStack,
      })
      page = mounted.page
      await flushPromises()
      expect(mounted.model.article.value!.Content).toBe(withCmsPictures(article.Content))
      // The line above compares the function with itself and would pass if it rewrote nothing;
      // this count pins the real result.
      expect(mounted.model.article.value!.Content.match(/\/sb\/cms\/upload\//g)).toHaveLength(2)
      expect(mounted.model.article.value!.Content).toContain('/x/upload/c.png')
      await page.unload()
      page = null
    }
    // URL throws on a relative address without a base; only path and query are compared, so the
    // host is arbitrary.
    const urls = f.network.requests.map((r) => new URL(r.url, 'http://app.test'))
    expect(urls.map((u) => u.pathname)).toEqual(['/sb/legacy' + DETAILS, '/sb/legacy' + DETAILS])
    expect(urls.map((u) => [u.searchParams.get('newsId'), u.searchParams.get('rnd')])).toEqual([
      ['9101', '1000'],
      ['9101', '1001'],
    ])
    expect(useAppStore().shareData['pages_home_newsdetail']).toMatchObject({ title: '公告', desc: 'Bramora,让拍卖更简单' })
  })

  it('a reply without an article shows the blank placeholder and sets no share record', async () => {
    // The absent `article` becomes null through `??`, nothing throws, and the load ends as ready.
    f.network.reply(DETAILS, { PrevArticle: null })
    const mounted = await mountModel(() => useNewsDetailPage(), {
      route: 'pages/home/newsDetail',
      query: { id: '1' },
      stack: f.pageStack,
    })
    page = mounted.page
    await flushPromises()
    expect(mounted.model.load.state.value).toBe('ready')
    expect(mounted.model.article.value).toBeNull()
    expect(useAppStore().shareData['pages_home_newsdetail']).toBeUndefined()
  })

  // The last reply has an article of the wrong type, which must fail rather than pass for a
  // missing one.
  it.each([[{ statusCode: 500, data: {} }], ['not json'], [{ article: 'x' }]])('%o is a failure with a retry', async (reply) => {
    f.network.reply(DETAILS, reply)
    const mounted = await mountModel(() => useNewsDetailPage(), {
      route: 'pages/home/newsDetail',
      query: { id: '1' },
      stack: f.pageStack,
    })
    page = mounted.page
    await flushPromises()
    expect(mounted.model.load.state.value).toBe('failed')
  })
})

describe('the notice article', () => {
  it('asks the fixed article in the query and the body, with the loading cover', async () => {
    f.network.reply(DETAILS, { article })
    const mounted = await mountModel(useNoticeDetailsPage, { route: 'pages/pmIndex/noticeDetails', stack: f.pageStack })
    page = mounted.page
    await flushPromises()
    const req = f.network.lastRequest()!
    expect(req.url).toContain(DETAILS + '?newsId=24103&rnd=1978820')
    // The body keeps both values as numbers, while the query carries them as text.
    expect(req.data).toEqual({ newsId: 24103, rnd: 1978820 })
    expect(f.feedback.loadingLog.length).toBeGreaterThan(0)
    // Unlike the news model, this one leaves "@/upload" in the content.
    expect(mounted.model.reply.value!.article!.Content).toBe(article.Content)
  })
})
