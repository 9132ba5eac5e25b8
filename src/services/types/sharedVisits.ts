// Wire records of shared-visit counting: a visit through a shared red packet or a shared coupon.
import { unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

export interface RedpacketSharedVisitInput {
  redPacketSharedId: string
}

export interface SharedCouponVisitInput {
  sharedCouponId: string
}

// The replies are not used: only that the visit was told.
export const sharedVisitContracts = defineContracts({
  'RedPacket/CreateRedpacketSharedVisitor': contract<RedpacketSharedVisitInput>()('apiHostShop', apiResult(unknown)),
  'Coupon/SharedCouponVistor': contract<SharedCouponVisitInput>()('apiHostShop', apiResult(unknown)),
})
type SharedVisitContracts = typeof sharedVisitContracts
declare module '../contract' {
  interface ServiceContracts extends SharedVisitContracts {}
}
