/*
 * Runs tokenUpdate against fake storage and a fake network, covering one successful refresh and
 * three failures. A case seeds the old token, queues one reply for the refresh call, then compares
 * the promise's outcome and what storage holds.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { tokenUpdate } from './tokenRefresh'

const REFRESH = 'Member/RefToken'

describe('tokenUpdate', () => {
  const data = { accessToken: 'new', encryptedAccessToken: 'enc', userId: 10001, expireInSeconds: 86400, memberKey: 'k' }

  it('stores the refreshed token with the id and lifetime as text', async () => {
    const f = fakes()
    f.storage.set('accessToken', 'old')
    f.network.reply(REFRESH, { success: true, result: { code: 100, data } })
    await expect(tokenUpdate()).resolves.toBeUndefined()
    expect(f.network.bodies(REFRESH)).toEqual([{ strToken: 'old' }])
    expect(f.storage.dump()).toMatchObject({
      accessToken: 'new',
      encryptedAccessToken: 'enc',
      memberId: '10001',
      expireInSeconds: '86400',
      userObj: data,
    })
  })

  // Code 0 is a number other than 100, so it rejects as not logged in; the other two end in the
  // request-failed text.
  it.each([
    ['another code', { success: true, result: { code: 0, message: '登录失效' } }, '没有登录'],
    ['a reply without the fields', { success: true, result: { code: 100, data: { accessToken: 'new' } } }, '请求接口错误'],
    ['a failed request', { statusCode: 500, data: {} }, '请求接口错误'],
  ])('rejects on %s and writes nothing', async (_case, reply, reason) => {
    const f = fakes()
    f.storage.set('accessToken', 'old')
    f.network.reply(REFRESH, reply)
    await expect(tokenUpdate()).rejects.toBe(reason)
    // Comparing the whole dump also catches a partial write, such as the second row's 'new' token.
    expect(f.storage.dump()).toEqual({ accessToken: 'old' })
  })
})
