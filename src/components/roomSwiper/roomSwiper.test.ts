/*
 * Checks the room swiper as a thin layer over Vant's swipe: props go down, a new current becomes a
 * swipeTo call, and change events come back up in another shape. A stub replaces the real swipe,
 * so the tests see just what the wrapper passes and emits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import roomSwiper from './roomSwiper.vue'
import { useAppStore } from '@/core/store'

// Vant's style sheets are not for Node.
vi.mock('vant/es/swipe/style/index', () => ({}))

beforeEach(() => setActivePinia(createPinia()))

// The stock swiper, reduced to what roomSwiper drives: its props, swipeTo and its change event.
const swipeTo = vi.fn()
const SwipeStub = defineComponent({
  name: 'van-swipe',
  props: ['initialSwipe', 'duration', 'touchable', 'loop', 'showIndicators', 'stopPropagation'],
  emits: ['change'],
  setup(_p, { slots, expose }) {
    // swipeTo is called on the component instance, so the stub has to expose it as the real swipe
    // does.
    expose({ swipeTo })
    return () => h('div', { class: 'swipe-stub' }, slots.default?.())
  },
})

describe('roomSwiper', () => {
  it('starts at current, moves when current changes, and passes changes on as {detail: {current}}', async () => {
    const w = mount(roomSwiper, {
      props: { current: 1, duration: 300 },
      slots: { default: '<p class="slide">a</p>' },
      global: { stubs: { 'van-swipe': SwipeStub } },
    })
    const swipe = w.findComponent(SwipeStub)
    expect(swipe.props()).toMatchObject({ initialSwipe: 1, duration: 300, touchable: true })
    expect(w.find('.slide').exists()).toBe(true)

    // The initial index applies only at the start, so a later current has to arrive through
    // swipeTo.
    await w.setProps({ current: 2 })
    expect(swipeTo).toHaveBeenLastCalledWith(2)

    // The stub emits a bare index, and the wrapper must turn it into an event object whose detail
    // holds the index and the source.
    swipe.vm.$emit('change', 0)
    expect(w.emitted('change')).toEqual([[{ type: 'change', detail: { current: 0, source: 'touch' } }]])
  })

  it('cannot be swiped while the store disables touch', async () => {
    const w = mount(roomSwiper, { global: { stubs: { 'van-swipe': SwipeStub } } })
    // Committed after mounting, so the swiper has to react to the store and not just read it once.
    useAppStore().commit('DISABLETOUCH', true)
    await w.vm.$nextTick()
    expect(w.findComponent(SwipeStub).props('touchable')).toBe(false)
  })
})
