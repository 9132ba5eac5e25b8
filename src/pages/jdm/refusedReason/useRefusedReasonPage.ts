// The model of the refusal page: why the expert refused the piece, with the piece as sent.
import { ref } from 'vue'
import { media } from '@/platform/media'
import { onLoad } from '@/platform/pages/hooks'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getRefusedReason } from '@/services/appraisal'
import type { RefusedReason } from '@/services/types/appraisal'

export function useRefusedReasonPage() {
  const reason = ref<RefusedReason | null>(null)
  const load = useLoadState()

  onLoad((q) => {
    // An empty applyItemId falls back to "0" just as a missing one does.
    const applyItemId = q.applyItemId || '0'
    void load.run(async () => {
      const r = await getRefusedReason({ applyItemId })
      // Thrown inside load.run so that an empty reply counts as a failed load; reason keeps its
      // former value.
      if (!r) throw new LoadFailure()
      reason.value = r
    })
  })

  function preview(i: number) {
    // Before the reply has come there are no pictures, and the list is empty.
    media.previewImage({ urls: reason.value?.artInfo.artPics ?? [], current: i })
  }

  return { reason, load, preview, retry: () => load.retry() }
}

export type RefusedReasonPageModel = ReturnType<typeof useRefusedReasonPage>
