// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fitDescribe } from './imgTextRules'

describe('the room description', () => {
  it('fits every picture to the page on the sanitised markup', () => {
    const html = fitDescribe(
      '<p>瓷<img src="/a.png" style="max-width:1200px;width:1200px" onerror="alert(1)"><script>alert(2)</script></p><img src="/b.png">',
    )
    expect(html).not.toMatch(/onerror|script/)
    const imgs = [...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('img')]
    // The first picture's own 1200px limit has to be overwritten, and the second, which carries no
    // style at all, has to end with the same two values.
    expect(imgs.map((i) => [i.getAttribute('src'), i.style.maxWidth, i.style.height])).toEqual([
      ['/a.png', '100%', 'auto'],
      ['/b.png', '100%', 'auto'],
    ])
  })

  it('leaves markup without pictures as the sanitiser gave it', () => {
    // With no picture the sanitised text is returned directly, without a trip through the parser.
    expect(fitDescribe('<p>只有文字</p>')).toBe('<p>只有文字</p>')
    expect(fitDescribe(undefined)).toBe('')
  })
})
