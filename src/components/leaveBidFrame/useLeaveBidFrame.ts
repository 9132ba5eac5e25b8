// The model of the entrusted-bid frame: every price is first put to the backend's bid ladder, and
// only a price the ladder placed on a step is bid, once per tap. A bid that needs a deposit hands
// the member to the deposit page; the frame waits beneath it for the payment result to report.
import { computed, reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { toUrl } from '@/core/nav'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import {
  auctionItemDelegateBid,
  cancelAuctionItemDelegateBid,
  cancelLeaveBid,
  getAuctionItemBidInfoByPrice,
  getLeaveBidInfoByPrice,
  leaveBid,
} from '@/services/bidding'
import type { BidInfo, PayBackTag } from '@/services/types/bidding'
import type { BidReport } from '@/services/types'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAppEvent } from '@/composables/useAppEvent'
import {
  FAILED,
  PRICE_MAX_LENGTH,
  RULE_TIP,
  bidReport,
  cleanPriceText,
  sayFailure,
  toCents,
  typedPrice,
  usePriceBox,
} from '../bidFrameParts/bidFrameModel'

export { RULE_TIP, FAILED, PRICE_MAX_LENGTH, toCents, cleanPriceText, typedPrice }
export const PAYBACK_KEY = 'paybacktag'

/** The fields of the lot the frame reads. */
export interface FrameItem {
  id: number | string
  auctionMode?: number | string
  firstPrice?: number | string
  myLeaveBidPrice?: number | string
  currentPrice?: number | string
  startingPrice?: number | string
  auctionCoinCn?: string
  isDepositFree?: boolean
}

/** A placed bid, or the empty text after a cancel. */
export type FrameReport = BidReport | ''

export interface LeaveBidFrameDeps {
  item(): FrameItem
  /** The return tag for the payment result; "auctionitem" when empty. */
  source(): string
  report(r: FrameReport): void
  close(): void
}

export const emptyBidInfo = (): BidInfo => ({
  isPriceOnRule: true,
  currentLeaveBidPrice: 0,
  previousLeaveBidPrice: 0,
  nextLeaveBidPrice: 0,
  strMyLeaveBidPrice: '',
  itemLeaveBidCount: 0,
  strEstimateAllCost: '',
  strEstimateAllCostCny: '',
  strNeedDeposit: '',
  strFeeRate: '',
})

export function useLeaveBidFrame(deps: LeaveBidFrameDeps) {
  const item = deps.item
  const limitedTime = computed(() => Number(item().auctionMode) === 5)
  const services = () =>
    limitedTime.value
      ? { ladder: getAuctionItemBidInfoByPrice, bid: auctionItemDelegateBid, cancel: cancelAuctionItemDelegateBid }
      : { ladder: getLeaveBidInfoByPrice, bid: leaveBid, cancel: cancelLeaveBid }

  const tag = deps.source() || 'auctionitem'
  const firstPrice = Number(item().firstPrice) || 0
  const bidInfo = reactive<BidInfo>(emptyBidInfo())
  const box = usePriceBox((price) => void ask(price))
  const { priceText, ruleTip, isAnonymous } = box
  /** Ladder requests out; while any is, no bid goes. */
  const asking = ref(0)
  /** A ladder answer has come since the frame opened. */
  let answered = false
  /** The price of the bid that was sent to the deposit page, until the payment result reports. */
  let awaitingDeposit: number | null = null
  const asks = latestOnly()

  /**
   * The frame opens on the member's standing bid, else on the first step above the current price
   * (a bid at or under it cannot lead), else on the first price. While set, the opening answer is
   * checked against this price in cents.
   */
  let aboveCents: number | null = null
  /** The first step above the current price, once known: the floor of "-". */
  let lowestCents: number | null = null
  let settlesLowest = false
  const openingPrice = () => {
    const mine = Number(item().myLeaveBidPrice) || 0
    if (mine > 0) return mine
    const current = Number(item().currentPrice) || 0
    if (current > 0) {
      aboveCents = toCents(current)
      return current
    }
    return firstPrice
  }

  async function ask(price: number) {
    const ticket = asks.next()
    asking.value++
    try {
      const answer = await services().ladder({ auctionItemId: item().id, bidPrice: price })
      if (!asks.isLatest(ticket)) return
      if (!answer || typeof answer !== 'object') {
        priceText.value = String(bidInfo.currentLeaveBidPrice)
        msg(FAILED)
        return
      }
      answered = true
      if (answer.isPriceOnRule) {
        ruleTip.value = false
        Object.assign(bidInfo, emptyBidInfo(), answer)
      } else {
        // Off the ladder: the costs, counts and standing bid stay those of the last price on it.
        ruleTip.value = true
        bidInfo.isPriceOnRule = false
        bidInfo.currentLeaveBidPrice = answer.currentLeaveBidPrice
        bidInfo.previousLeaveBidPrice = answer.previousLeaveBidPrice
        bidInfo.nextLeaveBidPrice = answer.nextLeaveBidPrice
      }
      priceText.value = String(bidInfo.currentLeaveBidPrice)
      const above = aboveCents
      aboveCents = null
      // The lowest price that can lead, once the opening settled on it: "-" goes no lower.
      if (settlesLowest) {
        settlesLowest = false
        lowestCents = toCents(bidInfo.currentLeaveBidPrice)
      }
      if (above !== null) {
        if ((toCents(bidInfo.currentLeaveBidPrice) ?? 0) <= above && bidInfo.nextLeaveBidPrice > 0) {
          settlesLowest = true
          void ask(bidInfo.nextLeaveBidPrice)
        } else lowestCents = toCents(bidInfo.currentLeaveBidPrice)
      }
    } catch (err) {
      if (!asks.isLatest(ticket)) return
      // The box shows again the price the last answer is about: what is shown is what would be bid.
      priceText.value = String(bidInfo.currentLeaveBidPrice)
      sayFailure(err)
    } finally {
      asking.value--
    }
  }

  function minus() {
    ruleTip.value = false
    const shown = toCents(bidInfo.currentLeaveBidPrice)
    if (toCents(firstPrice) === shown || (lowestCents !== null && shown !== null && shown <= lowestCents)) {
      msg('已经到第一口价了!')
      return
    }
    void ask(bidInfo.previousLeaveBidPrice)
  }
  function plus() {
    ruleTip.value = false
    void ask(bidInfo.nextLeaveBidPrice)
  }

  function placed(price: number) {
    deps.report(bidReport(price, item().auctionCoinCn))
    deps.close()
  }

  const cancel = oneAtATime(async () => {
    const sure = await feedback.modal({ title: '提示', content: '确定撤销出价？', showCancel: true })
    if (!sure.confirm) return
    let reply
    try {
      reply = await services().cancel({ auctionItemId: item().id }, { showLoading: true })
    } catch (err) {
      sayFailure(err)
      return
    }
    if (reply && Number(reply.code) === ResultCode.Ok) {
      deps.report('')
      deps.close()
      void feedback.modal({ title: '提示', content: '出价已撤销。', showCancel: false, confirmText: '知道了' })
      return
    }
    // Refusals were toasted by the request layer already.
    if (!reply) msg(FAILED)
    else if (!isRefusal(reply.code)) msg(reply.message)
  })

  const submit = oneAtATime(async () => {
    if (asking.value > 0 || cancel.busy.value) return
    // Before any answer (the first ask failed) or with a typed price not yet put to the ladder,
    // the tap asks the ladder; a price is never bid unchecked.
    if (!answered) {
      void ask(openingPrice())
      return
    }
    if (toCents(priceText.value) !== toCents(bidInfo.currentLeaveBidPrice)) {
      void ask(typedPrice(priceText.value))
      return
    }
    if (!bidInfo.isPriceOnRule) {
      msg(RULE_TIP + '!')
      return
    }
    const price = bidInfo.currentLeaveBidPrice
    let reply
    try {
      reply = await services().bid({ auctionItemId: item().id, price, isAnonymous: limitedTime.value && isAnonymous.value })
    } catch (err) {
      // Never sent again by itself: the member sees the failure and may tap again.
      sayFailure(err)
      return
    }
    const code = Number(reply?.code)
    if (reply && code === ResultCode.Ok) {
      await feedback.modal({ title: '提示', content: '委托出价成功，冻结保证金根据情况调整。', showCancel: false })
      placed(price)
      return
    }
    if (reply && code === ResultCode.MoneyNeeded) {
      const order = reply.auctionItemOrderId
      if (order === undefined || order === null || order === '') {
        msg(reply.message || FAILED)
        return
      }
      const back: PayBackTag = { source: tag, backUrlId: item().id }
      storage.set(PAYBACK_KEY, back)
      awaitingDeposit = price
      toUrl('/pages/auction/payDeposit?id=' + encodeURIComponent(String(order)))
      return
    }
    if (!reply) msg(FAILED)
    else if (!isRefusal(code)) msg(reply.message)
  })

  /** The member left the result of a deposit payment: the bid that waited for it is reported. */
  function onDepositLeft() {
    if (awaitingDeposit === null) return
    const price = awaitingDeposit
    awaitingDeposit = null
    placed(price)
  }

  function toMyFrames() {
    toUrl('/pages/myHome/myLeaveBid?tabIndex=' + (limitedTime.value ? 1 : 0))
  }

  // Opening.
  // Each frame its own listener, removed when the frame goes.
  useAppEvent('updatePage_paySuccess_leavebidprice', onDepositLeft)
  void ask(openingPrice())

  const busy = computed(() => asking.value > 0 || submit.busy.value)
  const hasCurrentPrice = computed(() => Number(item().currentPrice) > 0)
  const shownPrice = computed(() => (hasCurrentPrice.value ? item().currentPrice : item().startingPrice))

  return {
    tag,
    firstPrice,
    bidInfo,
    ...box,
    busy,
    limitedTime,
    hasCurrentPrice,
    shownPrice,
    minus,
    plus,
    submit,
    cancel,
    toMyFrames,
  }
}

export type LeaveBidFrameModel = ReturnType<typeof useLeaveBidFrame>
