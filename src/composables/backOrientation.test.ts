/*
 * Mounts a login page above a page that was left in a given orientation and checks how going back
 * behaves. The page is built with the back mixin and the login helper, so both ways back, a back
 * press and a finished login, run against the same stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { FakePageStack } from '@/platform/testing/pageStack'
import type { BackPressSource } from '@/platform/pageTypes'
import { backOrientationMixin } from './backOrientation'
import { useLoginCommon } from './loginCommon'

// A login page as the member routes build it: both mixins.
let jump: ((q: Record<string, string>) => void) | null = null
const LoginPage = defineComponent({
  setup() {
    backOrientationMixin()
    jump = useLoginCommon().successfulJump
    return () => h('div')
  },
})

/**
 * The page below must be on the stack before the mount, because its orientation is read when the
 * login page loads. Null leaves the login page without one.
 */
async function above(belowType: string | null) {
  const stack = new FakePageStack()
  if (belowType) stack.addPage('pages/openClass/index', {}, { leaveTemporarilyScreenType: belowType })
  return mountPage(LoginPage, { route: 'pages/member/login/login', stack })
}

describe('back from above a page left in landscape', () => {
  it.each<[string | null, BackPressSource, boolean]>([
    ['landscape-primary', 'backbutton', true],
    ['landscape-primary', 'titleBar', false],
    ['portrait-primary', 'backbutton', false],
    [null, 'backbutton', false],
  ])('below %s, back from %s: handled here %s', async (belowType, from, handled) => {
    const m = await above(belowType)
    // False means the mixin did not take the back press; it then makes no navigation call of its
    // own.
    expect(m.backPress(from)).toBe(handled)
    expect(m.stack.calls).toEqual(handled ? [{ op: 'navigateBack', delta: 1, animation: 'none' }] : [])
    // The orientation is taken over from below however the member goes back, so the title bar row
    // still expects landscape.
    expect(m.page.exposed.leaveTemporarilyScreenType).toBe(
      belowType === 'landscape-primary' ? 'landscape-primary' : 'portrait-primary',
    )
  })

  it('the way back after a login has no animation either', async () => {
    const m = await above('landscape-primary')
    jump!({})
    expect(m.stack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: 'none' }])
  })
})
