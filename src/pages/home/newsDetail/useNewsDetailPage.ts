// The model of a news article of the legacy host, opened from the home screen's announcements.
// The article's pictures are written relative to the news CMS ("@/upload/…"); they load from it.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { config } from '@/core/config'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { cmsNewsDetails } from '@/services/reading'
import type { LegacyArticle } from '@/services/types/reading'

export const SHARE_DESC = 'Bramora,让拍卖更简单'

/** Every "@/upload" of the article's HTML points at the news CMS. */
export function withCmsPictures(html: string, host: string = config.newsCmsHost): string {
  return html.split('@/upload').join(host + '/upload')
}

export function useNewsDetailPage(now: () => number = Date.now) {
  const article = ref<LegacyArticle | null>(null)
  const load = useLoadState()

  onLoad((query) => {
    const id = typeof query.id === 'string' ? query.id : ''
    void load.run(async () => {
      const reply = await cmsNewsDetails({ newsId: id, rnd: now() })
      const found = reply.article ?? null
      article.value = found ? { ...found, Content: withCmsPictures(found.Content) } : null
      if (found) setShareVal({ title: found.Title, desc: SHARE_DESC })
    })
  })

  return { article, load }
}
