// The model of the profile page: the member's record, asked again every time the page shows, and
// the rows that lead to the pages completing or changing each verification.
import { computed, ref } from 'vue'
import { onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { getInfo } from '@/services/profile'
import type { MemberInfo } from '@/services/types/profile'
import { latestOnly } from '@/composables/latestOnly'
import { present, useLoadState } from '@/composables/useLoadState'
import { phoneVerifyAddress, realNameRow, REAL_NAME_ROUTE } from './rows'

export const ADDRESS_ROUTE = '/pages/member/address/address'
export const EMAIL_ROUTE = '/pages/member/memberInfo/emailVerify'

export function useMemberInfoPage() {
  const info = ref<MemberInfo | null>(null)
  const load = useLoadState()
  const tickets = latestOnly()

  async function fetchInfo() {
    const ticket = tickets.next()
    const record = present<MemberInfo>(await getInfo())
    if (tickets.isLatest(ticket)) info.value = record
  }

  // The first load shows its failure with a retry; a later one that fails keeps the last record.
  onShow(() => {
    if (load.state.value === 'failed') void load.retry()
    else if (load.state.value === 'loading' && !info.value) void load.run(fetchInfo)
    else fetchInfo().catch(() => {})
  })

  const realName = computed(() => (info.value ? realNameRow(info.value) : null))

  function tapMobile() {
    if (info.value) toUrl(phoneVerifyAddress(info.value))
  }
  function tapRealName() {
    if (realName.value?.opens) toUrl(REAL_NAME_ROUTE)
  }
  function tapAddress() {
    toUrl(ADDRESS_ROUTE)
  }
  function tapEmail() {
    if (info.value && !info.value.isEmailCertification) toUrl(EMAIL_ROUTE)
  }

  return { info, load, realName, tapMobile, tapRealName, tapAddress, tapEmail }
}
