/*
 * Checks the picture dots twice: through the mounted list, with clicks and keys on the row, and
 * directly through the two functions that choose a dot.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppraisalList from './appraisalList.vue'
import { dotForKey, nearestDot } from './dots'

const swipeTo = vi.fn()
/**
 * The stub exposes a spy as `swipeTo`, so the test can see which picture the list asks the swiper
 * for.
 */
const VanSwipe = defineComponent({ setup: (_, { slots, expose }) => (expose({ swipeTo }), () => h('div', slots.default?.())) })
const VanSwipeItem = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

const pics = ['/a.png', '/b.png', '/c.png']
const item = { title: '青花盘', listThumbPic: pics, listPic: pics, identificationNum: 'J1', strItemAge: '清', strOpinion: '' }

describe('the dots of a case’s pictures', () => {
  it('are one control: a tap picks the dot nearest the finger, the arrow keys the next one', async () => {
    const w = mount(AppraisalList, { props: { itemProp: item }, global: { stubs: { VanSwipe, VanSwipeItem } } })
    const row = w.get('[data-testid="case-dots"]')
    // Dots 7 px wide, 19 px apart.
    row.findAll('.al-dot').forEach((d, i) => {
      d.element.getBoundingClientRect = () => ({ left: 100 + 19 * i, right: 107 + 19 * i }) as DOMRect
    })
    // The centres lie at 103.5, 122.5 and 141.5. 138 is 3.5 from the last and touches no dot's
    // box, yet index 2 is picked.
    await row.trigger('click', { clientX: 138 })
    expect([row.attributes('aria-valuetext'), swipeTo.mock.calls.at(-1)]).toEqual(['第3张', [2]])
    expect(row.findAll('.al-dot').map((d) => d.classes('on'))).toEqual([false, false, true])
    await row.trigger('keydown', { key: 'ArrowLeft' })
    // The spoken value counts from 1, the swiper from 0.
    expect([row.attributes('aria-valuenow'), swipeTo.mock.calls.at(-1)]).toEqual(['2', [1]])
  })

  // Steps past either end are clamped: right from 2 gives 3, cut back to 2.
  it.each([
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 2, 2],
    ['ArrowRight', 0, 1],
    ['End', 0, 2],
    ['Home', 2, 0],
    ['Tab', 1, undefined],
  ])('%s from dot %i goes to %s', (key, from, to) => {
    expect(dotForKey(key, from, 3)).toBe(to)
  })

  it('without dots picks none', () => {
    expect(nearestDot(10, [])).toBe(-1)
  })
})
