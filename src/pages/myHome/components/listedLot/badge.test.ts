/*
 * Checks by table which badge a session's status gives, as a number or as text, and which one a
 * lot gets from its own status combined with its session's.
 */
import { describe, expect, it } from 'vitest'
import { lotBadge, sessionBadge } from './badge'

describe('status badges', () => {
  it.each([
    [3, 'preview'],
    [4, 'running'],
    [100, 'running'],
    [5, 'ended'],
    [6, null],
    ['4', 'running'],
  ])('a session in status %s', (status, badge) => {
    expect(sessionBadge(status)).toBe(badge)
  })

  // An ended lot shows ended even while its session is running.
  it.each([
    // The session in preview wins over a lot that is open.
    [2, 3, 'preview'],
    [3, 4, 'preview'],
    [4, 5, 'preview'],
    [8, 4, 'preview'],
    [2, 4, 'running'],
    [9, 100, 'running'],
    [2, 5, 'ended'],
    [9, 6, 'ended'],
    [5, 4, 'ended'],
    [6, 100, 'ended'],
  ])('a lot in status %s of a session in status %s', (status, auctionStatus, badge) => {
    expect(lotBadge({ status, auctionStatus })).toBe(badge)
  })
})
