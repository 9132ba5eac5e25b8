// Records of the advert services and of the backend's documents.
import { nullable, str, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

/** Impressions (1) or a tap (2) of advert banners. */
export interface AdvertCountInput {
  Type: 1 | 2
  AdvertisingFilesIds: Array<number | string>
}

/** A document of Setting/GetAboutPage2 (or the older Setting/GetAboutPage) by its id. */
export interface AboutPageInput {
  id: string
}

// Decoders and contracts of the group.

export const settingContracts = defineContracts({
  'IdentificationHomeOperation/OptAdvertisingFilesTotal': contract<AdvertCountInput>()('apiHost', nullable(apiResult(unknown))),
  /** The document's HTML under `data`; another code when there is none. */
  'Setting/GetAboutPage2': contract<AboutPageInput>()('apiHost', apiResult(nullable(str))),
  'Setting/GetAboutPage': contract<AboutPageInput>()('apiHost', apiResult(nullable(str))),
})
type SettingContracts = typeof settingContracts
declare module '../contract' {
  interface ServiceContracts extends SettingContracts {}
}
