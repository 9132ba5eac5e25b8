// The wait after a verification code went out: 60 (or `seconds`) down to 1, one a second, then
// "获取验证码" again. A restart ends the running timer but keeps the count where it stands.
import { ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'

export const CODE_WAIT_SECONDS = 60

export function useCodeCountdown(seconds = CODE_WAIT_SECONDS) {
  const isSendCode = ref(false)
  const times = ref(seconds)
  const timer = useCountdown(() => {
    if (times.value === 1) {
      isSendCode.value = false
      times.value = seconds
      return false
    }
    times.value--
  }, 1000)

  function start() {
    isSendCode.value = true
    timer.start(false)
  }

  return { isSendCode, times, start, stop: timer.stop }
}
