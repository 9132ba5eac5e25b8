// The model of an expert's article: the article and the expert, asked for together at load; the
// follow button; "送鉴" through the login gate without the limit check.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { navTo, toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { getArticleDetail } from '@/services/appraisal'
import type { ArticleDetail } from '@/services/types/appraisal'
import { applyUrl } from '../components/expertActions'
import { useExpertRecord } from '../components/useExpertRecord'

export const ARTICLE_SHARE_DESC = 'Bramora鉴定咨询，为中国艺术品收藏投资保驾护航！'

export function useExpertArticlePage() {
  const expertId = ref('')
  const articleId = ref('')
  const article = ref<ArticleDetail | null>(null)
  const load = useLoadState()
  // The id goes in as a getter because it is still empty here; each request reads the value that
  // the load hook has set by then.
  const expert = useExpertRecord(() => expertId.value)

  async function fetchArticle() {
    const result = await getArticleDetail({ id: articleId.value })
    // A reply without an article has to reject, or the race in the load hook would take it for a
    // success.
    if (!result) throw new LoadFailure()
    article.value = result
    setShareVal({ title: result.title, desc: ARTICLE_SHARE_DESC })
  }

  onLoad((query) => {
    expertId.value = query.expertId ?? ''
    articleId.value = query.articleId ?? ''
    void load.run(async () => {
      // The first success is enough: if the article fails but the expert arrives, the load
      // succeeds and article stays null. It rejects only when both fail.
      await Promise.any([fetchArticle(), expert.fetchInfo()])
    })
  })

  return {
    expertId,
    article,
    info: expert.info,
    followState: expert.followState,
    load,
    follow: expert.follow,
    toApply: () => navTo(applyUrl(expertId.value), true),
    // A failed step back is swallowed, as nothing awaits this call.
    backToList: () => void pageStack.navigateBack().catch(() => {}),
    otherExperts: () => toUrl('/pages/jd/expertList'),
    retry: () => load.retry(),
  }
}

export type ExpertArticlePageModel = ReturnType<typeof useExpertArticlePage>
