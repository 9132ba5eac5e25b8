// The guess-you-like page: the feed full screen. A pull-down restarts it and closes its indicator
// a second later; reaching the bottom asks for the next page. Each signal is a new value.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onPullDownRefresh, onReachBottom } from '@/platform/pages/hooks'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const PULL_END_MS = 1000

export function useYouLikePage(now: () => number = Date.now) {
  const bottomUpdateTime = ref(0)
  const pullEnd = usePendingTimeout()

  onPullDownRefresh(() => {
    bottomUpdateTime.value = -now()
    pullEnd.start(() => pageStack.stopPullDownRefresh(), PULL_END_MS)
  })
  onReachBottom(() => {
    bottomUpdateTime.value = now()
  })

  return { bottomUpdateTime }
}
