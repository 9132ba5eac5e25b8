// Sample data of the WeChat logins: the known member's WeChat account, bound to its phone.
import { knownMember } from './members.ts'

export interface SampleWeChatAccount {
  openid: string
  unionid: string
  nickName: string
  avatarUrl: string
  /** The member whose phone is bound to it; null when none is. */
  memberId: number | null
}

export const knownWeChat: SampleWeChatAccount = {
  openid: 'sb-wx-open-10001',
  unionid: 'sb-wx-union-10001',
  nickName: '测试会员的微信',
  avatarUrl: '',
  memberId: knownMember.id,
}

/** How long the carrier's one-tap token can be traded for a login. */
export const CARRIER_TOKEN_TTL_MS = 2 * 60 * 1000
