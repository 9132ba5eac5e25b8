/*
 * Checks that a page's onShow ends full screen, starting from a fake screen already switched to
 * full.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { shareHooks } from './share'

describe('the share hook', () => {
  it('leaves full screen when a page shows', () => {
    const f = fakes()
    f.screen.setFullscreen(true)
    shareHooks.onShow!(f.pageStack.addPage('pages/home/index'))
    expect(f.screen.isFullscreen()).toBe(false)
  })
})
