// The model of the item page: one auction item with its photos, prices, estimate, fees, texts,
// the countdown and bid log of a limited-time item, and the bid gate of the footer.
import { isLotBidding } from '@/services/types/codes'
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll, onShow, onUnload } from '@/platform/pages/hooks'
import { measure } from '@/platform/pages/layout'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { isLogined, login } from '@/core/login'
import { prePage, toUrl } from '@/core/nav'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { useAppStore } from '@/core/store'
import { countdownParts, type CountdownParts } from '@/core/remainTime'
import type {
  AppraisalHandOff,
  AuctionItemInfo,
  BidLogEntry,
  BidReport,
  ConditionApplyButton,
  CurrencyExchange,
  CurrencyPrices,
  FeeDiscount,
  FeeRateEntry,
  ItemTranslation,
} from '@/services/types'
import {
  getAuctionFeeBuyDiscountAsync,
  getAuctionItemPriceByCurrency,
  getConditionApplyButton,
  getDedailsPageNew,
  getIsMandatorySigning,
  getPagedListActionItemLimitTimeBidLog,
  optPaymentPackageTotal,
  saveMemberAuctionItemReport,
  translating,
} from '@/services/item'
import { FavoriteType, updateFavorite } from '@/services/session'
import { setShareVal } from '@/composables/share'
import { toLive } from '@/composables/toLive'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { useAppEvent } from '@/composables/useAppEvent'
import { useCountdown } from '@/composables/useCountdown'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { useDefaultBackOverRoom } from '@/composables/roomBack'
import { countdownSegments } from '../components/itemCountdown/countdown'
import { emptyFooterData, initFooterData, type FooterData } from '../components/itemFooter/footer'
import type { BidButton } from '../components/itemFooter/eligibility'
import { LOAD_FAILED, sayFailure } from '../components/itemFailure/failure'
import { useBidGate } from './bidGate'

const SHARE_DESC = '线上线下，实时同步，Bramora，让拍卖更简单！'
const HOME = '/pages/home/index'
export const DEAD_LINK = '该链接已失效'

export type TranslatedBlock = 'detail' | 'condition'

const emptyItem = (): AuctionItemInfo => ({ photos: [] }) as unknown as AuctionItemInfo

// Past its end (while the backend still says bidding) the countdown stands at zero, not at a bare "距截拍".
const ENDED: CountdownParts = { day: 0, hour: '00', minute: '00', second: '00' }

export function useItemPage() {
  const store = useAppStore()
  useDefaultBackOverRoom()

  const auctionItemId = ref('')
  const info = ref<AuctionItemInfo>(emptyItem())
  const sellerId = ref<number | string>('')
  const isFavorite = ref(false)
  const isRealName = ref(false)
  const isMobile = ref(false)
  const isDisputing = ref(false)
  const isEnAuction = ref(false)
  const auctionRemindTelphone = ref('')
  const listExchange = ref<CurrencyExchange[]>([])
  const listFeeRate = ref<FeeRateEntry[]>([])
  const serviceFeeStr = ref<string | null>(null)
  const isDelay = ref(false)
  const isPhase = ref(false)
  const phaseList = ref<Array<{ path: string }>>([])
  const listAuctionLog = ref<BidLogEntry[]>([])
  const auctionLogCount = ref<number | string>('')
  const tagId = ref(0)
  const isShowTongLeiItemChengJiao = ref(false)
  const footerData = ref<FooterData>(emptyFooterData())
  const timeData = ref<CountdownParts | null>(null)
  const isShowTopCountdown = ref(false)
  const topOpacity = ref(0)
  const countdownBottom = ref(0)
  const showEmbargo = ref(true)
  const isSwitch = ref(false)
  const isMandatorySigning = ref(false)
  const conditionButton = ref<Partial<ConditionApplyButton>>({})
  const currentCurrency = ref('')
  const showCurrency = ref(false)
  const discounts = ref<FeeDiscount[]>([])
  const translation = ref<ItemTranslation | null>(null)
  const detailTranslated = ref(false)
  const conditionTranslated = ref(false)
  const showCallPhone = ref(false)
  const statusBarHeight = ref(0)
  const photoIndex = ref(1)
  const isPageLoading = ref(true)
  const logined = ref(isLogined())

  const mode = computed(() => Number(info.value.auctionMode))
  const status = computed(() => Number(info.value.status))
  const session = computed(() => Number(info.value.auctionStatus))
  const limitedBidding = computed(() => mode.value === 5 && status.value === 9)
  const photos = computed(() => (Array.isArray(info.value.photos) ? info.value.photos : []))

  // -------------------------------------------------------------- timers

  const embargoLater = usePendingTimeout()
  const measureLater = usePendingTimeout()
  let endSeconds = 0

  /** One tick; false once the end is reached (the page then reloads once). */
  const countdown = useCountdown(() => {
    const parts = countdownParts(endSeconds, Date.now())
    if (!parts) {
      isShowTopCountdown.value = false
      void getData()
      return false
    }
    timeData.value = parts
    return true
  })

  function showEmbargoText() {
    showEmbargo.value = true
    embargoLater.start(() => (showEmbargo.value = false), 3000)
  }

  // -------------------------------------------------------------- load

  // A later load supersedes this one, and the discounts and conversions of an earlier one.
  const loads = latestOnly()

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

    isFavorite.value = !!page.isFavorite
    info.value = { ...item, photos: Array.isArray(item.photos) ? item.photos : [] }
    sellerId.value = item.sellerId
    isRealName.value = !!page.isRealNameCertification
    isMobile.value = !!page.isMobileCertification
    auctionRemindTelphone.value = page.auctionRemindTelphone ?? ''
    isDisputing.value = !!page.isDisputing
    isEnAuction.value = !!page.isEnAuction
    listExchange.value = page.listExchange ?? []
    listFeeRate.value = page.listFeeRate ?? []

    footerData.value = initFooterData(item)

    currentCurrency.value = item.auctionCoin
    serviceFeeStr.value = page.serviceFeeStr ?? null
    isDelay.value = !!page.isDelay
    isPhase.value = !!page.isAuctionItemReport
    phaseList.value = page.list ?? []
    auctionLogCount.value = page.auctionLogCount ?? ''
    listAuctionLog.value = page.listAuctionLog ?? []
    tagId.value = page.tagId ?? 0
    isShowTongLeiItemChengJiao.value = !!page.isShowTongLeiItemChengJiao

    // One countdown at most: the running one always stops before a new one starts.
    countdown.stop()
    if (Number(item.status) === 9 && Number(item.endTimeStamps) * 1000 > Date.now()) {
      endSeconds = Number(item.endTimeStamps)
      countdown.start()
    } else timeData.value = null

    isSwitch.value = Number(item.remainSetStatus) === 1

    if (item.isEmbargo) showEmbargoText()

    void getDiscounts(item.auctionId)

    const dead = Number(item.status) === 0 || Number(item.status) === 10
    if (dead) {
      isPageLoading.value = true
      msg(DEAD_LINK, 3000)
    } else {
      isPageLoading.value = false
    }

    if (isLotBidding(item.auctionMode, item.status)) {
      measureLater.start(async () => {
        const rect = await measure('.item-countdown')
        if (rect) countdownBottom.value = Math.floor(rect.top + rect.height)
      }, 100)
    }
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
      if (loads.isLatest(ticket)) discounts.value = Array.isArray(r) ? r : []
    } catch {}
  }

  async function getConditionButton() {
    try {
      const r = await getConditionApplyButton({ id: auctionItemId.value })
      if (r && typeof r === 'object') conditionButton.value = r
    } catch {}
  }

  async function getSigning() {
    try {
      const r = await getIsMandatorySigning()
      if (r) isMandatorySigning.value = r.data === true
    } catch {}
  }

  // -------------------------------------------------------------- taps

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

  function toBiddingRecord() {
    toUrl('/pages/auction/biddingRecord?auctionItemId=' + encodeURIComponent(String(info.value.id)))
  }

  const refreshBidLog = oneAtATime(async () => {
    try {
      const r = await getPagedListActionItemLimitTimeBidLog(
        { auctionItemId: info.value.id, pageIndex: 1, pageSize: 2 },
        { showLoading: true },
      )
      const page = r?.auctionLimitTimeLogList
      if (page) {
        listAuctionLog.value = Array.isArray(page.list) ? page.list : []
        auctionLogCount.value = page.itemCount ?? auctionLogCount.value
      }
    } catch (err) {
      sayFailure(err, LOAD_FAILED)
    }
  })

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

  // -------------------------------------------------------------- currency

  async function getCurrency(code: string) {
    // A conversion belongs to the load it was asked on.
    const ticket = loads.current()
    const shown = currentCurrency.value
    currentCurrency.value = code
    let r: CurrencyPrices | null | undefined
    try {
      r = await getAuctionItemPriceByCurrency({ auctionItemId: info.value.id, toItemListCoin: code })
    } catch (err) {
      // The prices stay, so the marked currency stays theirs.
      if (loads.isLatest(ticket) && currentCurrency.value === code) currentCurrency.value = shown
      sayFailure(err)
      return
    }
    // A reload in between shows the session currency again; an older conversion must not cover it.
    if (!loads.isLatest(ticket) || !r) return
    info.value = {
      ...info.value,
      strDealPrice: r.strDealPrice,
      strStartingPrice: r.strStartingPrice,
      strEstimatePrice: r.strEstimatePrice,
    }
  }

  function checkCurrency(code: string) {
    void getCurrency(code)
  }
  function toCurrency() {
    void getCurrency(info.value.auctionCoin)
  }

  // -------------------------------------------------------------- translation

  async function translateBlock(block: TranslatedBlock) {
    try {
      const data = (await translating({ data: info.value.id }))?.Data
      if (!data || typeof data !== 'object') return
      translation.value = data
      if (block === 'detail') detailTranslated.value = true
      else conditionTranslated.value = true
    } catch (err) {
      sayFailure(err)
    }
  }

  // One request per block at a time; the other block's button still answers meanwhile.
  const translators = {
    detail: oneAtATime(() => translateBlock('detail')),
    condition: oneAtATime(() => translateBlock('condition')),
  }
  function translate(block: TranslatedBlock) {
    void translators[block]()
  }

  // -------------------------------------------------------------- condition reports, appraisal

  // The commitment-letter reminder of the view, held under this name.
  const signPopup = ref<{ signingShow(): void } | null>(null)
  function signingShow() {
    signPopup.value?.signingShow()
  }

  // A second tap while a dialog of this button is up asks nothing more.
  const setPx = oneAtATime(async () => {
    const id = encodeURIComponent(String(info.value.id))
    if (Number(conditionButton.value.status) !== 1) {
      toUrl('/pages/myHome/conditionDetails?id=' + id)
      return
    }
    if (!isLogined()) {
      toUrl('/pages/member/login/login')
      return
    }
    if (!isRealName.value) {
      const r = await feedback.modal({ title: '提示', content: '完成实名认证后才能获取品相报告', confirmText: '前往认证' })
      if (r.confirm) toUrl('/pages/member/memberInfo/memberInfo')
      return
    }
    if (isMandatorySigning.value) {
      signingShow()
      return
    }
    toUrl('/pages/auction/auctionItemConditionApply?auctionItemId=' + id)
  })

  const showReport = computed(() => phaseList.value.length > 0 && !isPhase.value)

  const saveReportAck = oneAtATime(async () => {
    try {
      const r = await saveMemberAuctionItemReport({ auctionId: info.value.auctionId })
      if (r && Number(r.code) === ResultCode.Ok) isPhase.value = true
    } catch (err) {
      sayFailure(err)
    }
  })
  function acknowledgeReport() {
    if (!isLogined()) {
      login()
      return
    }
    void saveReportAck()
  }

  function jumpSj() {
    if (!isLogined()) {
      login()
      return
    }
    const handOff: AppraisalHandOff = {
      artName: info.value.title,
      artIntro: info.value.description,
      artPics: photos.value.join(','),
      source: 'auctionItem',
      backUrlId: info.value.id,
    }
    storage.set('DataSj', handOff)
    toUrl('/pages/jd/expertList')
  }

  // One click is counted per opening: a double tap opens the page once and must not count twice.
  let similarOpened = false
  function toSimilar() {
    if (similarOpened) return
    similarOpened = true
    optPaymentPackageTotal({ type: 2, paymentPackageIds: [3] }).catch(() => {})
    toUrl('/pages/auction/similar?tagId=' + encodeURIComponent(String(tagId.value)))
  }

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

  function viewLive() {
    void toLive(info.value.auctionId, info.value.auctionStatus)
  }

  // -------------------------------------------------------------- page events

  useAppEvent('bidLeavePrice', gate.onAgreed)
  useAppEvent('loginSuccess', () => void getData())

  // The item's own reply draws the page: the side requests wait until it is in, so that on a slow
  // network they do not queue in front of it.
  let firstLoad: Promise<void> = Promise.resolve()

  onLoad((query) => {
    auctionItemId.value = query.auctionItemId ?? ''
    firstLoad = getData()
    try {
      statusBarHeight.value = Number(system.getSystemInfoSync().statusBarHeight) || 0
    } catch {}
    void firstLoad.then(() => optPaymentPackageTotal({ type: 1, paymentPackageIds: [3] }).catch(() => {}))
  })

  onShow(() => {
    similarOpened = false
    logined.value = isLogined()
    void firstLoad.then(() => {
      void getConditionButton()
      void getSigning()
    })
    gate.onShow()
  })

  onUnload(() => {
    countdown.stop()
    embargoLater.cancel()
    measureLater.cancel()
  })

  onPageScroll(({ scrollTop }) => {
    if (!limitedBidding.value) return
    const b = countdownBottom.value
    if (scrollTop > b - 60) {
      isShowTopCountdown.value = true
      topOpacity.value = scrollTop - b > 150 ? 1 : Math.min(1, topOpacity.value + 0.03)
    } else {
      isShowTopCountdown.value = false
      topOpacity.value = 0
    }
  })

  // -------------------------------------------------------------- what shows

  const segments = computed(() => countdownSegments(timeData.value ?? ENDED))
  const statusRed = computed(() => [2, 3, 4, 8, 9].includes(status.value))
  const statusGrey = computed(() => [5, 6].includes(status.value))
  const showStatusBar = computed(
    () => session.value > 3 && ((!!info.value.isLiveAuction && mode.value !== 5) || (mode.value === 5 && status.value !== 9)),
  )
  const showRecordLink = computed(() => mode.value === 5 && [3, 4, 8].includes(status.value))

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
    isPhase,
    phaseList,
    listAuctionLog,
    auctionLogCount,
    tagId,
    isShowTongLeiItemChengJiao,
    footerData,
    timeData,
    isShowTopCountdown,
    topOpacity,
    showEmbargo,
    isSwitch,
    isMandatorySigning,
    signPopup,
    conditionButton,
    currentCurrency,
    showCurrency,
    discounts,
    translation,
    detailTranslated,
    conditionTranslated,
    bidFrame: gate.frame,
    showCallPhone,
    statusBarHeight,
    photoIndex,
    isPageLoading,
    load,
    logined,
    countdown,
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
    showReport,
    // actions
    getData,
    goBack,
    openShare,
    previewPhoto,
    backtoItemList,
    showEmbargoText,
    checkFavorite,
    toBiddingRecord,
    refreshBidLog,
    toBidNotice,
    toSession,
    toCompany,
    checkCurrency,
    toCurrency,
    translate,
    setPx,
    acknowledgeReport,
    jumpSj,
    toSimilar,
    checkAcutionContract,
    upLeaveBidPrice,
    viewLive,
    login,
  }
}

export type ItemPageModel = ReturnType<typeof useItemPage>
