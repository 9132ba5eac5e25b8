/*
 * Mounts the pages that hang off an auction item (condition request, bid log, sold items,
 * promotion) on a faked platform, and checks what they ask the backend, draw, toast and navigate
 * to. A test sets its replies first, because a page loads as soon as it is mounted, then flushes
 * promises so the reply has landed before the view is read. The fakes and the mounted page are
 * shared variables: the setup renews the fakes, the element helpers read the page, and the
 * teardown unloads it. The tag cases run on plain functions and mount nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { useAppStore } from '@/core/store'
import ConditionApply from './auctionItemConditionApply.vue'
import BiddingRecord from './biddingRecord.vue'
import Similar from './similar.vue'
import Recommend from './recommend.vue'
import { chosenNames, freshTags, tapTag, type RequirementTag } from './components/itemConditionApply/tags'

let f: Fakes
/**
 * Null while no page is mounted. The helpers below assert it is set, so calling them before a
 * mount throws.
 */
let page: MountedPage | null = null
/**
 * Looks the element up again on each call, so a check after a flush sees the new rendering and not
 * an element kept from before.
 */
const testid = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const all = (id: string) => page!.wrapper.findAll(`[data-testid="${id}"]`)
/**
 * The outer envelope only. A refusal still travels inside a successful one, as in ok({ code: 0,
 * message }), so the page has to judge the inner result itself.
 */
const ok = (result: unknown) => ({ success: true, result })
/** A reply of each satellite page's main request that holds what the page shows. */
const GOOD: Record<string, unknown> = {
  GetPagedListActionItemLimitTimeBidLog: { auctionLimitTimeLogList: { list: [], itemCount: 0 } },
  SearchChengJiaoItem: { data: [], message: '' },
  GetAuctionItemPormotionDetailAsync: { code: 100, data: { title: '', list: { list: [], itemCount: 0 } } },
  GetDedailsPage: { auctionItemInfo: { id: 77, numo: 12, title: '紫砂提梁壶' } },
}

// New fakes keep one test's recorded requests and toasts out of the next, which the exact-list
// checks below depend on. Pinia is made active here because tests also call useAppStore outside a
// component.
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('OptPaymentPackageTotal', ok({ code: 100 }))
})
// Unloading comes before the reference is dropped. Real timers are restored here and not at the
// end of the test that fakes them, so a failed expectation there cannot leave later tests on a
// stopped clock.
afterEach(async () => {
  if (page) await page.unload()
  page = null
  vi.useRealTimers()
})

describe('condition-report request form', () => {
  // Feeds the tags returned by one tap into the next, so [0, 0] means "全部" on and then off again.
  const tapAll = (tags: RequirementTag[], indexes: number[]) => indexes.reduce((t, i) => tapTag(t, i), tags)
  const allSelected = (t: RequirementTag[]) => t[0]!.selected

  // Index 0 is "全部" and 1 to 7 are the single tags. In the second case all seven are tapped and
  // then 3 again, so "底部" drops out of the names and "全部" goes off with it. Tapping 7 before 1
  // still gives "侧面" first: the result follows the tags' order, not the taps'.
  it.each([
    [
      'the seven one by one select "全部" too',
      [1, 2, 3, 4, 5, 6, 7],
      true,
      ['侧面', '背面', '底部', '内部', '局部细节', '款识', '破损处'],
    ],
    [
      'deselecting one of them deselects "全部"',
      [1, 2, 3, 4, 5, 6, 7, 3],
      false,
      ['侧面', '背面', '内部', '局部细节', '款识', '破损处'],
    ],
    ['"全部" selects every tag', [0], true, ['侧面', '背面', '底部', '内部', '局部细节', '款识', '破损处']],
    ['"全部" twice clears them', [0, 0], false, []],
    ['names keep the fixed order', [7, 1], false, ['侧面', '破损处']],
  ])('%s', (_name, taps, allOn, names) => {
    const t = tapAll(freshTags(), taps)
    expect(allSelected(t)).toBe(allOn)
    expect(chosenNames(t)).toEqual(names)
  })

  // The title carries both markup and an escaped ampersand, so one load covers stripping tags and
  // decoding entities.
  async function openForm() {
    f.network.reply('GetDedailsPage', ok({ auctionItemInfo: { id: 77, numo: 12, title: '<b>紫砂</b>提梁壶&amp;盖' } }))
    page = await mountPage(ConditionApply, { route: 'pages/auction/auctionItemConditionApply', query: { auctionItemId: '77' } })
    await flushPromises()
  }

  it('shows the item title as text and refuses a remark without a tag', async () => {
    await openForm()
    expect(testid('condition-apply-title').text()).toBe('紫砂提梁壶&盖')
    // A remark alone is not enough. The empty request list below shows that the page refuses
    // before anything is sent, not after an answer.
    await testid('condition-remark').setValue('请多拍底部')
    await testid('condition-submit').trigger('click')
    expect(f.feedback.toastTitles).toEqual(['至少选择一项要求'])
    expect(f.network.bodies('ApplyCondition')).toEqual([])
  })

  // Code 99 asks a question, so the modal's answer picks the route; code 100 is a notice that
  // leads back after it closes. The undefined animation matches a call without one, since
  // toContainEqual ignores undefined properties.
  it.each([
    ['99, confirmed: the report replaces the form', 99, true, { op: 'redirectTo', url: '/pages/myHome/conditionDetails?id=77' }],
    ['99, cancelled: back to the item', 99, false, { op: 'navigateBack', delta: 1, animation: undefined }],
    ['100: back after the notice', 100, true, { op: 'navigateBack', delta: 1, animation: undefined }],
  ])('answer %s', async (_n, code, confirm, call) => {
    await openForm()
    f.network.reply('ApplyCondition', ok({ code, message: '' }))
    // Must be set before the submit, because the modal opens while the submit's reply is being
    // handled.
    f.feedback.answerModal({ confirm })
    // Taps "全部", yet the body expected below lists the seven single names and not "全部" itself. The
    // id goes out as the query's text '77', not as the number 77 of the loaded item.
    await all('condition-tag')[0]!.trigger('click')
    await testid('condition-remark').setValue('多拍')
    await testid('condition-submit').trigger('click')
    await flushPromises()
    expect(f.network.bodies('ApplyCondition')).toEqual([
      { auctionItemId: '77', tags: ['侧面', '背面', '底部', '内部', '局部细节', '款识', '破损处'], remark: '多拍' },
    ])
    // Only the notice for 100 hides the cancel button. For 99 the option is left unset, as
    // cancelling is a real choice there.
    expect(f.feedback.modals[0]!.showCancel).toBe(code === 99 ? undefined : false)
    expect(page!.stack.calls).toContainEqual(call)
  })

  it('another answer shows its message and the form stays', async () => {
    await openForm()
    f.network.reply('ApplyCondition', ok({ code: 0, message: '提交失败' }))
    await all('condition-tag')[2]!.trigger('click')
    await testid('condition-submit').trigger('click')
    await flushPromises()
    expect(f.feedback.toastTitles).toEqual(['提交失败'])
    // An empty call list rules out a redirect as well as a step back, so the user can correct the
    // form and submit again.
    expect(page!.stack.calls).toEqual([])
  })
})

describe('bid log page', () => {
  // The index picks the variant: 0 leads, 1 is anonymous, 2 is a delegate bid. Prices fall by one
  // per bid, so bid 2 reads RMB 98.
  const bid = (i: number) => ({
    avater: '',
    isAnonymous: i === 1,
    userName: 'u' + i,
    statusText: i ? '出局' : '领先',
    priceCurrencyName: 'RMB ' + (100 - i),
    isProxy: i === 2,
    createTime: 't' + i,
  })

  // Answers like a paging backend, cutting the page out of the total bids. With 21 bids and size
  // 20, page 1 gives 20 rows and page 2 starts at 20 and gives 1; page 3 would come to -19, which
  // Math.max turns into an empty list. Bid numbers run on across pages.
  function serve(total: number) {
    f.network.reply('GetPagedListActionItemLimitTimeBidLog', (r: HttpRequest) => {
      const { pageIndex, pageSize } = r.data as { pageIndex: number; pageSize: number }
      const from = (pageIndex - 1) * pageSize
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => bid(from + i))
      return ok({ auctionLimitTimeLogList: { list, itemCount: total } })
    })
  }
  const openLog = async () => {
    page = await mountPage(BiddingRecord, { route: 'pages/auction/biddingRecord', query: { auctionItemId: '77' } })
    await flushPromises()
  }
  const pageNumbers = () => page!.wrapper.findAll('.paging-number').map((n) => n.text())

  // The boundary of the page size: 20 bids fill one page exactly, and the 21st opens a second. The
  // pager's `first` prop is expected to be on only when there is more than one page.
  it.each([
    [20, ['1'], false],
    [21, ['1', '2'], true],
  ])('%i bids give the page numbers %j', async (total, numbers, edges) => {
    serve(total)
    await openLog()
    // The total is 0 on the first request because no reply has given a count yet; later requests
    // carry the count received.
    expect(f.network.bodies('GetPagedListActionItemLimitTimeBidLog')[0]).toEqual({
      auctionItemId: '77',
      pageIndex: 1,
      pageSize: 20,
      total: 0,
    })
    expect(pageNumbers()).toEqual(numbers)
    expect(page!.wrapper.findComponent({ name: 'paging' }).props('first')).toBe(edges)
  })

  it('marks anonymous and delegate bids, emphasises only the first row of page 1, and scrolls up on a page change', async () => {
    // Fakes just the timeout pair, leaving other scheduling real, so the test can step through a
    // delayed scroll by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    serve(21)
    await openLog()
    const rows = all('bid-log-row')
    expect(rows).toHaveLength(20)
    expect(rows[1]!.text()).toContain('匿名')
    expect(rows[2]!.text()).toContain('RMB 98(委托)')
    expect(rows.filter((r) => r.classes('first'))).toHaveLength(1)
    await page!.wrapper.findAll('.paging-number')[1]!.trigger('click')
    await flushPromises()
    // Lets a short timeout started by the page change run before the scroll call is looked for.
    await vi.advanceTimersByTimeAsync(10)
    expect(f.network.bodies('GetPagedListActionItemLimitTimeBidLog').at(-1)).toMatchObject({ pageIndex: 2, total: 21 })
    // Rows are looked up afresh, as `rows` still holds page 1. The 21st bid is the top row of page
    // 2 and still lacks the emphasis, so position in the list alone does not earn it.
    expect(all('bid-log-row')).toHaveLength(1)
    expect(all('bid-log-row')[0]!.classes('first')).toBe(false)
    expect(page!.stack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
  })

  // No bids is a valid reply with its own view, unlike the malformed logs further down, which
  // count as failures.
  it('shows the empty view for no bids', async () => {
    serve(0)
    await openLog()
    expect(testid('bidding-record-empty').exists()).toBe(true)
  })

  it('keeps the page shown when another page of bids fails to come, and says so', async () => {
    serve(21)
    await openLog()
    // Replaces the reply only after page 1 has loaded, so just the second request fails. The 20
    // rows must survive it, with a toast in place of the full-page failure view.
    f.network.reply('GetPagedListActionItemLimitTimeBidLog', { statusCode: 500, data: {} })
    await page!.wrapper.findAll('.paging-number')[1]!.trigger('click')
    await flushPromises()
    expect(all('bid-log-row')).toHaveLength(20)
    expect(testid('load-failure').exists()).toBe(false)
    expect(f.feedback.toastTitles).toEqual(['加载失败，请稍后再试'])
  })
})

describe('a failed first load of a satellite page', () => {
  // The last column is the test id of the page's own view, which must be absent after the failure
  // and present after the retry.
  it.each([
    [
      'the bid log',
      BiddingRecord,
      'pages/auction/biddingRecord',
      { auctionItemId: '7' },
      'GetPagedListActionItemLimitTimeBidLog',
      'bidding-record',
    ],
    ['sold items', Similar, 'pages/auction/similar', { tagId: '101' }, 'SearchChengJiaoItem', 'similar'],
    [
      'a promotion',
      Recommend,
      'pages/auction/recommend',
      { pormotionId: '1' },
      'GetAuctionItemPormotionDetailAsync',
      'recommend',
    ],
    [
      'the condition form',
      ConditionApply,
      'pages/auction/auctionItemConditionApply',
      { auctionItemId: '77' },
      'GetDedailsPage',
      'condition-apply',
    ],
  ])('of %s says so on the page, and "重新加载" shows it', async (_n, component, route, query, service, view) => {
    f.network.fail(service)
    // Puts an item page underneath, so the back control of the failure view has a page to return
    // to.
    f.pageStack.addPage('pages/auction/item')
    page = await mountPage(component, { route, query, stack: f.pageStack })
    await flushPromises()
    expect(testid(view).exists()).toBe(false)
    expect(testid('load-failure-message').text()).toBe('页面加载失败，请稍后重试')
    expect(testid('load-failure-back').exists()).toBe(true)
    // The service must answer properly before the retry is tapped, since the tap sends the same
    // request again.
    f.network.reply(service, ok(GOOD[service]))
    await testid('load-failure-retry').trigger('click')
    await flushPromises()
    expect(testid(view).exists()).toBe(true)
    expect(testid('load-failure').exists()).toBe(false)
  })
})

describe('a satellite reply without what its page shows', () => {
  // Keyed by service, so a case below names only the service and its bad result. `as const` keeps
  // the entries as tuples and lets the service name index them with the right types.
  const pages = {
    GetPagedListActionItemLimitTimeBidLog: [BiddingRecord, 'pages/auction/biddingRecord', { auctionItemId: '7' }],
    SearchChengJiaoItem: [Similar, 'pages/auction/similar', { tagId: '101' }],
    GetAuctionItemPormotionDetailAsync: [Recommend, 'pages/auction/recommend', { pormotionId: '1' }],
    GetDedailsPage: [ConditionApply, 'pages/auction/auctionItemConditionApply', { auctionItemId: '77' }],
  } as const
  // Each reply succeeds at the envelope and is wrong only inside. Such a reply must show the
  // failure view and not pass for an empty page.
  it.each([
    ['no bid log', 'GetPagedListActionItemLimitTimeBidLog', { auctionLimitTimeLogList: null }],
    ['bids that are no list', 'GetPagedListActionItemLimitTimeBidLog', { auctionLimitTimeLogList: { list: 'x' } }],
    [
      'a bid count that is a word',
      'GetPagedListActionItemLimitTimeBidLog',
      { auctionLimitTimeLogList: { list: [], itemCount: 'x' } },
    ],
    ['no sold items', 'SearchChengJiaoItem', { data: null, message: '' }],
    ['sold items that are no list', 'SearchChengJiaoItem', { data: { id: 1 }, message: '' }],
    ['no promotion', 'GetAuctionItemPormotionDetailAsync', { code: 100, data: null }],
    ['a promotion that is a text', 'GetAuctionItemPormotionDetailAsync', { code: 100, data: '春季' }],
    ['no item', 'GetDedailsPage', { auctionItemInfo: null }],
    ['an item that is a number', 'GetDedailsPage', { auctionItemInfo: 77 }],
  ] as const)('%s says the failure on the page', async (_n, service, result) => {
    const [component, route, query] = pages[service]
    f.network.reply(service, ok(result))
    page = await mountPage(component, { route, query })
    await flushPromises()
    expect(testid('load-failure').exists()).toBe(true)
  })

  // '21' at 20 bids a page and '61' at 60 items a page both need a second page. Digit text is
  // accepted, while the word 'x' in the cases above is refused.
  it('a count sent as digit text pages like a number', async () => {
    f.network.reply(
      'GetPagedListActionItemLimitTimeBidLog',
      ok({ auctionLimitTimeLogList: { list: [{ id: 1 }], itemCount: '21' } }),
    )
    f.network.reply(
      'GetAuctionItemPormotionDetailAsync',
      ok({ code: 100, data: { list: { list: [{ id: 1 }], itemCount: '61' } } }),
    )
    page = await mountPage(BiddingRecord, { route: 'pages/auction/biddingRecord', query: { auctionItemId: '7' } })
    await flushPromises()
    expect(page.wrapper.findAll('.paging-number').map((n) => n.text())).toEqual(['1', '2'])
    // The teardown unloads only the page held last, so the first one has to go before the variable
    // is reused.
    await page.unload()
    page = await mountPage(Recommend, { route: 'pages/auction/recommend', query: { pormotionId: '1' } })
    await flushPromises()
    expect(page.wrapper.findAll('.paging-number').map((n) => n.text())).toEqual(['1', '2'])
  })
})

describe('sold items of a category', () => {
  it('counts the exposure after the reply, sets the fallback share title and counts each contact tap', async () => {
    f.network.reply(
      'SearchChengJiaoItem',
      ok({
        data: [{ id: 9, imgUrl: 'i', sqId: 3, title: '<i>青花</i>盘', companyName: '京华', dealPrice: 'RMB 5,000' }],
        message: '',
      }),
    )
    page = await mountPage(Similar, { route: 'pages/auction/similar', query: { tagId: '101' } })
    await flushPromises()
    expect(f.network.bodies('SearchChengJiaoItem')).toEqual([{ itemTagId: '101' }])
    // Exactly one exposure is recorded for the load. It is the first entry, which the slice(1)
    // below skips.
    expect(f.network.bodies('OptPaymentPackageTotal')).toEqual([{ type: 1, paymentPackageIds: [4] }])
    // The share record is filed under the page's route, with underscores for slashes.
    expect(useAppStore().shareData['pages_auction_similar']).toMatchObject({
      title: 'Bramora同类拍品成交结果一览',
      desc: '线上线下，实时同步，Bramora，让拍卖更简单！',
    })
    expect(testid('similar-row').text()).toContain('3 青花盘')
    await testid('similar-buy').trigger('click')
    await testid('similar-buy').trigger('click')
    // The two taps together are expected to leave a single type 2 request.
    expect(f.network.bodies('OptPaymentPackageTotal').slice(1)).toEqual([{ type: 2, paymentPackageIds: [4] }])
    await testid('similar-row').trigger('click')
    // The link uses the row's id 9; the 3 shown before the title is its sqId.
    expect(page!.stack.calls).toContainEqual({ op: 'navigateTo', url: '/pages/auction/item?auctionItemId=9' })
  })
})

describe('promotion items', () => {
  // The base row is a running live one (status 4, mode 1), so a case overrides just the field that
  // should change the outcome.
  const row = (over: object) => ({
    id: 1,
    imageUrl: '',
    auctionItemName: 'x',
    dealPrice: '',
    strStartingPrice: 'RMB 100',
    auctionStatus: 4,
    strRemainTime: '',
    sellerName: '京华',
    mode: 1,
    auctionId: 3001,
    ...over,
  })

  it('takes the promotion title, labels the rows and shows live only for running live sessions', async () => {
    f.network.reply(
      'GetAuctionItemPormotionDetailAsync',
      ok({
        code: 100,
        data: {
          title: '春季精选',
          list: {
            list: [
              row({ id: 1 }),
              row({ id: 2, mode: 5 }),
              row({ id: 3, auctionStatus: 3, strRemainTime: '2天', dealPrice: '' }),
              row({ id: 4, auctionStatus: 5, dealPrice: 'RMB 900' }),
            ],
            itemCount: 4,
          },
        },
      }),
    )
    page = await mountPage(Recommend, { route: 'pages/auction/recommend', query: { pormotionId: '1' } })
    await flushPromises()
    expect(f.network.bodies('GetAuctionItemPormotionDetailAsync')).toEqual([
      { pageIndex: 1, pageSize: 60, total: 0, pormotionId: '1' },
    ])
    expect(page.stack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: '春季精选' })
    const rows = all('recommend-row')
    // Live needs both conditions: row 2 fails on its mode alone, rows 3 and 4 on their status
    // alone.
    expect(rows.map((r) => r.find('[data-testid="recommend-live"]').exists())).toEqual([true, false, false, false])
    // The price or time label follows the status: a preview row shows the time left, an ended one
    // its hammer price, a running one its starting price.
    expect(rows[2]!.text()).toContain('距开拍 2天')
    expect(rows[2]!.text()).toContain('预展中')
    expect(rows[3]!.text()).toContain('落槌价 RMB 900')
    expect(rows[0]!.text()).toContain('起拍价 RMB 100')
  })

  it('an empty promotion says "没有更多了" and shares the fallback title', async () => {
    f.network.reply(
      'GetAuctionItemPormotionDetailAsync',
      ok({ code: 100, data: { title: '', list: { list: [], itemCount: 0 } } }),
    )
    page = await mountPage(Recommend, { route: 'pages/auction/recommend', query: { pormotionId: '2' } })
    await flushPromises()
    // An empty list is a valid promotion, so its own closing line shows and not the failure view.
    expect(testid('recommend-none').exists()).toBe(true)
    expect(useAppStore().shareData['pages_auction_recommend']?.title).toBe('数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！')
  })
})
