/*
 * Calls `preloadFeedbackUi` three times against one module-wide load promise, so the order of the
 * calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { preloadFeedbackUi } from './feedback'

describe('the toast and dialog code', () => {
  it('is fetched again after a failed fetch, and once only after a good one', async () => {
    const ui = {} as Awaited<ReturnType<NonNullable<Parameters<typeof preloadFeedbackUi>[0]>>>
    const bad = vi.fn(() => Promise.reject(new TypeError('offline')))
    const good = vi.fn(() => Promise.resolve(ui))
    const later = vi.fn(() => Promise.resolve(ui))
    await preloadFeedbackUi(bad)
    await preloadFeedbackUi(good)
    // The rejection cleared the cached promise, so `good` was asked; its promise stays cached.
    await preloadFeedbackUi(later)
    expect([bad.mock.calls.length, good.mock.calls.length, later.mock.calls.length]).toEqual([1, 1, 0])
  })
})
