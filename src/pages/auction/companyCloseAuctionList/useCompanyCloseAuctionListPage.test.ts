/*
 * These tests check the paging of a house's closed sessions: which page is requested, which rows
 * and page bar are shown, and what survives a late or failed reply. A fake backend cuts a
 * generated list into pages according to each request's page index, so a row count tells which
 * page is on display. Each test sets up the network before mounting, since the first request
 * leaves as soon as the page shows. The mounted page is kept in a shared variable and unloaded
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { FakePageStack } from '@/platform/testing/pageStack'
import { mountModel } from '@/composables/testing/mountModel'
import { active } from '@/testing/auction/houseFixture'
import { useCompanyCloseAuctionListPage, type CompanyCloseAuctionListPageModel } from './useCompanyCloseAuctionListPage'

let page: MountedPage | null = null
let m: CompanyCloseAuctionListPageModel

/** A house with `count` ended sessions, twenty to a page. */
function reply(count: number, pageIndex: number) {
  const all = Array.from({ length: count }, (_, i) => active({ Id: 100 + i, Status: 5 }))
  // Page indexes start at 1. With 41 sessions page 3 is slice(40, 60), which holds one row, and
  // the page count rounds up to 3; with 0 sessions it is 0, which hides the bar.
  const list = all.slice((pageIndex - 1) * 20, pageIndex * 20)
  return {
    success: true,
    result: {
      code: 100,
      message: '',
      data: {
        auctionOverSellerInfoDto: {
          logo: '',
          sellerShortName: '京华',
          sellerName: '京华拍卖',
          auctionCount: count,
          auctionItemCount: 0,
        },
        list: { list, itemCount: count, pageCount: Math.ceil(count / 20) },
      },
    },
  }
}

function serve(count: number) {
  // The reply is computed per request, so a single call serves every page a test goes on to
  // choose.
  fakes().network.reply('GetOverAuctionForSeller', (req) => reply(count, (req.data as { pageIndex: number }).pageIndex))
}

async function open(query: Record<string, string> = { id: '201' }, stack?: FakePageStack) {
  const mounted = await mountModel(useCompanyCloseAuctionListPage, {
    route: 'pages/auction/companyCloseAuctionList',
    query,
    stack,
  })
  page = mounted.page
  m = mounted.model
  await flushPromises()
}

afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('closed sessions page model', () => {
  it('41 ended sessions page over three pages; page 3 holds one row and the page scrolls to the top', async () => {
    serve(41)
    await open()
    expect(fakes().network.bodies('GetOverAuctionForSeller')).toEqual([{ sellerId: '201', pageIndex: 1, pageSize: 20 }])
    expect([m.rows.value.length, m.total.value, m.pagingShown.value]).toEqual([20, 41, true])
    m.choosePage(3)
    // Checked before the promises are flushed: the bar disappears as soon as a page is chosen and
    // returns when the rows arrive.
    expect(m.pagingShown.value).toBe(false)
    await flushPromises()
    expect(m.rows.value.length).toBe(1)
    expect(m.pagingShown.value).toBe(true)
    expect(page!.stack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 0, duration: 0 })
  })

  it('no ended sessions: the house block, 0, and no page bar', async () => {
    serve(0)
    // The house block comes from the same reply as the empty list, so it is still filled in.
    await open()
    expect(m.house.value?.auctionCount).toBe(0)
    expect(m.pagingShown.value).toBe(false)
    expect(m.loading.value).toBe(false)
  })

  it('asks again for the page shown each time it shows, and drops an older page that answers late', async () => {
    serve(41)
    await open()
    m.choosePage(2)
    await flushPromises()
    // Showing the page again repeats the request for the current index, still 2, hence 1, 2, 2.
    await page!.hide()
    await page!.show()
    expect(
      fakes()
        .network.bodies('GetOverAuctionForSeller')
        .map((b) => (b as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2, 2])

    // Holds the pending replies in request order: index 0 answers page 1 and index 1 answers page
    // 3. Releasing index 1 first makes the older request finish last.
    const waiting: Array<() => void> = []
    fakes().network.reply('GetOverAuctionForSeller', (req) => {
      const p = (req.data as { pageIndex: number }).pageIndex
      return new Promise((r) => waiting.push(() => r(reply(41, p))))
    })
    m.choosePage(1)
    m.choosePage(3)
    await flushPromises()
    waiting[1]!()
    await flushPromises()
    waiting[0]!()
    await flushPromises()
    // Page 3 of 41 sessions has one row, while page 1 would have 20, so the count shows that the
    // late answer did not replace the newer page.
    expect(m.rows.value.length).toBe(1)
    expect(m.pageIndex.value).toBe(3)
  })

  it('a failed page change keeps the rows shown and the bar on their page', async () => {
    serve(41)
    await open()
    // The failure is set after a successful load, which makes the model take its refresh path: the
    // index, already moved to 2, goes back to 1 and the bar reappears.
    fakes().network.fail('GetOverAuctionForSeller')
    m.choosePage(2)
    await flushPromises()
    expect(m.rows.value.length).toBe(20)
    expect([m.pageIndex.value, m.pagingShown.value]).toEqual([1, true])
  })

  it('a failed first load says so on the page', async () => {
    // Set before mounting, so no page has loaded yet and the error reaches the load state instead
    // of being absorbed.
    fakes().network.fail('GetOverAuctionForSeller')
    await open()
    expect(m.load.state.value).toBe('failed')
  })

  it('takes its channel from the page below, and house 5206 when opened without one', async () => {
    serve(1)
    const stack = new FakePageStack()
    // The channel is read from the isCn value exposed by the page below: true gives channel 2 and
    // the domestic title, anything else channel 1.
    stack.addPage('pages/auction/company', { id: '201' }, { isCn: true })
    // The explicit empty query replaces the helper's default id of 201, so the model falls back to
    // its own default house.
    await open({}, stack)
    expect(fakes().network.bodies('GetOverAuctionForSeller')[0]).toMatchObject({ sellerId: '5206' })
    expect(m.channelIndex.value).toBe(2)
    expect(stack.calls).toContainEqual({ op: 'setNavigationBarTitle', title: 'Bramora-国内拍卖' })
  })
})
