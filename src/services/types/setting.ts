// Records of the advert services.
import { unknown, nullable } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

/** Impressions (1) or a tap (2) of advert banners. */
export interface AdvertCountInput {
  Type: 1 | 2
  AdvertisingFilesIds: Array<number | string>
}

// Decoders and contracts of the group.

export const settingContracts = defineContracts({
  'IdentificationHomeOperation/OptAdvertisingFilesTotal': contract<AdvertCountInput>()('apiHost', nullable(apiResult(unknown))),
})
type SettingContracts = typeof settingContracts
declare module '../contract' {
  interface ServiceContracts extends SettingContracts {}
}
