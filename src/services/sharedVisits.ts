// Shared-visit counting on the shop host: the backend counts each visitor once per share.
import { post } from './client'
import type { RedpacketSharedVisitInput, SharedCouponVisitInput } from './types/sharedVisits'
import './types/sharedVisits'

export function createRedpacketSharedVisitor(data: RedpacketSharedVisitInput) {
  return post('RedPacket/CreateRedpacketSharedVisitor', data)
}

export function sharedCouponVisitor(data: SharedCouponVisitInput) {
  return post('Coupon/SharedCouponVistor', data)
}
