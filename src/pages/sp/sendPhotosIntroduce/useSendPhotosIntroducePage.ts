// The consignment landing page: the platform's own call with its share record, customer service,
// and "立即送拍" through the login and real-name gates and the rule's agreement to the choice.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'
import { isUnauthorized } from '@/core/apiError'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { setShareVal } from '@/composables/share'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getConsignmentRule, getOwnConsignmentsDetail } from '@/services/consignment'
import type { ConsignmentCall } from '@/services/types/consignment'
import { CHOICE_ROUTE, DIRECT_FORM_ROUTE, NO_RESERVE_KEY, callShare } from '../components/consignment'

export const VERIFY_ROUTE = '/pages/member/memberInfo/memberInfo'
export const PICTURE_PATHS = ['/APP/ad/sp2025/sp_202601.jpg', '/APP/ad/sp2025/sp_202602.jpg']

declare module '@/platform/storageKeys' {
  interface StorageKeys {
    noReservePrice: boolean | ''
  }
}

export function useSendPhotosIntroducePage() {
  const call = ref<ConsignmentCall | null>(null)
  const rule = ref('')
  const showRule = ref(false)
  const showChoice = ref(false)
  const showContact = ref(false)
  const load = useLoadState()
  // Drawn once per visit, so the pictures load afresh each time.
  const stamp = Math.floor(Math.random() * 1e9)
  const pictures = PICTURE_PATHS.map((p) => `${config.imageFileHost}${p}?${stamp}`)

  onLoad(() => {
    void load.run(async () => {
      const c = await getOwnConsignmentsDetail()
      if (!c) throw new LoadFailure()
      call.value = c
      setShareVal(callShare(c))
    })
  })

  const start = oneAtATime(async () => {
    if (!isLogined()) {
      login()
      return
    }
    let r
    try {
      r = await getConsignmentRule({ showLoading: true })
    } catch (err) {
      if (!isUnauthorized(err)) await sayFailure(err)
      return
    }
    rule.value = r.rule
    if (r.isRealName) {
      showRule.value = true
      return
    }
    const go = await feedback.modal({
      title: '提示',
      content: '完成实名认证后才能送拍',
      confirmText: '前往认证',
      showCancel: true,
    })
    if (go.confirm) toUrl(VERIFY_ROUTE)
  })

  function agree() {
    showRule.value = false
    showChoice.value = true
  }

  /** The way chosen in the sheet: per piece for the call, or the direct form without a reserve price. */
  function choose(direct: boolean) {
    const c = call.value
    showChoice.value = false
    if (direct) {
      storage.set(NO_RESERVE_KEY, true)
      toUrl(DIRECT_FORM_ROUTE)
      return
    }
    storage.remove(NO_RESERVE_KEY)
    if (c) toUrl(`${CHOICE_ROUTE}?id=${c.id}&auctioneerId=${c.auctioneerId}`)
  }

  return {
    call,
    rule,
    showRule,
    showChoice,
    showContact,
    pictures,
    load,
    start,
    agree,
    choose,
    retry: () => load.retry(),
  }
}
