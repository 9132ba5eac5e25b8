/*
 * Mounts the navigation bar and the global top bar on faked platform services and checks what a
 * tap leads to: the event sent to the page, the calls logged by the page stack and the share flags
 * in the store. New fakes and a new pinia before each test keep those logs and flags from carrying
 * over. The clock is fake throughout, because the function glyph appears only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { useAppStore } from '@/core/store'
import NavBar from './navBar.vue'
import GlobalTopBar from '../globalTopBar/globalTopBar.vue'

let f: Fakes
let store: ReturnType<typeof useAppStore>

// The pinia has to be active before useAppStore() runs, so that the test and the mounted bar read
// the same store.
beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  store = useAppStore()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('navBar', () => {
  it.each([
    ['landscape-primary', 'none'],
    ['portrait-primary', 'pop-out'],
    [undefined, 'pop-out'],
  ])('back after a page left in %s goes back with animation %s', async (left, animation) => {
    // The lower page is the one returned to, and it carries the orientation it was left in as a
    // ref. The undefined case leaves the key out altogether and must give the same pop-out as
    // portrait.
    f.pageStack.addPage('pages/openClass/index', {}, left ? { leaveTemporarilyScreenType: ref(left) } : {})
    f.pageStack.addPage('pages/auction/item', { id: '1' })
    const w = mount(NavBar)
    await w.get('[data-testid="nav-back"]').trigger('click')
    expect(w.emitted('navLeftBtn')).toHaveLength(1)
    expect(f.pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation }])
  })

  it('with defaultEvent_l false only emits navLeftBtn', async () => {
    f.pageStack.addPage('pages/auction/item')
    const w = mount(NavBar, { props: { defaultEvent_l: false } })
    await w.get('[data-testid="nav-back"]').trigger('click')
    expect(w.emitted('navLeftBtn')).toHaveLength(1)
    expect(f.pageStack.calls).toEqual([])
  })

  it('the more button opens the share sheet below the bar after the page handler; defaultEvent_r false leaves it shut', async () => {
    const seen: boolean[] = []
    // The handler records the flag as it stands when it runs. The single false in seen proves that
    // the page hears the tap before the bar opens the sheet.
    const w = mount(NavBar, { props: { onNavRirhtBtn: () => seen.push(store.isShareMask) } })
    await w.get('[data-testid="nav-more"]').trigger('click')
    expect(seen).toEqual([false])
    expect(store.isShareMask).toBe(true)
    expect(store.shareTop).toBe(true)

    // Both bars share one store, so the flag raised by the first tap is lowered here. Otherwise
    // the last check would see true whatever the second bar did.
    store.commit('changeState', { name: 'isShareMask', val: false })
    const own = mount(NavBar, { props: { defaultEvent_r: false } })
    await own.get('[data-testid="nav-more"]').trigger('click')
    expect(own.emitted('navRirhtBtn')).toHaveLength(1)
    expect(store.isShareMask).toBe(false)
  })

  it('without the more button keeps an empty slot of its size that does nothing', async () => {
    const w = mount(NavBar, { props: { moreFilledShow: false } })
    const slot = w.get('[data-testid="nav-more"]')
    expect(slot.find('.van-icon').exists()).toBe(false)
    await slot.trigger('click')
    expect(w.emitted('navRirhtBtn')).toBeUndefined()
    expect(store.isShareMask).toBe(false)
  })

  it('shows the function glyph 280 ms after creation; the fixed bar shows its picture at once, or none', async () => {
    const fnIconMethod = vi.fn()
    const w = mount(NavBar, { props: { fnIconName: 'iconrili', fnIconMethod } })
    expect(w.find('[data-testid="nav-fn"]').exists()).toBe(false)
    // Advancing the clock fires the timer, but Vue renders afterwards, hence the nextTick before
    // the glyph is looked up.
    vi.advanceTimersByTime(280)
    await nextTick()
    await w.get('[data-testid="nav-fn"]').trigger('click')
    expect(fnIconMethod).toHaveBeenCalledOnce()

    const fixed = mount(NavBar, { props: { isPosition: true, fnIconName: 'calendar' } })
    expect(fixed.get('[data-testid="nav-bar-fixed"] [data-testid="nav-fn"]').attributes('src')).toBe(
      '/static/images/common/calendar.png',
    )
    expect(fixed.find('[data-testid="nav-bar"] .nb-row').exists()).toBe(false)
    const bare = mount(NavBar, { props: { isPosition: true } })
    expect(bare.find('[data-testid="nav-fn"]').exists()).toBe(false)
  })
})

describe('navBar icon size', () => {
  it.each([
    [44, '44'],
    ['50', '50'],
    ['1.2em', '1.2em'],
  ])('iconsSize %o sizes the icons as %s', (iconsSize, part) => {
    const w = mount(NavBar, { props: { iconsSize } })
    const size = (w.get('[data-testid="nav-back"]').element as HTMLElement).style.fontSize
    expect(size).toContain(part)
    // A bare number such as 44 or '50' must come out as more than itself, since a font size
    // without a unit is not valid CSS; '1.2em' already has its unit and is exempt.
    if (typeof iconsSize === 'number' || /^\d+$/.test(iconsSize)) expect(size).not.toBe(part)
  })
})

describe('globalTopBar', () => {
  it('renders one empty element that takes no space', () => {
    const w = mount(GlobalTopBar, { props: { curIndex: 3 } })
    expect(w.element.textContent).toBe('')
    expect(w.element.children).toHaveLength(0)
  })
})
