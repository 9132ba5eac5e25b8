// The service chat page: hands the visitor to the app's customer-service object. The app has none,
// so the page stays empty; it never fails for that.
import { getCurrentInstance } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import type { PageQuery } from '@/platform/pageTypes'

export interface CustomerService {
  showMeiQia(visitor: string | number, avatar: string): void
}

function customerService(): CustomerService | null {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as Record<string, unknown> | undefined
  const kefu = globals?.$kefu as Partial<CustomerService> | undefined
  return kefu && typeof kefu.showMeiQia === 'function' ? (kefu as CustomerService) : null
}

/** The visitor handed over: the query's name, else the time in whole unix seconds. */
export function visitorOf(query: PageQuery, nowMs: number): { name: string | number; avatar: string } {
  const name = typeof query.memberName === 'string' && query.memberName ? query.memberName : Math.floor(nowMs / 1000)
  return { name, avatar: typeof query.avatar === 'string' ? query.avatar : '' }
}

export function useKefuPage(now: () => number = Date.now) {
  const service = customerService()
  onLoad((query) => {
    const v = visitorOf(query, now())
    service?.showMeiQia(v.name, v.avatar)
  })
  return { available: service !== null }
}
