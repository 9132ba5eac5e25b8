// The end of every login route: file the login reply as the login state, tell the app, and
// return the member to where the login was asked for.
import { isRecord } from '@/core/decode'
import { storage } from '@/platform/storage'
import { events } from '@/platform/events'
import { pageStack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageTypes'
import { inAppPath, isOpenMode, toUrl } from '@/core/nav'
import { findPage } from '@/core/pageRegistry'
import { useScreenTypeBelow, type ScreenType } from './backOrientation'

const HOME_ROUTE = '/pages/home/index'

/** The fields of a login reply's `result` that are filed. */
export interface LoginReply {
  code?: number
  message?: string
  accessToken?: string
  encryptedAccessToken?: string
  userId?: number | string
  expireInSeconds?: number | string
  userType?: unknown
  memberKey?: string
  role?: unknown
  data?: unknown
  [key: string]: unknown
}

/** Writes the login state, in this order, with the types the reply has. */
export function saveUserInfo(result: LoginReply): void {
  if (isRecord(result.data)) storage.set('wxUserOpenId', result.data.openid ?? '')
  storage.set('userObj', result)
  storage.set('accessToken', result.accessToken)
  storage.set('encryptedAccessToken', result.encryptedAccessToken)
  storage.set('memberId', result.userId)
  storage.set('expireInSeconds', result.expireInSeconds)
  storage.set('userType', result.userType)
  storage.set('memberKey', result.memberKey)
  storage.set('role', result.role)
}

/**
 * The in-app address a `goUrl` stands for, or null when it names no registered page. A login link
 * can be crafted by anyone, so only a route of the app is ever opened from it.
 */
export function inAppTarget(goUrl: string): string | null {
  const target = inAppPath(goUrl)
  return target && findPage(target) ? target : null
}

/**
 * After a login: announce it, then open `goUrl` (already decoded by the page host) in the mode
 * `type`; a `goUrl` that names no app page leads home; without one, go back one page (home when
 * nothing is below).
 */
export function successfulJump(query: PageQuery, leaveTemporarilyScreenType: ScreenType = 'portrait-primary'): void {
  events.emit('loginSuccess')
  const goUrl = query.goUrl
  if (goUrl) {
    // No `type` key and an empty one both mean "to".
    const mode = query.type || 'to'
    const target = inAppTarget(goUrl)
    if (target && isOpenMode(mode)) {
      toUrl(target, mode)
      return
    }
    // A crafted or stale address: home, never an outside page and never a dead end.
    toUrl(HOME_ROUTE, 'launch')
    return
  }
  // Nothing below to go back to (a login page opened alone from an address): home.
  if (pageStack.getCurrentPages().length < 2) {
    toUrl(HOME_ROUTE, 'launch')
    return
  }
  void pageStack.navigateBack({ delta: 1, animation: leaveTemporarilyScreenType === 'landscape-primary' ? 'none' : 'pop-out' })
}

/** For a login page: the orientation of the page below, and the two steps bound to it. */
export function useLoginCommon() {
  const leaveTemporarilyScreenType = useScreenTypeBelow()
  return {
    leaveTemporarilyScreenType,
    saveUserInfo,
    successfulJump: (query: PageQuery) => successfulJump(query, leaveTemporarilyScreenType.value),
  }
}
