// A reply of the wrong shape, on one page of each area: whatever came (null, a list, a text, a
// record without its list), the page says its load failed, with a retry, and never crashes.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { installPaymentFake } from '@/platform/testing/device/payment'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { LOAD_FAILED_TEXT, type LoadState } from '@/composables/useLoadState'
import { useMemberInfoPage } from './member/memberInfo/memberInfo/useMemberInfoPage'
import { useWalletTransactionsListPage } from './member/walletTransactionsList/useWalletTransactionsListPage'
import { useAllOrderPage } from './myHome/allOrder/allOrder/useAllOrderPage'
import { usePaymentPage } from './payment/payment/usePaymentPage'
import { useItemListPage } from './auction/itemList/useItemListPage'

/**
 * What is needed to open one page and spoil the reply it loads from. `use` has to return a `load`,
 * since its state and message are the only things the test inspects.
 */
interface Area {
  route: string
  query: Record<string, string>
  service: string
  use: () => { load: LoadState }
  /** A record of the page's shape but without its list, for pages that show a list. */
  withoutList?: unknown
}

const AREAS: Array<[string, Area]> = [
  [
    'auction: the session',
    {
      route: 'pages/auction/itemList',
      query: { id: '5001' },
      service: 'AuctionQuery/GetAuctionInfoNew',
      // The composable takes a refresh callback; an empty one is enough, as only the load state is
      // checked.
      use: () => useItemListPage({ refreshList: () => {} }),
    },
  ],
  [
    'member: the profile',
    { route: 'pages/member/memberInfo/memberInfo', query: {}, service: 'Member/GetInfo', use: useMemberInfoPage },
  ],
  [
    'wallet: the transactions',
    {
      route: 'pages/member/walletTransactionsList',
      query: {},
      service: 'MemberBalanceQuery/GetPagedMemberTransactions',
      use: () => useWalletTransactionsListPage(),
      withoutList: { itemCount: 3, pageCount: 1 },
    },
  ],
  [
    'settlement: the orders',
    {
      route: 'pages/myHome/allOrder/allOrder',
      query: {},
      service: 'AuctionItemOrder/GetBuyerOrderList',
      use: useAllOrderPage,
      withoutList: { itemCount: 3, pageCount: 1 },
    },
  ],
  [
    'checkout: the pay order',
    { route: 'pages/payment/payment', query: { id: '990101' }, service: 'PayOrder/GetDetail', use: usePaymentPage },
  ],
]

/**
 * Each value becomes the `result` of a reply marked successful, so a page passes only if it checks
 * the shape and not just the flag.
 */
const SHAPES: Array<[string, (a: Area) => unknown]> = [
  ['null', () => null],
  ['a list', () => []],
  ['a text', () => 'ok'],
  ['a number', () => 7],
]

/**
 * Crosses areas with shapes: four wrong results and one bare list make five cases for each of five
 * areas, and the two areas with `withoutList` add one more each, 27 in all.
 */
const CASES = AREAS.flatMap(([name, area]) => {
  const bodies: Array<[string, unknown]> = SHAPES.map(([shape, result]) => [
    `result ${shape}`,
    { success: true, result: result(area) },
  ])
  // Here the list replaces the entire reply, so there is neither a `success` nor a `result` field
  // to read.
  bodies.push(['a reply that is a list', []])
  if (area.withoutList) bodies.push(['a record without its list', { success: true, result: area.withoutList }])
  // Name and shape come first because the two %s in the test title take the leading values; `as
  // const` keeps the tuple types for the callback's parameters.
  return bodies.map(([shape, body]) => [name, shape, area, body] as const)
})

let f: Fakes
let mounted: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Installed for all cases, since the checkout page runs from the same table as the others.
  installPaymentFake()
  f.storage.set('accessToken', 'tok')
  f.storage.set('memberId', 10001)
})
afterEach(async () => {
  // Stays null when mounting itself throws, so the teardown must not assume a page.
  if (mounted) await mounted.unload()
  mounted = null
})

describe('a reply of the wrong shape', () => {
  it.each(CASES)('%s: %s shows the failure view', async (_name, _shape, area, body) => {
    // Registered before mounting, because the page starts its request as it opens.
    f.network.reply(area.service, body)
    const { model, page } = await mountModel(area.use, { route: area.route, query: area.query, stack: f.pageStack })
    mounted = page
    await flushPromises()
    // Comparing both values in one list makes a failing case show the state and the message
    // together.
    expect([model.load.state.value, model.load.message.value]).toEqual(['failed', LOAD_FAILED_TEXT])
  })
})
