// Where the lot page's links lead: back, the session's other lots, the session, the house, the
// bid record and rules, the live room, the share sheet and the photo viewer.
import type { Ref } from 'vue'
import { media } from '@/platform/media'
import { pageStack } from '@/platform/pages'
import { prePage, toUrl } from '@/core/nav'
import { useAppStore } from '@/core/store'
import type { AuctionItemInfo } from '@/services/types'
import { toLive } from '@/composables/toLive'
import { oneAtATime } from '@/composables/oneAtATime'

const HOME = '/pages/home/index'

export function useItemLinks(info: Ref<AuctionItemInfo>, photos: Ref<string[]>) {
  const store = useAppStore()

  // A double tap on a way back leaves this page once: the second tap must not also close the page below.
  const leave = oneAtATime(async (go: () => Promise<void>) => {
    await go().catch(() => {})
  })

  function goBack() {
    // Opened from a link with nothing below, back leads home rather than nowhere.
    if (pageStack.getCurrentPages().length < 2) void leave(() => pageStack.reLaunch({ url: HOME }))
    else void leave(() => pageStack.navigateBack())
  }

  function openShare() {
    store.commit('changeState', { name: 'isShareMask', val: true })
  }

  function previewPhoto(i: number) {
    media.previewImage({ urls: [...photos.value], current: photos.value[i] })
  }

  function backtoItemList() {
    if (prePage(1)?.route === 'pages/auction/itemList') {
      void leave(() => pageStack.navigateBack())
      return
    }
    toUrl('/pages/auction/itemList?id=' + encodeURIComponent(String(info.value.auctionId)))
  }

  function toBiddingRecord() {
    toUrl('/pages/auction/biddingRecord?auctionItemId=' + encodeURIComponent(String(info.value.id)))
  }

  function toBidNotice() {
    toUrl('/pages/auction/agreeBidRule?type=3')
  }

  function toSession() {
    toUrl(
      `/pages/auction/auctionDetails?id=${encodeURIComponent(String(info.value.auctionId))}&sellerId=${encodeURIComponent(String(info.value.sellerId))}`,
    )
  }

  function toCompany() {
    toUrl('/pages/auction/company?id=' + encodeURIComponent(String(info.value.sellerId)))
  }

  function viewLive() {
    void toLive(info.value.auctionId, info.value.auctionStatus)
  }

  return { goBack, openShare, previewPhoto, backtoItemList, toBiddingRecord, toBidNotice, toSession, toCompany, viewLive }
}
