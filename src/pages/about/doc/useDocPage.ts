// The model of the platform's document pages: one document of the backend by its id, shown as
// sanitised HTML, and the page's share record. `doc` and `doc2` take the id and the title from
// the query; the others have a fixed id and the title of their registration.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, usePage } from '@/platform/pages/hooks'
import type { PageQuery } from '@/platform/pageTypes'
import { findPage } from '@/core/pageRegistry'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { okData } from '@/services/client'
import { getAboutPage, getAboutPage2 } from '@/services/setting'

export const DEFAULT_SHARE_TITLE = 'Bramora，海外捡漏。'
export const SHARE_DESC = '好服务、真便捷、不出户、拍全球。'

export interface DocSource {
  /** `GetAboutPage` for the older documents, else `GetAboutPage2`. */
  older?: boolean
  /** The document id; without it the query's `id` is read and the query's `title` set. */
  id?: (query: PageQuery) => string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function useDocPage(source: DocSource = {}) {
  const content = ref('')
  const load = useLoadState()
  const page = usePage()

  onLoad((query) => {
    let id: string
    let title: string
    if (source.id) {
      id = source.id(query)
      title = text(findPage(page.route)?.options.titleText)
    } else {
      id = text(query.id)
      title = text(query.title)
      pageStack.setNavigationBarTitle({ title })
    }
    setShareVal({ title: title || DEFAULT_SHARE_TITLE, desc: SHARE_DESC })
    void load.run(async () => {
      const ask = source.older ? getAboutPage : getAboutPage2
      content.value = okData(await ask({ id })) ?? ''
    })
  })

  return { content, load }
}

export type DocPageModel = ReturnType<typeof useDocPage>
