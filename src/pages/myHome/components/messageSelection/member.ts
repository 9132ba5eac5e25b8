// The member id the message services take in their bodies (the backend answers by the token's
// member all the same).
import { getUserInfo } from '@/core/login'

export function storedMemberId(): number {
  return Math.trunc(Number(getUserInfo().uid)) || 0
}
