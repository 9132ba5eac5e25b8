// Sample delivery addresses of the known member: a default one in China and one abroad.
import type { MemberAddress } from '../../src/services/types/memberAddress.ts'
import { knownMember } from './members.ts'

/**
 * Equals the id of the first row below, which writes 5001 out as a literal, so the two must change
 * together; 5002 is taken as well.
 */
export const FIRST_ADDRESS_ID = 5001

/**
 * Keyed by member id, with an entry for 10001 alone: looking up 10002 gives undefined, not an
 * empty list. The row abroad has 0 and '' for state and city.
 */
export const sampleAddresses: Record<number, MemberAddress[]> = {
  [knownMember.id]: [
    {
      id: 5001,
      countryId: 1,
      countryName: '中国',
      stateId: 10,
      stateName: '上海',
      cityId: 108,
      cityName: '上海',
      address: '黄浦区中山东一路18号',
      phone: '13800000000',
      consignee: '张明远',
      isDefault: true,
      postCode: '200002',
    },
    {
      id: 5002,
      countryId: 503,
      countryName: '日本',
      stateId: 0,
      stateName: '',
      cityId: 0,
      cityName: '',
      address: '東京都千代田区丸の内1-1',
      phone: '8190000000',
      consignee: '张明远',
      isDefault: false,
      postCode: '100-0005',
    },
  ],
}
