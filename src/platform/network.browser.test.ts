import { describe, expect, it } from 'vitest'
import { FetchNetwork } from './network'
import type { NetworkStatus } from './types'

describe('the connection status in the browser', () => {
  it('tells each change of the connection until the listener stops', () => {
    const seen: NetworkStatus[] = []
    const stop = new FetchNetwork().onStatusChange((s) => seen.push(s))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(seen).toHaveLength(2)
    expect(seen.every((s) => s.isConnected === (s.networkType !== 'none'))).toBe(true)
    stop()
    window.dispatchEvent(new Event('online'))
    expect(seen).toHaveLength(2)
  })
})
