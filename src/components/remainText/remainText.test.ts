/*
 * Checks how a remaining time is drawn: numbers go into their own timedown elements and everything
 * else is plain text. The value may be a string, a prefix with number and unit pairs, or null,
 * which draws nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import remainText from './remainText.vue'
import { getHtmlRemainTime, type RemainText } from '@/core/remainTime'

const draw = (value: RemainText | null) => mount(remainText, { props: { value } })

describe('remainText', () => {
  it('draws each number of a remaining time in its own element, the units and prefix as text', () => {
    const now = Date.UTC(2027, 0, 1)
    // The end is given in seconds and now in milliseconds. One day, 2 hours and 3 minutes ahead
    // must read 1, 02 and 03, with only hours and minutes padded.
    const text = getHtmlRemainTime(now / 1000 + 86400 + 2 * 3600 + 3 * 60, { Status: 4, AuctionMode: 5 }, 1, now)
    const w = draw(text)
    expect(w.findAll('.timedown').map((n) => n.text())).toEqual(['1', '02', '03'])
    expect(w.text()).toBe('距截拍：1天02时03分')
  })

  it.each([
    ['已结束', '已结束'],
    ['', ''],
    [null, ''],
  ])('draws a text without numbers as it is: %j', (text, shown) => {
    const w = draw(text)
    expect(w.findAll('.timedown')).toHaveLength(0)
    expect(w.text()).toBe(shown)
  })

  it('draws a count kept as numbers', () => {
    const w = draw({
      prefix: '距开拍 ',
      parts: [
        [1, '天'],
        ['02', '时'],
      ],
    })
    expect(w.findAll('.timedown').map((n) => n.text())).toEqual(['1', '02'])
    expect(w.text()).toBe('距开拍 1天02时')
  })

  it('puts any other markup in as text, never as elements', () => {
    // Only the exact timedown span counts as a number. The same span with an extra id stays text,
    // as does the img, so no markup from the value becomes an element.
    const w = draw('<img src=x onerror="alert(1)"><span class="timedown">5</span>秒<span class="timedown" id="a">6</span>')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('#a').exists()).toBe(false)
    expect(w.findAll('.timedown').map((n) => n.text())).toEqual(['5'])
    expect(w.text()).toBe('<img src=x onerror="alert(1)">5秒<span class="timedown" id="a">6</span>')
  })
})
