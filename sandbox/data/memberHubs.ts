// Sample data of the user-centre hubs: the unread and order counts of the member record, and the
// size of the recommended feed with its advert slots.
import type { Member } from '../types.ts'
import type { HubMemberInfo } from '../../src/services/types/index.ts'
import { knownMember } from './members.ts'

/** Unread and order counts of the known member's record; the hubs show none of them themselves. */
export const unreadSeeds = {
  noReadConditionCount: 2,
  noReadBillCount: 1,
  noReadMessageCount: 3,
  noSettlementCount: 1,
  deliverSettlementCount: 0,
  receivingSettlementCount: 2,
}

/**
 * The counts of a member's record as Member/GetInfoV2 sends them (its wallet figures come from
 * data/wallet.ts `walletInfo`); a guest has none.
 */
export function hubCounts(member: Member | null): Partial<HubMemberInfo> {
  return member?.id === knownMember.id ? { ...unreadSeeds } : {}
}

/** Rows per page of the recommended feed. */
export const FEED_PAGE_SIZE = 5
/** Lots the feed recommends before it runs dry. */
export const FEED_LENGTH = 13
/** Advert slots of the feed; the backend fills the first page with this one when asked for 0. */
export const FEED_AD_SLOTS = 3
export const FEED_FIRST_SLOT = 2
