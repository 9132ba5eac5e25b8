/*
 * Mounts the popup with a slotted row and follows it from hidden to shown, then counts the close
 * requests it emits for clicks on its content, its mask and its close icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BottonPop from './BottonPop.vue'

describe('BottonPop', () => {
  it('follows isShowEject and asks to close from the mask and the close icon only', async () => {
    const w = mount(BottonPop, {
      props: { isShowEject: false, title: '详细信息' },
      slots: { default: '<p class="row">row</p>' },
    })
    expect(w.find('.botton-pop').exists()).toBe(false)

    await w.setProps({ isShowEject: true })
    expect(w.find('.botton-pop-title').text()).toBe('详细信息')
    expect(w.find('.botton-pop-body').attributes('style')).toContain('min-height: 30vh')

    // A click inside the content must not reach the mask's handler and count as a close.
    await w.find('.row').trigger('click')
    expect(w.emitted('update:isShowEject')).toBeUndefined()

    await w.find('.van-overlay').trigger('click')
    await w.find('.botton-pop-close').trigger('click')
    // One event per click, both carrying false.
    expect(w.emitted('update:isShowEject')).toEqual([[false], [false]])
    // Hiding is the parent's to do.
    expect(w.find('.botton-pop').exists()).toBe(true)
  })
})
