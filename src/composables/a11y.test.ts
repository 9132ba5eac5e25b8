/*
 * Mounts a span carrying `v-control` and checks the attributes the directive writes and the key
 * presses it turns into clicks. Tests change refs after mounting to see that an update rewrites
 * the attributes.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives, nextTick } from 'vue'
import { vControl, type ControlOptions } from './a11y'

/**
 * `value` is a function so that it is read during render: a ref used inside it then triggers a
 * re-render and the directive's `updated` hook. The span starts with `aria-hidden`, as a
 * decorative icon would.
 */
function control(value: () => string | ControlOptions, onClick = vi.fn()) {
  return mount(
    defineComponent({
      setup: () => () => withDirectives(h('span', { 'aria-hidden': 'true', onClick }), [[vControl, value()]]),
    }),
  )
}

describe('v-control', () => {
  it('gives a plain element a role, a name and a place in the tab order, and unhides an icon', () => {
    const w = control(() => '返回')
    expect(w.attributes()).toMatchObject({ role: 'button', 'aria-label': '返回', tabindex: '0' })
    expect(w.attributes('aria-hidden')).toBeUndefined()
  })

  it('leaves the name to the text of a link that says what it opens, also after a label is dropped', async () => {
    const labelled = ref(true)
    const w = control(() => (labelled.value ? { label: '品相链接', role: 'link' } : { role: 'link' }))
    expect(w.attributes('aria-label')).toBe('品相链接')
    labelled.value = false
    await nextTick()
    expect(w.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    // The directive removes `aria-label` before writing the new set; otherwise the old label would
    // keep covering the link's own text.
    expect(w.attributes('aria-label')).toBeUndefined()
  })

  it('presses on Enter and Space, not on other keys', async () => {
    const onClick = vi.fn()
    const w = control(() => '搜索', onClick)
    await w.trigger('keydown', { key: 'Enter' })
    await w.trigger('keydown', { key: ' ' })
    await w.trigger('keydown', { key: 'a' })
    // Enter and Space give one click each and `a` gives none, hence 2.
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('keeps a switch state in step, and a disabled control does not press', async () => {
    const on = ref(false)
    const disabled = ref(false)
    const onClick = vi.fn()
    const w = control(() => ({ label: '开拍提醒', role: 'switch', checked: on.value, disabled: disabled.value }), onClick)
    expect(w.attributes('aria-checked')).toBe('false')
    on.value = true
    await nextTick()
    expect(w.attributes('aria-checked')).toBe('true')
    disabled.value = true
    await nextTick()
    expect(w.attributes('aria-disabled')).toBe('true')
    await w.trigger('keydown', { key: 'Enter' })
    // The key handler reads `aria-disabled` from the element at each press, so disabling after
    // mount takes effect without a new listener.
    expect(onClick).not.toHaveBeenCalled()
  })
})
