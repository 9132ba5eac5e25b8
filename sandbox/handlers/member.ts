// The login probe of every page load and the token refresh.
//
// Settings (sb.settings) the tests flip:
//   loginProbe   'emptyGuestId': the probe answers no guest id
import type { Sandbox } from '../types'

export interface MemberState {
  /** Guest ids handed out, oldest first. */
  guestIds: string[]
}

export function memberState(sb: Sandbox): MemberState {
  return sb.state.member as MemberState
}

export default function register(sb: Sandbox): void {
  const state: MemberState = { guestIds: [] }
  sb.state.member = state
  let next = 1

  const newGuestId = () => {
    const id = `g${sb.startedAt.toString(36)}${(next++).toString().padStart(4, '0')}`
    state.guestIds.push(id)
    return id
  }

  // Code 100 while the token is valid; 0 for a guest or a token that expired. `data` is the guest
  // id: a fresh one when asked for, else the one the request carried.
  sb.service(
    'Member/CheckIsLoginedV2',
    (ctx) => {
      const wantsId = ctx.body?.getTempMemberId === true
      const guestId = sb.settings.loginProbe === 'emptyGuestId' ? '' : wantsId ? newGuestId() : ctx.tempId
      if (ctx.member) return { code: 100, message: '', data: guestId }
      return { code: 0, message: '未登录', data: guestId }
    },
    ['apiHost'],
  )

  // A valid token is exchanged for a new one; the old one stops working.
  sb.service(
    'Member/RefToken',
    (ctx) => {
      const old = String(ctx.body?.strToken ?? '')
      const member = sb.memberByToken(old)
      if (!member) return { code: 0, message: '登录已失效，请重新登录', data: null }
      // The new token's fields are the login's, without its role.
      const { accessToken, encryptedAccessToken, userId, expireInSeconds, userType, memberKey } = sb.loginResult(member)
      sb.expireToken(old)
      return {
        code: 100,
        message: '',
        data: { accessToken, encryptedAccessToken, userId, expireInSeconds, userType, memberKey },
      }
    },
    ['apiHost'],
  )
}
