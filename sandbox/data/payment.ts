// Sample pay orders of the known member, one or more of every kind, and the known member's wallet
// password (the wallet, data/wallet.ts, keeps only its hash).
import { knownMember } from './members.ts'

/** The known member's six-digit wallet password. */
export const knownWalletPassword = '135790'

export interface PayOrderSeed {
  id: number
  orderType: number
  moneyCents: number
  payDesc: string
  status?: number
  orderStatus?: number
  useHeePay?: boolean
  isCanYuEPay?: boolean
  isCanOfflineTransactions?: boolean
}

export const payOrderSeeds: PayOrderSeed[] = [
  { id: 990101, orderType: 9, moneyCents: 123456, payDesc: '结算单 JS202701010001 货款' },
  { id: 990102, orderType: 7, moneyCents: 20000, payDesc: '鉴定费（青花缠枝莲纹盘）' },
  { id: 990103, orderType: 6, moneyCents: 30000, payDesc: '送拍服务费' },
  { id: 990104, orderType: 1, moneyCents: 50000, payDesc: '余额充值' },
  { id: 990105, orderType: 100, moneyCents: 200000, payDesc: '竞得结算（可用余额支付）', isCanYuEPay: true },
  { id: 990106, orderType: 100, moneyCents: 80000, payDesc: '竞得结算' },
  {
    id: 990107,
    orderType: 9,
    moneyCents: 15000,
    payDesc: '结算单 JS202701010002 货款',
    useHeePay: true,
    isCanOfflineTransactions: true,
  },
  { id: 990108, orderType: 9, moneyCents: 6600, payDesc: '结算单 JS202612200003 货款', status: 1 },
  { id: 990109, orderType: 9, moneyCents: 9900, payDesc: '结算单 JS202612200004 货款', status: 1, orderStatus: 2 },
  { id: 990110, orderType: 9, moneyCents: 8800000, payDesc: '结算单 JS202701010005 货款', isCanOfflineTransactions: true },
  { id: 990111, orderType: 2, moneyCents: 30000, payDesc: '保证金', useHeePay: true },
]

export const payOrderOwner = knownMember.id
