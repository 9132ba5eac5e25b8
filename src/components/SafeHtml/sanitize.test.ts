// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<style>body{}</style>c', 'c'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['<a href="https://e.example/a">x</a>', '<a href="https://e.example/a">x</a>'],
    ['<a href="/pages/auction/item?id=1">x</a>', '<a href="/pages/auction/item?id=1">x</a>'],
    // Links: only the web and the app's own addresses survive.
    ['<a href="mailto:a@e.example">x</a>', '<a>x</a>'],
    ['<a href="tel:4000000000">x</a>', '<a>x</a>'],
    ['<a href="ftp://e.example/f">x</a>', '<a>x</a>'],
    ['<a href="sms:10086">x</a>', '<a>x</a>'],
    ['<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="HTTP://E.example/a">x</a>', '<a href="HTTP://E.example/a">x</a>'],
    ['<a href="#part">x</a>', '<a href="#part">x</a>'],
    ['<a href="item?id=1">x</a>', '<a href="item?id=1">x</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<span style="color:red">r</span>', '<span style="color:red">r</span>'],
    ['<span style="background:url(https://t.example/p)">r</span>', '<span>r</span>'],
    ['<iframe src="https://e.example"></iframe>t', 't'],
  ])('%s', (html, out) => expect(sanitizeHtml(html)).toBe(out))

  it('treats empty values as no markup', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(5)).toBe('5')
  })
})
