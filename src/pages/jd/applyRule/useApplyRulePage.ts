// The model of the request rules page: the rules document, loaded once.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { findPage } from '@/core/pageRegistry'
import { setShareVal } from '@/composables/share'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { okData } from '@/services/client'
import { getAboutPage2 } from '@/services/setting'

export const RULES_ID = 'OnlineIdentificationAppraisalConsultingServicesRules'
export const FALLBACK_SHARE_TITLE = '海内外拍企汇聚Bramora，拍场捡漏，竟是如此方便！'

export function useApplyRulePage() {
  const html = ref('')
  const load = useLoadState()

  onLoad(() => {
    // A page that is not registered and one with an empty title both end up with the fallback.
    const title = findPage('pages/jd/applyRule')?.options.titleText ?? ''
    setShareVal({ title: title || FALLBACK_SHARE_TITLE, desc: '足不出户，拍遍全球！' })
    // Not awaited: the share text is already set while the document is still loading, and it stays
    // if the load fails.
    void load.run(async () => {
      const doc = okData(await getAboutPage2({ id: RULES_ID }))
      // Throwing turns a missing document into a failed load, and `html` keeps its previous value.
      if (doc === null) throw new LoadFailure()
      html.value = doc
    })
  })

  return { html, load, retry: () => load.retry() }
}
