/*
 * Drives the list shell through its pull-to-refresh header and through the rows it draws itself. A
 * release opens the header and, after a delay, asks the page to reload; the page then reports back
 * through the methods the component exposes, and that report decides whether the header closes.
 * Vant's real PullRefresh is mounted, and a fake clock controls the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { fakes, type Fakes } from '@/platform/testing'
import newsPage from './newsPage.vue'

let f: Fakes
let w: VueWrapper<InstanceType<typeof newsPage>>

/**
 * Keeps the wrapper in w so that afterEach can unmount it, and registers PullRefresh under the
 * global name VanPullRefresh so that the tests can find it and emit its events.
 */
const open = (props: Record<string, unknown> = {}) =>
  (w = mount(newsPage, {
    props,
    slots: { default: '<p class="mine">row</p>' },
    global: { components: { VanPullRefresh: PullRefresh } },
  }))
const headerOpen = () => w.findComponent(PullRefresh).props('modelValue') as boolean

beforeEach(() => {
  f = fakes()
  vi.useFakeTimers()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('the list shell', () => {
  it('a release keeps the header open and asks for a reload 600 ms later; a loaded list closes it, a failed one does not', async () => {
    open()
    expect(w.find('.mine').exists()).toBe(true)
    const pull = w.findComponent(PullRefresh)
    // These two events stand in for a finger's release: the model update opens the header, and
    // refresh starts the wait.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    // 599 ms plus 1 ms pins the delay to exactly 600 ms.
    await vi.advanceTimersByTimeAsync(599)
    expect(w.emitted('startRefresh')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('startRefresh')).toHaveLength(1)
    expect(headerOpen()).toBe(true)
    w.vm.requestFailed()
    await flushPromises()
    expect(headerOpen()).toBe(true)
    w.vm.uccessfullyLoaded()
    await flushPromises()
    expect(headerOpen()).toBe(false)
    // Asked by the page: the reload without the header.
    w.vm.startRefresh()
    await vi.advanceTimersByTimeAsync(600)
    expect([w.emitted('startRefresh')!.length, headerOpen()]).toEqual([2, false])
  })

  it('draws no loading footer for isLoadMore false, and its own rows go after a confirmed "不感兴趣？"', async () => {
    open({ isLoadMore: false, items: [{ title: 'a' }, { title: '' }, { title: 'b', article_type: 2, image_url: '/p.png' }] })
    expect(w.find('.np-more').exists()).toBe(false)
    // Three items give two rows, because the one with an empty title is not drawn. Only the first
    // character is compared, as that is where the title stands in the row's text.
    expect(w.findAll('[data-testid="news-page-item"]').map((r) => r.text().slice(0, 1))).toEqual(['a', 'b'])
    expect(w.find('.np-item--right').exists()).toBe(true)
    f.feedback.answerModal({ confirm: false })
    await w.findAll('[data-testid="news-page-item-close"]')[0]!.trigger('click')
    await flushPromises()
    expect(w.findAll('[data-testid="news-page-item"]')).toHaveLength(2)
    f.feedback.answerModal({ confirm: true })
    await w.findAll('[data-testid="news-page-item-close"]')[0]!.trigger('click')
    await flushPromises()
    expect(f.feedback.modals.map((m) => m.content)).toEqual(['不感兴趣？', '不感兴趣？'])
    expect(w.findAll('[data-testid="news-page-item"]').map((r) => r.text().slice(0, 1))).toEqual(['b'])
  })
})
