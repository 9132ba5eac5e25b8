/*
 * Drives the category page model through a mounted fake page, with the three backend calls
 * answered by a fake network. A test first registers its replies with serve(), then calls open(),
 * which mounts the model with a query and waits for the loading to settle. After that it reads the
 * model's state, the stored list, the addresses pushed on the page stack and the exposure reports
 * sent. The mounted page and its model are shared in two variables that open() refills and the
 * clean-up unloads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { config } from '@/core/config'
import { mountModel } from '@/composables/testing/mountModel'
import { useSearchIndexPage, type SearchIndexPageModel } from './useSearchIndexPage'

let page: MountedPage | null = null
let m: SearchIndexPageModel

const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, cnword: `类${i}`, img: `/c/${i}.svg` }))

/**
 * A number as settings stands for an HTTP status with an empty body; anything else is wrapped as a
 * normal reply. The default flag is false, so tests that do not care about the exposure send no
 * report.
 */
function serve(list: unknown[], settings: unknown = { code: 100, message: '', data: { isShowListExpress: false } }) {
  const net = fakes().network
  net.reply('Auction/GetAuctionTagList', { success: true, result: { code: 100, message: '', data: list } })
  net.reply(
    'MemberSetting/GetMembersSetting',
    typeof settings === 'number' ? { statusCode: settings, data: {} } : { success: true, result: settings },
  )
  net.reply('OptPaymentPackageTotal', { success: true, result: { code: 100 } })
}

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useSearchIndexPage, { route: 'pages/auction/search/index', query })
  page = mounted.page
  m = mounted.model
  // The settings request starts only after the categories have come and nobody awaits it, so the
  // pending promises are flushed before a test looks at the reports.
  await flushPromises()
}

/**
 * Page stack calls without an address are dropped, leaving the opened addresses in order.
 */
const pushed = () => (page!.stack.calls as Array<{ url?: string }>).map((c) => c.url).filter(Boolean)
const reports = () => fakes().network.bodies('OptPaymentPackageTotal')

beforeEach(() => setActivePinia(createPinia()))
afterEach(async () => {
  // The page is null when a test never got as far as mounting, and then there is nothing to
  // unload.
  if (page) await page.unload()
  page = null
})

describe('category page', () => {
  it('puts "全部" before the categories and stores the whole list', async () => {
    serve(tags(8))
    await open()
    expect(m.load.state.value).toBe('ready')
    // Eight served categories plus the fixed first cell make nine, and the stored copy below has
    // the same nine.
    expect(m.list.value).toHaveLength(9)
    expect(m.list.value[0]).toEqual({ id: '', cnword: '全部', img: config.imageFileHost + '/APP/category/category_pic_all.png' })
    expect(fakes().storage.get('gonggeList')).toHaveLength(9)
  })

  it('an empty list still gives the "全部" cell', async () => {
    serve([])
    await open()
    expect(m.list.value.map((c) => c.cnword)).toEqual(['全部'])
  })

  // The refusal carries a true flag on purpose: the code is checked before the flag, so 201 must
  // still send nothing. Without a data record the flag counts as false.
  it.each([
    [
      'shown to the member',
      { code: 100, message: '', data: { isShowListExpress: true } },
      [{ type: 1, paymentPackageIds: [1, 2] }],
    ],
    ['not shown', { code: 100, message: '', data: { isShowListExpress: false } }, []],
    ['no settings record', { code: 100, message: '' }, []],
    ['a refusal', { code: 201, message: '未登录', data: { isShowListExpress: true } }, []],
    ['a failed request', 500, []],
  ])('settings %s: the page shows, and the exposure report follows the flag', async (_, settings, expected) => {
    serve(tags(2), settings)
    await open()
    expect(m.load.state.value).toBe('ready')
    expect(reports()).toEqual(expected)
  })

  // The last two cases arrive with code 100, so a good code alone is not enough: the data must
  // also be a list of the right shape.
  it.each([
    ['a failed request', { statusCode: 500, data: {} }],
    ['no list', { success: true, result: { code: 100, message: '', data: null } }],
    ['a list of texts', { success: true, result: { code: 100, message: '', data: ['瓷器'] } }],
  ])('a category list with %s says so and loads again on retry', async (_case, reply) => {
    fakes().network.reply('Auction/GetAuctionTagList', reply)
    await open()
    expect(m.load.state.value).toBe('failed')
    // New replies have to be in place before the retry, which runs the same loading again.
    serve(tags(1))
    await m.load.retry()
    await flushPromises()
    expect(m.load.state.value).toBe('ready')
  })

  it('opens the results with the scope and the category or the keyword, each value encoded once', async () => {
    serve([{ id: 12, cnword: '玉器', img: '' }])
    await open({ areas: '中国' })
    // Index 1 is the served category 12; index 0 is the fixed cell, whose empty id gives an empty
    // cate value instead of dropping the key.
    m.openCategory(m.list.value[1]!)
    m.openCategory(m.list.value[0]!)
    // The & would split the query if left bare. It must appear as %26, while a second encoding
    // would turn that into %2526.
    m.setKeyword('瓷&器')
    m.search()
    expect(pushed()).toEqual([
      '/pages/auction/search/itemSearch?areas=%E4%B8%AD%E5%9B%BD&cate=12',
      '/pages/auction/search/itemSearch?areas=%E4%B8%AD%E5%9B%BD&cate=',
      '/pages/auction/search/itemSearch?areas=%E4%B8%AD%E5%9B%BD&word=%E7%93%B7%26%E5%99%A8',
    ])
  })

  it('without a scope an empty keyword searches with an empty word', async () => {
    serve([])
    await open()
    m.search()
    // Empty values keep their keys, so the results page receives both areas and word even when
    // nothing was typed.
    expect(pushed()).toEqual(['/pages/auction/search/itemSearch?areas=&word='])
  })
})
