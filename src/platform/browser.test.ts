/*
 * Pins the address check: absolute http and https pass, while other schemes, relative paths,
 * scheme-relative addresses and a script scheme behind a leading blank do not.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './browser'

describe('outside addresses', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/pages/home/index', false],
    ['//evil.example.com', false],
    ['tel:123', false],
    ['', false],
  ])('%s -> %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })
})
