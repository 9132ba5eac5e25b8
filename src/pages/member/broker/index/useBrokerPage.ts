// The promoter centre: the own promoter record at every show, the rows to the scheme's pages.
import { computed, shallowRef, ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { latestOnly } from '@/composables/latestOnly'
import { getBrokerInfo } from '@/services/broker'
import type { BrokerInfo } from '@/services/types/broker'
import { brokerFigures } from '../brokerMoney'

export interface BrokerRow {
  key: string
  label: string
  url: string
}

/**
 * Holds the record and derives the figures and rows from it, so one successful load updates all
 * three. The page's retry can call the same load that each show runs.
 */
export function useBrokerPage() {
  const record = shallowRef<BrokerInfo | null>(null)
  /** The last ask failed: said in the head's place, with a retry. */
  const failed = ref(false)
  // A retry and a show can overlap. Each load draws a ticket, and an answer or error whose ticket
  // is no longer the latest is dropped, so a slow old reply can't overwrite a newer one.
  const asks = latestOnly()

  async function load() {
    const ticket = asks.next()
    try {
      const rec = await getBrokerInfo({ id: 0 })
      if (!asks.isLatest(ticket)) return
      record.value = rec
      failed.value = false
    } catch {
      // A failed reload keeps the record already shown; failed turns true only when there is none.
      if (asks.isLatest(ticket)) failed.value = record.value === null
    }
  }
  onShow(() => void load())

  const figures = computed(() => (record.value ? brokerFigures(record.value) : null))

  const rows = computed<BrokerRow[]>(() => {
    const list: BrokerRow[] = [
      { key: 'commission', label: '佣金明细', url: '/pages/member/broker/commission' },
      { key: 'customers', label: '客户列表', url: '/pages/member/broker/myCustomer' },
      { key: 'withdraw', label: '提现申请', url: '/pages/member/broker/withdraw' },
    ]
    // Pushed between withdraw and qrcode, so the order of the other rows is the same with or
    // without a record.
    if (record.value) {
      const bdid = encodeURIComponent(String(record.value.memberId))
      list.push({ key: 'invite', label: '推广页面', url: '/pages/member/broker/invitedRegister?bdid=' + bdid })
    }
    list.push({ key: 'qrcode', label: '推广二维码', url: '/pages/member/broker/qrcode' })
    return list
  })

  return {
    record,
    figures,
    rows,
    failed,
    load,
    open: (row: BrokerRow) => toUrl(row.url),
    edit: () => toUrl('/pages/member/broker/editBroker'),
  }
}
