// The expert's clearing log: one request, the clearings and the totals of all of them.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { passWorkGate, storedWorkbenchLogin } from '@/core/workLogin'
import { getClearingDetail, getClearingLog } from '@/services/workAccount'
import type { ClearingDetail, ClearingRow } from '@/services/types/workAccount'
import { ResultCode } from '@/core/types'

export const CLEARING_ROUTE = '/pages/suserexpert/SettlementDetail'

export function useClearingLogPage() {
  const rows = ref<ClearingRow[]>([])
  const appraisals = ref('')
  const cleared = ref('')

  onLoad(() => {
    // A refused gate ends the load here, so no request goes out and the refs keep their empty
    // values.
    if (!passWorkGate('Expert')) return
    // A missing or non-numeric user id becomes NaN and is sent as 0. A rejected request is
    // swallowed, leaving the list empty and both totals blank.
    getClearingLog(Number(storedWorkbenchLogin()?.userId) || 0).then(
      (r) => {
        rows.value = r.list
        appraisals.value = String(r.cumulativeIdentificationNumber)
        cleared.value = String(r.accumulationSettlement)
      },
      () => {},
    )
  })

  // The row's id travels in the query, where the detail page reads it back as a number.
  const open = (row: ClearingRow) => pageStack.navigateTo({ url: `${CLEARING_ROUTE}?id=${row.id}` }).catch(() => {})

  return { rows, appraisals, cleared, open }
}

export function useClearingDetailPage() {
  const detail = ref<ClearingDetail | null>(null)
  onLoad((q) => {
    if (!passWorkGate('Expert')) return
    getClearingDetail(Number(q.id) || 0).then(
      (r) => {
        // `detail` stays null on a refused gate, a failed request, another result code or a reply
        // without data, so a template must cope with null.
        if (r.code === ResultCode.Ok && r.data) detail.value = r.data
      },
      () => {},
    )
  })
  return { detail }
}
