// The model of the corrigendum page: a session's corrigendum pictures, asked again at every
// showing. A failed request says so with a retry; a session without pictures shows the empty view.
import { ref } from 'vue'
import { media } from '@/platform/media'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { getCorrigendumPicForAuction, picturePaths } from '@/services/bidOnline'
import type { CorrigendumPic } from '@/services/types/bidOnline'
import { presentOk, useLoadState } from '@/composables/useLoadState'

export function useCorrigendumPage() {
  const auctionId = ref('0')
  const imgArr = ref<string[]>([])
  const isEmpty = ref(false)
  const load = useLoadState()

  async function getList() {
    const result = presentOk<{ data?: CorrigendumPic[] | null }>(
      await getCorrigendumPicForAuction({ auctionId: auctionId.value }),
    )
    const paths = picturePaths(result.data)
    // An answer with pictures replaces the list.
    if (paths.length) imgArr.value = paths
    isEmpty.value = !imgArr.value.length
  }

  onLoad((query) => {
    auctionId.value = query.auctionId ? String(query.auctionId) : '0'
  })

  onShow(() => {
    if (load.state.value === 'ready') load.refresh(getList).catch(() => {})
    else void load.run(getList)
  })

  function preview(index: number) {
    media.previewImage({ urls: [...imgArr.value], current: index })
  }

  return { auctionId, imgArr, isEmpty, load, preview }
}
