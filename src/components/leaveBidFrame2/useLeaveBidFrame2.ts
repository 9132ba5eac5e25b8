// The model of the limited-time bid frame: it opens on the price the backend proposes, walks the
// bid ladder with "-" and "+" or a typed price, and bids a price the ladder placed on a step, once
// per tap. A deposit balance too short for the bid leads to the wallet top-up; the frame stays
// open beneath it so that the member can bid again on coming back.
import { isRecord } from '@/core/decode'
import { computed, reactive, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { toUrl } from '@/core/nav'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { formatDate } from '@/core/util'
import { getAuctionItemBidInfoByPrice } from '@/services/bidding'
import { auctionItemBid, getAuctionItemBidNextPrice } from '@/services/limitedBid'
import type { BidInfo } from '@/services/types/bidding'
import type { BidReport } from '@/services/types'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAppEvent } from '@/composables/useAppEvent'
import { FAILED, RULE_TIP, bidReport, sayFailure, toCents, typedPrice, usePriceBox } from '../bidFrameParts/bidFrameModel'

export { RULE_TIP, FAILED }
export const BELOW_START = '出价不能低于起拍价'
export const NOT_ABOVE_CURRENT = '出价需大于当前价'
export const TOP_UP_ROUTE = '/pages/member/walletRecharge'

/** The fields of the lot the frame reads. */
export interface Frame2Item {
  id: number | string
  auctionCoinCn?: string
  isDepositFree?: boolean
}

export interface LeaveBidFrame2Deps {
  item(): Frame2Item
  report(r: BidReport): void
  close(): void
}

/** The text of the dialog that offers the top-up when the deposit balance is short. */
export function shortDepositText(strNeedDeposit: unknown): string {
  return `此次出价，将冻结保证金${strNeedDeposit ?? ''}元，您的保证金余额不够，请充值`
}

/** The ladder record before the first answer: nothing on it may be bid. */
const emptyBidInfo = (): Partial<BidInfo> => ({})

export function useLeaveBidFrame2(deps: LeaveBidFrame2Deps) {
  const item = deps.item
  const bidInfo = reactive<Partial<BidInfo>>(emptyBidInfo())
  const box = usePriceBox((price) => {
    if (answered.value) void ask(price)
  })
  const { priceText, ruleTip, isAnonymous } = box
  /** Ladder requests out (the opening one included); while any is, no bid goes. */
  const asking = ref(0)
  /** An answer has come since the frame opened. */
  const answered = ref(false)
  const asks = latestOnly()

  const showPrice = () => {
    priceText.value = bidInfo.currentLeaveBidPrice === undefined ? '' : String(bidInfo.currentLeaveBidPrice)
  }

  /** One ladder request; a later one overtakes an earlier one still out. */
  async function request(send: () => Promise<BidInfo | null>, whole: boolean) {
    const ticket = asks.next()
    asking.value++
    try {
      const answer = await send()
      if (!asks.isLatest(ticket)) return
      if (!isRecord(answer)) {
        showPrice()
        msg(FAILED)
        return
      }
      if (whole) {
        for (const k of Object.keys(bidInfo)) delete (bidInfo as Record<string, unknown>)[k]
      } else {
        ruleTip.value = answer.isPriceOnRule !== true
      }
      Object.assign(bidInfo, answer)
      answered.value = true
      showPrice()
    } catch (err) {
      if (!asks.isLatest(ticket)) return
      // The box shows again the price the last answer is about: what is shown is what would be bid.
      showPrice()
      sayFailure(err)
    } finally {
      // Cleared also after a failure, so the frame never stays inert.
      asking.value--
    }
  }

  const askNext = () => request(() => getAuctionItemBidNextPrice({ auctionItemId: item().id }), true)
  const ask = (price: number) => request(() => getAuctionItemBidInfoByPrice({ auctionItemId: item().id, bidPrice: price }), false)

  /** Before any answer the steps have nothing to walk on: the frame asks for the next price again. */
  function needsAnswer(): boolean {
    if (answered.value) return false
    if (asking.value === 0) void askNext()
    return true
  }

  function minus() {
    ruleTip.value = false
    if (needsAnswer()) return
    const previous = toCents(bidInfo.previousLeaveBidPrice)
    const current = toCents(bidInfo.currentPrice)
    if (bidInfo.isStartingPrice === true) {
      if (previous >= current) {
        if (current === toCents(bidInfo.currentLeaveBidPrice)) msg(BELOW_START)
        void ask(Number(bidInfo.previousLeaveBidPrice))
      } else {
        msg(BELOW_START)
      }
      return
    }
    if (!(previous > current)) {
      msg(NOT_ABOVE_CURRENT)
      return
    }
    void ask(Number(bidInfo.previousLeaveBidPrice))
  }

  function plus() {
    ruleTip.value = false
    if (needsAnswer()) return
    void ask(Number(bidInfo.nextLeaveBidPrice))
  }

  function placed(price: number) {
    deps.report(bidReport(price, item().auctionCoinCn))
    deps.close()
  }

  const bid = oneAtATime(async () => {
    // A typed price not yet put to the ladder is asked first; a price is never bid unchecked.
    if (answered.value && toCents(priceText.value) !== toCents(bidInfo.currentLeaveBidPrice)) {
      void ask(typedPrice(priceText.value))
      return
    }
    if (bidInfo.isPriceOnRule !== true) {
      if (!answered.value && asking.value === 0) void askNext()
      msg(RULE_TIP + '!')
      return
    }
    const price = Number(bidInfo.currentLeaveBidPrice)
    let reply
    try {
      reply = await auctionItemBid({
        auctionItemId: item().id,
        bidPrice: price,
        isAnonymous: isAnonymous.value,
        submitTime: formatDate(),
      })
    } catch (err) {
      // Never sent again by itself: the member sees the failure and may tap again.
      sayFailure(err)
      return
    }
    const code = Number(reply?.code)
    if (reply && code === ResultCode.Ok) {
      await feedback.modal({ title: '提示', content: String(reply.message ?? ''), showCancel: false })
      placed(price)
      return
    }
    if (reply && code === ResultCode.MoneyNeeded) {
      const r = await feedback.modal({ title: '', content: shortDepositText(bidInfo.strNeedDeposit), showCancel: true })
      if (r.confirm) toUrl(TOP_UP_ROUTE)
      return
    }
    if (!reply) msg(FAILED)
    // Codes above 200 were toasted by the request layer already.
    else if (!isRefusal(code)) msg(reply.message)
  })

  /** While a ladder request or the bid is out, a tap on "立即出价" does nothing. */
  function submit() {
    if (asking.value > 0 || bid.busy.value) return
    void bid()
  }

  /** The member left the result of a deposit payment: the price on the frame counts as bid. */
  function onDepositLeft() {
    if (bidInfo.currentLeaveBidPrice === undefined) return
    placed(Number(bidInfo.currentLeaveBidPrice))
  }

  // Opening.
  useAppEvent('updatePage_paySuccess_leavebidprice', onDepositLeft)
  void askNext()

  const busy = computed(() => asking.value > 0 || bid.busy.value)

  return {
    bidInfo,
    ...box,
    busy,
    answered,
    minus,
    plus,
    submit,
    onDepositLeft,
  }
}

export type LeaveBidFrame2Model = ReturnType<typeof useLeaveBidFrame2>
