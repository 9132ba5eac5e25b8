// An anchor's home: the profile at every showing, the rooms at load in numbered pages of 20, the
// follow button, and the title bar that fades in as the page scrolls.
import { ref, shallowRef } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onShow } from '@/platform/pages/hooks'
import { screen } from '@/platform/screen'
import { storage } from '@/platform/storage'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { ResultCode } from '@/core/types'
import { latestOnly } from '@/composables/latestOnly'
import { IMG_TEXT_ROUTE, storeImgTextOpt } from '@/composables/liveRoomOpen'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePaginator } from '@/composables/usePaginator'
import { getAnchorProfile, getAnchorRooms } from '@/services/anchorHome'
import { cancelFollowLiveRoom, favoriteAnchor } from '@/services/liveChat'
import type { AnchorProfile } from '@/services/types/anchorHome'
import type { LiveRoomCard } from '@/services/types/liveList'
import { CLEAR_BAR, fadeTitleBar, rowTarget, type TitleBar } from './anchorHome'

export const PAGE_SIZE = 20

export function useExpertIndexPage() {
  const anchorAuthorityId = ref('')
  const loading = ref(true)
  // Shallow, so a change shows only when the whole object is replaced; `follow` therefore spreads
  // a copy instead of setting the flag in place.
  const profile = shallowRef<AnchorProfile>({})
  const rooms = usePaginator(
    async (n, pageSize) => {
      const page = await getAnchorRooms({ anchorAuthorityId: anchorAuthorityId.value, pageIndex: n, pageSize })
      return { list: page.list, itemCount: page.itemCount }
    },
    { pageSize: PAGE_SIZE, mode: 'replace' },
  )
  /** The page picked on the bar; a failed ask leaves the rows shown. */
  const pageIndex = ref(1)
  const bar = shallowRef<TitleBar>(CLEAR_BAR)
  const scrollTop = ref(0)
  const introShown = ref(false)
  // Showings and follows can both ask for the profile; the ticket lets only the newest ask write
  // it.
  const profileTickets = latestOnly()

  // Read afresh at each request, so a login between two showings counts; a missing or non-numeric
  // id becomes 0, the guest.
  const memberId = () => Number(storage.get('memberId')) || 0

  async function getProfile(): Promise<void> {
    const ticket = profileTickets.next()
    try {
      const r = await getAnchorProfile({ memberId: memberId(), anchorAuthorityId: anchorAuthorityId.value })
      // An overtaken or empty answer changes nothing, so `loading` stays true until a first
      // profile with data arrives.
      if (!profileTickets.isLatest(ticket) || !r?.data) return
      profile.value = r.data
      loading.value = false
    } catch {
      // The placeholder stays until the next showing.
    }
  }

  const getRooms = () => rooms.goTo(pageIndex.value)

  function changes(page: number): void {
    pageIndex.value = page
    void getRooms()
  }

  const follow = oneAtATime(async () => {
    // Taken before the request, so the flip below rests on the state that chose the call, even if
    // a showing replaces the profile meanwhile.
    const following = profile.value.isFavorite === true
    const call = following ? cancelFollowLiveRoom : favoriteAnchor
    let r
    try {
      r = await call({ anchorAuthorityId: anchorAuthorityId.value, memberId: memberId() })
    } catch {
      return
    }
    if (r?.code === ResultCode.Ok) {
      // Flipped first so the button is right even when the profile request after it fails, which
      // `getProfile` swallows.
      profile.value = { ...profile.value, isFavorite: !following }
      await getProfile()
    } else if (r?.message) {
      msg(r.message)
    }
  })

  function jump(room: LiveRoomCard): void {
    const target = rowTarget(room)
    if (!target) return
    if (target.kind === 'live') return toUrl(target.url)
    // Stored before moving, as the image-and-text page reads this hand-off when it shows, also
    // when it is returned to.
    storeImgTextOpt(target.opt)
    // Stack routes have no leading slash, while the constant starts with one.
    const onStack = pageStack.getCurrentPages().some((p) => p.route === IMG_TEXT_ROUTE.slice(1))
    if (onStack) pageStack.navigateBack({ delta: 1 })
    else toUrl(IMG_TEXT_ROUTE)
  }

  onLoad((q) => {
    // The id must be in place first: `getRooms` and the profile ask at showing both send it.
    anchorAuthorityId.value = String(q.anchorAuthorityId ?? '')
    void getRooms()
  })
  onShow(() => {
    void getProfile()
    screen.lockOrientation('portrait-primary')
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
    // The previous bar goes in because heights between 0 and 60 keep it: from 100 down to 30 the
    // alpha stays 0.5.
    bar.value = fadeTitleBar(bar.value, e.scrollTop)
  })

  const rows = rooms.rows
  const total = rooms.itemCount
  return { anchorAuthorityId, loading, profile, rows, total, pageIndex, bar, scrollTop, introShown, changes, follow, jump }
}

export type ExpertIndexPageModel = ReturnType<typeof useExpertIndexPage>
