/*
 * Mounts the session card with variations of one sample session and checks the texts, badge colour
 * and navigation it derives from them. Each case overrides just the fields it is about and finds
 * its element by test id, so the markup around it can change freely.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import type { ActiveAuction } from '@/services/types'
import auction from './auction.vue'

/**
 * The overrides are spread last, so even an explicit undefined wins: `{ Status: undefined }`
 * removes the 4 and lets the card fall back to AuctionStatus.
 */
const card = (over: Partial<ActiveAuction> = {}): Partial<ActiveAuction> => ({
  Id: 5001,
  Name: '紫砂茶器专场',
  AuctionUrl: '/a.svg',
  AuctionMode: 5,
  Status: 4,
  StateName: '拍卖中',
  NumoRange: '1-40',
  AuctionItemCount: 40,
  IsDelay: false,
  Time: '01月10日 12:00',
  RemainTime: '3小时',
  CompanyName: '京华拍卖',
  CityName: '北京',
  ...over,
})

const t = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-testid="${id}"]`)

describe('session card', () => {
  it.each([
    [1, '直播专场'],
    [2, '直播专场'],
    [3, '委托专场'],
    [4, '委托专场'],
    [7, '委托专场'],
    [5, '限时专场'],
  ])('mode %i reads %s', (AuctionMode, label) => {
    expect(t(mount(auction, { props: { item: card({ AuctionMode }) } }), 'session-card-mode').text()).toBe(label)
  })

  it.each([
    [{ Status: 4 }, 'red'],
    [{ Status: 5 }, 'grey'],
    [{ Status: 3 }, 'blue'],
    [{ Status: 100 }, 'blue'],
    [{ Status: undefined, AuctionStatus: 5 }, 'grey'],
  ])('badge of %o is %s', (over, badge) => {
    expect(t(mount(auction, { props: { item: card(over) } }), 'session-card-state').attributes('data-badge')).toBe(badge)
  })

  it.each([
    [{}, '01月10日 12:00 -剩余 : 3小时'],
    [{ IsDelay: true }, '延期待定'],
    // no remaining time (a session that started or ended): no dangling "-剩余 :"
    [{ RemainTime: '' }, '01月10日 12:00'],
  ])('with %o the time line reads %s', (over, text) => {
    // The sample has both times set, so the IsDelay case also shows that a delay replaces the
    // whole line.
    expect(t(mount(auction, { props: { item: card(over) } }), 'session-card-time').text()).toBe(text)
  })

  it('leaves the city out of an all-domestic list and opens the session page', async () => {
    const w = mount(auction, { props: { item: card(), allIsCn: true } })
    expect(t(w, 'session-card-city').exists()).toBe(false)
    // The same session without the flag does show its city, so the absence above comes from
    // allIsCn.
    expect(t(mount(auction, { props: { item: card() } }), 'session-card-city').text()).toBe('北京')
    await w.trigger('click')
    // Comparing the whole call list also proves that one tap navigates once.
    expect(fakes().pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/auction/itemList?id=5001' }])
  })
})
