// An anchor's home: the anchor's profile and rooms.
import { nullable, record } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, type PageQueryFields } from './common'
import { liveRoomPage } from './liveList'

type Id = number | string

export interface AnchorProfile {
  id?: Id
  anchorName?: string
  headUrl?: string
  introduce?: string
  favoriteCount?: number
  pointCount?: number
  isFavorite?: boolean
  anchorAuthorityType?: Id
  userId?: Id
  [k: string]: unknown
}

export interface AnchorProfileInput {
  memberId: number
  anchorAuthorityId: Id
}

export interface AnchorRoomsInput extends PageQueryFields {
  anchorAuthorityId: Id
}

/**
 * No field is checked, since every one in AnchorProfile is optional; readers must allow for any of
 * them being absent.
 */
const anchorProfile = record<AnchorProfile>({})

/**
 * The profile sits inside an apiResult wrapper, and both wrapper and profile may be null; the room
 * list is decoded by the live list's own page decoder.
 */
export const anchorHomeContracts = defineContracts({
  'AnchorLiveroomv2/GetAnchorLiveroomInfo': contract<AnchorProfileInput>()(
    'apiHostShop',
    nullable(apiResult(nullable(anchorProfile))),
  ),
  'AnchorLiveroomV2/GetAnchorLiveroomList': contract<AnchorRoomsInput>()('apiHostShop', liveRoomPage),
})
type AnchorHomeContracts = typeof anchorHomeContracts
/**
 * Declaration merging adds this group's paths to ServiceContracts at type level only.
 */
declare module '../contract' {
  interface ServiceContracts extends AnchorHomeContracts {}
}
