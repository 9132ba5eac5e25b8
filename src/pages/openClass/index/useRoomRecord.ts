// The room's record and the page state built on it, shared by the expert room and its web form:
// the page options, the viewer, the cover, the merged record for the overlay and the room's
// status. An ended room with a ready replay is handed to the image-and-text page.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { ResultCode } from '@/core/types'
import { getAnchorLiveroomDetail } from '@/services/liveRoom'
import type { AnchorLiveroomDetail } from '@/services/types/liveRoom'
import { latestOnly } from '@/composables/latestOnly'
import { useLoadState, LoadFailure } from '@/composables/useLoadState'
import { IMG_TEXT_ROUTE, storeImgTextOpt } from '@/composables/liveRoomOpen'
import { buildLiveOpt, hasReadyReplay, viewerIds, type LiveOpt, type ViewerIds } from './liveOpt'

/** Every query value as text. */
export function queryOptions(query: Record<string, unknown> | null | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(query ?? {}).map(([k, v]) => [k, String(v ?? '')]))
}

export function useRoomRecord() {
  const options = ref<Record<string, string>>({})
  const liveRoomId = ref('')
  const viewer = ref<ViewerIds>({ userId: '', loginUserId: 0, memberName: '' })
  const coverImage = ref('')
  const liveOpt = ref<LiveOpt | null>(null)
  const liveRoomStatus = ref<number | null>(null)
  const load = useLoadState()
  const tickets = latestOnly()
  let unloaded = false

  function readOptions(query: Record<string, unknown> | null | undefined) {
    options.value = queryOptions(query)
    liveRoomId.value = options.value.liveRoomId ?? ''
    if (options.value.coverImage) coverImage.value = options.value.coverImage
  }

  /** Read afresh at load and after every login. */
  function readViewer() {
    viewer.value = viewerIds()
  }

  /**
   * Asks for the room's record. Resolves with it, or with null when a newer ask took over, the
   * page went, or the room was handed to the image-and-text page; a refusal throws.
   */
  async function fetchDetail(): Promise<AnchorLiveroomDetail | null> {
    const ticket = tickets.next()
    const result = await getAnchorLiveroomDetail({ anchorLiveroomId: liveRoomId.value, memberId: viewer.value.userId })
    if (!tickets.isLatest(ticket) || unloaded) return null
    const detail = result?.code === ResultCode.Ok ? result.data : null
    if (!detail) throw new LoadFailure(result?.message || undefined)
    if (hasReadyReplay(detail)) {
      const roomId = detail.id ?? liveRoomId.value
      storeImgTextOpt({ anchorLiveroomId: roomId, anchorAuthorityId: detail.anchorAuthorityId, liveRoomId: roomId })
      pageStack.redirectTo({ url: IMG_TEXT_ROUTE }).catch(() => {})
      return null
    }
    return detail
  }

  /** The cover and the merged record from a record that came. */
  function applyRecord(detail: AnchorLiveroomDetail) {
    if (typeof detail.backgroundImage === 'string' && detail.backgroundImage) coverImage.value = detail.backgroundImage
    liveOpt.value = buildLiveOpt(options.value, viewer.value, detail, liveRoomId.value, Date.now())
  }

  /** The overlay's partial record, merged into the room's. */
  function updateLiveOpt(partial: Record<string, unknown>) {
    if (liveOpt.value && partial && typeof partial === 'object') Object.assign(liveOpt.value, partial)
  }

  /** The overlay's status change, kept in the page and in the record. */
  function setStatus(status: number) {
    liveRoomStatus.value = status
    if (liveOpt.value) liveOpt.value.liveStatus = status
  }

  function unload() {
    unloaded = true
  }

  return {
    options,
    liveRoomId,
    viewer,
    coverImage,
    liveOpt,
    liveRoomStatus,
    load,
    readOptions,
    readViewer,
    fetchDetail,
    applyRecord,
    updateLiveOpt,
    setStatus,
    unload,
    isUnloaded: () => unloaded,
  }
}

export type RoomRecord = ReturnType<typeof useRoomRecord>
