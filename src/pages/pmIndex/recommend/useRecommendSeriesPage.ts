// The model of a recommended series: its sales ten at a time, more at the bottom, its banners when
// opened without a channel, and the title and share record from the replies. A page is asked once
// at a time and moves on only with its reply, so a failed page is asked again.
import { computed, ref, shallowRef } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import { pageStack } from '@/platform/pages'
import { onLoad, onReachBottom } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { bannersAt, getPagedActivityAuctions } from '@/services/reading'
import type { Banner } from '@/services/types'
import type { ChannelSale } from '@/services/types/channels'

export const SERIES_PAGE_SIZE = 10
export const SHARE_DESC = 'Bramora，让拍卖更简单！'

/** The banner position of a series opened without a channel. */
export function bannerPositionOf(id: number): number {
  return ({ 4: 27, 5: 24, 6: 25, 7: 26 } as Record<number, number>)[id] ?? 21
}

/** The window title: by the channel, or the reply's own when the page came without one. */
export function titleFor(source: string | undefined, replyTitle: string): string {
  if (source === undefined) return replyTitle
  if (source === 'en') return '全球精选'
  if (source === 'cn') return '国内精选'
  return source === '' ? '全球重要拍卖会' : replyTitle
}

export type LoadingType = 'more' | 'loading' | 'noMore' | 'failed'

export function useRecommendSeriesPage() {
  const id = ref(0)
  const source = ref<string | undefined>(undefined)
  const banners = shallowRef<Banner[]>([])
  const pageCount = ref(-1)
  const load = useLoadState()
  const pages = usePaginator<ChannelSale>(
    async (pageIndex, pagesize) => {
      const page = await getPagedActivityAuctions({
        id: id.value,
        pageIndex,
        pagesize,
        ...(source.value === undefined ? {} : { source: source.value }),
      })
      pageCount.value = page.pageCount
      if (page.title) {
        pageStack.setNavigationBarTitle({ title: titleFor(source.value, page.title) })
        setShareVal({ title: page.shareTitle ?? '', desc: SHARE_DESC, imgUrl: config.webUrl + '/img/wx_share.jpg' })
      }
      return { list: page.list, pageCount: page.pageCount }
    },
    { pageSize: SERIES_PAGE_SIZE },
  )
  const sales = pages.rows

  const allIsCn = computed(() => source.value === 'cn')
  const empty = computed(() => pageCount.value === 0)
  const loadingType = computed<LoadingType>(() => {
    if (pages.loading.value) return 'loading'
    if (pages.error.value) return 'failed'
    return pages.finished.value && pageCount.value > 0 ? 'noMore' : 'more'
  })

  /** The next page at the bottom, or the failed one again. */
  async function nextPage(): Promise<void> {
    if (load.state.value !== 'ready') return
    await (pages.error.value ? pages.retry() : pages.loadMore())
  }

  onLoad((query) => {
    const n = Math.floor(Number(query.id))
    id.value = Number.isFinite(n) ? n : 0
    source.value = typeof query.source === 'string' ? query.source : undefined
    if (!source.value) {
      bannersAt(bannerPositionOf(id.value)).then(
        (list) => (banners.value = list),
        () => {},
      )
    }
    void load.run(async () => {
      await pages.reload()
      if (pages.error.value) throw pages.error.value
    })
  })
  onReachBottom(() => void nextPage())

  return { id, source, sales, banners, pageCount, loadingType, load, allIsCn, empty, nextPage }
}

export type RecommendSeriesPageModel = ReturnType<typeof useRecommendSeriesPage>
