// What the item page's footer offers, rebuilt from every load reply.
import { isLotBidding, isSessionRunning } from '@/services/types/codes'
import type { AuctionItemInfo } from '@/services/types'

export interface FooterData {
  showBtnViewLive: boolean
  showBtnLeaveBid: boolean
  usec_bluetext: boolean
  useRedTxt: boolean
}

export type FooterItem = Pick<AuctionItemInfo, 'auctionStatus' | 'auctionMode' | 'status' | 'isAgentEnd'>

export const emptyFooterData = (): FooterData => ({
  showBtnViewLive: false,
  showBtnLeaveBid: false,
  usec_bluetext: true,
  useRedTxt: false,
})

export function initFooterData(item: FooterItem): FooterData {
  const out = emptyFooterData()
  const session = Number(item.auctionStatus)
  const status = Number(item.status)
  if (isSessionRunning(session)) {
    out.showBtnViewLive = true
    out.useRedTxt = true
    out.usec_bluetext = false
  }
  if (Number(item.auctionMode) !== 5) {
    out.showBtnLeaveBid = status === 2 && (!item.isAgentEnd || session === 3)
  } else {
    out.showBtnLeaveBid = !item.isAgentEnd && (status === 2 || status === 9)
  }
  return out
}

/** A live item of a verified member whose start reminder has already been given. */
export function alreadyReminded(
  item: Pick<AuctionItemInfo, 'status' | 'remainSetStatus' | 'isLiveAuction'>,
  isRealName: boolean,
): boolean {
  return isRealName && Number(item.status) === 2 && Number(item.remainSetStatus) === 2 && !!item.isLiveAuction
}

/** The limited-time bid button follows the item alone. */
export function showsOfferButton(item: Pick<AuctionItemInfo, 'auctionMode' | 'status'>): boolean {
  return isLotBidding(item.auctionMode, item.status)
}
