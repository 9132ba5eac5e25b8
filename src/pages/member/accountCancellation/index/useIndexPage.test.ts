/*
 * Runs the cancellation model without its view on fake platform services, and checks the dialogs,
 * the request and the way back. Each test sets the dialog answer or the network reply before it
 * mounts the model and calls apply. The stack holds the settings page, so going back has a page to
 * land on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import { isLogined } from '@/core/login'
import { mountModel } from '@/composables/testing/mountModel'
import { CONFIRM, SUBMITTED, useIndexPage } from './useIndexPage'

const PATH = 'Member/SubmitCansellationApply'
let f: Fakes

beforeEach(() => {
  f = fakes()
  f.storage.set('accessToken', 'tok')
  f.storage.set('memberKey', 'mk')
  f.pageStack.addPage('pages/member/setting/setting')
})

async function open() {
  return (await mountModel(useIndexPage, { route: 'pages/member/accountCancellation/index', stack: f.pageStack })).model
}
const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack')

describe('account cancellation', () => {
  it('cancelling the first dialog sends nothing', async () => {
    f.feedback.answerModal({ confirm: false })
    const m = await open()
    await m.apply()
    expect(f.feedback.modals).toEqual([CONFIRM])
    expect(f.network.requests).toEqual([])
  })

  it('an application taken is confirmed, then the member goes back to the settings still logged in', async () => {
    f.network.reply(PATH, { success: true, result: { code: 100, message: '', data: null } })
    const m = await open()
    const first = m.apply()
    // This call comes while the first run still waits on its dialog, so oneAtATime drops it;
    // without that guard a second dialog and a second request would follow.
    void m.apply()
    await first
    expect(f.network.requests).toHaveLength(1)
    expect(f.network.requests[0]!.data).toBeUndefined()
    expect(f.feedback.modals).toEqual([CONFIRM, SUBMITTED])
    expect(backs()).toHaveLength(1)
    expect(isLogined()).toBe(true)
  })

  it('a refused application shows the backend message and stays', async () => {
    // Code 0 is not ResultCode.Ok, so apply skips the second dialog and backOrHome and shows the
    // message instead of REFUSED_TEXT.
    f.network.reply(PATH, { success: true, result: { code: 0, message: '账户尚有未结清的资金', data: null } })
    const m = await open()
    await m.apply()
    expect(f.feedback.toastTitles).toEqual(['账户尚有未结清的资金'])
    expect(backs()).toEqual([])
  })
})
