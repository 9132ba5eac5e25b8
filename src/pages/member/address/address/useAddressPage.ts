// The model of the address list: the member's addresses as the server has them, asked again at
// every show; in pick mode (query check=1) a tap hands the address to the page below.
import { ref, toRaw } from 'vue'
import { exposePage, onLoad, onShow } from '@/platform/pages/hooks'
import { prePage, toUrl } from '@/core/nav'
import { getMyList } from '@/services/memberAddress'
import type { MemberAddress } from '@/services/types/memberAddress'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { LoadFailure, present, useLoadState } from '@/composables/useLoadState'
import { backOrHome } from '../../components/leavePage/leavePage'

export const MANAGE_ROUTE = '/pages/member/address/addressManage'

export type ListChange = 'add' | 'edit' | 'del'

/** The one line of an address: a Chinese one reads province, city, street; a foreign one country, street. */
export function addressLine(a: Pick<MemberAddress, 'countryName' | 'stateName' | 'cityName' | 'address'>): string {
  return String(a.countryName ?? '').replace('中国', '') + (a.stateName ?? '') + (a.cityName ?? '') + (a.address ?? '')
}

/** The editor's address for an address; the record travels whole as JSON, encoded once. */
export function editAddress(a: MemberAddress): string {
  return `${MANAGE_ROUTE}?type=edit&data=${encodeURIComponent(JSON.stringify(a))}`
}

const sameId = (a: { id: unknown }, b: { id: unknown }) => String(a.id) === String(b.id)

/** The list after the editor's change; a kind it does not know changes nothing. */
export function applyChange(list: MemberAddress[], record: MemberAddress, kind: string): MemberAddress[] {
  let next: MemberAddress[]
  if (kind === 'edit') next = list.map((a) => (sameId(a, record) ? record : a))
  else if (kind === 'add') next = [record, ...list]
  else if (kind === 'del') return list.filter((a) => !sameId(a, record))
  else return list
  return record.isDefault ? next.map((a) => ({ ...a, isDefault: a === record })) : next
}

export function useAddressPage() {
  const addressList = ref<MemberAddress[]>([])
  const pageOrderDetails = ref(false)
  const load = useLoadState()
  const tickets = latestOnly()
  let leaving = false

  onLoad((q) => {
    pageOrderDetails.value = String(q.check) === '1'
  })

  async function fetchList() {
    const ticket = tickets.next()
    const list = present(await getMyList()).data
    if (!list) throw new LoadFailure()
    if (tickets.isLatest(ticket)) addressList.value = list
  }

  // The first load says when it failed; a later one that fails leaves the list as it was.
  onShow(() => {
    if (load.state.value === 'ready') fetchList().catch(() => {})
    else if (load.state.value === 'failed') void load.retry()
    else void load.run(fetchList)
  })

  function refreshList(record: MemberAddress, kind: ListChange | string) {
    addressList.value = applyChange(addressList.value, record, kind)
  }
  exposePage({ refreshList })

  function edit(a: MemberAddress) {
    toUrl(editAddress(toRaw(a)))
  }

  function add() {
    toUrl(`${MANAGE_ROUTE}?type=add`)
  }

  /** Pick mode: the page below takes the address, or the app hears of it; then back, once. */
  function pick(a: MemberAddress) {
    if (!pageOrderDetails.value || leaving) return
    leaving = true
    const record = structuredClone(toRaw(a))
    const below = prePage(1)
    if (below && typeof below.refreshAddress === 'function') below.refreshAddress(record)
    else emitAppEvent('checkOrderAddress', record)
    backOrHome()
  }

  return { addressList, pageOrderDetails, load, refreshList, edit, add, pick, addressLine }
}
