/*
 * Checks, through the recorded toasts, when `sayFailure` speaks and when it leaves the word to the
 * request layer.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { ACTION_FAILED, sayFailure } from './requestFailure'

describe('sayFailure', () => {
  it('says the failure of a request the request layer left unsaid', async () => {
    const f = fakes()
    await sayFailure(new Error('timeout'))
    await sayFailure({ statusCode: 500 }, '保存失败')
    expect(f.feedback.toastTitles).toEqual([ACTION_FAILED, '保存失败'])
  })

  it('stays quiet where the request layer already spoke: a 401, or no network', async () => {
    const f = fakes()
    await sayFailure({ statusCode: 401 })
    // Set after the 401 case, which returns before the network type is asked for.
    f.network.networkType = 'none'
    await sayFailure(new Error('offline'))
    expect(f.feedback.toastTitles).toEqual([])
  })
})
