// One past auction record: its pictures, prices, deal time and log, and the user's favourite.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { media } from '@/platform/media'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { LOOKUP_LOGIN_ROUTE, isLookupSignedIn } from '@/core/workLogin'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAppEvent } from '@/composables/useAppEvent'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { lookupDetail, lookupFavorite } from '@/services/lookup'
import type { LookupRecordDetail } from '@/services/types/lookup'

/** The carousel shows the smaller copy: only the first "/u//" of an address becomes "/u/t1/". */
export const carouselUrl = (url: string) => url.replace('/u//', '/u/t1/')

const EMPTY: LookupRecordDetail = {
  name: '',
  fav: false,
  pics: [],
  area: '',
  category: '',
  auctioneer: '',
  startPrice: '',
  dealPrice: '',
  time: '',
  listLog: [],
}

export function useLookupDetailPage() {
  const detail = ref<LookupRecordDetail>({ ...EMPTY })
  let id = 0
  const tickets = latestOnly()
  const load = useLoadState()

  async function fetchRecord() {
    const ticket = tickets.next()
    const r = await lookupDetail(id)
    if (!tickets.isLatest(ticket)) return
    if (!r) throw new LoadFailure('该记录不存在')
    detail.value = r
  }

  onLoad((q) => {
    id = Number(q.id) || 0
    void load.run(fetchRecord)
  })
  // A sign-in made from this page brings the record's favourite for the new user; a failed
  // reload keeps what is shown.
  useAppEvent('loginSuccess', () => void load.refresh(fetchRecord).catch(() => {}))

  const pictures = computed(() => detail.value.pics.map(carouselUrl))

  function preview(index: number) {
    media.previewImage({ urls: detail.value.pics, current: index })
  }

  // The star turns only when the service says it did; otherwise its word.
  const toggleFavorite = oneAtATime(async () => {
    if (!isLookupSignedIn()) {
      pageStack.navigateTo({ url: LOOKUP_LOGIN_ROUTE }).catch(() => {})
      return
    }
    try {
      const r = await lookupFavorite(id)
      if (r.code === ResultCode.Ok) detail.value = { ...detail.value, fav: !detail.value.fav }
      else msg(r.message || '操作失败，请稍后重试')
    } catch {
      // The star keeps its state.
    }
  })

  return { detail, load, pictures, preview, toggleFavorite }
}
