/*
 * Checks `letterAt` on three touching rows, where a shared edge belongs to the lower row: 120 ends
 * the first and starts the second, so it gives 1.
 */
import { describe, expect, it } from 'vitest'
import { letterAt } from './useSendCityPage'

describe('the letter under the finger', () => {
  const rows = [
    { top: 100, bottom: 120 },
    { top: 120, bottom: 140 },
    { top: 140, bottom: 160 },
  ]
  it.each([
    [100, 0],
    [119.5, 0],
    [120, 1],
    [159, 2],
    // Off the letters the finger keeps to the nearest end.
    [40, 0],
    [400, 2],
  ])('at %s is letter %s', (y, i) => {
    expect(letterAt(y, rows)).toBe(i)
  })

  it('is none without letters', () => {
    expect(letterAt(50, [])).toBe(-1)
  })
})
