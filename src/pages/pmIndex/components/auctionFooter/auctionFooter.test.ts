/*
 * Mounts the channel footer, taps its four entries in a fixed order and compares the addresses
 * pushed on the fake page stack. The login state comes from the storage, so it has to be set
 * before the taps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import auctionFooter from './auctionFooter.vue'

let f: Fakes
beforeEach(() => {
  f = fakes()
})

const pushed = () => f.pageStack.calls.flatMap((c) => (c.op === 'navigateTo' ? [c.url] : []))

/**
 * The taps run one after another, so the pushed addresses come out in the order of this list.
 */
async function tapAll(props: Record<string, unknown>) {
  const w = mount(auctionFooter, { props })
  for (const e of ['selected', 'search', 'result', 'my']) await w.get(`[data-testid="channel-footer-${e}"]`).trigger('click')
  return w
}

describe('channel footer', () => {
  it('leads a host without isCn to the global targets, and a guest\'s "我的" to the login page only', async () => {
    await tapAll({})
    expect(pushed()).toEqual([
      '/pages/pmIndex/recommend?id=3&source=en',
      '/pages/auction/search/index',
      '/pages/pmIndex/auctionResult?source=en',
      '/pages/member/login/login',
    ])
  })

  it('leads the domestic channel to its own targets, and a member to the user centre; "selected" marks 精选', async () => {
    f.storage.set('accessToken', 'tok')
    f.storage.set('memberKey', 'key')
    const w = await tapAll({ isCn: true, navName: 'selected' })
    // The `areas` value is 中国, percent-encoded as UTF-8.
    expect(pushed()).toEqual([
      '/pages/pmIndex/recommend?id=3&source=cn',
      '/pages/auction/search/index?areas=%E4%B8%AD%E5%9B%BD',
      '/pages/pmIndex/auctionResult?source=cn',
      '/pages/myHome/index',
    ])
    expect(w.get('[data-testid="channel-footer-selected"]').classes()).toContain('af-entry--on')
    expect(w.get('[data-testid="channel-footer-selected"] img').attributes('src')).toBe('/static/images/selected2.png')
    // The mark follows `navName` and not the last tap: "my" was tapped last and is still unmarked.
    expect(w.get('[data-testid="channel-footer-my"]').classes()).not.toContain('af-entry--on')
  })
})
