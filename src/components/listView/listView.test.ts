/*
 * Mounts the list with a small slot template and checks the rows, the footer's status and the
 * cases where the footer is absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import listView from './listView.vue'

const rows = [
  { id: 7, name: 'a' },
  { id: 9, name: 'b' },
]
/**
 * The slot prints what it is handed, so `0/2 a` proves a zero-based index and the full row count.
 */
const slot = '<template #default="{ item, index, length }"><b>{{ index }}/{{ length }} {{ item.name }}</b></template>'

function view(props: Record<string, unknown>) {
  return mount(listView, { props, slots: { default: slot } })
}

describe('listView', () => {
  it('draws nothing for an empty list, not even the footer', () => {
    expect(view({ list: [] }).html()).not.toContain('load-more')
    expect(view({ list: [] }).find('.list-view').exists()).toBe(false)
  })

  it.each(['more', 'loading', 'noMore'])('puts the footer under the rows in status %s', (status) => {
    const w = view({ list: rows, loadingType: status })
    expect(w.findAll('b').map((b) => b.text())).toEqual(['0/2 a', '1/2 b'])
    expect(w.find('.load-more').attributes('data-status')).toBe(status)
  })

  it('drops the footer with hideLoadMore false', () => {
    // The cases above leave this prop out and get the footer, so showing it is the default.
    expect(view({ list: rows, hideLoadMore: false }).find('.load-more').exists()).toBe(false)
  })
})
