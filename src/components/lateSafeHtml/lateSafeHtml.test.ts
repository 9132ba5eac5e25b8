import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { LateSafeHtml, htmlWords } from './lateSafeHtml'

describe('LateSafeHtml', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['<p>Ming <b>vase</b> &amp; cover</p>', 'Ming vase & cover'],
    ['<img src=x onerror="window.hit=1">plain', 'plain'],
    ['', ''],
    [null, ''],
  ])('the words of %s', (html, words) => {
    expect(htmlWords(html)).toBe(words)
    expect((window as { hit?: number }).hit).toBeUndefined()
  })

  it('shows the words in the box at once, and the cleaned text once the view is in after idle moments', async () => {
    // The view and its cleaner wait for the browser to be idle: the page's first picture goes first.
    // In the module cache already, so that only the wait for idle moments can hold the view back.
    await import('@/components/SafeHtml/SafeHtml.vue')
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const Page = defineComponent({
      setup: () => () => h(LateSafeHtml, { html: '<b>Numo</b> 12 &lt;瓷&gt;', tag: 'span', headingTop: 3, class: 'title-html' }),
    })
    const w = mount(Page)
    const box = () => w.find('span.safe-html.title-html')
    expect([box().exists(), box().text(), box().find('b').exists()]).toEqual([true, 'Numo 12 <瓷>', false])
    expect(box().attributes('headingtop')).toBeUndefined()
    // The view's own box carries its scoped style's mark.
    const viewIn = () => Object.keys(box().attributes()).some((a) => a.startsWith('data-v-'))
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(viewIn()).toBe(false)
    await vi.waitFor(async () => {
      idle.splice(0).forEach((fn) => fn())
      await flushPromises()
      expect(viewIn()).toBe(true)
    })
    expect(box().text()).toBe('Numo 12 <瓷>')
  })
})
