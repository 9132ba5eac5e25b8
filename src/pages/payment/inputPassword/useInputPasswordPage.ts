// Paying a pay order from the wallet with the six-digit wallet password: the sixth digit sends the
// payment at once. The digits live only in this page's memory: never logged or stored, and cleared
// after every reply and whenever the page is hidden.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { network } from '@/platform/network'
import { onHide, onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { payForBalance } from '@/services/payment'
import { resultAddress } from '../components/payOrder/payOrder'

export const PASSWORD_LENGTH = 6
export const PAY_UNANSWERED = '支付结果未知，请稍后在订单中查看'

export interface Keyboard {
  reset(): void
}

export function useInputPasswordPage() {
  const id = ref('')
  const password = ref('')
  let keyboard: Keyboard | null = null

  function clear() {
    if (keyboard) keyboard.reset()
    password.value = ''
  }

  onLoad((q) => {
    id.value = q.id ?? ''
  })
  onHide(clear)

  const pay = oneAtATime(async (digits: string) => {
    let result
    try {
      result = await payForBalance({ id: id.value, password: digits }, { showLoading: true })
    } catch {
      clear()
      const offline = await network.getNetworkType().then(
        (t) => t.networkType === 'none',
        () => false,
      )
      if (!offline) msg(PAY_UNANSWERED)
      return
    }
    clear()
    if (!result) return
    if (result.code === ResultCode.Ok) {
      pageStack.navigateTo({ url: resultAddress(id.value) }).catch(() => {})
      return
    }
    if (result.code >= 200) msg(result.message)
  })

  /** Each change of the keyboard's digits. */
  function keyDown(value: string) {
    password.value = value
    if (value.length === PASSWORD_LENGTH) void pay(value)
  }

  return {
    id,
    password,
    paying: pay.busy,
    keyDown,
    bindKeyboard: (k: Keyboard | null) => {
      keyboard = k
    },
  }
}
