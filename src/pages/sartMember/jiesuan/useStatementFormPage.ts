// The settlement statement form of an ended session: the undiscounted rate, the platform rate and
// its commission, and the discount periods with their tiers. Reloaded at every show.
import { computed, ref, watch } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passOperatorGate } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure, sayRefusal } from '@/composables/requestFailure'
import { getWaitSettlementDetail, saveSettlement } from '@/services/operator'
import type { SellerFeeSettingDiscountGroup, WaitSettlementDetail } from '@/services/types/operator'
import { keepRate, newGroup, newTier, platformCommission, rateBelowOne, submitProblem, syncTiers } from './statementForm'

export const PREVIEW_ROUTE = '/pages/sartMember/yulan'

export function useStatementFormPage() {
  const id = ref(0)
  // Holds the form's own copy of the answer, which the rate field writes into.
  const detail = ref<WaitSettlementDetail | null>(null)
  /** Null while the statement came without a period list. */
  const groups = ref<SellerFeeSettingDiscountGroup[] | null>(null)
  // The very period object from `groups`, so the date set on it lands in the list; null while no
  // date is being picked.
  const picking = ref<SellerFeeSettingDiscountGroup | null>(null)
  const later = usePendingTimeout()
  // Every load takes a ticket, so a slow answer from an earlier show cannot overwrite a later one.
  const loads = latestOnly()
  let allowed = false

  const published = computed(() => detail.value?.isSettlementPublish === true)
  const commission = computed(() => platformCommission(detail.value?.totalDealAmount, detail.value?.platformFeeRate))

  // Editing an upper bound moves the next lower bound at once.
  watch(groups, (list) => list?.forEach((g) => syncTiers(g.sellerFeeSettingDiscountList)), { deep: true })

  // A good answer replaces detail and periods together, unsaved edits included; a late, refused or
  // failed one changes nothing.
  async function load() {
    const ticket = loads.next()
    try {
      const result = await getWaitSettlementDetail(id.value)
      if (!loads.isLatest(ticket) || result.code !== ResultCode.Ok || !result.data) return
      // `groups` starts as the list inside this copy, but adding a period puts a new array in its
      // place. That is why `submit` sends `groups` and not the list in `detail`.
      const data = structuredClone(result.data)
      detail.value = data
      groups.value = data.sellerFeeSettingDiscountGroupList ?? null
    } catch {}
  }

  onLoad((query) => {
    if (!passOperatorGate()) return
    allowed = true
    // A missing or unreadable id becomes 0. It has to be set before the first show, which loads
    // with it.
    id.value = Number(query.id) || 0
  })
  onShow(() => {
    if (allowed) void load()
  })

  // The toast does not refuse the input: "0.5" is kept as typed, "3.456" becomes "3.45", and "abc"
  // leaves the rate empty.
  function typeRate(text: string) {
    if (!detail.value) return
    if (rateBelowOne(text)) msg('请输入大于1的数字')
    detail.value.sellerFeeRate = keepRate(text)
  }

  function addGroup() {
    if (published.value) return
    groups.value = [...(groups.value ?? []), newGroup()]
  }

  function removeGroup(at: number) {
    if (!published.value) groups.value?.splice(at, 1)
  }

  // Starts where the last tier ends. After an open-ended tier that is 999999999, until the earlier
  // upper bound is typed and the watcher pulls the new start down.
  function addTier(g: SellerFeeSettingDiscountGroup) {
    if (!published.value) g.sellerFeeSettingDiscountList.push(newTier(g.sellerFeeSettingDiscountList.at(-1)))
  }

  // The watcher closes the gap: with 0–1000, 1000–5000 and 5000 upwards, removing the middle one
  // makes the last start at 1000.
  function removeTier(g: SellerFeeSettingDiscountGroup, at: number) {
    if (!published.value) g.sellerFeeSettingDiscountList.splice(at, 1)
  }

  function pickDate(g: SellerFeeSettingDiscountGroup) {
    picking.value = g
  }

  function setDate(date: string) {
    if (picking.value) picking.value.feeRateDiscountEndTime = date
    picking.value = null
  }

  const submit = oneAtATime(async () => {
    const d = detail.value
    if (!d) return
    const periods = groups.value ?? []
    // Besides checking, this writes each period's date into its tiers, so it must run before the
    // save.
    const problem = submitProblem(periods)
    if (problem) return msg(problem)
    try {
      const result = await saveSettlement({
        auctionId: id.value,
        platformFeeRate: d.platformFeeRate,
        sellerFeeSettingList: d.sellerFeeSettingList,
        sellerFeeRate: d.sellerFeeRate,
        sellerFeeSettingDiscountGroupList: periods,
      })
      if (result.code !== ResultCode.Ok || !result.data) return sayRefusal(result)
      const saved = result.data
      pageStack.navigateTo({ url: PREVIEW_ROUTE }).catch(() => {})
      // The preview takes the record by this event and needs time to open first; emitted at once,
      // it could find no listener.
      later.start(() => emitAppEvent('page', { msg: saved }), 300)
    } catch (err) {
      await sayFailure(err)
    }
  })

  return {
    detail,
    groups,
    published,
    commission,
    picking,
    typeRate,
    addGroup,
    removeGroup,
    addTier,
    removeTier,
    pickDate,
    setDate,
    submit,
  }
}
