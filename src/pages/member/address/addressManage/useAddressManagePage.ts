// The model of the address editor: adds, changes or deletes one address. The record travels whole
// (fields beyond the known ones too); only a successful save or delete reaches the server.
import { isRecord } from '@/core/decode'
import { computed, ref, toRaw } from 'vue'
import { pageStack } from '@/platform/pages'
import { exposePage, onLoad } from '@/platform/pages/hooks'
import { prePage, toUrl } from '@/core/nav'
import { closeLoad, msg, openLoad } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { regionNames, regionPositions } from '@/core/regions'
import { deleteAddress, saveAddress } from '@/services/memberAddress'
import type { MemberAddress } from '@/services/types/memberAddress'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { backOrHome } from '../../components/leavePage/leavePage'
import type { RegionChoice } from '../../components/regionPicker/regionChoice'

export const COUNTRY_ROUTE = '/pages/member/address/addressCountry'
const CHINA = 1

/** A new address: China, 湖南 长沙. */
export function newAddress(): MemberAddress {
  // The ids and names must stay matching pairs: 19 is 湖南 and 217 is 长沙. openRegion falls back to
  // the same two ids.
  return {
    id: 0,
    countryId: CHINA,
    countryName: '中国',
    stateId: 19,
    stateName: '湖南',
    cityId: 217,
    cityName: '长沙',
    address: '',
    phone: '',
    consignee: '',
    isDefault: false,
  }
}

/** The record of an edit address's `data`; null when it is not an address record. */
export function parseAddress(data: unknown): MemberAddress | null {
  if (typeof data !== 'string' || !data) return null
  try {
    const rec = JSON.parse(data)
    // Parsing alone is not enough, as a text like 5 is valid JSON too. The fields inside the
    // record are not checked here.
    return isRecord(rec) ? (rec as MemberAddress) : null
  } catch {
    return null
  }
}

export function regionLabelOf(a: Pick<MemberAddress, 'countryId' | 'stateName' | 'cityName'>): string {
  // Number() lets an id that arrives as the text "1" still count as China.
  if (Number(a.countryId) !== CHINA) return ''
  if (!a.stateName && !a.cityName) return '点击选择'
  return `${a.stateName ?? ''} ${a.cityName ?? ''}`
}

export function useAddressManagePage() {
  const addressData = ref<MemberAddress>(newAddress())
  const manageType = ref<'add' | 'edit'>('add')
  const regionLabel = ref('')
  const pickerOpen = ref(false)
  const pickerPreset = ref<[number, number]>([0, 0])
  const showRegion = computed(() => Number(addressData.value.countryId) === CHINA)
  const showDelete = computed(() => manageType.value === 'edit')
  // Shared by save and remove, set in done and never reset, so neither can send again while the
  // page is closing.
  let leaving = false

  const setTitle = (title: string) => pageStack.setNavigationBarTitle({ title })

  onLoad((q) => {
    setTitle('新增收货地址')
    if (q.type === 'edit') {
      const rec = parseAddress(q.data)
      if (rec) {
        manageType.value = 'edit'
        setTitle('编辑收货地址')
        addressData.value = rec
      } else msg('地址信息有误，请返回重试')
    }
    // Runs after both branches, so it labels a new address, a parsed one and the fallback for an
    // unreadable one alike.
    regionLabel.value = regionLabelOf(addressData.value)
  })

  // Called by the country chooser through the page stack, hence exposePage below; renaming it
  // would break that lookup without an error.
  function refreshCountry(value: number, label: string) {
    const a = addressData.value
    a.countryId = value
    a.countryName = label
    // A foreign address must not keep a Chinese region. Going from 1 to 503 clears both ids and
    // names, and going back to 1 leaves them empty.
    if (Number(value) !== CHINA) {
      a.stateId = 0
      a.stateName = ''
      a.cityId = 0
      a.cityName = ''
    }
    regionLabel.value = regionLabelOf(a)
  }
  exposePage({ refreshCountry })

  function openCountry() {
    toUrl(COUNTRY_ROUTE)
  }

  function openRegion() {
    const a = addressData.value
    // The picker wants list positions, not ids. Both ids must be above 0, otherwise 19 and 217 are
    // used, giving [17, 0].
    pickerPreset.value = a.stateId > 0 && a.cityId > 0 ? regionPositions(a.stateId, a.cityId) : regionPositions(19, 217)
    pickerOpen.value = true
  }

  function onRegionConfirm(choice: RegionChoice) {
    const a = addressData.value
    a.cityId = choice.cityValue
    a.stateId = choice.provinceValue
    // The names follow the ids: an order copies them into its shipping details.
    const names = regionNames(choice.provinceValue, choice.cityValue)
    if (names) {
      a.stateName = names.stateName
      a.cityName = names.cityName
    }
    regionLabel.value = choice.label
  }

  /** Hands the change to the list below, then leaves. */
  function done(record: MemberAddress, kind: 'add' | 'edit' | 'del') {
    // Set before leaving, because the page can still take taps until the navigation is over.
    leaving = true
    const below = prePage(1)
    if (below && typeof below.refreshList === 'function') below.refreshList(record, kind)
    backOrHome()
  }

  const save = oneAtATime(async () => {
    // oneAtATime blocks a repeat only while a call runs; this check covers the time after a
    // successful save or delete.
    if (leaving) return
    const a = addressData.value
    // The first empty field ends the save with its own toast, before the cover opens. Only
    // emptiness is tested, so a phone like abc passes.
    if (!a.consignee) return msg('请填写收货人姓名')
    if (!a.phone) return msg('请输入正确的手机号码')
    if (!a.address) return msg('请填写正确的详细地址')
    // structuredClone throws on a reactive proxy, so toRaw comes first. The copy also keeps later
    // typing out of the record that done hands to the list.
    const record = structuredClone(toRaw(a))
    let result
    openLoad()
    try {
      result = await saveAddress(record)
    } catch (err) {
      // The cover is closed on the failing path as well, before the failure is told.
      closeLoad()
      await sayFailure(err)
      return
    }
    closeLoad()
    if (result?.code !== ResultCode.Ok) return msg(result?.message)
    // The list receives the copy that was sent, so an added address has id 0 there until the list
    // page reloads at its next show.
    done(record, manageType.value)
  })

  const remove = oneAtATime(async () => {
    if (leaving) return
    // Takes the form as it stands, unsaved changes included; the list then drops its entry by id
    // alone.
    const record = structuredClone(toRaw(addressData.value))
    let result
    try {
      result = await deleteAddress(record)
    } catch (err) {
      await sayFailure(err)
      return
    }
    // A refused delete shows the backend message and leaves `leaving` false, so the member can try
    // again.
    if (result?.code !== ResultCode.Ok) return msg(result?.message)
    done(record, 'del')
  })

  return {
    addressData,
    manageType,
    regionLabel,
    pickerOpen,
    pickerPreset,
    showRegion,
    showDelete,
    refreshCountry,
    openCountry,
    openRegion,
    onRegionConfirm,
    save,
    remove,
    busy: computed(() => save.busy.value || remove.busy.value),
  }
}
