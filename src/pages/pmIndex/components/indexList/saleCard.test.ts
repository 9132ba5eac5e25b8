/*
 * Mounts the sale card on a single session and checks what it draws and what it emits. The session
 * passes through saleRows on its way to the card, so the props have the shape the channel list
 * gives its cards. One table pins the kind, count and date texts, another where the item count is
 * repeated, and the last test keeps the state button's tap apart from the slide's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { saleRows } from './rows'
import saleCard, { type ListKind } from './saleCard.vue'

beforeEach(() => {
  // Every card is near the visible part.
  vi.stubGlobal('IntersectionObserver', undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

const base = {
  Name: '场次',
  StateName: '状态',
  AuctionItemCount: 12,
  NowItemCount: 3,
  Times: 7,
  BidCount: 0,
  Time: '01月12日 10:00',
}

/**
 * Fields of `session` win over `base`, so a table row names just what differs. saleRows also sets
 * `swiper` on the first session, the mark the slide's content waits for.
 */
function card(session: Record<string, unknown>, kind: ListKind = 'indexNewList') {
  const [sale] = saleRows([
    { SellerId: 1, Favorite: 0, AuctionCount: 1, ActiveAuctions: [{ Id: 9, ...base, ...session }] } as never,
  ])
  return mount(saleCard, { props: { sale: sale!, kind } })
}
/**
 * Joins the text of every match with "|" and drops whitespace. A missing element gives '' and a
 * doubled one shows up as "a|a", so a plain equality check covers both.
 */
const text = (w: ReturnType<typeof card>, id: string) =>
  w
    .findAll(`[data-testid="${id}"]`)
    .map((e) => e.text().replace(/\s/g, ''))
    .join('|')

describe('sale card', () => {
  it.each([
    [{ AuctionMode: 1, Status: 4 }, '直播专场', '第3件/共12件', '01月12日10:00'],
    [{ AuctionMode: 3, Status: 3, BidCount: 2, PreviewTime: '已开始' }, '委托专场', '12件2次出价', '01月12日10:00-剩余：已开始'],
    [{ AuctionMode: 5, Status: 100, XSPTime: { prefix: '', parts: [['03', '时']] } }, '限时专场', '12件', '03时'],
    [{ AuctionMode: 2, Status: 5 }, '', '12件', '01月12日10:00'],
    [{ AuctionMode: 1, Status: 3, IsDelay: true }, '直播专场', '12件', '延期待定'],
    [{ AuctionMode: 1, Status: 4, StrSy: '即将开始' }, '直播专场', '第3件/共12件', '即将开始'],
  ])('%o: kind %s, count %s, date %s', (s, kind, count, date) => {
    const w = card(s)
    expect(text(w, 'channel-session-kind')).toBe(kind)
    expect(text(w, 'channel-session-count')).toBe(count)
    expect(text(w, 'channel-session-time')).toBe(date)
    // `base` has Times 7 and the card shows 14, whether BidCount is 0 or 2.
    expect(w.text()).toContain('14次围观')
  })

  // Status 3 and 4 swap their result between the two list kinds, so neither the status nor the
  // kind decides alone.
  it.each([
    ['indexList', 3, true],
    ['indexList', 4, false],
    ['indexNewList', 3, false],
    ['indexNewList', 4, true],
  ] as const)('%s repeats the item count of a limited-time session in status %i: %s', (kind, Status, shown) => {
    const w = card({ AuctionMode: 5, Status }, kind)
    expect(w.find('[data-testid="channel-session-count2"]').exists()).toBe(shown)
  })

  it('a tap on the state button is not also a tap on the slide', async () => {
    const w = card({ AuctionMode: 1, Status: 4 })
    await w.get('[data-testid="channel-session-state"]').trigger('click')
    expect(w.emitted('state')).toHaveLength(1)
    expect(w.emitted('session')).toBeUndefined()
    await w.get('[data-testid="channel-session"]').trigger('click')
    expect(w.emitted('session')).toHaveLength(1)
  })
})
