/*
 * Mounts the lot row on records made from one fixture and checks what it prints and what its taps
 * do. Each case overrides just the fields it is about, so the rest of the record stays the
 * fixture's open, entrusted lot in a running session, whose id is 7. The status and price tables
 * look at rendering alone. The tap tests read the fakes for storage, events, network and page
 * stack, because a tap's effects land there rather than in the row's markup.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import { PLACEHOLDER_IMAGE } from '@/components/auction/placeholder'
import itemListItem from './itemListItem.vue'
import { lotRecord } from '@/testing/auction/lotFixture'

const base = lotRecord

/**
 * Turns the status line into "text:badge" strings, leaving the colon out when a span has no
 * data-badge. An expected '出价3次' therefore also asserts that the bid count carries no badge.
 */
const status = (w: ReturnType<typeof mount>) =>
  w
    .findAll('[data-testid="item-status"] span')
    .map((s) => `${s.text()}${s.attributes('data-badge') ? ':' + s.attributes('data-badge') : ''}`)

describe('item row', () => {
  // The expected array is the whole line, so [] means nothing may be printed. In a running
  // limited-time session three bids show as a count while the lot is open (status 9), but once it
  // is closed (status 3) the same three bids give way to '已结束'.
  it.each([
    ['entrusted, running, open', {}, ['接受委托:red']],
    ['entrusted, ended', { auctionStatus: 5, strStatus: '已成交', status: 3 }, ['已成交:grey']],
    ['entrusted, preview', { auctionStatus: 3 }, ['接受委托:blue']],
    ['live, running, sold', { auctionMode: 1, status: 3, strStatus: '已成交' }, ['已成交:blue']],
    ['limited, running, 3 bids', { auctionMode: 5, status: 9, bidCount: 3, strStatus: '竞拍中' }, ['出价3次']],
    ['limited, running, closed', { auctionMode: 5, status: 3, bidCount: 3 }, ['已结束']],
    ['limited, running, no bids', { auctionMode: 5, status: 9 }, []],
    ['limited, ended', { auctionMode: 5, auctionStatus: 5, status: 3, strStatus: '已成交' }, ['已成交:grey']],
  ])('session row status line: %s', (_name, over, expected) => {
    const w = mount(itemListItem, { props: { itemPara: base(over) } })
    expect(status(w)).toEqual(expected)
  })

  // The room prop changes the rules for the same record: the untouched fixture shows a red badge
  // in the session row and nothing here, until isLiveAuction is set.
  it.each([
    ['entrusted preview', { auctionStatus: 3 }, ['接受委托:blue']],
    ['entrusted running', {}, []],
    ['live running, open', { isLiveAuction: true }, ['接受委托:red']],
    ['live in progress, open', { isLiveAuction: true, auctionStatus: 100, status: 9 }, ['接受委托:red']],
    ['live, withdrawn', { isLiveAuction: true, status: 5 }, ['接受委托:grey']],
    ['live, unsold', { isLiveAuction: true, status: 4 }, ['接受委托:blue']],
  ])('room row status line: %s', (_name, over, expected) => {
    const w = mount(itemListItem, { props: { itemPara: base(over), room: true } })
    expect(status(w)).toEqual(expected)
  })

  // The hammer price case needs a logged-in user, since a guest gets a login prompt in its place.
  // Whitespace is stripped from both sides, so line breaks in the template cannot fail the
  // comparison.
  it.each([
    [{ strDealPrice: 'RMB 9,000' }, true, '落槌价：RMB 9,000'],
    [{ currentPrice: 2000, strStartingPrice: 'RMB 1,000' }, false, '当前价：RMB 1,000'],
    [{}, false, '起拍价：RMB 1,000'],
  ])('price line %o', (over, login, text) => {
    const w = mount(itemListItem, { props: { itemPara: base(over), isUserLogin: login } })
    expect(w.find('[data-testid="item-price"]').text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
  })

  it('shows "无" for an empty estimate', () => {
    const w = mount(itemListItem, { props: { itemPara: base() } })
    expect(w.text()).toContain('估价：无')
  })

  // The token is stored beforehand so that its removal by the tap can be seen. The untouched
  // itemListID and the single navigation show that the tap did not also reach the row, which would
  // have opened the lot.
  it('offers a guest "请登录" for a hammer price; the tap opens the login page, not the lot', async () => {
    fakes().storage.set('accessToken', 'tok')
    const w = mount(itemListItem, { props: { itemPara: base({ strDealPrice: 'RMB 9,000' }) } })
    expect(w.text()).not.toContain('RMB 9,000')
    await w.find('[data-testid="item-login"]').trigger('click')
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/member/login/login' }])
    expect(fakes().storage.get('accessToken')).toBe('')
    expect(fakes().storage.get('itemListID')).toBe('')
  })

  it('opens the lot: first itemListID, then cacheItemList, then the page', async () => {
    const order: string[] = []
    // The listener reads storage at the moment the event fires, so 'event:7' can only appear if
    // the id was written before the event was sent.
    fakes().events.on('cacheItemList', () => order.push(`event:${fakes().storage.get('itemListID')}`))
    const w = mount(itemListItem, { props: { itemPara: base() } })
    await w.trigger('click')
    order.push(...fakes().pageStack.calls.map((c) => ('url' in c ? c.url : c.op)))
    expect(order).toEqual(['event:7', '/pages/auction/item?auctionItemId=7'])
  })

  it.each([
    [100, true],
    [201, false],
  ])('turns the follow mark over only on code 100 (reply %i)', async (code, on) => {
    // The request succeeds in both cases and only the inner code differs, so success alone must
    // not turn the mark on.
    fakes().network.reply('MemberAuctionsOperation/UpdateFavorite', { success: true, result: { code, message: 'x' } })
    const record = base()
    const w = mount(itemListItem, { props: { itemPara: record } })
    await w.find('[data-testid="item-follow"]').trigger('click')
    await flushPromises()
    expect(fakes().network.bodies('UpdateFavorite')).toEqual([{ targetId: 7, type: 1 }])
    expect(w.find('[data-testid="item-follow"]').classes('is-on')).toBe(on)
    // A tap on the mark must stay there; if it bubbled to the row, the lot page would open as
    // well.
    expect(fakes().pageStack.calls).toEqual([])
  })

  it('leaves the mark on a failed request, and sends one call for a double tap', async () => {
    fakes().network.fail('UpdateFavorite')
    // The mark starts on, so a row that switched it before the reply and never restored it would
    // be caught. There is no flush between the two taps, so the second comes before the failure
    // has been waited for.
    const w = mount(itemListItem, { props: { itemPara: base({ isFavorite: true }) } })
    const mark = w.find('[data-testid="item-follow"]')
    await mark.trigger('click')
    await mark.trigger('click')
    await flushPromises()
    expect(fakes().network.bodies('UpdateFavorite')).toHaveLength(1)
    expect(mark.classes('is-on')).toBe(true)
  })

  // The session row writes the new mark into the very object it was given, so the list that owns
  // it sees the change. The room row works on its own copy and leaves the caller's record as it
  // was.
  it('shares the record with the list in the session row, and copies it in the room row', async () => {
    fakes().network.reply('UpdateFavorite', { success: true, result: { code: 100 } })
    const shared = base()
    const own = base()
    const a = mount(itemListItem, { props: { itemPara: shared } })
    const b = mount(itemListItem, { props: { itemPara: own, room: true } })
    await a.find('[data-testid="item-follow"]').trigger('click')
    await b.find('[data-testid="item-follow"]').trigger('click')
    await flushPromises()
    expect(shared.isFavorite).toBe(true)
    expect(own.isFavorite).toBe(false)
  })

  it('shows the placeholder when the image fails to load', async () => {
    const w = mount(itemListItem, { props: { itemPara: base() } })
    await w.find('img').trigger('error')
    expect(w.find('img').attributes('src')).toBe(PLACEHOLDER_IMAGE)
  })
})
