/*
 * Mounts the order card alone and reads what it shows through test ids. The builders line and
 * order make a record with as many lots as a test needs, and card mounts it. The tests cover the
 * limit on shown lines, the card's own copy of its record, orders without lines and the price
 * label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settlementContracts, type AuctionItemOrderSettlement, type SettlementOrderLine } from '@/services/types/settlement'
import allOrderItem from './allOrderItem.vue'

/**
 * The bid and the deal price differ, so a test can tell which of the two is shown.
 */
const line = (n: number): SettlementOrderLine => ({
  id: n,
  imageUrl: '',
  sqId: String(n),
  itemName: `拍品${n}`,
  bidPirce: 100,
  dealPrice: 120,
  auctionCoin: 'RMB',
  settlementStatus: 1,
})
/**
 * The overrides are spread last and win over the defaults, the line list included.
 */
const order = (lines: number, o: Partial<AuctionItemOrderSettlement> = {}): AuctionItemOrderSettlement => ({
  id: 7002,
  companyName: '京华拍卖',
  auctionName: '秋拍',
  startTime: '2026-12-01 10:00',
  status: 4,
  statusName: '待结算',
  buyerOrderList: Array.from({ length: lines }, (_, i) => line(i + 1)),
  ...o,
})
const card = (o: AuctionItemOrderSettlement) => mount(allOrderItem, { props: { itemPara: o, type: 0 } })

describe('the order card', () => {
  // Four lines is the limit: a fifth lot is not shown but brings up the "..." and a count of all
  // lots, 5 and not 4.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('an order of %s lots shows %s, with "..." and the count: %s', (lots, shown, more) => {
    const w = card(order(lots))
    expect(w.findAll('[data-testid="order-line"]')).toHaveLength(shown)
    expect(w.find('[data-testid="order-card-more"]').exists()).toBe(more)
    const count = w.find('[data-testid="order-card-count"]')
    expect(count.exists()).toBe(more)
    if (more) expect(count.text()).toBe(`共${lots}件拍品`)
  })

  it('keeps its own copy of the record and hands it on a tap', async () => {
    const o = order(1)
    const w = card(o)
    // The record is changed in place and then passed again as a new object; neither may reach the
    // card, which also emits its old copy.
    o.statusName = '已变'
    await w.setProps({ itemPara: { ...o } })
    expect(w.find('[data-testid="order-card-status"]').text()).toBe('待结算')
    await w.trigger('click')
    expect(w.emitted('open')?.[0]?.[0]).toMatchObject({ id: 7002, statusName: '待结算' })
  })

  it('a listed order sent without its lines shows none', () => {
    // One order lacks the line field and the other has null. Both pass through the reply contract
    // first, as the card is given its output here.
    const { buyerOrderList: _, ...bare } = order(0)
    const page = settlementContracts['AuctionItemOrder/GetBuyerOrderList'].reply({
      list: [bare, { ...bare, buyerOrderList: null }],
      itemCount: 2,
      pageCount: 1,
    })
    for (const o of page!.list) expect(card(o).findAll('[data-testid="order-line"]')).toHaveLength(0)
  })

  it('shows each lot’s bid up to status 2', () => {
    const w = card(order(1, { status: 2 }))
    expect(w.find('[data-testid="order-line-price"]').text()).toBe('我的出价：100 RMB')
  })
})
