/*
 * Covers the login invitation at two levels: `openStatusFor` as a pure decision with a given
 * `now`, then the mounted component, which reports that decision through `getStatus` and stores
 * the time of closing in the fake storage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import homeWxLoginFrame from './homeWxLoginFrame.vue'
import { openStatusFor, REOPEN_AFTER_MS } from './wxLoginFrame'

const NOW = 1_800_000_000_000
const HOUR = 3600000

describe('WeChat login invitation', () => {
  // The wait is 7 days and the comparison is strict: 6 days 23 h is still closed, exactly
  // `REOPEN_AFTER_MS` is still closed, and one millisecond more opens it.
  it.each([
    // [isH5, logged in, closed at, status]
    [false, false, undefined, 0],
    [true, true, undefined, 0],
    [true, false, undefined, 1],
    [true, false, NOW - (6 * 24 + 23) * HOUR, 0],
    [true, false, NOW - REOPEN_AFTER_MS - 1, 1],
    [true, false, NOW - REOPEN_AFTER_MS, 0],
  ])('isH5 %s, logged in %s, closed at %s: status %s', (isH5, isLogined, closedAt, status) => {
    expect(openStatusFor({ isH5, isLogined, closedAt, now: NOW })).toBe(status)
  })

  it('tells its status at creation and 0 when closed, keeping the time of closing', async () => {
    const w = mount(homeWxLoginFrame, { props: { isH5: true } })
    expect(w.emitted('getStatus')).toEqual([[1]])
    expect(w.text()).toContain('微信一键登录')
    await w.get('[data-testid="wx-login-frame-close"]').trigger('click')
    expect(w.emitted('getStatus')).toEqual([[1], [0]])
    expect(typeof fakes().storage.get('closeLoginFrameTime')).toBe('number')
    expect(w.find('[data-testid="wx-login-frame"]').exists()).toBe(false)
  })

  // No `isH5` is passed here, and status 0 is still emitted once at creation.
  it('stays closed in the app', () => {
    const w = mount(homeWxLoginFrame)
    expect(w.emitted('getStatus')).toEqual([[0]])
    expect(w.find('[data-testid="wx-login-frame"]').exists()).toBe(false)
  })
})
