// Login state: plain keys of local storage, written at login and by a token refresh, removed at
// logout. Tokens are read and written here and never logged.
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { req } from './request'
import type { RefreshedToken, UserInfo } from './types'

export const LOGIN_ROUTE = '/pages/member/login/login'

/** The keys of the login state. */
export const loginSession = {
  accessToken: 'accessToken',
  encryptedAccessToken: 'encryptedAccessToken',
  memberId: 'memberId',
  memberKey: 'memberKey',
  expireInSeconds: 'expireInSeconds',
  userObj: 'userObj',
  userType: 'userType',
  role: 'role',
  wxUserOpenId: 'wxUserOpenId',
  memberName: 'memberName',
  avatar: 'avatar',
  unionid: 'unionid',
  TempMemberId: 'TempMemberId',
} as const

/** Removed at logout, in this order. The guest id, role, names and device keys stay. */
export const LOGOUT_KEYS = [
  'authentication',
  'authStoreIdent',
  'accessToken',
  'userName',
  'memberId',
  'memberKey',
  'storeAll',
  'userObj',
  'encryptedAccessToken',
  'expireInSeconds',
  'userType',
  'wxUserOpenId',
  'shopObj',
  'merchantObj',
  'upLoadCollect',
  'upLoadCollectDetail',
  'videoHistoryRecord',
  'isRecommend',
] as const

/** Set to something: not empty text, undefined or null (0 and false count as set). */
export function filled(v: unknown): boolean {
  return v !== '' && v !== undefined && v !== null
}

export function isLogined(): boolean {
  const token = storage.get('accessToken')
  if (!filled(token) || !filled(storage.get('memberKey'))) return false
  if (String(token).startsWith('str-')) return false
  if (isH5() && isWeChatBrowser() && !filled(storage.get('wxUserOpenId'))) return false
  return true
}

export function rmLogin(): void {
  for (const key of LOGOUT_KEYS) storage.remove(key)
}

/** Clears the login state and opens the login page. */
export function login(): void {
  rmLogin()
  pageStack.navigateTo({ url: LOGIN_ROUTE }).catch(() => {})
}

export function getUserInfo(): UserInfo {
  return {
    uid: storage.get('memberId'),
    userName: storage.get('memberName'),
    memberKey: storage.get('memberKey'),
  }
}

export const NOT_LOGGED_IN = '没有登录'
export const REQUEST_FAILED = '请求接口错误'

/** Refreshes the token; the keys are written only on success. The flag is not used. */
export async function tokenUpdate(_flag?: unknown): Promise<void> {
  let reply
  try {
    reply = await req('/api/services/app/Member/RefToken', { strToken: storage.get('accessToken') })
  } catch {
    throw REQUEST_FAILED
  }
  const result = reply?.result
  if (!result || result.code !== 100) {
    if (result && typeof result.code === 'number') throw NOT_LOGGED_IN
    throw REQUEST_FAILED
  }
  const data = result.data as RefreshedToken | undefined
  if (!data || !filled(data.accessToken) || data.encryptedAccessToken === undefined || !filled(data.userId) || !filled(data.expireInSeconds))
    throw REQUEST_FAILED
  storage.set('accessToken', data.accessToken)
  storage.set('encryptedAccessToken', data.encryptedAccessToken)
  storage.set('memberId', String(data.userId))
  storage.set('expireInSeconds', String(data.expireInSeconds))
  storage.set('userObj', data)
}
