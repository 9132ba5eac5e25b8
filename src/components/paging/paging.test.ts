/*
 * Checks the pager by reading its whole row of cells as one string and comparing it with the
 * expected window of page numbers. A tap moves the window and emits changes with the new page,
 * whereas building the row or correcting a starting value emits nothing. Changing the props later
 * emits only if the current page no longer exists.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import paging from './paging.vue'

function bar(props: Record<string, unknown>) {
  return mount(paging, { props })
}

/** What the row shows: "首页", the numbers (the current one in brackets), "尾页". */
function row(w: VueWrapper): string {
  return w
    .findAll('.paging-cell')
    .map((c) => (c.classes('is-current') ? `[${c.text()}]` : c.text()))
    .join(' ')
}

async function tap(w: VueWrapper, label: string) {
  // Finds the cell by its visible text and throws with the whole row if it is absent, so a wrong
  // window is reported as such.
  const cell = w.findAll('.paging-cell').find((c) => c.text() === label)
  if (!cell) throw new Error(`no cell ${label} in: ${row(w)}`)
  await cell.trigger('click')
}

describe('paging', () => {
  it('walks 95 rows of 10: a tap on 5, then on 尾页', async () => {
    // 95 rows at 10 a page make 10 pages. The row shows at most five numbers, centred on the
    // current page where there is room: page 5 gives 3 to 7, and page 10 gives 6 to 10.
    const w = bar({ total: 95, pageSize: 10 })
    expect(row(w)).toBe('[1] 2 3 4 5 尾页')

    await tap(w, '5')
    expect(row(w)).toBe('首页 3 4 [5] 6 7 尾页')

    await tap(w, '尾页')
    expect(row(w)).toBe('首页 6 7 8 9 [10]')

    await tap(w, '首页')
    expect(row(w)).toBe('[1] 2 3 4 5 尾页')
    expect(w.emitted('changes')).toEqual([[5], [10], [1]])
  })

  it('tells nothing for a tap on the current page', async () => {
    const w = bar({ total: 95, pageSize: 10, value: 4 })
    await tap(w, '4')
    expect(w.emitted('changes')).toBeUndefined()
  })

  it.each([
    { name: 'no rows', props: { total: 0, pageSize: 10 }, shown: '' },
    { name: 'value beyond the last page', props: { total: 25, pageSize: 10, value: 7 }, shown: '1 2 [3]' },
    { name: 'value below 1', props: { total: 25, pageSize: 10, value: -2 }, shown: '[1] 2 3' },
    { name: 'exactly 5 pages on page 4', props: { total: 50, pageSize: 10, value: 4 }, shown: '首页 1 2 3 [4] 5' },
    { name: 'a remainder adds a page', props: { total: 35, pageSize: 10, value: 2 }, shown: '1 [2] 3 4' },
    { name: 'first off', props: { total: 95, pageSize: 10, value: 5, first: false }, shown: '3 4 [5] 6 7' },
  ])('builds silently: $name', ({ props, shown }) => {
    // Out-of-range values are pulled to the nearest page: 25 rows make 3 pages, so 7 becomes 3 and
    // -2 becomes 1.
    const w = bar(props)
    expect(row(w)).toBe(shown)
    expect(w.emitted('changes')).toBeUndefined()
  })

  it('rebuilds from value after a new total without telling the page', async () => {
    const w = bar({ total: 95, pageSize: 10 })
    await tap(w, '5')
    // 42 rows make 5 pages. The only event in the log is still the one from the tap, since the
    // page itself asked for this move.
    await w.setProps({ total: 42, value: 1 })
    expect(row(w)).toBe('[1] 2 3 4 5')
    expect(w.emitted('changes')).toEqual([[5]])
  })

  it('moves down to the new last page when pageSize grows on page 7', async () => {
    const w = bar({ total: 95, pageSize: 10, value: 7 })
    expect(row(w)).toBe('首页 5 6 [7] 8 9 尾页')
    // 95 rows at 20 a page leave 5 pages, so page 7 is gone. The pager moves to 5 by itself and
    // has to tell the page.
    await w.setProps({ pageSize: 20 })
    expect(w.emitted('changes')).toEqual([[5]])
    expect(row(w)).toBe('首页 1 2 3 4 [5]')
  })

  it('redraws the window when a new pageSize keeps the page but drops pages', async () => {
    const w = bar({ total: 95, pageSize: 10, value: 3 })
    // 95 rows at 30 a page leave 4 pages; page 3 survives, so the row is redrawn without an event.
    await w.setProps({ pageSize: 30 })
    expect(row(w)).toBe('1 2 [3] 4')
    expect(w.emitted('changes')).toBeUndefined()
  })

  it('writes the footer line', () => {
    const w = bar({ total: 35, pageSize: 10, value: 2, footer: true })
    // Reads textContent because text() trims, and the outer spaces are exactly what trimFooter
    // removes.
    expect(w.find('.paging-footer').element.textContent).toBe(' 当前页：2，数据总量：35条，每页数据：10 ')
    const copy = bar({ total: 35, pageSize: 10, value: 2, footer: true, trimFooter: true })
    expect(copy.find('.paging-footer').element.textContent).toBe('当前页：2，数据总量：35条，每页数据：10')
  })
})
