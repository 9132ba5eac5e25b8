/*
 * Runs the document page model inside a mounted page with a fake network and checks three results:
 * which service is asked for which id, what content is shown, and what share record is left in the
 * app store. Each test mounts through `open`, which remembers the page so that it can be unloaded
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useDocPage, type DocSource } from './useDocPage'

let f: Fakes
let page: MountedPage | null = null
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // This shorter address serves GetAboutPage2 as well. The reply echoes the id it was sent, so the
  // content shown proves which document was asked for.
  f.network.reply('Setting/GetAboutPage', (req) => ({
    success: true,
    result: { code: 100, message: '', data: `<p>${(req.data as { id: string }).id}</p>` },
  }))
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

/**
 * The model starts loading in onLoad without waiting for it, so the promises are flushed before
 * the model is handed back.
 */
async function open(route: string, source: DocSource | undefined, query: Record<string, string> = {}) {
  const mounted = await mountModel(() => useDocPage(source), { route, query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

/**
 * Share records are keyed by route: pages/about/doc becomes pages_about_doc.
 */
const share = (route: string) => useAppStore().shareData[route.replace(/\//g, '_').toLowerCase()]

describe('the document pages', () => {
  // Rows with an id function take their title from the page registration; the doc and doc2 rows
  // take both id and title from the query. Any t other than m falls back to the ordinary privacy
  // text.
  it.each([
    [
      'pages/about/privacy',
      { id: (q) => (q.t === 'm' ? 'mprivacy' : 'privacy') },
      { t: 'm' },
      'GetAboutPage2',
      'mprivacy',
      '隐私条款',
    ],
    [
      'pages/about/privacy',
      { id: (q) => (q.t === 'm' ? 'mprivacy' : 'privacy') },
      { t: 'x' },
      'GetAboutPage2',
      'privacy',
      '隐私条款',
    ],
    ['pages/about/rule', { id: () => 'rule' }, {}, 'GetAboutPage2', 'rule', '服务规则'],
    ['pages/about/doc', undefined, { id: 'fanxiqian', title: '反洗钱声明' }, 'GetAboutPage2', 'fanxiqian', '反洗钱声明'],
    ['pages/about/doc2', { older: true }, { id: 'old', title: '旧文' }, 'GetAboutPage', 'old', '旧文'],
  ] as Array<[string, DocSource | undefined, Record<string, string>, string, string, string]>)(
    '%s %o asks %s for %s and shares as %s',
    async (route, source, query, service, id, title) => {
      const m = await open(route, source, query)
      // The closing $ keeps a call to GetAboutPage2 from passing as GetAboutPage.
      expect(f.network.lastRequest()!.url).toMatch(new RegExp(`Setting/${service}$`))
      expect(f.network.lastRequest()!.data).toEqual({ id })
      expect(m.content.value).toBe(`<p>${id}</p>`)
      expect(share(route)).toMatchObject({ title, desc: '好服务、真便捷、不出户、拍全球。' })
    },
  )

  it('a document page without a title has an empty title bar and the default share title', async () => {
    // The missing title becomes empty text, which the title bar gets as it is, while the share
    // record swaps it for the default.
    await open('pages/about/doc', undefined, { id: 'wuliutishi' })
    expect(f.pageStack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: '' })
    expect(share('pages/about/doc')).toMatchObject({ title: 'Bramora，海外捡漏。' })
  })

  it('a failed document is said with a retry', async () => {
    // Registered after the general reply of beforeEach, this one has to win for the failure to be
    // seen.
    f.network.reply('Setting/GetAboutPage2', { statusCode: 500, data: {} })
    const m = await open('pages/about/rule', { id: () => 'rule' })
    expect(m.load.state.value).toBe('failed')
  })
})
