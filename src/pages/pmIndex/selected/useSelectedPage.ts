// The model of the selected sessions page: the channel's synchronous live auctions as one list,
// its titles and share texts, and the loading cover until the list's first page is there (or
// the failure with a retry).
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { setShareVal } from '@/composables/share'

export const TITLES = { cn: 'Bramora-国内精选', other: 'Bramora-全球精选' } as const
export const SHARE_TITLES = { cn: '数百拍企汇聚Bramora，拍场捡漏，竟是如此方便！', other: 'Bramora，海外捡漏。' } as const
export const SHARE_DESC = 'Bramora，让拍卖更简单。'

export function useSelectedPage() {
  /** As the query has it; absent leaves the list's own default. */
  const source = ref<string | undefined>(undefined)
  const isCn = ref(false)
  const tabBarIndex = ref(1)
  const isPageLoading = ref(true)
  /** The query is read: the list may be made (it loads as soon as it is). */
  const ready = ref(false)
  const listFailure = ref<{ message: string; retry: () => void } | null>(null)

  onLoad((query) => {
    source.value = typeof query.source === 'string' ? query.source : undefined
    ready.value = true
    isCn.value = source.value === 'cn'
    tabBarIndex.value = isCn.value ? 2 : 1
    const key = isCn.value ? 'cn' : 'other'
    pageStack.setNavigationBarTitle({ title: TITLES[key] })
    setShareVal({ title: SHARE_TITLES[key], desc: SHARE_DESC })
  })

  return {
    ready,
    source,
    isCn,
    tabBarIndex,
    isPageLoading,
    listFailure,
    pageLoadComplate() {
      isPageLoading.value = false
      listFailure.value = null
    },
    listFailed(message: string, retry: () => void) {
      if (isPageLoading.value) listFailure.value = { message, retry }
    },
    retryList() {
      const f = listFailure.value
      listFailure.value = null
      f?.retry()
    },
  }
}

export type SelectedPageModel = ReturnType<typeof useSelectedPage>
