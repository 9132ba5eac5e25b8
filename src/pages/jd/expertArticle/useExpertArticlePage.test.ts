/*
 * Runs the article page's model against a faked network and page stack, and checks what it
 * requests, what it shows and where it navigates. Each test starts from new fakes and a new Pinia
 * store with successful replies in place; the open helper then mounts the model and waits for its
 * load to settle. The mounted page is kept at module level so that the teardown can unload it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useExpertArticlePage, type ExpertArticlePageModel } from './useExpertArticlePage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ExpertArticlePageModel>

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

async function open() {
  const mounted = await mountModel(useExpertArticlePage, {
    route: 'pages/jd/expertArticle',
    query: { expertId: '9001', articleId: '90011' },
    stack: f.pageStack,
  })
  page = mounted.page
  // Wrapping the model in reactive unwraps its refs, so the tests read m.article rather than
  // m.article.value.
  m = reactive(mounted.model)
  // The load hook starts the requests without awaiting them, so their replies have to be flushed
  // before a test looks at the model.
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetIdentificationInfo', {
    success: true,
    result: { name: '沈砚秋', avatar: '/a.svg', isFavorit: true, favoriteCount: 3 },
  })
  f.network.reply('GetArticleDetail', { success: true, result: { title: '看包浆', strAddTime: 't', content: '<p>x</p>' } })
  f.network.reply('ApplyIdentityMax', { success: true, result: { code: 100, message: '' } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('expert article', () => {
  it('asks for the article and the expert at load, once', async () => {
    await open()
    expect(f.network.bodies('GetArticleDetail')).toEqual([{ id: '90011' }])
    expect(f.network.bodies('GetIdentificationInfo')).toEqual([{ id: '9001' }])
    expect([m.load.state, m.article?.title, m.followState]).toEqual(['ready', '看包浆', 1])
    // The model registers a load hook but no show hook, so hiding and showing the page sends
    // nothing more.
    await page!.hide()
    await page!.show()
    expect(f.network.bodies('GetIdentificationInfo')).toHaveLength(1)
  })

  it('"送鉴" goes through the login gate and skips the limit check', async () => {
    await open()
    m.toApply()
    expect(navigations()).toEqual([
      '/pages/member/login/login?type=redirect&goUrl=' + encodeURIComponent('/pages/jd/apply?id=9001'),
    ])
    expect(f.network.bodies('ApplyIdentityMax')).toEqual([])
  })

  it('unfollows a followed expert and reads the expert again', async () => {
    f.network.reply('AddUserFavorite', { success: true, result: { code: 100, message: '' } })
    await open()
    await m.follow()
    expect(f.network.bodies('AddUserFavorite')).toEqual([{ userId: 9001, type: 1, isAddFavorite: 0 }])
    // One read comes from the load, the other follows the accepted unfollow.
    expect(f.network.bodies('GetIdentificationInfo')).toHaveLength(2)
  })
})
