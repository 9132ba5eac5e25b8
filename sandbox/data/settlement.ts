// Sample settlement orders of the known member, gathered from the sandbox's ended sessions: every
// status of a regular order, China settlement orders (paid in parts, through HeePay, shipped), and
// the won lots they come from. Amounts are worked in whole cents from the lots' hammer prices, so
// every total agrees to the cent with the lots and fees it is made of.
import { knownMember } from './members.ts'

export type LineOutcome = 1 | 2 | 3

export interface OrderSeed {
  id: number
  /** 2: China settlement order. */
  settlementType: 1 | 2
  auctionId: number
  status: number
  /** Lot numbers in the session and the member's outcome: 1 won, 2 not won, 3 defaulted. */
  lots: Array<[number, LineOutcome]>
  /** Buyer's commission in percent. */
  ratePct: number
  /** Fees in the session's currency, cents. */
  logisticsCents?: number
  overseasTransferCents?: number
  vatCents?: number
  /** One unit of the session's currency in RMB, millionths (1000000 for RMB). */
  rateMicro?: number
  /** RMB cents. */
  serviceCents?: number
  dfServiceCents?: number
  otherFees?: Array<{ feeName: string; cents: number }>
  transferCents?: number
  bondDeductionFeeCents?: number
  /** Deposits the member paid for the session, RMB cents. */
  depositCents: number
  /** Penalty per defaulted lot, RMB cents. */
  penaltyCents?: number
  signed?: boolean
  shipType?: number
  address?: boolean
  shipped?: boolean
  chat?: boolean
  isAuctionSettlement?: boolean
  // China orders
  minPayCents?: number
  isUseHeePay?: boolean
  /** Deposit the order may use against the amount due, RMB cents (China orders). */
  canUseCents?: number
  alreadyPaidCents?: number
  discounts?: string[]
}

export const settlementOwner = knownMember.id

export const STATUS_NAMES: Record<number, string> = {
  [-2]: '已取消',
  1: '待确认',
  2: '待成交确认',
  3: '待签名确认',
  4: '待结算',
  5: '待发货',
  6: '待收货',
  7: '已收货',
}

/** Which statuses each list filter holds: 1 to settle, 2 to be shipped, 3 to be received, 4 received. */
export const FILTER_STATUSES: Record<number, number[]> = { 1: [3, 4], 2: [5], 3: [6], 4: [7] }

/** The regular order the browser test settles: status 3, unsigned, a deposit leaving 66.60 to pay. */
export const SETTLE_ORDER_ID = 7001

export const orderSeeds: OrderSeed[] = [
  // Session 4003 (RMB): lots 1 and 2, RMB 64,700 with 15 % commission = 74,405.00; 74,338.40 deposits.
  {
    id: 7001,
    settlementType: 1,
    auctionId: 4003,
    status: 3,
    lots: [
      [1, 1],
      [2, 1],
    ],
    ratePct: 15,
    depositCents: 7433840,
    address: true,
    chat: true,
  },
  // Six lots, one not won and one defaulted; signed for logistics delivery.
  {
    id: 7002,
    settlementType: 1,
    auctionId: 3011,
    status: 4,
    lots: [
      [1, 1],
      [2, 1],
      [3, 2],
      [4, 1],
      [5, 1],
      [6, 3],
    ],
    ratePct: 15,
    depositCents: 2000000,
    penaltyCents: 100000,
    signed: true,
    shipType: 1,
    address: true,
    chat: true,
  },
  // Yen, with every foreign fee and RMB fee.
  {
    id: 7003,
    settlementType: 1,
    auctionId: 6004,
    status: 4,
    lots: [
      [1, 1],
      [2, 1],
    ],
    ratePct: 20,
    logisticsCents: 1500000,
    overseasTransferCents: 250000,
    vatCents: 880000,
    rateMicro: 47600,
    serviceCents: 30000,
    dfServiceCents: 12050,
    otherFees: [{ feeName: '保险费', cents: 8800 }],
    transferCents: 1500,
    bondDeductionFeeCents: 1000,
    depositCents: 500000,
    signed: true,
    shipType: 2,
  },
  {
    id: 7004,
    settlementType: 1,
    auctionId: 3011,
    status: 5,
    lots: [[8, 1]],
    ratePct: 15,
    depositCents: 0,
    signed: true,
    shipType: 1,
    address: true,
  },
  {
    id: 7005,
    settlementType: 1,
    auctionId: 4003,
    status: 6,
    lots: [[9, 1]],
    ratePct: 15,
    depositCents: 100000,
    signed: true,
    shipType: 1,
    address: true,
    shipped: true,
  },
  {
    id: 7006,
    settlementType: 1,
    auctionId: 4003,
    status: 7,
    lots: [[10, 1]],
    ratePct: 15,
    depositCents: 0,
    signed: true,
    shipType: 1,
    address: true,
    shipped: true,
  },
  {
    id: 7007,
    settlementType: 1,
    auctionId: 3011,
    status: 2,
    lots: [
      [9, 1],
      [10, 1],
    ],
    ratePct: 15,
    depositCents: 300000,
  },
  { id: 7008, settlementType: 1, auctionId: 3011, status: 1, lots: [[11, 1]], ratePct: 15, depositCents: 0 },
  { id: 7009, settlementType: 1, auctionId: 3011, status: -2, lots: [[12, 1]], ratePct: 15, depositCents: 0 },
  // Signed before a delivery mode was kept: the detail reads "自提".
  {
    id: 7010,
    settlementType: 1,
    auctionId: 4003,
    status: 3,
    lots: [[4, 1]],
    ratePct: 15,
    depositCents: 0,
    signed: true,
    shipType: 0,
    isAuctionSettlement: true,
  },
  // China orders of session 5003 (RMB).
  {
    id: 7101,
    settlementType: 2,
    auctionId: 5003,
    status: 4,
    lots: [
      [1, 1],
      [2, 1],
    ],
    ratePct: 10,
    depositCents: 500000,
    canUseCents: 500000,
    minPayCents: 1000000,
    address: true,
    chat: true,
    discounts: ['本场佣金优惠：满 RMB 50,000 减免 1%'],
  },
  {
    id: 7102,
    settlementType: 2,
    auctionId: 5003,
    status: 4,
    lots: [[4, 1]],
    ratePct: 10,
    depositCents: 0,
    canUseCents: 0,
    minPayCents: 1000000,
    isUseHeePay: true,
  },
  {
    id: 7103,
    settlementType: 2,
    auctionId: 5003,
    status: 6,
    lots: [[5, 1]],
    ratePct: 10,
    depositCents: 200000,
    canUseCents: 200000,
    minPayCents: 1000000,
    address: true,
    shipped: true,
  },
  {
    id: 7104,
    settlementType: 2,
    auctionId: 5003,
    status: 4,
    lots: [
      [6, 1],
      [8, 3],
    ],
    ratePct: 10,
    depositCents: 300000,
    canUseCents: 300000,
    penaltyCents: 50000,
    minPayCents: 500000,
    alreadyPaidCents: 1000000,
    address: true,
  },
]

/** The address the orders with one were given (the known member's default address). */
export const orderAddress = {
  receivingUser: '张明远',
  receivingMobileNo: '13800000000',
  countryId: 1,
  countryName: '中国',
  stateId: 10,
  stateName: '上海',
  cityId: 108,
  cityName: '上海',
  receivingAddress: '黄浦区中山东一路18号',
}

export const CARRIER = '顺丰速运'
