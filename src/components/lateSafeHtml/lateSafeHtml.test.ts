import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { LateSafeHtml, htmlWords } from './lateSafeHtml'

describe('LateSafeHtml', () => {
  it.each([
    ['<p>Ming <b>vase</b> &amp; cover</p>', 'Ming vase & cover'],
    ['<img src=x onerror="window.hit=1">plain', 'plain'],
    ['', ''],
    [null, ''],
  ])('the words of %s', (html, words) => {
    expect(htmlWords(html)).toBe(words)
    expect((window as { hit?: number }).hit).toBeUndefined()
  })

  it('shows the words in the box at once, and the cleaned text once the view is in', async () => {
    const Page = defineComponent({
      setup: () => () => h(LateSafeHtml, { html: '<b>Numo</b> 12 &lt;瓷&gt;', tag: 'span', class: 'title-html' }),
    })
    const w = mount(Page)
    const box = () => w.find('span.safe-html.title-html')
    expect([box().exists(), box().text(), box().find('b').exists()]).toEqual([true, 'Numo 12 <瓷>', false])
    // The view's own box carries its scoped style's mark.
    expect(Object.keys(box().attributes()).some((a) => a.startsWith('data-v-'))).toBe(false)
    await vi.waitFor(async () => {
      await flushPromises()
      expect(Object.keys(box().attributes()).some((a) => a.startsWith('data-v-'))).toBe(true)
    })
    expect(box().text()).toBe('Numo 12 <瓷>')
  })
})
