// The agreement centre's rows: each opens the platform document it names.
import { toUrl } from '@/core/nav'

export interface AgreementRow {
  key: string
  text: string
  url: string
}

const doc = (id: string, title: string) => `/pages/about/doc?id=${encodeURIComponent(id)}&title=${encodeURIComponent(title)}`

export const AGREEMENTS: readonly AgreementRow[] = [
  // The bid rules to read, without an auction and without the agreement controls.
  { key: 'bidNotice', text: '《竞拍须知》', url: '/pages/auction/agreeBidRule?type=3' },
  { key: 'rule', text: '《Bramora网络拍卖服务规则》', url: '/pages/about/rule' },
  { key: 'antiMoneyLaundering', text: '《反洗钱声明》', url: doc('fanxiqian', '反洗钱声明') },
  { key: 'logistics', text: '《物流相关提示》', url: doc('wuliutishi', '物流相关提示') },
  { key: 'intellectual', text: '《Bramora知识产权声明》', url: '/pages/about/intellectual' },
]

export function useSettingListPage() {
  return { rows: AGREEMENTS, open: (row: AgreementRow) => toUrl(row.url) }
}
