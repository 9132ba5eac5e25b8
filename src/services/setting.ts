// The advert services, and the backend's documents.
import type { AboutPageInput, AdvertCountInput } from './types/setting'
import { post, type CallOptions } from './client'
import './types/setting'

/** Counts advert impressions (Type 1) or a tap (Type 2). */
export function optAdvertisingFilesTotal(data: AdvertCountInput, opts?: CallOptions) {
  return post('IdentificationHomeOperation/OptAdvertisingFilesTotal', data, opts)
}

/** A document of the backend (rules, agreements) by id: its HTML under `data`. */
export function getAboutPage2(data: AboutPageInput, opts?: CallOptions) {
  return post('Setting/GetAboutPage2', data, opts)
}

/** An older document of the backend by id. */
export function getAboutPage(data: AboutPageInput, opts?: CallOptions) {
  return post('Setting/GetAboutPage', data, opts)
}
