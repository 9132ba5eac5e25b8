// The model of the item page: one auction item with its photos, prices, estimate, fees, texts,
// the countdown and bid log of a limited-time item, and the bid gate of the footer. The item's
// reply is held whole; currency, translation, reports, links and the countdown are modules beside.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onPageScroll, onShow, onUnload } from '@/platform/pages/hooks'
import { system } from '@/platform/system'
import { isLogined, login } from '@/core/login'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import type { CountdownParts } from '@/core/remainTime'
import type { AuctionItemDetailsPage, AuctionItemInfo, BidLogEntry, BidReport, FeeDiscount } from '@/services/types'
import { isLimitedTime, isLotBidding, isLotEnded, isLotInvalid } from '@/services/types/codes'
import {
  getAuctionFeeBuyDiscountAsync,
  getDedailsPageNew,
  getPagedListActionItemLimitTimeBidLog,
  optPaymentPackageTotal,
} from '@/services/item'
import { FavoriteType, updateFavorite } from '@/services/session'
import { setShareVal } from '@/composables/share'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { useStagedReveal } from '@/composables/stagedReveal'
import { preloadImage } from '@/platform/preload'
import { useDefaultBackOverRoom } from '@/composables/roomBack'
import { countdownSegments } from '../components/itemCountdown/countdown'
import { emptyFooterData, initFooterData, type FooterData } from '../components/itemFooter/footer'
import type { BidButton } from '../components/itemFooter/eligibility'
import { LOAD_FAILED, sayFailure } from '../components/itemFailure/failure'
import { useBidGate } from './bidGate'
import { useItemCountdown } from './itemCountdown'
import { useItemCurrency } from './itemCurrency'
import { useItemLinks } from './itemLinks'
import { useItemReports } from './itemReports'
import { useItemTranslation } from './itemTranslation'
import { photoAddress } from '../components/itemText/text'

export type { TranslatedBlock } from './itemTranslation'

const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'
export const DEAD_LINK = '该链接已失效'
/**
 * The page is drawn in this many steps, a frame each: the first screen without the photo carousel
 * (its box is kept), the carousel (it measures the page as it starts), then each part below.
 */
export const ITEM_STEPS = 6

const emptyItem = (): AuctionItemInfo => ({ photos: [] }) as unknown as AuctionItemInfo

// Past its end (while the backend still says bidding) the countdown stands at zero, not at a bare "距截拍".
const ENDED: CountdownParts = { day: 0, hour: '00', minute: '00', second: '00' }

export function useItemPage() {
  useDefaultBackOverRoom()

  const auctionItemId = ref('')
  /** The last item reply, whole: what only it says is read from here. */
  const reply = shallowRef<AuctionItemDetailsPage | null>(null)
  /** The item shown: the reply's, with the prices of the chosen currency and the last bid. */
  const info = ref<AuctionItemInfo>(emptyItem())
  const isFavorite = ref(false)
  const listAuctionLog = ref<BidLogEntry[]>([])
  const auctionLogCount = ref(0)
  const footerData = ref<FooterData>(emptyFooterData())
  const showEmbargo = ref(true)
  const isSwitch = ref(false)
  const discounts = ref<FeeDiscount[]>([])
  const showCallPhone = ref(false)
  const statusBarHeight = ref(0)
  const photoIndex = ref(1)
  const isPageLoading = ref(true)
  const logined = ref(isLogined())
  const reveal = useStagedReveal(ITEM_STEPS)

  // The seller's contacts are asked for as the seller is known: after the first screen is painted.
  const sellerId = computed<number | string>(() => (reply.value && reveal.step.value >= 2 ? info.value.sellerId : ''))
  const isRealName = computed(() => !!reply.value?.isRealNameCertification)
  const isMobile = computed(() => !!reply.value?.isMobileCertification)
  const isDisputing = computed(() => !!reply.value?.isDisputing)
  const isEnAuction = computed(() => !!reply.value?.isEnAuction)
  const auctionRemindTelphone = computed(() => reply.value?.auctionRemindTelphone ?? '')
  const listExchange = computed(() => reply.value?.listExchange ?? [])
  const listFeeRate = computed(() => reply.value?.listFeeRate ?? [])
  const serviceFeeStr = computed(() => reply.value?.serviceFeeStr ?? null)
  const isDelay = computed(() => !!reply.value?.isDelay)
  const phaseList = computed(() => reply.value?.list ?? [])
  const tagId = computed(() => reply.value?.tagId ?? 0)
  const isShowTongLeiItemChengJiao = computed(() => !!reply.value?.isShowTongLeiItemChengJiao)

  const mode = computed(() => info.value.auctionMode)
  const status = computed(() => info.value.status)
  const session = computed(() => info.value.auctionStatus)
  const limitedBidding = computed(() => isLotBidding(mode.value, status.value))
  const photos = computed(() => info.value.photos ?? [])

  const embargoLater = usePendingTimeout()
  const clock = useItemCountdown(() => void getData())

  function showEmbargoText() {
    showEmbargo.value = true
    embargoLater.start(() => (showEmbargo.value = false), 3000)
  }

  // A later load supersedes this one, and the discounts and conversions of an earlier one.
  const loads = latestOnly()
  const currency = useItemCurrency(info, loads)
  const translation = useItemTranslation(info)
  const links = useItemLinks(info, photos)
  const reports = useItemReports({ auctionItemId, info, photos, isRealName, tagId, phaseList })

  // -------------------------------------------------------------- load

  /** The page's load: the item, or a failure said on the page with a retry and the way back. */
  const load = useLoadState()

  async function fetchItem() {
    const ticket = loads.next()
    const page = await getDedailsPageNew({ auctionItemId: auctionItemId.value, isPc: false })
    if (!loads.isLatest(ticket)) return
    // An answer without an item is a dead link.
    if (!page?.auctionItemInfo) throw new LoadFailure(DEAD_LINK)
    const item = page.auctionItemInfo
    logined.value = isLogined()

    setShareVal({ title: item.shareTitle, desc: SHARE_DESC, imgUrl: item.defaultImage })

    // The first photo is asked for before the page that shows it is drawn.
    const firstPhoto = item.photos?.[0]
    if (firstPhoto) preloadImage(photoAddress(firstPhoto))

    reply.value = page
    isFavorite.value = !!page.isFavorite
    info.value = { ...item, photos: item.photos ?? [] }
    footerData.value = initFooterData(item)
    currency.currentCurrency.value = item.auctionCoin
    reports.isPhase.value = !!page.isAuctionItemReport
    auctionLogCount.value = page.auctionLogCount
    listAuctionLog.value = page.listAuctionLog

    clock.follow(item)

    isSwitch.value = item.remainSetStatus === 1

    if (item.isEmbargo) showEmbargoText()

    const dead = isLotInvalid(item.status)
    if (dead) {
      isPageLoading.value = true
      msg(DEAD_LINK, 3000)
    } else {
      isPageLoading.value = false
      reveal.start()
    }

    afterFirstScreen(() => void getDiscounts(item.auctionId))
    clock.place(item)
    // The cover says so, with the way back, rather than staying empty.
    if (dead) throw new LoadFailure(DEAD_LINK)
  }

  /** Loads the item; a failed reload keeps the item shown. */
  function getData(): Promise<void> {
    return load.refresh(fetchItem).catch(() => {})
  }

  async function getDiscounts(auctionId: number) {
    const ticket = loads.current()
    try {
      const r = await getAuctionFeeBuyDiscountAsync({ auctionId })
      if (loads.isLatest(ticket)) discounts.value = r ?? []
    } catch {}
  }

  // -------------------------------------------------------------- favourite, bid log

  const checkFavorite = oneAtATime(async () => {
    try {
      const r = await updateFavorite({ targetId: info.value.id, type: FavoriteType.auctionItem })
      // Only an accepted change turns the mark over, here and in the lists that follow it.
      if (r && Number(r.code) === ResultCode.Ok) {
        isFavorite.value = !isFavorite.value
        emitAppEvent('favoriteChange', info.value.id)
      }
    } catch (err) {
      // A failed request changes nothing.
      sayFailure(err)
    }
  })

  const refreshBidLog = oneAtATime(async () => {
    try {
      const r = await getPagedListActionItemLimitTimeBidLog(
        { auctionItemId: info.value.id, pageIndex: 1, pageSize: 2 },
        { showLoading: true },
      )
      const page = r?.auctionLimitTimeLogList
      if (page) {
        listAuctionLog.value = page.list
        auctionLogCount.value = page.itemCount ?? auctionLogCount.value
      }
    } catch (err) {
      sayFailure(err, LOAD_FAILED)
    }
  })

  // -------------------------------------------------------------- bidding

  const gate = useBidGate({
    item: () => info.value,
    eligibility: () => ({
      isMobile: isMobile.value,
      isRealName: isRealName.value,
      isDisputing: isDisputing.value,
      leaveBidAble: !!info.value.leaveBidAble,
      isAgentEnd: !!info.value.isAgentEnd,
    }),
    callService: () => (showCallPhone.value = true),
  })

  function checkAcutionContract(auctionId: number, button: BidButton) {
    void gate.tap(auctionId, button)
  }

  function upLeaveBidPrice(report: BidReport) {
    if (!report || !report.strPrice) return
    if (report.price !== undefined) info.value = { ...info.value, currentPrice: report.price }
    void getData()
  }

  // -------------------------------------------------------------- page events

  useAppEvent('bidLeavePrice', gate.onAgreed)
  useAppEvent('loginSuccess', () => void getData())

  // The item's own reply draws the page: the side requests wait until it is in, so that on a slow
  // network they do not queue in front of it.
  let firstLoad: Promise<void> = Promise.resolve()

  /**
   * After the first screen's paint (at once for a page not drawn): requests sent in the task that
   * draws it would lengthen that task, and their replies would queue before the next steps.
   */
  function afterFirstScreen(fn: () => void) {
    if (reveal.step.value === 0) fn()
    else reveal.whenDrawn(2, fn)
  }

  onLoad((query) => {
    auctionItemId.value = query.auctionItemId ?? ''
    firstLoad = getData()
    try {
      statusBarHeight.value = Number(system.getSystemInfoSync().statusBarHeight) || 0
    } catch {}
    void firstLoad.then(() =>
      afterFirstScreen(() => void optPaymentPackageTotal({ type: 1, paymentPackageIds: [3] }).catch(() => {})),
    )
  })

  onShow(() => {
    reports.shown()
    logined.value = isLogined()
    void firstLoad.then(() => afterFirstScreen(reports.askStates))
    gate.onShow()
  })

  onUnload(() => {
    clock.stop()
    embargoLater.cancel()
    reveal.stop()
  })

  onPageScroll(({ scrollTop }) => {
    if (limitedBidding.value) clock.scrolled(scrollTop)
  })

  // -------------------------------------------------------------- what shows

  const segments = computed(() => countdownSegments(clock.timeData.value ?? ENDED))
  const statusRed = computed(() => [2, 3, 4, 8, 9].includes(status.value))
  const statusGrey = computed(() => [5, 6].includes(status.value))
  const showStatusBar = computed(
    () =>
      session.value > 3 &&
      ((!!info.value.isLiveAuction && !isLimitedTime(mode.value)) || (isLimitedTime(mode.value) && !limitedBidding.value)),
  )
  const showRecordLink = computed(() => isLimitedTime(mode.value) && isLotEnded(status.value))

  return {
    // state
    info,
    sellerId,
    isFavorite,
    isRealName,
    isEnAuction,
    auctionRemindTelphone,
    listExchange,
    listFeeRate,
    serviceFeeStr,
    isDelay,
    isPhase: reports.isPhase,
    phaseList,
    listAuctionLog,
    auctionLogCount,
    tagId,
    isShowTongLeiItemChengJiao,
    footerData,
    timeData: clock.timeData,
    isShowTopCountdown: clock.isShowTopCountdown,
    topOpacity: clock.topOpacity,
    showEmbargo,
    isSwitch,
    isMandatorySigning: reports.isMandatorySigning,
    signPopup: reports.signPopup,
    conditionButton: reports.conditionButton,
    currentCurrency: currency.currentCurrency,
    showCurrency: currency.showCurrency,
    discounts,
    translation: translation.translation,
    detailTranslated: translation.detailTranslated,
    conditionTranslated: translation.conditionTranslated,
    bidFrame: gate.frame,
    showCallPhone,
    statusBarHeight,
    photoIndex,
    isPageLoading,
    /** How many steps of the page are drawn. */
    drawn: reveal.step,
    load,
    logined,
    countdown: clock.countdown,
    // what shows
    mode,
    status,
    session,
    limitedBidding,
    photos,
    segments,
    statusRed,
    statusGrey,
    showStatusBar,
    showRecordLink,
    showReport: reports.showReport,
    // actions
    getData,
    ...links,
    showEmbargoText,
    checkFavorite,
    refreshBidLog,
    checkCurrency: currency.checkCurrency,
    toCurrency: currency.toCurrency,
    translate: translation.translate,
    setPx: reports.setPx,
    acknowledgeReport: reports.acknowledgeReport,
    jumpSj: reports.jumpSj,
    toSimilar: reports.toSimilar,
    checkAcutionContract,
    upLeaveBidPrice,
    login,
  }
}

export type ItemPageModel = ReturnType<typeof useItemPage>
