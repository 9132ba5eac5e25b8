// The withdrawal application: what can be withdrawn (and through which channel, where the money
// must go back through WeChat or Alipay), an amount checked against that limit in whole cents, a
// confirmation, and one application per tap.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { moneyText, plainYuan, toCents, typedCents } from '@/core/money'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getWithdrawCashBalanceInfo, withdrawCashApply } from '@/services/wallet'
import type { WithdrawCashBalanceInfo, WithdrawChannel } from '@/services/types/wallet'
import { sayFailure } from '@/composables/requestFailure'

export const NOTE =
  '注：平台优先冻结支付宝金额。申请提现成功后，金额将返回到您支付或充值时所用的第三方支付平台，该笔款项可能有一笔，也可能多笔退还到您的账户中。到账时间1-5个工作日。'

export interface WithdrawForm {
  amount: string
  useHeePay: boolean
  channel: WithdrawChannel
  /** The chosen channel's limit, in cents. */
  limitCents: number
}

/** The first rule the form breaks, in the order the page checks them; null when it may be sent. */
export function withdrawProblem(f: WithdrawForm): string | null {
  if (f.amount.trim() === '') return '请输入提现金额'
  if (f.useHeePay && f.channel === 0) return '请选择提现方式'
  const cents = typedCents(f.amount)
  if (cents === null || cents <= 0 || cents > f.limitCents) return '请输入正确的提现金额'
  return null
}

const cents = (yuan: unknown) => toCents(yuan) ?? 0

export function useWalletWithdrawApplyPage() {
  const info = ref<WithdrawCashBalanceInfo | null>(null)
  const channel = ref<WithdrawChannel>(0)
  const amount = ref('')
  /** The amount was set by "全部提现" and goes as a number. */
  let wholeLimit = false
  let applied = false
  const load = useLoadState()
  const backLater = usePendingTimeout()

  async function loadInfo() {
    const reply = await getWithdrawCashBalanceInfo()
    const result = reply
    if (!result) throw new LoadFailure()
    if (result.code === ResultCode.Ok && result.data) {
      info.value = result.data
    } else {
      info.value = null
      msg('订单结算中，请稍后')
    }
  }

  onLoad(() => void load.run(loadInfo))

  const balanceCents = computed(() => cents(info.value?.memberMoney))
  const wxCents = computed(() => cents(info.value?.wxMemberMoney))
  const aliCents = computed(() => cents(info.value?.aliMemberMoney))
  const limitCents = computed(() =>
    channel.value === 1 ? wxCents.value : channel.value === 2 ? aliCents.value : balanceCents.value,
  )
  const useHeePay = computed(() => info.value?.useHeePay === true)

  const texts = computed(() => ({
    balance: moneyText(info.value?.memberMoney),
    wx: moneyText(info.value?.wxMemberMoney),
    ali: moneyText(info.value?.aliMemberMoney),
  }))

  function choose(ch: 1 | 2) {
    channel.value = ch
  }

  function onInput(text: string) {
    amount.value = text
    wholeLimit = false
  }

  function withdrawAll() {
    if (balanceCents.value <= 0) return msg('余额为零')
    if (useHeePay.value && channel.value === 0) return msg('请选择提现方式')
    amount.value = plainYuan(limitCents.value)
    wholeLimit = true
  }

  const submit = oneAtATime(async () => {
    // After a success the page is about to go back; a further tap sends nothing.
    if (applied || !info.value) return
    const problem = withdrawProblem({
      amount: amount.value,
      useHeePay: useHeePay.value,
      channel: channel.value,
      limitCents: limitCents.value,
    })
    if (problem) return msg(problem)
    const sure = await feedback.modal({ title: '提示', content: '确定申请提现？', showCancel: true })
    if (!sure.confirm) return
    // What was typed goes in its plain form: ".5" as "0.50".
    const sent = wholeLimit ? limitCents.value / 100 : plainYuan(typedCents(amount.value) ?? 0)
    let reply
    try {
      reply = await withdrawCashApply({ amount: sent, type: channel.value })
    } catch (err) {
      await sayFailure(err)
      return
    }
    if (reply && reply.code === ResultCode.Ok) {
      applied = true
      void loadInfo().catch(() => {})
      msg('申请提现成功')
      backLater.start(() => void pageStack.navigateBack().catch(() => {}), 1500)
      return
    }
    if (!reply || !isRefusal(reply.code)) msg(reply?.message || '操作失败，请稍后再试')
  })

  return { info, channel, amount, load, useHeePay, wxCents, aliCents, texts, choose, onInput, withdrawAll, submit }
}

export type WalletWithdrawApplyPageModel = ReturnType<typeof useWalletWithdrawApplyPage>
