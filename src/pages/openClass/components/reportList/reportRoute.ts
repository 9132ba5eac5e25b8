// The report page's route for a chosen reason, each value encoded once.
import { findPage } from '@/core/pageRegistry'

export const REPORT_ROUTE = '/pages/storeMember/buyer/goods/tipsDetail'
export const GOODS_COMPLAINT = 'GoodsComplaintType'

export interface ReportTarget {
  elementCode: unknown
  id: unknown
  dataCode: string
  imgUrl?: string
  title?: string
}

export function reportRoute(t: ReportTarget): string {
  const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  let route = `${REPORT_ROUTE}?elementCode=${enc(t.elementCode)}&id=${enc(t.id)}&dataCode=${enc(t.dataCode)}`
  if (t.dataCode === GOODS_COMPLAINT) route += `&imgUrl=${enc(t.imgUrl)}&title=${enc(t.title)}`
  return route
}

/** The report page is a page of another app: only a registered route is opened. */
export function reportPageOpens(route: string): boolean {
  return !!findPage(route)
}
