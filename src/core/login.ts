// Login state: plain keys of local storage, written at login and by a token refresh
// (services/tokenRefresh), removed at logout. Tokens are never logged.
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { isH5, isWeChatBrowser } from '@/platform/form'
import type { UserInfo } from './types'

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
