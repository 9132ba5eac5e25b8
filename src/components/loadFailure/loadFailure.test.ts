/*
 * Checks the failure notice: its message, the `retry` event it emits, and the way out it offers,
 * which depends on the fake page stack. The stack is filled before mounting, with the last page
 * added being the one on view.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import LoadFailure from './loadFailure.vue'

const show = () => mount(LoadFailure, { props: { message: '页面加载失败，请稍后重试' } })

describe('loadFailure', () => {
  it('says what failed and asks for the load again', async () => {
    fakes().pageStack.addPage('pages/auction/similar')
    const w = show()
    expect(w.get('[data-testid="load-failure-message"]').text()).toBe('页面加载失败，请稍后重试')
    await w.get('[data-testid="load-failure-retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  // With a page below, the second button goes back one step; on a lone page other than home it
  // relaunches home. Retry is the other of the two buttons in both cases.
  it.each([
    [
      'back to the page below',
      ['pages/home/index', 'pages/auction/item'],
      'load-failure-back',
      { op: 'navigateBack', delta: 1, animation: undefined },
    ],
    ['home when nothing is below', ['pages/auction/item'], 'load-failure-home', { op: 'reLaunch', url: '/pages/home/index' }],
  ])('leads %s', async (_case, routes, button, call) => {
    const f = fakes()
    for (const r of routes) f.pageStack.addPage(r)
    const w = show()
    expect(w.findAll('button').map((b) => b.text())).toHaveLength(2)
    await w.get(`[data-testid="${button}"]`).trigger('click')
    expect(f.pageStack.calls).toEqual([call])
  })

  it('offers no way home on the first page itself', () => {
    fakes().pageStack.addPage('pages/home/index')
    expect(
      show()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['重新加载'])
  })
})
