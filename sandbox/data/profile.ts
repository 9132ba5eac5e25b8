// Sample data of the profile services: a member who has verified nothing yet (for the roads that
// end on the profile), and what the known member's profile starts with.
import type { Member } from '../types.ts'
import type { MemberInfo } from '../../src/services/types/profile.ts'

/** Logs in through the test API like any member; neither mobile nor real name is verified. */
export const unverifiedPhone = '13800000101'

export const unverifiedMember: Member = {
  id: 20001,
  memberKey: 'mk-20001-5b1d0c44',
  phone: unverifiedPhone,
  userName: 'm13800000101',
  nickName: '新会员',
  avatar: '',
  mobileVerified: false,
  realNameVerified: false,
  hasDispute: false,
  userType: 1,
  role: 0,
  balanceCents: 0,
}

/** A second one, for roads that must not meet the first one's changes. */
export const secondUnverifiedMember: Member = {
  ...unverifiedMember,
  id: 20002,
  memberKey: 'mk-20002-9e4a7731',
  phone: '13800000103',
  userName: 'm13800000103',
  nickName: '新会员二',
}

/** What the profile keeps beside the member's own fields. */
export type ProfileRecord = Pick<
  MemberInfo,
  'numberCode' | 'verifyStatus' | 'realName' | 'identityCard' | 'email' | 'isEmailCertification'
>

/** The known member's profile: verified real name, e-mail given but not yet verified. */
export const knownProfile: ProfileRecord = {
  numberCode: '86',
  verifyStatus: 1,
  realName: '张明远',
  identityCard: '11010519491231002X',
  email: 'member@example.com',
  isEmailCertification: false,
}

/** A member the sandbox has no profile for starts from his verification flags. */
export function profileFromFlags(m: Member): ProfileRecord {
  return {
    numberCode: m.mobileVerified ? '86' : null,
    verifyStatus: m.realNameVerified ? 1 : -1,
    realName: '',
    identityCard: '',
    email: '',
    isEmailCertification: false,
  }
}
