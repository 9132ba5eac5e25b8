// A help article of the CMS, with its share record.
import { computed, shallowRef } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { getDetailApi } from '@/services/cms'
import type { NewsArticleDetail } from '@/services/types/cms'

export const DEFAULT_SHARE_TITLE = 'Bramora-艺术品多业态交易与服务平台'
export const SHARE_DESC = '足不出户，拍遍全球！'

/** The heading: the short title when there is one, else the title. */
export const headingOf = (a: Pick<NewsArticleDetail, 'short_title' | 'title'> | null) => (a ? a.short_title || a.title || '' : '')

export function useHelpDetailPage() {
  const articleObj = shallowRef<NewsArticleDetail | null>(null)
  const load = useLoadState()
  const heading = computed(() => headingOf(articleObj.value))

  onLoad((query) => {
    const id = typeof query.id === 'string' ? query.id : ''
    void load.run(async () => {
      const { detail } = await getDetailApi(id)
      articleObj.value = detail
      setShareVal({ title: headingOf(detail) || DEFAULT_SHARE_TITLE, desc: SHARE_DESC })
    })
  })

  return { articleObj, heading, load }
}
