// The model of the category page (the search entry): a keyword box above the backend's item
// categories, each leading into the search results. The categories are stored for the results
// page's filter. The member's settings decide whether the exposure of two paid data packages is
// reported; a settings request that fails or refuses only skips that report, the page still shows.
import { ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { buildQuery } from '@/platform/pages/query'
import { onLoad } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { config } from '@/core/config'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { optPaymentPackageTotal } from '@/services/item'
import { getMembersSetting } from '@/services/memberSetting'
import { getAuctionTagList } from '@/services/search'
import type { AuctionTag } from '@/services/types/search'
import { presentOk, useLoadState } from '@/composables/useLoadState'

export const RESULTS_ROUTE = '/pages/auction/search/itemSearch'
export const ALL_PICTURE_PATH = '/APP/category/category_pic_all.png'
/** Paid data packages shown on the search entry. */
export const ENTRY_PACKAGES = [1, 2]

/** The fixed first entry of the grid. */
export function allEntry(): AuctionTag {
  return { id: '', cnword: '全部', img: config.imageFileHost + ALL_PICTURE_PATH }
}

/** The address of the results page; each value encoded once. */
export function resultsAddress(values: Record<string, string | number>): string {
  return RESULTS_ROUTE + '?' + buildQuery(values)
}

export function useSearchIndexPage() {
  const areas = ref('')
  const list = shallowRef<AuctionTag[]>([])
  const statusBarHeight = ref(0)
  const keyword = ref('')
  const isShowListExpress = ref(false)
  const load = useLoadState()

  async function reportExposure() {
    try {
      const reply = await getMembersSetting()
      const result = reply
      if (result?.code !== ResultCode.Ok) return
      isShowListExpress.value = result.data?.isShowListExpress === true
      if (isShowListExpress.value) void optPaymentPackageTotal({ type: 1, paymentPackageIds: ENTRY_PACKAGES }).catch(() => {})
    } catch {
      // No settings: no report, and nothing else depends on them here.
    }
  }

  async function fetchCategories() {
    const reply = await getAuctionTagList()
    const result = presentOk(reply, (r) => r.data !== null)
    list.value = [allEntry(), ...(result.data ?? [])]
    storage.set('gonggeList', list.value)
    system
      .getSystemInfo()
      .then((info) => (statusBarHeight.value = info.statusBarHeight ?? 0))
      .catch(() => {})
    void reportExposure()
  }

  onLoad((query) => {
    areas.value = query.areas ?? ''
    void load.run(fetchCategories)
  })

  function back() {
    pageStack.navigateBack({ delta: 1 }).catch(() => {})
  }

  function search() {
    toUrl(resultsAddress({ areas: areas.value, word: keyword.value }))
  }

  function openCategory(c: AuctionTag) {
    toUrl(resultsAddress({ areas: areas.value, cate: String(c.id ?? '') }))
  }

  function clear() {
    keyword.value = ''
  }

  function setKeyword(v: string) {
    keyword.value = v
  }

  return { areas, list, statusBarHeight, keyword, isShowListExpress, load, back, search, openCategory, clear, setKeyword }
}

export type SearchIndexPageModel = ReturnType<typeof useSearchIndexPage>
