/*
 * Checks the payment result page at two levels. The label and target functions are called directly
 * with tables of kinds, tags and stacks; the page itself is then mounted over a fake page stack
 * and judged by its status, its events and the navigation calls recorded. A test sets the return
 * tag and the server's reply before opening the page, since both are read as it shows. Leaving
 * consumes the tag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { PayResult } from '@/services/types/payment'
import { aloneTarget, backDelta, backTarget, labelsFor, usePayComplatedPage } from './usePayComplatedPage'

const ROUTE = 'pages/payment/payComplated'
let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

function serve(r: PayResult | Record<string, never>) {
  f.network.reply('PayOrder/GetPayResult', { success: true, result: r })
}

/**
 * `stack` lists the pages below the result, the last one directly beneath it. The flush lets the
 * query started on show finish, so callers see the settled status.
 */
async function open(stack: string[], query: Record<string, string> = { id: '991001' }) {
  for (const route of stack) f.pageStack.addPage(route)
  const mounted = await mountModel(usePayComplatedPage, { route: ROUTE, query, stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack')

describe('labels and targets', () => {
  // Tags are matched by exact case: `auctionitem` is not the key `auctionItem`, so kind 1 with it
  // gets the default label and the checkout as target. Kind 2 asks only whether the tag is
  // `order`.
  it.each([
    // kind, tag → label, order button, target
    [2, 'auctionitem', '继续浏览拍品', true, 'pages/auction/item'],
    [2, 'order', '返回委托出价管理', false, 'pages/myHome/myLeaveBid'],
    [9, 'auctionitem', '返回上级', false, 'pages/myHome/allOrder/orderDetail'],
    [100, '', '返回上级', false, 'pages/myHome/allOrder/biddingDetails'],
    [1, 'auction', '继续浏览拍场', false, 'pages/auction/itemList'],
    [1, 'auctionitem', '返回上级', false, 'pages/payment/payment'],
    [7, 'expertOpinion', '返回上级', true, 'pages/jdm/expertOpinion'],
    [4, 'auctionitem', '返回上级', true, null],
  ])('kind %i from %j: "%s", order button %s, back to %s', (orderType, source, label, orderBtn, target) => {
    expect(labelsFor(orderType, source)).toEqual({ backBtnText: label, showOrderBtn: orderBtn })
    expect(backTarget(orderType, source, [])).toBe(target)
  })

  // Deltas count down from the result on top. In the first row the result is at index 4 and the
  // nearest lot page at 1, giving 3; the lot page at 0 is not reached. In the fifth row the
  // checkout of order 7 is passed over but that of order 5 is not, giving 2 - 0 = 2.
  it.each([
    // stack below the result, target, paid order → pages to go back (null: nothing fit below)
    [
      ['pages/auction/item', 'pages/auction/item', 'pages/auction/payDeposit', 'pages/payment/payment?id=7'],
      'pages/auction/item',
      null,
      3,
    ],
    [['pages/auction/item', 'pages/payment/payment?id=7'], 'pages/myHome/myLeaveBid', null, 1],
    [['pages/auction/item', 'pages/payment/payment?id=7'], null, null, 1],
    // a paid order's own checkout is never the target, nor "one page back"
    [['pages/auction/item', 'pages/member/walletRecharge', 'pages/payment/payment?id=7'], 'pages/payment/payment', '7', 2],
    [['pages/payment/payment?id=5', 'pages/payment/payment?id=7'], 'pages/payment/payment', '7', 2],
    [['pages/myHome/index', 'pages/payment/paymentMethod?id=7', 'pages/payment/inputPassword?id=7'], null, '7', 3],
    [['pages/payment/payment?id=7'], null, '7', null],
    [[], 'pages/auction/item', '7', null],
  ])('from %j to %s (paid %s) goes back %s', (below, target, paidId, delta) => {
    // The result page is added on top because `backDelta` starts its search one below the last
    // entry. Options are parsed as text, as the paid id is compared as text.
    const stack = [...below, ROUTE].map((at) => {
      const [route, q] = at.split('?')
      return { route: route!, options: Object.fromEntries(new URLSearchParams(q ?? '')) }
    })
    expect(backDelta(stack, target, paidId)).toBe(delta)
  })

  // A lot or lot list needs an id to be opened, so an empty one leads home. The checkout leads
  // home even with an id, so it is not opened again from here.
  it.each([
    ['pages/auction/item', 40020002, '/pages/auction/item?auctionItemId=40020002'],
    ['pages/auction/itemList', '4002', '/pages/auction/itemList?id=4002'],
    ['pages/auction/item', '', '/pages/home/index'],
    ['pages/myHome/index', '', '/pages/myHome/index'],
    ['pages/payment/payment', '990101', '/pages/home/index'],
    [null, '', '/pages/home/index'],
  ])('alone, %s with %j opens %s', (route, backUrlId, url) => {
    expect(aloneTarget(route, backUrlId, 'pages/home/index')).toBe(url)
  })
})

describe('leaving the result of a deposit', () => {
  it('returns to the lot past the checkout and the deposit page, reporting the bid and dropping the tag', async () => {
    f.storage.set('paybacktag', { source: 'auctionitem', backUrlId: 40020002 })
    serve({ id: 991001, status: 1, orderStatus: 0, orderType: 2 })
    const heard: string[] = []
    f.events.on('updatePage_paySuccess_leavebidprice', () => heard.push('leave'))
    f.events.on('updatePage_walletChange', () => heard.push('wallet'))
    // The lot page is at index 1 and the result at 4, so the way back is 3 pages, past the deposit
    // page and the checkout.
    const m = await open(['pages/auction/itemList', 'pages/auction/item', 'pages/auction/payDeposit', 'pages/payment/payment'])
    expect(m.pageStatus.value).toBe(1)
    expect(m.backBtnText.value).toBe('继续浏览拍品')
    expect(page!.backPress('backbutton')).toBe(true)
    // The wallet event fires while the paid order loads, the bid event only on leaving, which
    // fixes this order.
    expect(heard).toEqual(['wallet', 'leave'])
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 3, animation: undefined }])
    expect(f.storage.get('paybacktag')).toBe('')
  })

  it('lets a back the app makes pass through untouched', async () => {
    serve({ id: 991001, status: 1, orderType: 2 })
    await open(['pages/auction/item'])
    // False lets the app's own back proceed. Handling it as a member's back would start a second
    // navigation.
    expect(page!.backPress('navigateBack')).toBe(false)
    expect(backs()).toEqual([])
  })
})

describe('what the page shows', () => {
  it('says again that the wallet changed each time it shows a paid order', async () => {
    serve({ id: 990101, status: 1, orderType: 9 })
    let changes = 0
    f.events.on('updatePage_walletChange', () => changes++)
    const m = await open(['pages/myHome/allOrder/orderDetail', 'pages/payment/inputPassword'])
    await page!.hide()
    await page!.show()
    await flushPromises()
    // One event comes from the first show and one from the second, as each show queries the order
    // again.
    expect(changes).toBe(2)
    expect(m.showOrderBtn.value).toBe(false)
    m.backUp()
    expect(backs().at(-1)).toMatchObject({ delta: 2 })
  })

  it('never traps the member on an order it cannot find: "取消支付" and the system back go one page back', async () => {
    // A reply without an id means not found. The kind then stays 0, which has no target, so
    // leaving falls back to one page; the checkout below is not passed over because nothing was
    // paid.
    serve({})
    const m = await open(['pages/payment/payment'])
    expect(m.pageStatus.value).toBe(2)
    expect(page!.backPress('titleBar')).toBe(true)
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 1, animation: undefined }])
  })

  it('shows a paid order whose order failed as such, and an unpaid one until "完成支付" finds it paid', async () => {
    serve({ id: 990109, status: 1, orderStatus: 2, orderType: 9 })
    expect((await open([])).pageStatus.value).toBe(5)
    // The first page is unloaded by hand because `page` holds one page at a time and `afterEach`
    // would reach only the second.
    await page!.unload()
    serve({ id: 990101, status: 0, orderType: 9 })
    const m = await open([])
    expect(m.pageStatus.value).toBe(3)
    // Status 3 is neither paid (1) nor unpaid (0), so the page keeps its earlier status and, since
    // the member asked, shows the toast.
    serve({ id: 990101, status: 3, orderType: 9 })
    m.finishCheck()
    await flushPromises()
    expect(f.feedback.toastTitles.at(-1)).toBe('没有发现订单已完成支付')
    expect(m.pageStatus.value).toBe(3)
  })

  it('alone on the stack after a web payment, leads on to the page the payment began at, or pays again afresh', async () => {
    f.storage.set('paybacktag', { source: 'myHome', backUrlId: '' })
    serve({ id: 990111, status: 1, orderType: 1 })
    const m = await open([], { id: '990111' })
    expect(m.backBtnText.value).toBe('返回用户中心')
    expect(page!.backPress('backbutton')).toBe(true)
    // With nothing below the result there is no delta, so the tag's `myHome` decides the page to
    // relaunch. That page needs no id, so the empty `backUrlId` does no harm.
    expect(f.pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/myHome/index' }])
    await page!.unload()
    // Emptied so that the last check sees only the navigation of the unpaid order.
    f.pageStack.calls.length = 0
    serve({ id: 990112, status: 0, orderType: 1 })
    const unpaid = await open([], { id: '990112' })
    unpaid.toPay()
    expect(f.pageStack.calls).toEqual([{ op: 'redirectTo', url: '/pages/payment/payment?id=990112' }])
  })

  it('sends the browser on only to the Alipay gateway', async () => {
    serve({ id: 990101, status: 0, orderType: 9 })
    await open([], { id: '990101', alipayUrl: 'https://evil.example/gateway.do?x=1' })
    expect(f.browser.opened).toEqual([])
    await page!.unload()
    // The gateway is matched by origin and path alone, so the query does not matter and is passed
    // on unchanged.
    const m = await open([], { id: '990101', alipayUrl: 'http://localhost/sb/web/alipay/gateway.do?token=t' })
    expect(f.browser.opened).toEqual(['http://localhost/sb/web/alipay/gateway.do?token=t'])
    // An unpaid order shows 4 in place of 3 whenever the page was given an `alipayUrl`.
    expect(m.pageStatus.value).toBe(4)
  })
})
