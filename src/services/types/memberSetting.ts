// Records of the member's settings and service contacts.

/** `data` of MemberSetting/GetMembersSetting (null for a guest). */
export interface MemberSettingRecord {
  wxFavoritePromptCount: number
  isRecommend: boolean
  isShowListExpress: boolean
  isFirstDesiredService: boolean
}

export interface PromptCountInput {
  count: number
}

export interface GetInfoV2Input {
  version: 1
  sellerId?: number | string
}

/** `result` of Member/GetInfoV2 (the record itself) as the customer-service components read it. */
export interface MemberInfoV2 {
  memberId?: number
  memberName?: string
  avatar?: string
  /** The member's exclusive service contact; empty when there is none. */
  kefuName?: string
  kefuPhone?: string
  /** The service number for the seller of the request. */
  sellerPhone?: string
  /** The WeCom service account and its chat address. */
  corpid?: string
  weComUrl?: string
  [key: string]: unknown
}
