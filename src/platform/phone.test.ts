/*
 * Runs isDialable over accepted and refused strings; one character outside its set, such as "?",
 * refuses the whole string.
 */
import { describe, expect, it } from 'vitest'
import { isDialable } from './phone'

describe('dialler', () => {
  it.each([
    ['400-123-4567', true],
    ['+86 10 1234 5678', true],
    ['10086,,1#', true],
    ['', false],
    ['123?body=x', false],
    ['javascript:alert(1)', false],
    ['123/../x', false],
  ])('%j dialable: %s', (n, ok) => {
    expect(isDialable(n)).toBe(ok)
  })
})
