// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { shiftHeadings } from './headings'

describe('shiftHeadings', () => {
  // The columns are the name, the markup, top and the result. In 'closes a skip' the shift is 2 -
  // 2 = 0, so h5 would stay at 5, but it is capped at one below the h2 before it: h3, with 5 kept
  // in data-h.
  it.each([
    ['no heading', '<p>a</p>', 2, '<p>a</p>'],
    ['starts at h3', '<h3>a</h3><p>x</p><h3>b</h3>', 2, '<h2 data-h="3">a</h2><p>x</p><h2 data-h="3">b</h2>'],
    ['keeps steps', '<h3>a</h3><h4>b</h4><h3>c</h3>', 2, '<h2 data-h="3">a</h2><h3 data-h="4">b</h3><h2 data-h="3">c</h2>'],
    ['closes a skip', '<h2>a</h2><h5>b</h5>', 2, '<h2 data-h="2">a</h2><h3 data-h="5">b</h3>'],
    ['h1 moves down', '<h1>a</h1><h2>b</h2>', 3, '<h3 data-h="1">a</h3><h4 data-h="2">b</h4>'],
    [
      'keeps attributes and content',
      '<h3 style="text-align:center"><b>a</b></h3>',
      2,
      '<h2 style="text-align:center" data-h="3"><b>a</b></h2>',
    ],
  ])('%s', (_name, html, top, out) => expect(shiftHeadings(html, top)).toBe(out))
})
