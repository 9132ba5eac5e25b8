// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import DOMPurify from 'dompurify'
import { sanitizeHtml } from './sanitize'

// Runs in jsdom, where DOMPurify can work; the fallback tests cover a DOM where it cannot.
describe('sanitizeHtml', () => {
  // Outputs are compared as exact strings. What goes depends on the case: script and style vanish
  // with their content, a refused href leaves the link and its text, and a class list is filtered
  // name by name, so "van-overlay timedown" becomes "timedown" and a list with nothing left loses
  // the attribute.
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
    ['<span class="timedown">3</span>', '<span class="timedown">3</span>'],
    ['<div class="van-overlay timedown">o</div>', '<div class="timedown">o</div>'],
    ['<div class="van-overlay">o</div>', '<div>o</div>'],
  ])('%s', (html, out) => expect(sanitizeHtml(html)).toBe(out))

  // Inline styles keep text, colour, spacing and sizes, and nothing that loads or escapes the box.
  it.each([
    ['color: #c00; font-size: 14px', 'color:#c00;font-size:14px'],
    ['text-align:center;margin:0 auto;width:100%', 'text-align:center;margin:0 auto;width:100%'],
    ['font-family: "微软雅黑", serif; color: rgb(1, 2, 3)', 'font-family:"微软雅黑", serif;color:rgb(1, 2, 3)'],
    ['FONT: 12px/1.5 serif !important', 'font:12px/1.5 serif'],
    ['background:url(https://t.example/p)', ''],
    ['background-color: red; background-image: url(//t.example/p)', 'background-color:red'],
    ['width: u\\72l(https://t.example/p)', ''],
    ['color:red;background-image:u\\72l(https://t.example/p)', ''],
    ['background-color: image-set("https://t.example/p" 1x)', ''],
    ['color: var(--x); font-size: 12px', 'font-size:12px'],
    ['width: expression(alert(1))', ''],
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color:red'],
    ['color: red/**/; width: 1px', ''],
    ['list-style-image: url(x); content: "a"; border-image: url(x)', ''],
    ['font-family: "a;b"', ''],
    ['color: red:blue', ''],
  ])('style %s', (style, kept) => {
    // The style sits in single quotes because several cases contain double quotes.
    const out = sanitizeHtml(`<span style='${style}'>s</span>`)
    expect(out).toBe(kept ? `<span style="${kept.replace(/"/g, '&quot;')}">s</span>` : '<span>s</span>')
  })

  // Plain text and the remaining-time markup pass without a parse; anything more is cleaned.
  it.each([
    ['距截拍：<span class="timedown">02</span>时<span class="timedown">05</span>分', true],
    ['延期待定 "拍品" 1/2', true],
    ['<span class="timedown" onclick="x()">1</span>', false],
    ['<span class="timedown">1</span><img src=x onerror=alert(1)>', false],
    ['<span class="timedown"><b>1</b></span>', false],
    ['<span class="timedown">1</span', false],
    ['a &lt;b&gt; c', false],
    ['a > b', false],
  ])('%s passes as it is: %s', (html, plain) => {
    // The spy still calls the real method; its call count tells which path the input took.
    const clean = vi.spyOn(DOMPurify, 'sanitize')
    const out = sanitizeHtml(html)
    // The shortcut is narrow: a bare > or an entity is enough to send harmless text through the
    // cleaner, as 'a > b' shows.
    expect(clean).toHaveBeenCalledTimes(plain ? 0 : 1)
    // Only the shortcut promises unchanged text; cleaned output is compared in the next table.
    if (plain) expect(out).toBe(html)
    // Unwraps the method so that the next case counts from zero.
    clean.mockRestore()
  })

  // Two inputs from the table above that miss the shortcut, now checked for their result: the
  // timedown span survives and only the handlers are lost.
  it.each([
    ['<span class="timedown" onclick="x()">1</span>', '<span class="timedown">1</span>'],
    ['<span class="timedown">1</span><img src=x onerror=alert(1)>', '<span class="timedown">1</span><img src="x">'],
  ])('cleans %s', (html, out) => expect(sanitizeHtml(html)).toBe(out))

  it('treats empty values as no markup', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    // A number is not empty; it comes back as its text.
    expect(sanitizeHtml(5)).toBe('5')
  })
})
