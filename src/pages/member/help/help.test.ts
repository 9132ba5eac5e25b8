/*
 * Exercises the help list, the help article and the service chat page as mounted models on a fake
 * network and page stack. Each page loads its data on opening, so replies are registered first and
 * `open` flushes promises before a test reads the model. Navigation is read from the page stack's
 * recorded calls, and share data from the app store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useKefuPage, visitorOf } from '../kefu/useKefuPage'
import { useHelpListPage } from './helpList/useHelpListPage'
import { useHelpDetailPage } from './helpDetail/useHelpDetailPage'

let f: Fakes
let page: MountedPage | null = null
beforeEach(() => {
  f = fakes()
  // A new store for each test keeps share data written by one article from satisfying the check of
  // the next; it must be active before a page mounts.
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

async function open<M>(use: () => M, route: string, query: Record<string, string> = {}) {
  const mounted = await mountModel(use, { route, query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the help centre', () => {
  it('lists the categories in order and opens an article by its id, encoded once', async () => {
    f.network.reply('getListHelpNewsApi', {
      list: [
        { name: '竞拍', listArticle: [{ article_id: 'a&1', title: '如何出价' }] },
        { name: '空分类', listArticle: [] },
      ],
    })
    const m = await open(useHelpListPage, 'pages/member/help/helpList')
    expect(f.network.lastRequest()!.url).toMatch(/getListHelpNewsApi\?p_id=131$/)
    expect(m.helpList.value.map((g) => [g.name, g.listArticle.length])).toEqual([
      ['竞拍', 1],
      ['空分类', 0],
    ])
    m.open('a&1')
    // The "&" becomes "%26" so that it can't split the query; encoding it twice would give
    // "%2526".
    expect(f.pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/member/help/helpDetail?id=a%261' })
  })

  // The third article has neither title, so its heading stays empty while the share record falls
  // back to the default title.
  it.each([
    [{ short_title: '短', title: '长标题' }, '短', '短'],
    [{ short_title: '', title: '长标题' }, '长标题', '长标题'],
    [{ short_title: '', title: '' }, '', 'Bramora-艺术品多业态交易与服务平台'],
  ])('an article %o shows %s and shares as %s', async (titles, heading, share) => {
    f.network.reply('getDetailApi', { detail: { ...titles, content: '<p>正文</p>' } })
    const m = await open(useHelpDetailPage, 'pages/member/help/helpDetail', { id: '5' })
    expect(m.heading.value).toBe(heading)
    // The record is found under the page's route in lower case, with underscores for slashes.
    expect(useAppStore().shareData['pages_member_help_helpdetail']).toMatchObject({ title: share, desc: '足不出户，拍遍全球！' })
  })

  it('a failed list is said with a retry', async () => {
    // The error must end up in the load state and not reject out of the opening, or the test would
    // stop before its check.
    f.network.reply('getListHelpNewsApi', { statusCode: 500, data: {} })
    const m = await open(useHelpListPage, 'pages/member/help/helpList')
    expect(m.load.state.value).toBe('failed')
  })
})

describe('the service chat page', () => {
  it('has no customer-service object here: it stays empty without an error', async () => {
    // The wrapper passes a fixed clock, since `open` calls its function without arguments.
    const m = await open(() => useKefuPage(() => 1_700_000_000_999), 'pages/member/kefu')
    expect(m.available).toBe(false)
  })

  it('hands over the name, or the time in whole unix seconds without one', () => {
    expect(visitorOf({ memberName: '王', avatar: '/a.png' }, 1_700_000_000_999)).toEqual({ name: '王', avatar: '/a.png' })
    // The 999 milliseconds are cut off, not rounded up to the next second, and a missing avatar
    // becomes an empty string.
    expect(visitorOf({ memberName: '' }, 1_700_000_000_999)).toEqual({ name: 1_700_000_000, avatar: '' })
  })
})
