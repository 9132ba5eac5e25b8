// The withdrawal records: page 1 at every showing and after every wallet change, in numbered
// pages of 50, and the way to a new application.
import { onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedMemberWithdrawCash } from '@/services/wallet'
import type { MemberWithdrawCash } from '@/services/types/wallet'
import { PAGE_SIZE, usePagedRecords } from '../components/walletPaging/usePagedRecords'

export const APPLY_ROUTE = '/pages/member/walletWithdrawApply'

export function useWalletWithdrawListPage() {
  const load = useLoadState()
  const records = usePagedRecords<MemberWithdrawCash>(
    (pageIndex) => getPagedMemberWithdrawCash({ pageIndex, pageSize: PAGE_SIZE }),
    load,
  )

  onShow(() => void records.loadPage(1))
  useAppEvent('updatePage_walletChange', () => void records.loadPage(1))

  function toApply() {
    toUrl(APPLY_ROUTE)
  }

  return { load, ...records, toApply }
}

export type WalletWithdrawListPageModel = ReturnType<typeof useWalletWithdrawListPage>
