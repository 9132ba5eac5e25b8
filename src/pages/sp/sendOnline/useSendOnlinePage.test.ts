/*
 * Runs the page model on a mounted page over fake network, page stack and feedback. `stock` sets
 * the answer to the piece request and must come before `open`, because mounting already asks for
 * the first page. The tests then toggle, change pages and send, and read the outcome from request
 * bodies, toasts, dialogs and opened addresses. `f`, `page` and `m` are shared by the helpers and
 * set anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useSendOnlinePage } from './useSendOnlinePage'

/**
 * The model's refs are unwrapped by `reactive`, so the tests read `m.tiles` and `m.total` without
 * `.value`.
 */
type Model = UnwrapNestedRefs<ReturnType<typeof useSendOnlinePage>>
let f: Fakes
let page: MountedPage | null = null
let m: Model

/**
 * The two ids differ by 1000, so an address built from the wrong one shows: piece 1 must open its
 * opinion with 1001.
 */
const piece = (id: number) => ({
  identificationArtId: id,
  identificationArtItemId: id + 1000,
  imageurl: '',
  name: `藏品${id}`,
  strAge: '',
  condition: '',
  artSize: '',
  description: '',
  isPerfectDoc: false,
})
/** Twelve pieces, ten a page; `fee` yuan a piece. */
function stock(fee: number, total = 12) {
  // The answer is cut by the page asked for: of twelve pieces, page 2 takes positions 10 to 19 and
  // so holds 11 and 12. A total of 0 gives an empty first page.
  f.network.reply('PageConsignmentStep1', (r) => {
    const { pageIndex } = r.data as { pageIndex: number }
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((pageIndex - 1) * 10, pageIndex * 10)
    return {
      success: true,
      result: {
        auctioneer: '自营',
        auctioneerLogo: '',
        consignmentFee: fee,
        contact: '',
        mobile: '',
        myIdentifications: { list: ids.map(piece), itemCount: total },
      },
    }
  })
}
/**
 * Calls without an address, such as the scroll to the top after a page change, are left out.
 */
const urls = () => f.pageStack.calls.filter((c) => 'url' in c).map((c) => (c as { op: string; url: string }).op + ' ' + c.url)
const toasts = () => f.feedback.toasts.map((t) => t.title)

/**
 * The default query carries a house and a call, which is call mode; an empty query gives free
 * mode.
 */
async function open(query: Record<string, string> = { id: '7001', auctioneerId: '5001' }) {
  const mounted = await mountModel(useSendOnlinePage, { route: 'pages/sp/sendOnline', query, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('choice of pieces', () => {
  it('keeps the choice across pages by piece, in the order chosen, and totals it in cents', async () => {
    stock(19.99)
    await open()
    // The query's texts must arrive in the request as numbers.
    expect(f.network.bodies('PageConsignmentStep1')).toEqual([
      { pageIndex: 1, pageSize: 10, auctioneerId: 5001, consignmentId: 7001 },
    ])
    m.toggle(m.tiles[2]!)
    await m.choosePage(2)
    expect(m.tiles.map((t) => t.identificationArtId)).toEqual([11, 12])
    m.toggle(m.tiles[1]!)
    m.toggle(m.tiles[0]!)
    // Pieces 3, 12 and 11 are chosen across two pages: 3 × 1999 cents are 5997, shown as 59.97.
    expect(m.total).toBe('59.97')
    // Back on page 1 the earlier piece still counts; a tap on it takes it out by its id.
    await m.choosePage(1)
    expect(m.isChosen(m.tiles[2]!)).toBe(true)
    m.toggle(m.tiles[2]!)
    // Taking out piece 3 leaves 12 before 11, the order of the taps and not of the ids.
    expect(m.chosen.map((c) => c.identificationArtId)).toEqual([12, 11])
    await m.send()
    // `send` opens the next page after 100 ms on a real timer, so the test waits a little longer.
    await new Promise((r) => setTimeout(r, 120))
    const url = urls().at(-1)!
    expect(url.startsWith('navigateTo /pages/sp/confirmSendPhotos?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]!))).toEqual({
      auctioneerId: 5001,
      consignmentId: 7001,
      identificationArtIds: [12, 11],
    })
  })

  it('with nothing chosen says so; free mode leads to the introduction and sends no call', async () => {
    stock(0)
    await open({})
    // In free mode the request has no house or call fields at all, not even zeros.
    expect(f.network.bodies('PageConsignmentStep1')).toEqual([{ pageIndex: 1, pageSize: 10 }])
    await m.send()
    expect(toasts()).toEqual(['请先选择藏品'])
    m.toggle(m.tiles[0]!)
    expect(m.total).toBe('0')
    await m.send()
    await new Promise((r) => setTimeout(r, 120))
    expect(urls()).toEqual(['navigateTo /pages/sp/sendPhotosIntroduce'])
  })

  it('an empty first page is the empty stock for good; its dialogs replace the page by the directory', async () => {
    stock(19.99, 0)
    await open()
    // The empty stock is tested before the empty choice, so `send` shows the dialog and not the
    // toast. These redirects have no delay, hence no wait here.
    expect(m.emptyStock).toBe(true)
    await m.send()
    await m.addPiece()
    expect(f.feedback.modals.map((d) => d.confirmText)).toEqual(['去鉴定', '同意并送鉴'])
    expect(urls()).toEqual(['redirectTo /pages/jd/expertList', 'redirectTo /pages/jd/expertList'])
  })

  it('详情 opens the opinion sheet without its button', async () => {
    stock(0)
    await open()
    m.openOpinion(m.tiles[0]!)
    expect(urls()).toEqual(['navigateTo /pages/jdm/expertOpinion?applyItemId=1001&isButton=0'])
  })
})
