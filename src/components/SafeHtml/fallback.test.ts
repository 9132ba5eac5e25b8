import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// happy-dom defeats the sanitiser: markup must then be dropped, never passed through.
describe('sanitizeHtml where the sanitiser cannot work', () => {
  it.each([
    ['<p>D<script>x()</script></p>', 'D'],
    ['<b>a &lt;i&gt;</b>', 'a &lt;i&gt;'],
    ['<img src=x onerror=alert(1)>t', 't'],
  ])('%s', (html, out) => expect(sanitizeHtml(html)).toBe(out))
})
