// The member's delivery addresses.
import { list, nullable, record, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'

/** One delivery address, as lists send it and save and delete take it back whole. */
export interface MemberAddress {
  /** 0 for an address not saved yet. */
  id: number
  /** 1 China, other countries 389 to 638. */
  countryId: number
  countryName: string
  /** Province id for China (2 to 35); 0 outside China. */
  stateId: number
  stateName: string
  /** City id for China (36 to 388); 0 outside China. */
  cityId: number
  cityName: string
  /** Street, building, door. */
  address: string
  /** The receiver's telephone, digits. */
  phone: string
  consignee: string
  isDefault: boolean
  /** Fields of the reply beyond these travel along unchanged. */
  [extra: string]: unknown
}

// Decoders and contracts of the group.
const memberAddressReply: Decoder<MemberAddress> = record<MemberAddress>()

export const memberAddressContracts = defineContracts({
  'MemberAddress/GetMyList': contract<NoInput>()('apiHost', nullable(apiResult(nullable(list(memberAddressReply))))),
  'MemberAddress/Save': contract<MemberAddress>()('apiHost', nullable(apiResult(unknown))),
  'MemberAddress/Delete': contract<MemberAddress>()('apiHost', nullable(apiResult(unknown))),
})
type MemberAddressContracts = typeof memberAddressContracts
declare module '../contract' {
  interface ServiceContracts extends MemberAddressContracts {}
}
