// The gate before a bid frame opens: an item with its estimate on request goes to customer
// service; otherwise the session's bid rules must have been agreed (the bid-rules page, which
// reports the agreement with `bidLeavePrice`), then the member checks run in their fixed order,
// and only then does the frame of the tapped button open.
import { ref, type Ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { toUrl } from '@/core/nav'
import { isAgreeAcutionContract } from '@/services/startup'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { checkWt, type BidButton, type EligibilityState } from '../components/itemFooter/eligibility'
import { sayFailure } from '../components/itemFailure/failure'

export type BidFrame = 'leaveBidFrame' | 'leaveBidFrame2'

export interface BidGateItem {
  isEstimateUponRequest?: boolean
}

export interface BidGateDeps {
  item(): BidGateItem
  /** The member's state at the moment the checks run. */
  eligibility(): EligibilityState
  /** Customer service, for an item whose estimate is given on request. */
  callService(): void
}

export function useBidGate(deps: BidGateDeps) {
  /** The open bid frame: entrusted bid (button 0) or limited-time bid (button 1). */
  const frame = ref<BidFrame | null>(null)
  /** The last tapped button; an agreement arriving later runs the checks for it. */
  const button = ref<BidButton>(0)
  /** Set while the bid-rules page opened by this page is up; only then does its agreement count here. */
  let awaitingRules = false
  const rulesLater = usePendingTimeout()

  const runChecks = oneAtATime(async () => {
    if (frame.value) return
    if (!(await checkWt(deps.eligibility(), button.value))) return
    frame.value = button.value === 1 ? 'leaveBidFrame2' : 'leaveBidFrame'
  })

  // While the gate is asking or one of its dialogs is up, a tap (of either button) changes nothing.
  const tap = oneAtATime(async (auctionId: number, tapped: BidButton) => {
    if (deps.item().isEstimateUponRequest) {
      const r = await feedback.modal({ title: '友情提示', content: '竞拍估价待询的拍品，需联系平台客服', showCancel: false })
      if (r.confirm) deps.callService()
      return
    }
    button.value = tapped
    let data: unknown
    try {
      data = (await isAgreeAcutionContract({ auctionId }))?.data
    } catch (err) {
      sayFailure(err)
      return
    }
    if (Number(data) === 1) {
      awaitingRules = true
      toUrl('/pages/auction/agreeBidRule?type=1&id=' + encodeURIComponent(String(auctionId)))
      return
    }
    await runChecks()
  })

  /** The bid-rules page took the agreement. */
  function onAgreed() {
    if (!awaitingRules) return
    awaitingRules = false
    void runChecks()
  }

  /** The page shows again: an agreement given on the bid-rules page arrived before this; after it none is awaited. */
  function onShow() {
    if (awaitingRules) rulesLater.start(() => (awaitingRules = false), 0)
  }

  return { frame: frame as Ref<BidFrame | null>, button, tap, onAgreed, onShow, busy: tap.busy }
}
