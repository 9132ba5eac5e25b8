// The model of the auction series page: one sale of a house with its header, its video, its
// sessions grouped running, preview, ended with their headings and live countdowns, and the
// information box with the sale's dates, places and the bid rules.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onBackPress, onLoad, onPageScroll, usePage } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import { getListForSellerNew } from '@/services/houses'
import { getAboutAsync2 } from '@/services/session'
import type { ActiveAuction } from '@/services/types'
import type { AuctionSeriesInfo, GetListForSellerInput, SeriesResult } from '@/services/types/houses'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { useCountdown } from '@/composables/useCountdown'
import { presentOk, useLoadState } from '@/composables/useLoadState'
import {
  entersLive,
  isLimited,
  isRunning,
  tickSeriesSession,
  type SeriesSession,
} from '../components/houseSessionSlide/sessionTexts'
import { shareImage } from '../itemList/useItemListPage'

const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'
const SCROLLED_AT = 154
const HOME = '/pages/home/index'

export interface GroupHeading {
  count: number
  label: string
  kind: 'running' | 'preview' | 'other'
}

export interface SeriesRow {
  session: SeriesSession
  /** On the first session of its group. */
  heading?: GroupHeading
}

/**
 * The sessions in the order shown: running (4, 100), then preview (3), then every other, each
 * group in the order received, its first session under a heading with the group's size.
 */
export function groupSessions(list: ActiveAuction[]): SeriesRow[] {
  const running: SeriesSession[] = []
  const preview: SeriesSession[] = []
  const other: SeriesSession[] = []
  for (const s of list as SeriesSession[]) {
    if (isRunning(s)) {
      s.arrType = 1
      running.push(s)
    } else if (Number(s.Status) === 3) {
      s.arrType = 2
      preview.push(s)
    } else {
      s.arrType = 3
      other.push(s)
    }
  }
  const rows: SeriesRow[] = []
  const add = (group: SeriesSession[], kind: GroupHeading['kind'], label: (first: SeriesSession) => string) =>
    group.forEach((s, i) => {
      s.showNum = i === 0
      rows.push(i === 0 ? { session: s, heading: { count: group.length, label: label(s), kind } } : { session: s })
    })
  add(running, 'running', (first) => (isLimited(first) ? '竞拍中' : '直播中'))
  add(preview, 'preview', () => '预展中')
  add(other, 'other', () => '已结束')
  return rows
}

export function useCompanyAuctionListPage() {
  const page = usePage()
  const store = useAppStore()

  const query = ref<{ auctionMainId: string; referee: string; id: string }>({ auctionMainId: '', referee: '', id: '' })
  const info = ref<AuctionSeriesInfo | null>(null)
  const rows = ref<SeriesRow[]>([])
  /** The reply had no session list and no house to go to: the no-data view. */
  const noData = ref(false)
  const loading = ref(true)
  const title = ref('Bramora')
  const channelIndex = ref(-1)
  const scrolled = ref(false)
  const scrollTop = ref(0)
  const boxOpen = ref(false)
  const boxTab = ref<0 | 1>(0)
  const rules = ref('')

  const countdown = useCountdown(() => {
    const now = Date.now()
    for (const r of rows.value) tickSeriesSession(r.session, now)
  })

  const load = useLoadState()
  const isTopPage = () => pageStack.getCurrentPages().at(-1)?.id === page.id

  async function fetchSeries() {
    const q = query.value
    const body: GetListForSellerInput = { referee: q.referee === '1' ? 1 : 0 }
    if (q.auctionMainId) body.auctionMainId = q.auctionMainId
    const reply = await getListForSellerNew(body)
    // A refusal (a code in place of the series) is a failed load, not a series with nothing to list.
    const result = presentOk<SeriesResult>(reply)
    if (!result.list) {
      // A series with nothing to list: the house page when we know the house, else no data. A
      // series id is never taken for a house id.
      if (q.id) {
        pageStack.redirectTo({ url: '/pages/auction/company?id=' + encodeURIComponent(q.id) }).catch(() => {})
        return
      }
      info.value = result.auctionSeriesInfo ?? null
      noData.value = true
      loading.value = false
      return
    }
    const header = result.auctionSeriesInfo
    if (!header) throw new Error('series without its header')
    info.value = header
    rows.value = groupSessions(result.list)
    countdown.start()
    title.value = header.isEn ? 'Bramora-全球拍' : 'Bramora-国内拍卖'
    channelIndex.value = header.isEn ? 1 : 2
    if (isTopPage()) {
      pageStack.setNavigationBarTitle({ title: title.value })
      setShareVal({ title: header.shareTitle, desc: SHARE_DESC, imgUrl: shareImage(header.logo) })
    }
    loading.value = false
  }

  async function fetchRules() {
    try {
      const reply = await getAboutAsync2({ inputId: { id: 'bidrule' } })
      rules.value = String(reply?.data?.content ?? '')
    } catch {
      // The "竞买须知" tab stays empty; the rest of the page does not depend on it.
    }
  }

  onLoad((q) => {
    query.value = { auctionMainId: q.auctionMainId ?? '', referee: q.referee ?? '', id: q.id ?? '' }
    void load.run(fetchSeries)
    void fetchRules()
  })

  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
    scrolled.value = e.scrollTop >= SCROLLED_AT
  })

  // The back key closes an open information box and goes no further.
  onBackPress(() => {
    if (!boxOpen.value) return false
    closeBox()
    return true
  })

  /** The video follows the state: shown unless the share sheet or the information box covers it. */
  const videoVisible = computed(() => !!info.value?.auctionVideo && !store.isShareMask && !boxOpen.value)
  const hasList = computed(() => rows.value.length > 0)

  function openBox(t: 0 | 1) {
    boxTab.value = t
    boxOpen.value = true
  }

  function closeBox() {
    boxOpen.value = false
  }

  function back() {
    if (pageStack.getCurrentPages().length < 2) pageStack.reLaunch({ url: HOME }).catch(() => {})
    else pageStack.navigateBack({ delta: 1, animation: 'pop-out' }).catch(() => {})
  }

  function openShare() {
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
  }

  function openHouse() {
    const id = info.value?.sellerId
    if (id === undefined || id === null) return
    toUrl('/pages/auction/company?id=' + encodeURIComponent(String(id)))
  }

  function openSession(s: SeriesSession) {
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(s.Id)))
  }

  function tapState(s: SeriesSession) {
    if (entersLive(s)) void toLive(s.Id, s.Status)
    else openSession(s)
  }

  return {
    info,
    rows,
    noData,
    loading,
    load,
    title,
    channelIndex,
    scrolled,
    scrollTop,
    boxOpen,
    boxTab,
    rules,
    countdown,
    videoVisible,
    hasList,
    openBox,
    closeBox,
    back,
    openShare,
    openHouse,
    openSession,
    tapState,
  }
}

export type CompanyAuctionListPageModel = ReturnType<typeof useCompanyAuctionListPage>
