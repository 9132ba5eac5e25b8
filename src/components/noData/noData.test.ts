/*
 * Checks when the empty-state component draws its picture and when only a spacer, and how its
 * button and picture-only form behave. The choice hangs on whether data is truthy: an empty list
 * counts as data and gets the picture, while a missing value or false gets the spacer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import noData from './noData.vue'

describe('noData', () => {
  it.each([
    { name: 'no data', props: {}, picture: false },
    { name: 'data false', props: { data: false }, picture: false },
    { name: 'an empty list', props: { data: [] }, picture: true },
    { name: 'a record', props: { data: { id: 1 } }, picture: true },
  ])('$name: picture $picture', ({ props, picture }) => {
    const w = mount(noData, { props })
    expect(w.find('.no-data-img').exists()).toBe(picture)
    expect(w.find('.no-data-spacer').exists()).toBe(!picture)
  })

  it('shows the button with an empty glyph when no icon is given, and reports the tap', async () => {
    const w = mount(noData, { props: { data: [], text: '去逛逛' } })
    expect(w.find('.no-data-text').text()).toBe('去逛逛')
    expect(w.find('.no-data-icon').exists()).toBe(true)
    await w.find('.no-data-btn').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('the picture-only form shows its own picture and nothing else', () => {
    // The text and data given here would show in the normal form; imageOnly has to override both.
    const w = mount(noData, { props: { imageOnly: true, text: 'x', data: [] } })
    expect(w.find('img').attributes('src')).toBe('/static/images/noResult.png')
    expect(w.text()).toBe('')
  })
})
