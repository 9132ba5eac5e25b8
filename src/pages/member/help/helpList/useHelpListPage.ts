// The help centre: the CMS's help categories with their article titles, loaded once.
import { shallowRef } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { useLoadState } from '@/composables/useLoadState'
import { getListHelpNewsApi } from '@/services/cms'
import type { HelpArticleGroup } from '@/services/types/cms'

export function useHelpListPage() {
  // A shallowRef reacts when the array is replaced, not when something inside it changes, so new
  // data must be assigned whole.
  const helpList = shallowRef<HelpArticleGroup[]>([])
  const load = useLoadState()

  onLoad(() => {
    void load.run(async () => {
      helpList.value = await getListHelpNewsApi()
    })
  })

  function open(id: number | string) {
    // Encoding keeps an id holding & or = as one query value; String makes numbers and text alike.
    toUrl('/pages/member/help/helpDetail?id=' + encodeURIComponent(String(id)))
  }

  return { helpList, load, open }
}
