// Every key the app keeps in local storage, with the type of its value: one line each, in
// alphabetical order. A key not listed here reads as `unknown`. A module may also add its own
// keys by merging the interface:
//
//   declare module '@/platform/storageKeys' {
//     interface StorageKeys {
//       myPageDraft: MyDraft
//     }
//   }
export interface StorageKeys {
  accessToken: string
  agreeBidRule: unknown
  agreePrivacy: unknown
  avatar: string
  aDNumberArr: string
  closeLoginFrameTime: number
  DataSj: unknown
  encryptedAccessToken: string
  expireInSeconds: number | string
  fullPageAdIndex: number
  fullPageAds: unknown
  gonggeList: unknown
  imgTextOpt: unknown
  info_deviceId: string
  iosEnterUrl: string
  isEmploy: unknown
  isRecommend: unknown
  isShowGuide: unknown
  isShowShare: unknown
  itemListID: unknown
  memberId: number | string
  memberKey: string
  memberName: string
  paybacktag: unknown
  platform: string
  promotionId: unknown
  promotionItem: unknown
  role: unknown
  runtime_channel: string
  'standin.pay': unknown
  'standin.privacy': unknown
  'standin.pushClientId': string
  systemMessage: unknown
  tagItem: unknown
  TempMemberId: number | string
  unionid: string
  userObj: unknown
  userType: unknown
  wsBaseUrl: string
  wxFavoritePromptCount: number
  wxUserOpenId: string
}

export type StorageKey = keyof StorageKeys & string

/** The type of a key's value: its entry in the map, or `unknown` for a key the map does not list. */
export type StoredValue<K extends string> = K extends StorageKey ? StorageKeys[K] : unknown
