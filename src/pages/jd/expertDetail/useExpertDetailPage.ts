// The model of the expert page: the expert record at every show, the published cases ten a page
// (page 1's first three kept for "主页"), the articles fetched at every tap on "文章", following,
// and "送鉴" after the expert's limit check (no login gate here: the form's backend decides).
import { computed, reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { setShareVal } from '@/composables/share'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePaginator } from '@/composables/usePaginator'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedListArticle, getPagedListIdentificationResult } from '@/services/appraisal'
import type { AppraisalCase, ArticleRow, ExpertPageInput, IdentificationInfo } from '@/services/types/appraisal'
import { applyUrl, expertTakesRequests } from '../components/expertActions'
import { useExpertRecord } from '../components/useExpertRecord'

export const CASE_PAGE_SIZE = 10
export const HOME_CASES = 3
export const TABS = ['主页', '鉴赏', '文章'] as const
/** Where a new page of cases puts the view: just under the header. */
export const CASES_TOP = 260

export function shareOf(info: Pick<IdentificationInfo, 'name' | 'avatar'>) {
  return {
    title: info.name + '老师入驻Bramora，为您的收藏投资保驾护航！',
    desc: '在线鉴定，隔空掌眼，省时省力省钱！',
    imgUrl: info.avatar,
  }
}

export function useExpertDetailPage() {
  const expertId = ref('')
  const tab = ref(0)
  const caseFilter = reactive<ExpertPageInput>({ id: '', pageIndex: 1, pageSize: CASE_PAGE_SIZE })
  const casePages = usePaginator<AppraisalCase>(
    async (n, pageSize) => {
      const result = await getPagedListIdentificationResult({ ...caseFilter, pageIndex: n, pageSize })
      if (n === 1) homeCases.value = result.list.slice(0, HOME_CASES)
      return { list: result.list, itemCount: result.itemCount }
    },
    { pageSize: CASE_PAGE_SIZE, mode: 'replace' },
  )
  const total = casePages.itemCount
  /** null until a page of cases has come. */
  const cases = computed(() => (casePages.pageIndex.value ? casePages.rows.value : null))
  const homeCases = ref<AppraisalCase[] | null>(null)
  const articles = ref<ArticleRow[] | null>(null)
  const load = useLoadState()
  let caseAsks = 0
  const articleTickets = latestOnly()
  const expert = useExpertRecord(
    () => expertId.value,
    (info) => setShareVal(shareOf(info)),
  )

  /** Rejects when the latest ask failed. */
  async function fetchCases() {
    const mine = ++caseAsks
    await casePages.goTo(caseFilter.pageIndex)
    if (mine === caseAsks && casePages.error.value) throw casePages.error.value
  }

  async function fetchArticles() {
    const ticket = articleTickets.next()
    const result = await getPagedListArticle({ id: expertId.value, pageIndex: 1, pageSize: 10 })
    if (!articleTickets.isLatest(ticket)) return
    articles.value = result.list
  }

  let shown = false
  onLoad((query) => {
    expertId.value = query.expertId ?? ''
    caseFilter.id = expertId.value
  })
  onShow(() => {
    if (!shown) {
      shown = true
      // The page shows once either the expert or the cases have come; it fails only when both did.
      void load.run(async () => {
        await Promise.any([expert.fetchInfo(), fetchCases()])
      })
      return
    }
    void expert.fetchInfo().catch(() => {})
  })

  function chooseTab(i: number) {
    tab.value = i
    if (i === 2) void fetchArticles().catch(() => {})
  }

  function pick(page: number) {
    caseFilter.pageIndex = page
    void fetchCases().then(
      () => pageStack.pageScrollTo({ scrollTop: CASES_TOP, duration: 0 }),
      () => {},
    )
  }

  const toApply = oneAtATime(async () => {
    if (await expertTakesRequests(expertId.value)) toUrl(applyUrl(expertId.value))
  })

  function openArticle(a: Pick<ArticleRow, 'id'>) {
    toUrl(
      '/pages/jd/expertArticle?expertId=' + encodeURIComponent(expertId.value) + '&articleId=' + encodeURIComponent(String(a.id)),
    )
  }

  return {
    expertId,
    info: expert.info,
    followState: expert.followState,
    tab,
    caseFilter,
    total,
    cases,
    homeCases,
    articles,
    load,
    chooseTab,
    pick,
    follow: expert.follow,
    toApply,
    openArticle,
    retry: () => load.retry(),
  }
}

export type ExpertDetailPageModel = ReturnType<typeof useExpertDetailPage>
