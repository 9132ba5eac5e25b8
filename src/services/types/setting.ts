// Records of the advert services.

/** Impressions (1) or a tap (2) of advert banners. */
export interface AdvertCountInput {
  Type: 1 | 2
  AdvertisingFilesIds: Array<number | string>
}

/** A document of Setting/GetAboutPage2 by its id. */
export interface AboutPageInput {
  id: string
}
