import { describe, expect, it } from 'vitest'
import { resetLaunch } from '../launch'
import { fakes } from '../testing'
import { actOut, outcomeInQuery, standinOutcome } from './standin'

describe('stand-in settings', () => {
  // Names and outcomes are trimmed and compared whole, so `payx` does not set `pay`; an unknown
  // outcome such as `maybe` counts as unset.
  it.each([
    ['share:fail,pay:cancel', 'pay', 'cancel'],
    ['share:fail,pay:cancel', 'share', 'fail'],
    [' share : fail ', 'share', 'fail'],
    ['share:maybe', 'share', undefined],
    ['payx:fail', 'pay', undefined],
    ['', 'pay', undefined],
  ])('%j sets %s to %s', (q, service, outcome) => {
    expect(outcomeInQuery(q, service)).toBe(outcome)
  })

  it('the launch query wins over storage; success by default', () => {
    const f = fakes()
    expect(standinOutcome('pay')).toBe('success')
    f.storage.set('standin.pay', 'fail')
    expect(standinOutcome('pay')).toBe('fail')
    // Storage still says fail here, so cancel can only come from the query.
    resetLaunch({ standin: 'pay:cancel' })
    expect(standinOutcome('pay')).toBe('cancel')
  })

  it('says plainly that it is a stand-in', () => {
    const f = fakes()
    f.storage.set('standin.share', 'cancel')
    expect(actOut('share', '分享到微信好友')).toBe('cancel')
    expect(f.feedback.toasts[0]?.title).toMatch(/^演示：分享到微信好友/)
  })
})
