/*
 * Drives FetchNetwork's status listener with a mocked onLine getter and hand-dispatched window
 * events, and checks what it reports until it is stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { FetchNetwork } from './network'
import type { NetworkStatus } from './types'

describe('the connection status in the browser', () => {
  it('says offline while the browser is offline, online once it is back, until the listener stops', async () => {
    const net = new FetchNetwork()
    const onLine = vi.spyOn(navigator, 'onLine', 'get')
    const seen: NetworkStatus[] = []
    const stop = net.onStatusChange((s) => seen.push(s))

    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([{ isConnected: false, networkType: 'none' }])
    expect(await net.getNetworkType()).toEqual({ networkType: 'none' })

    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(seen[1]?.isConnected).toBe(true)
    // Just "not none" is checked, as the type reported while online depends on the connection
    // object the environment offers, if it has one.
    expect((await net.getNetworkType()).networkType).not.toBe('none')

    stop()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toHaveLength(2)
  })
})
