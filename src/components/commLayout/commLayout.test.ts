/*
 * Checks the page wrapper together with the app store and its child components: closing the
 * title-bar menu, the parts that depend on shareShow, the event passed up from the floating
 * column, and the bottom spacer. Fakes, store and current page are made anew before each test and
 * must exist before a component is mounted, since the wrapper works with them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { installChromeDeviceFakes } from '@/platform/testing/device/chrome'
import { useAppStore } from '@/core/store'
import CommLayout from './commLayout.vue'
import FooterBar from '../footerBar/footerBar.vue'

let f: Fakes
let store: ReturnType<typeof useAppStore>

beforeEach(() => {
  f = fakes()
  installChromeDeviceFakes()
  // The fresh Pinia has to be active before useAppStore runs, so that the test and the mounted
  // components share one store and nothing carries over.
  setActivePinia(createPinia())
  store = useAppStore()
  f.pageStack.addPage('pages/auction/itemList', { id: '1' })
})

describe('commLayout', () => {
  it('leaves the title-bar menu open for the tap that opened it and closes it on a later tap', async () => {
    const w = mount(CommLayout, { slots: { default: () => h('p', { class: 'content' }, 'page') } })
    store.commit('changeTopPopup', true)
    // While this flag is true the click is taken as the one that opened the menu and leaves it
    // open; once it is false the same click closes it.
    store.commit('changeisClickButtonTap', true)
    await w.get('.content').trigger('click')
    expect(store.showTopPopup).toBe(true)
    store.commit('changeisClickButtonTap', false)
    await w.get('.content').trigger('click')
    expect(store.showTopPopup).toBe(false)
  })

  it('without shareShow has no floating buttons or service pop-up, but the share sheet still opens', async () => {
    const w = mount(CommLayout, { props: { shareShow: false, showKefuIcon: true } })
    expect(w.find('[data-testid="float-nav"]').exists()).toBe(false)
    expect(w.find('[data-testid="call-phones"]').exists()).toBe(false)
    store.commit('changeState', { name: 'isShareMask', val: true })
    await flushPromises()
    expect(w.find('[data-testid="share-sheet"]').exists()).toBe(true)
  })

  it('passes toTop on from the floating column', async () => {
    // The clock is faked before mounting so that timers the component starts are under the test's
    // control; the button is looked up only after a second has passed and Vue has rendered.
    vi.useFakeTimers()
    const w = mount(CommLayout, { props: { showTopIcon: true } })
    await w.setProps({ scrollTop: 700 })
    vi.advanceTimersByTime(1000)
    await nextTick()
    await w.get('[data-testid="float-nav-top"]').trigger('click')
    // Real timers return before the assertion, so a failed expectation cannot leave the fake clock
    // to later tests.
    vi.useRealTimers()
    expect(w.emitted('toTop')).toHaveLength(1)
  })
})

describe('bottom safe-area spacer', () => {
  it.each([
    [0, '0px'],
    [34, '34px'],
  ])('with an inset of %i px the layout wrapper and the footer bar end with %s', (inset, height) => {
    // Set before mounting, so that both components render with this inset.
    f.system.info.safeAreaInsets.bottom = inset
    for (const C of [CommLayout, FooterBar]) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Vue's mounting types take any component
      const w = mount(C as any, { slots: { default: () => h('button', 'buy') } })
      const spacer = w.get('.safe-area-spacer').element as HTMLElement
      expect(spacer.style.height).toBe(height)
      expect(spacer.textContent).toBe('')
    }
  })
})
