/*
 * Drives the confirmation page's model against a faked network, page stack and toasts. `open`
 * mounts it with a `data` query, the faked step reply fills cards, fee and sender, and the tests
 * then act on `m` as the view would. Assertions read what left the model: request bodies, toasts
 * and the URL it redirects to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { CollectionItem } from '@/services/types/consignment'
import { useConfirmSendPhotosPage } from './useConfirmSendPhotosPage'

/**
 * The model with its refs unwrapped, matching what `reactive` returns in `open`.
 */
type Model = UnwrapNestedRefs<ReturnType<typeof useConfirmSendPhotosPage>>
let f: Fakes
let page: MountedPage | null = null
let m: Model

/**
 * Starts out incomplete, so `confirm` is blocked until `refreshList` has run for each card.
 */
const card = (id: number, name: string) => ({
  identificationArtId: id,
  identificationArtItemId: id,
  imageurl: '',
  name,
  strAge: '清代',
  condition: '',
  artSize: '',
  description: '',
  isPerfectDoc: false,
})
const DATA = JSON.stringify({ auctioneerId: 5001, consignmentId: 7001, identificationArtIds: [1, 2] })

async function open(data = DATA) {
  const mounted = await mountModel(useConfirmSendPhotosPage, {
    route: 'pages/sp/confirmSendPhotos',
    query: { data },
    stack: f.pageStack,
  })
  page = mounted.page
  // Through `reactive`, assigning `m.ticked` writes the underlying ref, with no `.value` in the
  // tests.
  m = reactive(mounted.model)
  // Loading starts in `onLoad` without being awaited, so its promises must settle before the cards
  // are there.
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('PageConsignmentStep2', {
    success: true,
    result: {
      auctioneer: '自营',
      auctioneerLogo: '',
      consignmentFee: 19.99,
      contact: '测试会员',
      mobile: '13800000000',
      myIdentifications: { list: [card(1, '笔筒'), card(2, '立轴')], itemCount: 2 },
    },
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('confirmation', () => {
  it('a saved form marks its card complete with the saved fields; then the request goes to the rules page', async () => {
    await open()
    expect(f.network.bodies('PageConsignmentStep2')).toEqual([JSON.parse(DATA)])
    // Two cards at 19.99: 1999 cents times 2 is 3998.
    expect(m.total).toBe('39.98')
    m.confirm()
    expect(f.feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['(笔筒)资料尚未填写完整，请先填写完整资料', 1500]])
    // The exposed member is what the form above calls.
    const refresh = page!.page.exposed.refreshList as (i: Partial<CollectionItem>) => void
    // The item says `isPerfectDoc: false`, but the page sets true after spreading it, so being
    // saved is what counts.
    refresh({ identificationArtId: 1, name: '青花笔筒', condition: '完好', isPerfectDoc: false })
    // Fields missing from the saved item keep the card's own values, as `strAge` and the empty
    // condition show below.
    refresh({ identificationArtId: 2, name: '立轴' })
    expect(m.cards.map((c) => [c.name, c.condition, c.strAge, c.isPerfectDoc])).toEqual([
      ['青花笔筒', '完好', '清代', true],
      ['立轴', '', '清代', true],
    ])
    m.confirm()
    expect(f.feedback.toasts.at(-1)!.title).toBe('请阅读并勾选服务规则')
    m.ticked = true
    m.confirm()
    const last = f.pageStack.calls.at(-1) as { op: string; url: string }
    expect(last.op).toBe('redirectTo')
    // The ids come from the query and the fee from the step reply; contact and mobile were
    // prefilled by that reply.
    expect(JSON.parse(decodeURIComponent(last.url.split('data=')[1]!))).toEqual({
      contact: '测试会员',
      mobile: '13800000000',
      identificationArtIds: [1, 2],
      auctioneerId: 5001,
      consignmentId: 7001,
      consignmentFee: 19.99,
    })
  })

  it('a broken data query shows the failure and asks nothing', async () => {
    // The text parses to null, and the loader throws before it reaches the service call.
    await open('{oops')
    expect(m.load.state).toBe('failed')
    expect(f.network.bodies('PageConsignmentStep2')).toEqual([])
  })
})
