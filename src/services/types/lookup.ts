// Wire records of the record lookup tool (service Art2): its sign-in, account, documents and the
// search over past auction records with favourites and the viewing history.
import { bool, list, nullable, num, optional, record, str, text, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type NoInput, type PageQueryFields } from './common'

export interface LookupCaptcha {
  key: string
  /** A PNG in base64. */
  image: string
}

export interface LookupSendCodeInput {
  phone: string
  /** The captcha's answer as typed. */
  code: string
  /** The captcha's key. */
  key: string
  /** The dial code. */
  area: string
}

export interface LookupLoginInput {
  mobile: string
  code: string
}

/** With code 100, the user's id and the tool's token. */
export interface LookupLoginResult {
  code: number
  message?: string
  memberId?: number | string
  token?: string
}

export interface LookupSettingResult {
  /** A non-empty text names a newer version. */
  version?: string | null
}

/** The search form as the result page received it: texts, sent as they are. */
export interface LookupSearchInput extends PageQueryFields {
  areaId: string
  cid: string
  year: string
  key: string
}

export interface LookupRecordRow {
  id: number
  image: string
  title: string
  auctioneer: string
  area: string
  dealPrice: string
  [k: string]: unknown
}

export interface LookupLogEntry {
  /** HTML. */
  content: string
  strDateTime: string
}

export interface LookupRecordDetail {
  name: string
  fav: boolean
  pics: string[]
  area?: string | null
  category?: string | null
  auctioneer: string
  startPrice: string | number
  dealPrice: string | number
  time: string
  listLog: LookupLogEntry[]
  [k: string]: unknown
}

const loginResult = record<LookupLoginResult>({
  code: num,
  message: optional(str),
  memberId: optional(text),
  token: optional(str),
})
const row = record<LookupRecordRow>({ id: num, image: str, title: str, auctioneer: str, area: str, dealPrice: str })
const logEntry = record<LookupLogEntry>({ content: str, strDateTime: str })
const detail = record<LookupRecordDetail>({
  name: str,
  fav: bool,
  pics: list(str),
  area: optional(nullable(str)),
  category: optional(nullable(str)),
  auctioneer: str,
  startPrice: text,
  dealPrice: text,
  time: str,
  listLog: list(logEntry),
})

export const lookupContracts = defineContracts({
  'Art2/SendCode': contract<LookupSendCodeInput>()('apiHost', apiResult(unknown)),
  'Art2/Login': contract<LookupLoginInput>()('apiHost', loginResult),
  'Art2/Setting': contract<{ version: string; versionCode: string }>()(
    'apiHost',
    record<LookupSettingResult>({ version: optional(nullable(str)) }),
  ),
  'Art2/DelMember': contract<NoInput>()('apiHost', apiResult(unknown)),
  'Art2/Doc': contract<{ id: string }>()('apiHost', nullable(str)),
  'Art2/List': contract<LookupSearchInput>()('apiHost', pagedResult(row)),
  'Art2/FavList': contract<PageQueryFields>()('apiHost', pagedResult(row)),
  'Art2/FootMarkList': contract<PageQueryFields>()('apiHost', pagedResult(row)),
  'Art2/Detail': contract<{ id: number }>()('apiHost', nullable(detail)),
  'Art2/Favorite': contract<{ id: number }>()('apiHost', apiResult(unknown)),
})
type LookupContracts = typeof lookupContracts
declare module '../contract' {
  interface ServiceContracts extends LookupContracts {}
}
