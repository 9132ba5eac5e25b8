// The page events of a user-centre hub, wired to its model in one place for both hubs.
import { onUnmounted } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload } from '@/platform/pages/hooks'

export interface HubEvents {
  load(): void
  show(): void
  unload(): void
  pullDownRefresh(): void
  reachBottom(): void
  scroll?(scrollTop: number): void
}

export function useHubHooks(m: HubEvents): void {
  onLoad(() => m.load())
  onShow(() => m.show())
  onUnload(() => m.unload())
  onUnmounted(() => m.unload())
  onPullDownRefresh(() => m.pullDownRefresh())
  onReachBottom(() => m.reachBottom())
  onPageScroll((e) => m.scroll?.(e.scrollTop))
}
