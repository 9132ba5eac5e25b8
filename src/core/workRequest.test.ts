/*
 * Checks that the three work-side requesters and the member's `req` stay apart, both in the tokens
 * they send and in what a 401 clears. Every test starts with all four logins stored, sends through
 * the fake network, and then reads the recorded requests, the storage, the toasts and the page
 * stack. Refusals arrive with HTTP 200 and resolve, while other statuses reject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import { FakePageStack } from '@/platform/testing/pageStack'
import { setPageStack } from '@/platform/pages'
import { config } from './config'
import { req } from './request'
import { reqLookup, reqOperator, reqWork } from './workRequest'
import { LOOKUP_KEYS, OPERATOR_KEYS, WORKBENCH_KEYS } from './workLogin'

let f: Fakes
let stack: FakePageStack

// All four logins are present each time because a token sent or removed by mistake only shows when
// it exists. The one page on the stack is not a sign-in page: openWorkLogin does nothing when its
// own sign-in is already on top.
beforeEach(() => {
  f = fakes()
  stack = new FakePageStack()
  stack.addPage('pages/suserexpert/Index')
  setPageStack(stack)
  f.storage.set('accessToken', 'member-token')
  f.storage.set('userObj', { userId: 10001 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
  f.storage.set(WORKBENCH_KEYS.userObj, { accessToken: 'wbt-1', roles: ['Expert'] })
  f.storage.set(OPERATOR_KEYS.accessToken, 'opt-1')
  f.storage.set(OPERATOR_KEYS.userObj, { accessToken: 'opt-1' })
  f.storage.set(LOOKUP_KEYS.accessToken, 'lkt-1')
  f.storage.set(LOOKUP_KEYS.userObj, 70001)
  f.storage.set('uname', '13912345678')
})

describe('work-side requesters', () => {
  it('each send only their own token, and none of the member headers; the member requester sends none of them', async () => {
    f.network.reply('/api/', { success: true, result: { code: 100 } })
    await reqWork('/api/services/app/ExpertIdentification/GetCountIdentificationApply')
    await reqOperator('/api/services/app/AdminUser/Login', { userName: 'a', password: 'b' })
    await reqLookup('/api/services/app/Art2/FavList', { pageSize: 20, pageIndex: 1 })
    await req('/api/services/app/Member/CheckIsLoginedV2', {})
    const [work, operator, lookup, member] = f.network.requests
    expect(work!.url).toBe(config.apiHost + '/api/services/app/ExpertIdentification/GetCountIdentificationApply')
    // The whole header is compared, so one extra member header would fail here; the lines below
    // check only the token.
    expect(work!.header).toEqual({ Authorization: 'Bearer wbt-1', 'content-type': 'application/json' })
    expect(operator!.header!.Authorization).toBe('Bearer opt-1')
    expect(lookup!.header!.Authorization).toBe('Bearer lkt-1')
    expect(member!.header!.Authorization).toBe('Bearer member-token')
  })

  it.each([
    ['workbench', reqWork, WORKBENCH_KEYS, OPERATOR_KEYS, '/pages/suserexpert/login'],
    ['operator', reqOperator, OPERATOR_KEYS, WORKBENCH_KEYS, '/pages/suserexpert/loginOperate'],
    ['lookup tool', reqLookup, LOOKUP_KEYS, WORKBENCH_KEYS, '/pages/stool/login'],
  ] as const)('a 401 to the %s ends only that login and opens its sign-in', async (kind, call, own, other, route) => {
    f.network.reply('/api/', { statusCode: 401, data: {} })
    await expect(call('/api/services/app/X/Y')).rejects.toMatchObject({ kind: 'http', statusCode: 401 })
    // openWorkLogin navigates from a promise callback that the requester does not await, so the
    // rejection can arrive first. The flush lets the navigation happen before the stack is read.
    await flushPromises()
    expect(f.storage.get(own.accessToken)).toBe('')
    expect(f.storage.get(own.userObj)).toBe('')
    // The other work login and the member token must survive, since a 401 speaks for one login
    // only.
    expect(f.storage.get(other.accessToken)).not.toBe('')
    expect(f.storage.get('accessToken')).toBe('member-token')
    // The tool's sign-in opens over the page, so that signing in comes back to it.
    expect(stack.calls).toEqual([{ op: kind === 'lookup tool' ? 'navigateTo' : 'redirectTo', url: route }])
    // The mobile is a third key that only the lookup login has, and signing out must clear it
    // along with the id and token.
    if (kind === 'lookup tool') expect(f.storage.get('uname')).toBe('')
  })

  it('toasts a refusal and hands it on', async () => {
    // The status is 200 and the refusal sits in result.code, so the call resolves; a caller still
    // has to look at the code after the toast.
    f.network.reply('/api/', { success: true, result: { code: 500, message: '无权操作' } })
    const reply = await reqWork('/api/services/app/X/Y')
    expect(reply.result).toMatchObject({ code: 500 })
    expect(f.feedback.toasts.at(-1)?.title).toBe('无权操作')
  })
})
