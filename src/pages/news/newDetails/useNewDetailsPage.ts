// The model of a CMS article: it loads the article of the query's `id`, files the page's share
// record from it, and plays its videos full screen, one at a time. An article that does not come
// says so on the page, with a retry.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { createVideoContext } from '@/platform/video'
import { setShareVal } from '@/composables/share'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { articleVideos, getDetailApi, newsMedia, sharePicture } from '@/services/cms'
import type { NewsArticleDetail } from '@/services/types/cms'

export interface ArticleVideo {
  /** The element's id: "myVideo" + its position. */
  id: string
  poster: string
  src: string
}

export const videoId = (k: number) => 'myVideo' + k

export function useNewDetailsPage() {
  const load = useLoadState()
  const article = ref<NewsArticleDetail | null>(null)
  /** The video elements are drawn in view only while one of them is full screen. */
  const videosShown = ref(false)
  const lastPlayed = ref<number | null>(null)

  const videos = computed<ArticleVideo[]>(() =>
    article.value
      ? articleVideos(article.value).map((v, k) => ({
          id: videoId(k),
          poster: newsMedia(v.video_img_url),
          src: newsMedia(v.video_url),
        }))
      : [],
  )

  function loadArticle(id: string) {
    return load.run(async () => {
      const { detail, imageBaseUrl } = await getDetailApi(id)
      if (!detail) throw new LoadFailure()
      const imgUrl = sharePicture(detail, imageBaseUrl)
      setShareVal({ title: String(detail.title ?? ''), desc: String(detail.description ?? ''), ...(imgUrl ? { imgUrl } : {}) })
      article.value = detail
    })
  }

  onLoad((query) => {
    void loadArticle(String(query.id ?? ''))
  })

  function play(k: number) {
    const ctx = createVideoContext(videoId(k))
    ctx.requestFullScreen()
    ctx.play()
    lastPlayed.value = k
  }

  function fullScreenChange(fullScreen: boolean) {
    videosShown.value = fullScreen
    if (!fullScreen && lastPlayed.value !== null) createVideoContext(videoId(lastPlayed.value)).pause()
  }

  return {
    state: load.state,
    message: load.message,
    retry: load.retry,
    article,
    videos,
    videosShown,
    lastPlayed,
    play,
    fullScreenChange,
  }
}

export type NewDetailsModel = ReturnType<typeof useNewDetailsPage>
