/*
 * Checks how the login state is read from storage, cleared at logout and reflected in the next
 * request. Each test takes its own fakes, seeds storage under the plain key names, and then calls
 * the real functions. The logout tests depend on which keys are left out of the removal list as
 * much as on those in it.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { getUserInfo, isLogined, LOGOUT_KEYS, rmLogin } from './login'
import { req } from './request'

describe('isLogined', () => {
  // The open id counts only when the build is h5 and the browser is WeChat's; the last row keeps
  // weChat true but changes the form, and the login stands.
  it.each([
    ['token and member key', { accessToken: 't1', memberKey: 'k' }, 'h5', false, true],
    ['no member key', { accessToken: 't1' }, 'h5', false, false],
    ['no token', { memberKey: 'k' }, 'h5', false, false],
    ['a guest token "str-"', { accessToken: 'str-abc', memberKey: 'k' }, 'h5', false, false],
    ["WeChat's browser without an open id", { accessToken: 't1', memberKey: 'k' }, 'h5', true, false],
    ["WeChat's browser with an open id", { accessToken: 't1', memberKey: 'k', wxUserOpenId: 'o' }, 'h5', true, true],
    ['the app ignores the open id', { accessToken: 't1', memberKey: 'k' }, 'android', true, true],
  ] as const)('%s', (_case, stored, form, weChat, expected) => {
    const f = fakes()
    f.form(form, { weChat })
    for (const [k, v] of Object.entries(stored)) f.storage.set(k, v)
    expect(isLogined()).toBe(expected)
  })
})

describe('logout and user info', () => {
  it('removes exactly the 18 keys in order and keeps the rest', () => {
    const f = fakes()
    const removed: string[] = []
    // Bound to the storage object so that the recording wrapper can still do the real removal,
    // which the final dump check needs.
    const remove = f.storage.remove.bind(f.storage)
    f.storage.remove = (k: string) => {
      removed.push(k)
      remove(k)
    }
    const kept = ['role', 'unionid', 'memberName', 'avatar', 'TempMemberId', 'info_deviceId', 'runtime_channel', 'platform']
    for (const k of [...LOGOUT_KEYS, ...kept]) f.storage.set(k, 'x')
    rmLogin()
    expect(removed).toEqual([...LOGOUT_KEYS])
    // The seeding and the order check both use LOGOUT_KEYS itself, so they would still pass if a
    // key were dropped from it; the fixed count catches that.
    expect(LOGOUT_KEYS).toHaveLength(18)
    expect(Object.keys(f.storage.dump()).sort()).toEqual([...kept].sort())
  })

  it('after logout the next request has "Bearer " and still the guest id', async () => {
    const f = fakes()
    f.storage.set('accessToken', 't1')
    f.storage.set('TempMemberId', 'g7')
    rmLogin()
    f.network.reply('/', { success: true, result: null })
    await req('/x')
    // The guest id survives because TempMemberId is not among the removed keys.
    expect(f.network.requests[0]!.header).toMatchObject({ Authorization: 'Bearer ', Tempid: 'g7' })
  })

  it('getUserInfo gives the stored id, name and key, each "" when absent', () => {
    const f = fakes()
    expect(getUserInfo()).toEqual({ uid: '', userName: '', memberKey: '' })
    f.storage.set('memberId', 1024)
    f.storage.set('memberName', '张三')
    f.storage.set('memberKey', 'k')
    // The id comes back as the number 1024, not as text.
    expect(getUserInfo()).toEqual({ uid: 1024, userName: '张三', memberKey: 'k' })
  })
})
