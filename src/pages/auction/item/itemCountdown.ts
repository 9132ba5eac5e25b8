// The countdown of a limited-time lot while it is bid on: one ticking at most, a reload once at
// the end, and the copy in the top bar once the page is scrolled past the countdown's own line.
import { ref } from 'vue'
import { isLotBidding } from '@/services/types/codes'
import { measure } from '@/platform/pages/layout'
import type { AuctionItemInfo } from '@/services/types'
import { countdownParts, type CountdownParts } from '@/core/remainTime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useCountdown } from '@/composables/useCountdown'

export function useItemCountdown(onEnd: () => void) {
  const timeData = ref<CountdownParts | null>(null)
  const isShowTopCountdown = ref(false)
  const topOpacity = ref(0)
  const countdownBottom = ref(0)
  const measureLater = usePendingTimeout()
  let endSeconds = 0

  /** One tick; false once the end is reached (the page then reloads once). */
  const countdown = useCountdown(() => {
    const parts = countdownParts(endSeconds, Date.now())
    if (!parts) {
      isShowTopCountdown.value = false
      onEnd()
      return false
    }
    timeData.value = parts
    return true
  })

  /** After each load: one countdown at most, the running one always stops before a new one starts. */
  function follow(item: AuctionItemInfo) {
    countdown.stop()
    if (Number(item.status) === 9 && Number(item.endTimeStamps) * 1000 > Date.now()) {
      endSeconds = Number(item.endTimeStamps)
      countdown.start()
    } else timeData.value = null
  }

  /** Where the countdown's line ends, once it is drawn. */
  function place(item: AuctionItemInfo) {
    if (!isLotBidding(item.auctionMode, item.status)) return
    measureLater.start(async () => {
      const rect = await measure('.item-countdown')
      if (rect) countdownBottom.value = Math.floor(rect.top + rect.height)
    }, 100)
  }

  function scrolled(scrollTop: number) {
    const b = countdownBottom.value
    if (scrollTop > b - 60) {
      isShowTopCountdown.value = true
      topOpacity.value = scrollTop - b > 150 ? 1 : Math.min(1, topOpacity.value + 0.03)
    } else {
      isShowTopCountdown.value = false
      topOpacity.value = 0
    }
  }

  function stop() {
    countdown.stop()
    measureLater.cancel()
  }

  return { timeData, isShowTopCountdown, topOpacity, countdown, follow, place, scrolled, stop }
}
