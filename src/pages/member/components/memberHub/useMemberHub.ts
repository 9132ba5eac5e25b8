// What the two user-centre hubs share: the member record (asked at every show, after a wallet
// change and on pull-down), the names it leaves in storage, the service pop-up and the
// recommended items feed. The record's wallet figures are kept exact to the cent.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { isH5, isWeChatBrowser } from '@/platform/form'
import { isLogined, login } from '@/core/login'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { present, useLoadState } from '@/composables/useLoadState'
import { getInfoV2 } from '@/services/memberSetting'
import { exactWallet } from '@/services/memberHubs'
import type { HubMemberInfo } from '@/services/types/memberHubs'
import { useRecommendFeed } from '../recommendAuction/useRecommendFeed'

/** The pull-down indicator goes after this, whether or not the record came. */
export const PULL_END_MS = 1000

export function useMemberHub() {
  const userinfo = ref<HubMemberInfo>({})
  /** True until the first record came; then false for the life of the page. */
  const isPageLoading = ref(true)
  const showCallPhoneModel = ref(false)
  const first = useLoadState()
  const feed = useRecommendFeed()
  const pullEnd = usePendingTimeout()
  let alive = true

  // Replies are applied as they come, each replacing the whole record.
  async function getData(): Promise<void> {
    const rec = present<HubMemberInfo>(await getInfoV2({ version: 1 }))
    if (!alive) return
    storage.set('memberName', String(rec.memberName ?? ''))
    storage.set('avatar', String(rec.avatar ?? ''))
    userinfo.value = exactWallet(rec)
    isPageLoading.value = false
  }

  /** Before the first record the page shows how the load went; after it a failure keeps the record. */
  function loadRecord(): Promise<void> {
    if (isPageLoading.value) return first.run(getData)
    return getData().catch(() => {})
  }

  useAppEvent('updatePage_walletChange', () => void loadRecord())

  function load(): void {
    if (isH5() && isWeChatBrowser() && !isLogined()) login()
    feed.restart()
  }

  function show(): void {
    void loadRecord()
    feed.show()
  }

  function pullDownRefresh(): void {
    feed.refresh()
    void loadRecord()
    pullEnd.start(() => pageStack.stopPullDownRefresh(), PULL_END_MS)
  }

  function reachBottom(): void {
    void feed.getRecommendList()
  }

  function unload(): void {
    alive = false
    feed.unload()
  }

  return {
    userinfo,
    isPageLoading,
    loadState: first.state,
    loadMessage: first.message,
    retry: () => first.retry(),
    showCallPhoneModel,
    openKefu: () => (showCallPhoneModel.value = true),
    closeKefu: () => (showCallPhoneModel.value = false),
    feed,
    getData: loadRecord,
    load,
    show,
    pullDownRefresh,
    reachBottom,
    unload,
  }
}

export type MemberHub = ReturnType<typeof useMemberHub>
