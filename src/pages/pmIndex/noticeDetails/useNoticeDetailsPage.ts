// The model of the fixed notice article of the legacy host, asked with the loading indicator.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { useLoadState } from '@/composables/useLoadState'
import { cmsNewsDetails } from '@/services/reading'
import type { NewsDetails } from '@/services/types/reading'

export const NOTICE = { newsId: 24103, rnd: 1978820 } as const

export function useNoticeDetailsPage() {
  const reply = ref<NewsDetails | null>(null)
  const load = useLoadState()

  onLoad(() => {
    void load.run(async () => {
      reply.value = await cmsNewsDetails(NOTICE, { body: NOTICE, showLoading: true })
    })
  })

  return { reply, load }
}
