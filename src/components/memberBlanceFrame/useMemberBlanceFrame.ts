// The model of the wallet balance card: the masking the member chose (kept across pages and
// launches), the amounts split into whole part and decimals, and the checks before a withdrawal
// or a top-up. The host page loads the member record; the card sends no request.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { toUrl } from '@/core/nav'
import { splitAmount, toCents } from '@/core/money'
import type { HubMemberInfo } from '@/services/types/memberHubs'

export const HIDDEN_KEY = 'member_hidden_blance'
export const MASK = '********'
export const ROUTES = {
  transactions: '/pages/member/walletTransactionsList',
  withdrawals: '/pages/member/walletWithdrawList',
  topUp: '/pages/member/walletRecharge',
  memberInfo: '/pages/member/memberInfo/memberInfo',
} as const

export type CardInfo = Pick<
  HubMemberInfo,
  | 'memberMoney'
  | 'memberWithdrawingMoney'
  | 'memberFreezeMoney'
  | 'memberTempFreezeMoney'
  | 'isMobileCertification'
  | 'isRealNameCertification'
>

export interface SecondaryRow {
  key: 'memberWithdrawingMoney' | 'memberFreezeMoney' | 'memberTempFreezeMoney'
  label: string
  whole: string
  decimals: string
}

const SECONDARY: Array<Pick<SecondaryRow, 'key' | 'label'>> = [
  { key: 'memberWithdrawingMoney', label: '提现中款项' },
  { key: 'memberFreezeMoney', label: '订单冻结金额' },
  { key: 'memberTempFreezeMoney', label: '临时冻结金额' },
]

export function useMemberBlanceFrame(deps: { userinfo(): CardInfo | null | undefined; source(): string }) {
  const masked = ref(storage.get(HIDDEN_KEY) === true)
  const info = () => deps.userinfo() ?? {}

  function flip() {
    masked.value = !masked.value
    storage.set(HIDDEN_KEY, masked.value)
  }

  const balance = computed(() => splitAmount(info().memberMoney))
  /** Only the rows whose amount is above 0, in the card's order. */
  const secondary = computed<SecondaryRow[]>(() =>
    SECONDARY.filter((r) => (toCents(info()[r.key]) ?? 0) > 0).map((r) => ({ ...r, ...splitAmount(info()[r.key]) })),
  )

  /** Withdrawals and top-ups need a verified mobile, then a verified real name. */
  async function walletCheck(): Promise<boolean> {
    const i = info()
    const content =
      i.isMobileCertification !== true
        ? '手机未认证，是否认证？'
        : i.isRealNameCertification !== true
          ? '实名认证未通过，是否认证？'
          : ''
    if (!content) return true
    const r = await feedback.modal({ title: '提示', content, confirmText: '前往认证', cancelText: '取消', showCancel: true })
    if (r.confirm) toUrl(ROUTES.memberInfo)
    return false
  }

  function toTransactions() {
    toUrl(ROUTES.transactions)
  }
  async function toWithdrawals() {
    if (await walletCheck()) toUrl(ROUTES.withdrawals)
  }
  async function toTopUp() {
    if (await walletCheck()) toUrl(`${ROUTES.topUp}?source=${encodeURIComponent(deps.source())}`)
  }
  function explainTempFreeze() {
    void feedback.modal({ title: '提示', content: '参与实时竞拍冻结的额度', showCancel: false })
  }

  return { masked, flip, balance, secondary, toTransactions, toWithdrawals, toTopUp, explainTempFreeze }
}
