// The lot's condition report (asking for one, or reading the one there is), the session's
// report pictures and their acknowledgement, the hand-over to an appraisal and the similar lots.
import { computed, ref, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import type { AppraisalHandOff, AuctionItemInfo, ConditionApplyButton } from '@/services/types'
import {
  getConditionApplyButton,
  getIsMandatorySigning,
  optPaymentPackageTotal,
  saveMemberAuctionItemReport,
} from '@/services/item'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '../components/itemFailure/failure'

export interface ItemReportsDeps {
  auctionItemId: Ref<string>
  info: Ref<AuctionItemInfo>
  photos: Ref<string[]>
  isRealName: Ref<boolean>
  tagId: Ref<number>
  /** The session's condition-report pictures. */
  phaseList: Ref<Array<{ path: string }>>
}

export function useItemReports(deps: ItemReportsDeps) {
  const { info } = deps
  const conditionButton = ref<Partial<ConditionApplyButton>>({})
  const isMandatorySigning = ref(false)
  /** The session's report pictures were acknowledged (or closed for now). */
  const isPhase = ref(false)

  async function getConditionButton() {
    try {
      const r = await getConditionApplyButton({ id: deps.auctionItemId.value })
      if (r) conditionButton.value = r
    } catch {}
  }

  async function getSigning() {
    try {
      const r = await getIsMandatorySigning()
      if (r) isMandatorySigning.value = r.data === true
    } catch {}
  }

  // The commitment-letter reminder of the view, held under this name.
  const signPopup = ref<{ signingShow(): void } | null>(null)
  function signingShow() {
    signPopup.value?.signingShow()
  }

  // A second tap while a dialog of this button is up asks nothing more.
  const setPx = oneAtATime(async () => {
    const id = encodeURIComponent(String(info.value.id))
    if (conditionButton.value.status !== 1) {
      toUrl('/pages/myHome/conditionDetails?id=' + id)
      return
    }
    if (!isLogined()) {
      toUrl('/pages/member/login/login')
      return
    }
    if (!deps.isRealName.value) {
      const r = await feedback.modal({ title: '提示', content: '完成实名认证后才能获取品相报告', confirmText: '前往认证' })
      if (r.confirm) toUrl('/pages/member/memberInfo/memberInfo')
      return
    }
    if (isMandatorySigning.value) {
      signingShow()
      return
    }
    toUrl('/pages/auction/auctionItemConditionApply?auctionItemId=' + id)
  })

  const showReport = computed(() => deps.phaseList.value.length > 0 && !isPhase.value)

  const saveReportAck = oneAtATime(async () => {
    try {
      const r = await saveMemberAuctionItemReport({ auctionId: info.value.auctionId })
      if (r && Number(r.code) === ResultCode.Ok) isPhase.value = true
    } catch (err) {
      sayFailure(err)
    }
  })
  function acknowledgeReport() {
    if (!isLogined()) {
      login()
      return
    }
    void saveReportAck()
  }

  function jumpSj() {
    if (!isLogined()) {
      login()
      return
    }
    const handOff: AppraisalHandOff = {
      artName: info.value.title,
      artIntro: info.value.description,
      artPics: deps.photos.value.join(','),
      source: 'auctionItem',
      backUrlId: info.value.id,
    }
    storage.set('DataSj', handOff)
    toUrl('/pages/jd/expertList')
  }

  // One click is counted per opening: a double tap opens the page once and must not count twice.
  let similarOpened = false
  function toSimilar() {
    if (similarOpened) return
    similarOpened = true
    optPaymentPackageTotal({ type: 2, paymentPackageIds: [3] }).catch(() => {})
    toUrl('/pages/auction/similar?tagId=' + encodeURIComponent(String(deps.tagId.value)))
  }

  /** The page shows again: a tap on the similar lots counts again. */
  function shown() {
    similarOpened = false
  }

  /** The report button's state and the signing rule, asked afresh on every show. */
  function askStates() {
    void getConditionButton()
    void getSigning()
  }

  return {
    conditionButton,
    isMandatorySigning,
    isPhase,
    signPopup,
    showReport,
    setPx,
    acknowledgeReport,
    jumpSj,
    toSimilar,
    shown,
    askStates,
  }
}
