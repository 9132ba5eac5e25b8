// The sandbox's members. The known member logs in with a fixed phone (its SMS code: data/login.ts).
import type { Member } from '../types.ts'

export const knownPhone = '13800000000'

export const knownMember: Member = {
  id: 10001,
  memberKey: 'mk-10001-7f3c9a2e',
  phone: knownPhone,
  userName: 'm13800000000',
  nickName: '测试会员',
  avatar: '',
  mobileVerified: true,
  realNameVerified: true,
  hasDispute: false,
  userType: 1,
  role: 0,
  /** Wallet balance in whole cents: 1000.00. */
  balanceCents: 100000,
}

/** A second member, e.g. the other viewer of a live room. */
export const secondPhone = '13800000001'

export const secondMember: Member = {
  id: 10002,
  memberKey: 'mk-10002-3b8d51c4',
  phone: secondPhone,
  userName: 'm13800000001',
  nickName: '藏友小林',
  avatar: '',
  mobileVerified: true,
  realNameVerified: true,
  hasDispute: false,
  userType: 1,
  role: 0,
  balanceCents: 0,
}

/** Fresh copies, so every sandbox starts from the same members. */
export function seedMembers(): Member[] {
  return [structuredClone(knownMember), structuredClone(secondMember)]
}
