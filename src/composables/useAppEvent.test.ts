import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { mountModel } from './testing/mountModel'
import { emitAppEvent } from './appEvents'
import { useAppEvent } from './useAppEvent'

describe('useAppEvent', () => {
  it('listens while its page lives and removes only its own handler on unload', async () => {
    const seen: number[] = []
    const below: number[] = []
    fakes().events.on('favoriteChange', (id: number) => below.push(id))
    const { page } = await mountModel(() => useAppEvent('favoriteChange', (id) => seen.push(id)), { route: 'pages/test/events' })
    emitAppEvent('favoriteChange', 7)
    await page.unload()
    emitAppEvent('favoriteChange', 8)
    expect(seen).toEqual([7])
    expect(below).toEqual([7, 8])
    expect(fakes().events.count('favoriteChange')).toBe(1)
  })

  it('detaches at once through the returned function', () => {
    let calls = 0
    const off = useAppEvent('loginSuccess', () => calls++)
    emitAppEvent('loginSuccess')
    off()
    off()
    emitAppEvent('loginSuccess')
    expect(calls).toBe(1)
  })
})
