/*
 * Mounts the home footer with different current tabs, scroll offsets and login states, and
 * compares its icons and the page moves recorded by the platform fakes. The home tab has two
 * roles, going back to the top or switching tabs, and both the icon and the tap must agree on
 * which one applies. Most checks compare the whole list of calls, so an extra navigation fails
 * them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { useAppStore } from '@/core/store'
import homeFooter from './homeFooter.vue'
import topIcon from './icons/tab-top.svg'
import homeIcon from './icons/tab-index-on.svg'
import myIcon from './icons/tab-my-on.svg'

const icon = (w: ReturnType<typeof mount>, name: string) => w.get(`[data-testid="home-footer-${name}"] img`).attributes('src')
const calls = () => fakes().pageStack.calls

beforeEach(() => {
  // A fresh store for each test keeps the notice flag committed in one from reaching the next.
  setActivePinia(createPinia())
  fakes().pageStack.addPage('pages/home/index')
})

describe('home footer', () => {
  it('past 500 px on the home screen "首页" scrolls to the top at once; at 500 it switches to the home tab', async () => {
    const w = mount(homeFooter, { props: { curName: 'index', scrollTop: 501 } })
    expect(icon(w, 'index')).toBe(topIcon)
    await w.get('[data-testid="home-footer-index"]').trigger('click')
    expect(w.emitted('toTop')).toHaveLength(1)
    expect(calls()).toEqual([{ op: 'pageScrollTo', scrollTop: 0, duration: 0 }])

    // The limit is exclusive: 501 scrolls up, 500 already counts as near the top.
    await w.setProps({ scrollTop: 500 })
    expect(icon(w, 'index')).toBe(homeIcon)
    await w.get('[data-testid="home-footer-index"]').trigger('click')
    expect(w.emitted('toTop')).toHaveLength(1)
    expect(calls().at(-1)).toEqual({ op: 'switchTab', url: '/pages/home/index' })
  })

  it('on a hub "首页" always switches home and the dot on "我的" is never drawn', async () => {
    useAppStore().commit('changeState', { name: 'isNewsNotice', val: true })
    // 900 is well past the limit, but the current tab is not the home tab, so back-to-top mode
    // does not apply.
    const hub = mount(homeFooter, { props: { curName: 'my', scrollTop: 900 } })
    expect(icon(hub, 'my')).toBe(myIcon)
    expect(hub.find('[data-testid="home-footer-dot"]').exists()).toBe(false)
    await hub.get('[data-testid="home-footer-index"]').trigger('click')
    expect(calls()).toEqual([{ op: 'switchTab', url: '/pages/home/index' }])
    // A footer without props does draw the dot, which proves the flag is set and the hub alone
    // suppresses it.
    expect(mount(homeFooter).find('[data-testid="home-footer-dot"]').exists()).toBe(true)
  })

  it('a guest\'s "我的" leads to the login, which ends on the hub; calendar and categories open for guests', async () => {
    const w = mount(homeFooter)
    expect(w.findAll('.hf-txt').map((e) => e.text())).toEqual(['首页', '拍卖日历', '分类', '我的'])
    await w.get('[data-testid="home-footer-my"]').trigger('click')
    await w.get('[data-testid="home-footer-calendar"]').trigger('click')
    await w.get('[data-testid="home-footer-sort"]').trigger('click')
    // The login address carries the hub as an encoded `goUrl`, with `type=switch` beside it; the
    // other two pages open directly.
    expect(calls()).toEqual([
      { op: 'navigateTo', url: '/pages/member/login/login?type=switch&goUrl=%2Fpages%2Fmember%2Findex' },
      { op: 'navigateTo', url: '/pages/auction/calendar/calendar' },
      { op: 'navigateTo', url: '/pages/auction/search/index' },
    ])
  })

  it('a member\'s "我的" switches to the hub', async () => {
    // The login state is stored before mounting, and the same tap now goes straight to the hub.
    fakes().storage.set('accessToken', 'token-1')
    fakes().storage.set('memberKey', 'mk-1')
    await mount(homeFooter).get('[data-testid="home-footer-my"]').trigger('click')
    expect(calls()).toEqual([{ op: 'switchTab', url: '/pages/member/index' }])
  })
})
