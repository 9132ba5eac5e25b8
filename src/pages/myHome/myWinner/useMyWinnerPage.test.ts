/*
 * Runs the won-lots page model against a fake network, modal and page stack, and checks both what
 * it sends and what stays in its groups. Each test mounts the page through `open`, which also
 * performs the first load of page 1. Deletions then pass through a modal answer and a
 * DeleteShoppingCart reply, either of which a test can override before the call. The recorded
 * request bodies show which deletions reached the backend and which stopped earlier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import type { WonLotItem } from '@/services/types/settlement'
import { lotText, showsClock, useMyWinnerPage } from './useMyWinnerPage'

let f: Fakes
let page: MountedPage | null = null

const lot = (id: number): WonLotItem => ({
  id,
  imgUrl: '',
  lot: 'LOT0012',
  title: '梅瓶',
  dealPrice: 12345.5,
  auctionCoin: 'RMB',
  isShowConfirm: false,
  isDealSellerConfirm: 1,
  isDealSellerConfirmFormat: '',
})
const group = (auctionId: number, lots: number[]) => ({
  auctionId,
  auctionName: '秋拍',
  sellerName: '京华',
  startTime: '',
  strAuctionStatus: '已结束',
  myJdOrderItemNew: lots.map(lot),
  strDealPriceTotal: 'RMB 1',
})

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Page 3 holds one group with a single lot, while other pages hold group 3011 with lots 2 and 3.
  // With 45 items at 20 a page there are three pages, so page 3 is the last one.
  f.network.reply('GetComfirmMyJDPagedList_New', (req: HttpRequest) => {
    const p = (req.data as { pageIndex: number }).pageIndex
    const list = p === 3 ? [group(4003, [1])] : [group(3011, [2, 3])]
    return { success: true, result: { list, itemCount: 45 } }
  })
  f.network.reply('DeleteShoppingCart', { success: true, result: { code: 100, message: '', data: null } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

/**
 * The load started by onLoad is not awaited by the page itself; flushing lets it settle, so tests
 * begin with the groups of page 1.
 */
async function open() {
  const mounted = await mountModel(useMyWinnerPage, { route: 'pages/myHome/myWinner', stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('won lots', () => {
  it('writes a blank after the lot number’s prefix and shows the clock only while the seller has not confirmed', () => {
    expect(lotText('LOT0012')).toBe('LOT 0012')
    expect(showsClock({ isShowConfirm: true, isDealSellerConfirm: 0 })).toBe(true)
    expect(showsClock({ isShowConfirm: true, isDealSellerConfirm: 1 })).toBe(false)
    expect(showsClock({ isShowConfirm: false, isDealSellerConfirm: 0 })).toBe(false)
  })

  it('deleting the only group of page 3 loads page 1', async () => {
    const m = await open()
    await m.loadPage(3)
    expect(m.groups.value.map((g) => g.auctionId)).toEqual([4003])
    // No modal answer is queued, so this relies on the fake confirming by default.
    await m.deleteGroup(m.groups.value[0]!)
    expect(f.network.bodies('DeleteShoppingCart')).toEqual([{ auctionItemId: 0, auctionId: 4003 }])
    expect(f.feedback.toasts).toEqual([expect.objectContaining({ title: '删除成功', duration: 1500 })])
    // 1 comes from opening the page, 3 from loadPage, and the last 1 from the reload after the
    // only group was gone.
    expect(f.network.bodies('GetComfirmMyJDPagedList_New').map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 3, 1])
  })

  it('removes one lot after a confirmation; a refusal or a cancel changes nothing', async () => {
    const m = await open()
    const g = m.groups.value[0]!
    // The first attempt is declined and sends nothing. The second is confirmed but refused with
    // 201, so both lots are still there.
    f.feedback.answerModal({ confirm: false })
    await m.deleteLot(g, g.myJdOrderItemNew[0]!)
    f.feedback.answerModal({ confirm: true })
    f.network.reply('DeleteShoppingCart', { success: true, result: { code: 201, message: '拍品不存在', data: null } })
    await m.deleteLot(g, g.myJdOrderItemNew[0]!)
    expect(m.groups.value[0]!.myJdOrderItemNew).toHaveLength(2)
    f.network.reply('DeleteShoppingCart', { success: true, result: { code: 100, message: '', data: null } })
    // The group is read again from the model because a deletion puts a new group object in the
    // list; one kept from before would still hold the old lots.
    await m.deleteLot(m.groups.value[0]!, m.groups.value[0]!.myJdOrderItemNew[0]!)
    // Two bodies for three attempts: the refused one and the accepted one, both for lot 2.
    expect(f.network.bodies('DeleteShoppingCart')).toEqual([
      { auctionItemId: 2, auctionId: 0 },
      { auctionItemId: 2, auctionId: 0 },
    ])
    expect(m.groups.value[0]!.myJdOrderItemNew.map((l) => l.id)).toEqual([3])
    // The last lot of a group leaves only with its group.
    await m.deleteLot(m.groups.value[0]!, m.groups.value[0]!.myJdOrderItemNew[0]!)
    // Only lot 3 is left, so deleteLot returns before asking or sending, and the count stays at 2.
    expect(f.network.bodies('DeleteShoppingCart')).toHaveLength(2)
  })
})
