/*
 * Covers how an early reply is stored under a key and then taken, refused or left waiting. The
 * store is a map at module level that outlives each case, so every case uses keys of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askEarly, takeEarly } from './earlyReplies'

afterEach(() => vi.useRealTimers())

describe('a reply asked for early', () => {
  it('is taken once by the same call, in a task of its own; a second take asks anew', async () => {
    askEarly('k', () => Promise.resolve('early'))
    const send = vi.fn(() => Promise.resolve('own'))
    await expect(takeEarly('k', send)).resolves.toBe('early')
    expect(send).not.toHaveBeenCalled()
    await expect(takeEarly('k', send)).resolves.toBe('own')
  })

  it('is not taken by a call with options of its own, and stays for the first ask', async () => {
    askEarly('o', () => Promise.resolve('early'))
    // Passing options returns before the map is touched, which leaves the entry for the next take.
    await expect(takeEarly('o', () => Promise.resolve('refresh'), { showLoading: true })).resolves.toBe('refresh')
    await expect(takeEarly('o', () => Promise.resolve('own'))).resolves.toBe('early')
  })

  it('of another call, or gone stale, is not taken', async () => {
    // Only `Date` is faked, since the hand-over of an early reply relies on a real `setTimeout`.
    vi.useFakeTimers({ toFake: ['Date'] })
    askEarly('a', () => Promise.resolve('early'))
    await expect(takeEarly('b', () => Promise.resolve('own b'))).resolves.toBe('own b')
    // The age is then exactly 10,000 ms, and the limit itself already counts as stale.
    vi.setSystemTime(Date.now() + 10_000)
    await expect(takeEarly('a', () => Promise.resolve('own a'))).resolves.toBe('own a')
  })

  it('that failed fails the page’s take, and one nobody takes raises nothing', async () => {
    askEarly('f', () => Promise.reject(new Error('down')))
    askEarly('g', () => Promise.reject(new Error('never taken')))
    await expect(takeEarly('f', () => Promise.resolve('own'))).rejects.toThrow('down')
  })
})
