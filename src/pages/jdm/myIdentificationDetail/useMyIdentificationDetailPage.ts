// The model of one request item: its state as a coloured band, the expert with the fee (read at
// every show), the opinion sheet's line once published, and the piece as sent (read once).
// "再次送鉴" leaves the piece as the appraisal draft and opens the directory.
import { computed, ref } from 'vue'
import { media } from '@/platform/media'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getArtDetail } from '@/services/appraisal'
import { IdentityState, type ArtDetail } from '@/services/types/appraisal'
import { writeDraft } from '../../jd/components/draft'
import { expertUrl } from '../../jd/components/expertActions'
import { useExpertRecord } from '../../jd/components/useExpertRecord'

export const DRAFT_SOURCE = 'myIdentificationList'

interface Band {
  label: string
  colour: string
}

const UNPAID = '#ffba94'
const WAITING = 'rgb(204, 204, 204)'
const APPRAISED = '#81ddff'
const REFUSED = '#ff9191'

const BANDS: Record<number, Band> = {
  [IdentityState.Unpaid]: { label: '待支付', colour: UNPAID },
  [IdentityState.Waiting]: { label: '待鉴定', colour: WAITING },
  [IdentityState.Published]: { label: '已鉴定', colour: APPRAISED },
  [IdentityState.Accepted]: { label: '鉴定中', colour: WAITING },
  [IdentityState.MoreInfoAsked]: { label: '待鉴定', colour: WAITING },
  [IdentityState.Supplemented]: { label: '待鉴定', colour: WAITING },
  [IdentityState.OpinionSaved]: { label: '鉴定中', colour: WAITING },
  [IdentityState.Refused]: { label: '已拒绝', colour: REFUSED },
  [IdentityState.RefundAsked]: { label: '已拒绝', colour: REFUSED },
  [IdentityState.Refunded]: { label: '已拒绝', colour: REFUSED },
}

/** The band of an item's state: its label on its group's colour. */
export function bandOf(state: string | number): Band {
  return BANDS[Number(state)] ?? { label: '', colour: WAITING }
}

/** The draft's return id: the lot the piece came from, else the item's state. */
export function againBackUrlId(auctionItemId: string, state: string): string {
  return auctionItemId && auctionItemId !== '0' ? auctionItemId : state
}

export function useMyIdentificationDetailPage() {
  const query = ref({ state: '', expertId: '', applyItemId: '', artId: '', auctionItemId: '' })
  const piece = ref<ArtDetail | null>(null)
  const current = ref(0)
  const load = useLoadState()
  const expert = useExpertRecord(() => query.value.expertId)

  const band = computed(() => bandOf(query.value.state))
  const published = computed(() => Number(query.value.state) === IdentityState.Published)
  const counter = computed(() => `${current.value + 1}/${piece.value?.artPics.length ?? 0}`)

  async function fetchPiece() {
    const art = await getArtDetail({ artId: query.value.artId })
    if (!art) throw new LoadFailure()
    piece.value = art
  }

  onLoad((q) => {
    query.value = {
      state: q.state ?? '',
      expertId: q.expertId ?? '',
      applyItemId: q.applyItemId ?? '',
      artId: q.artId ?? '',
      auctionItemId: q.auctionItemId ?? '',
    }
    void load.run(fetchPiece)
  })
  // A failed expert leaves the part below the band blank; the next show asks again.
  onShow(() => void expert.fetchInfo().catch(() => {}))

  function preview(i: number) {
    const urls = piece.value?.artPics ?? []
    media.previewImage({ urls, current: i })
  }

  function identificationAgain() {
    const art = piece.value
    if (!art) return
    writeDraft({
      artName: art.artName,
      artIntro: art.artIntro,
      artPics: art.artPics.join(','),
      source: DRAFT_SOURCE,
      backUrlId: againBackUrlId(query.value.auctionItemId, query.value.state),
    })
    toUrl('/pages/jd/expertList')
  }

  return {
    query,
    piece,
    info: expert.info,
    current,
    counter,
    band,
    published,
    load,
    onSwipe: (i: number) => (current.value = i),
    preview,
    openExpert: () => toUrl(expertUrl(query.value.expertId)),
    openOpinion: () => toUrl('/pages/jdm/expertOpinion?applyItemId=' + encodeURIComponent(query.value.applyItemId)),
    identificationAgain,
    retry: () => load.retry(),
  }
}

export type MyIdentificationDetailPageModel = ReturnType<typeof useMyIdentificationDetailPage>
