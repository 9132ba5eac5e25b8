// The token refresh: the new token's keys are written only when the reply holds a whole token.
import { storage } from '@/platform/storage'
import { filled } from '@/core/login'
import { ResultCode } from '@/core/types'
import { refToken } from './member'

export const NOT_LOGGED_IN = '没有登录'
export const REQUEST_FAILED = '请求接口错误'

/** Refreshes the token; the keys are written only on success. The flag is not used. */
export async function tokenUpdate(_flag?: unknown): Promise<void> {
  let reply
  try {
    reply = await refToken({ strToken: storage.get('accessToken') })
  } catch {
    throw REQUEST_FAILED
  }
  const result = reply
  if (!result || result.code !== ResultCode.Ok) {
    if (result && typeof result.code === 'number') throw NOT_LOGGED_IN
    throw REQUEST_FAILED
  }
  const data = result.data
  if (
    !data ||
    !filled(data.accessToken) ||
    data.encryptedAccessToken === undefined ||
    !filled(data.userId) ||
    !filled(data.expireInSeconds)
  )
    throw REQUEST_FAILED
  storage.set('accessToken', data.accessToken)
  storage.set('encryptedAccessToken', data.encryptedAccessToken)
  storage.set('memberId', String(data.userId))
  storage.set('expireInSeconds', String(data.expireInSeconds))
  storage.set('userObj', data)
}
