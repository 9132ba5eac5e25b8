// The model of the opinion sheet: read at every show; "再次送鉴" (unless opened read-only) leaves
// the piece as the appraisal draft and opens the directory.
import { computed, ref } from 'vue'
import { media } from '@/platform/media'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { okData } from '@/services/client'
import { getIdentificationResult } from '@/services/appraisal'
import type { IdentificationResult } from '@/services/types/appraisal'
import { writeDraft } from '../../jd/components/draft'

/**
 * Stored as the draft's `source`, beside the item id in `backUrlId`.
 */
export const DRAFT_SOURCE = 'expertOpinion'
export const NOTE = '本鉴赏意见生成依据系藏品图像，仅供送鉴人参考。'

/** "估值" shows only when a bound is above 0. */
export function valuationText(low: number, high: number): string | null {
  // With 0 and 5000 this gives "0-5000元"; with 0 and 0 it gives null, so there is no text to show.
  return low > 0 || high > 0 ? `${low}-${high}元` : null
}

export function useExpertOpinionPage() {
  const applyItemId = ref('')
  const withButton = ref(true)
  // Null until a fetch has succeeded, which is also how `onShow` tells a first load from a
  // refresh.
  const sheet = ref<IdentificationResult | null>(null)
  const load = useLoadState()

  const valuation = computed(() => (sheet.value ? valuationText(sheet.value.valuationLow, sheet.value.valuationHigh) : null))

  // Throws when the reply holds no data, so the load state sees a failure. The sheet is assigned
  // last, so a failed refresh leaves the earlier one in place.
  async function fetchSheet() {
    const data = okData(await getIdentificationResult({ applyItemId: applyItemId.value }))
    if (!data) throw new LoadFailure()
    sheet.value = data
  }

  // The id has to be set here, before the first show, because `fetchSheet` reads it when it runs.
  onLoad((q) => {
    applyItemId.value = q.applyItemId ?? ''
    withButton.value = q.isButton !== '0'
  })
  // The failure of a refresh is swallowed because a sheet is already there; a failed first load
  // goes through `load.run`, and `retry` can repeat it.
  onShow(() => void (sheet.value ? load.refresh(fetchSheet).catch(() => {}) : load.run(fetchSheet)))

  function preview(i: number) {
    media.previewImage({ urls: sheet.value?.artInfo.artPics ?? [], current: i })
  }

  function toExpertList() {
    const art = sheet.value?.artInfo
    // Without a sheet there is nothing to hand on, so neither the draft nor the directory is
    // touched.
    if (!art) return
    writeDraft({
      artName: art.artName,
      artIntro: art.artIntro,
      artPics: art.artPics.join(','),
      source: DRAFT_SOURCE,
      backUrlId: applyItemId.value,
    })
    toUrl('/pages/jd/expertList')
  }

  return { applyItemId, withButton, sheet, valuation, load, preview, toExpertList, retry: () => load.retry() }
}

export type ExpertOpinionPageModel = ReturnType<typeof useExpertOpinionPage>
