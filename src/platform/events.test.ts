/*
 * Pins down how the local event bus treats its handlers: removal by identity, isolation of
 * failures, single-run handlers and removal while an emit is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { LocalEventBus } from './events'

describe('event bus', () => {
  it('off removes only the given handler', () => {
    const bus = new LocalEventBus()
    const sessionPage = vi.fn()
    const itemPage = vi.fn()
    bus.on('loginSuccess', sessionPage)
    bus.on('loginSuccess', itemPage)
    bus.off('loginSuccess', itemPage)
    bus.emit('loginSuccess', 1, 'a')
    expect(sessionPage).toHaveBeenCalledWith(1, 'a')
    expect(itemPage).not.toHaveBeenCalled()
    // Without a handler nothing is removed.
    ;(bus.off as (n: string) => void)('loginSuccess')
    // The cast lets the call leave out the handler; the one still counted is sessionPage.
    expect(bus.count('loginSuccess')).toBe(1)
  })

  it('a failing handler does not stop the others; once runs once', () => {
    const bus = new LocalEventBus()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    const one = vi.fn()
    // Registered first, so the other two run only if the error is caught for each handler.
    bus.on('x', () => {
      throw new Error('boom')
    })
    bus.once('x', one)
    bus.on('x', after)
    bus.emit('x')
    bus.emit('x')
    expect(after).toHaveBeenCalledTimes(2)
    expect(one).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalled()
  })

  it('a handler removed by an earlier one during an emit is not called', () => {
    const bus = new LocalEventBus()
    const second = vi.fn()
    // The remover is registered ahead of its target, so emit has to notice a removal made midway.
    bus.on('x', () => bus.off('x', second))
    bus.on('x', second)
    bus.emit('x')
    expect(second).not.toHaveBeenCalled()
  })
})
