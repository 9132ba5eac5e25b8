// What the consignment pages share: the fee's total in whole cents, the share record of a call,
// the queries handed from page to page (parsed defensively and rebuilt from typed fields), and the
// checks of the confirmation and of the two collection forms.
import { isRecord } from '@/core/decode'
import { config } from '@/core/config'
import { isMobile } from '@/core/util'
import type {
  CollectionItem,
  ConsignablePiece,
  ConsignmentCall,
  ConsignmentRequest,
  DirectCollection,
  DirectRequest,
  PieceRequest,
  StepTwoInput,
} from '@/services/types/consignment'

export const INTRO_ROUTE = '/pages/sp/sendPhotosIntroduce'
export const CHOICE_ROUTE = '/pages/sp/sendOnline'
export const CONFIRM_ROUTE = '/pages/sp/confirmSendPhotos'
export const ITEM_FORM_ROUTE = '/pages/sp/editCollection'
export const DIRECT_FORM_ROUTE = '/pages/sp/editCollection2'
export const RULES_ROUTE = '/pages/sp/apply'
export const NO_RESERVE_KEY = 'noReservePrice'
export const PICTURES_MIN = 6
export const PICTURES_MAX = 20
export const FIELD_MAX = 20
export const FULL_TEXT = '已有20位字符,再输入无效'
export const NOTICE = '【确认送拍】前,请确保藏品信息完整无误'

/** The fee of `count` pieces in whole cents, shown as yuan without trailing zeros ("59.97", "150"). */
export function feeTotal(fee: number, count: number): string {
  const cents = Math.round(fee * 100) * count
  const whole = Math.trunc(cents / 100)
  const rest = Math.abs(cents % 100)
  if (rest === 0) return String(whole)
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`
}

/** A profile gets its heading unless it is empty or opens with an image tag. */
export function showsProfileHeading(profile: string): boolean {
  return profile !== '' && profile.slice(1, 4) !== 'img'
}

export function callShare(call: ConsignmentCall) {
  const seller = call.sellerDetail
  return {
    title: call.detailSharedTitle || `${seller.companyName}在线征集，登录Bramora，一键到达！`,
    desc: call.detailSheardSubtitle || '在线送拍，轻松变现，好拍企随心选！',
    imgUrl: seller.logo || `${config.webUrl}/img/wx_share.jpg`,
  }
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

const int = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : 0
}
const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(int).filter((n) => n > 0) : [])

/** The chosen pieces of a call detail's `idArr`; anything else reads as none. */
export function parseIdArr(text: unknown): number[] {
  return ids(parse(text))
}

/** The confirmation's `data`, or null when it is not such a record. */
export function parseStepData(text: unknown): StepTwoInput | null {
  const v = parse(text)
  if (!isRecord(v)) return null
  return {
    auctioneerId: int(v.auctioneerId),
    consignmentId: int(v.consignmentId),
    identificationArtIds: ids(v.identificationArtIds),
  }
}

function directPiece(v: Record<string, unknown>): DirectCollection {
  return {
    contact: txt(v.contact),
    mobile: txt(v.mobile),
    name: txt(v.name),
    condition: txt(v.condition),
    artSize: txt(v.artSize),
    description: txt(v.description),
    tagId: int(v.tagId),
    source: txt(v.source),
    provinceId: int(v.provinceId),
    cityId: int(v.cityId),
    cityText: txt(v.cityText),
    id: 0,
    identificationArtId: 0,
    pictures: Array.isArray(v.pictures) ? v.pictures.filter((p): p is string => typeof p === 'string') : [],
  }
}

/**
 * The rules page's `data`: a per-piece or a direct request, rebuilt from its known fields only;
 * null when it is neither.
 */
export function parseRequest(text: unknown): ConsignmentRequest | null {
  const v = parse(text)
  if (!isRecord(v)) return null
  const base = {
    auctioneerId: int(v.auctioneerId),
    consignmentId: int(v.consignmentId),
    contact: txt(v.contact),
    mobile: txt(v.mobile),
  }
  if (isRecord(v.myCollectionDto)) return { ...base, myCollectionDto: directPiece(v.myCollectionDto) } satisfies DirectRequest
  const fee = Number(v.consignmentFee)
  return {
    ...base,
    identificationArtIds: ids(v.identificationArtIds),
    consignmentFee: Number.isFinite(fee) && fee > 0 ? fee : 0,
  } satisfies PieceRequest
}

export const isDirect = (r: ConsignmentRequest): r is DirectRequest => 'myCollectionDto' in r

/** The sender's contact checks, shared by the confirmation and the direct form. */
export function senderProblem(contact: string, mobile: string): string | null {
  if (!contact.trim()) return '请输入联系人姓名'
  if (!mobile.trim()) return '请输入手机号码'
  if (!isMobile(mobile.trim())) return '请输入正确的的手机号码'
  return null
}

/** The confirmation's checks in order; the first failure's text, or null. */
export function confirmProblem(
  cards: Pick<ConsignablePiece, 'name' | 'isPerfectDoc'>[],
  contact: string,
  mobile: string,
  ticked: boolean,
) {
  const open = cards.find((c) => !c.isPerfectDoc)
  if (open) return `(${open.name})资料尚未填写完整，请先填写完整资料`
  return senderProblem(contact, mobile) ?? (ticked ? null : '请阅读并勾选服务规则')
}

/** The whole number at the start of what was typed ("12.5" → 12); null when there is none. */
export function leadingWhole(text: string): number | null {
  const m = /^\s*(\d+)/.exec(text)
  return m ? Number(m[1]) : null
}

export type PieceFields = Pick<
  CollectionItem,
  'name' | 'condition' | 'artSize' | 'tagId' | 'source' | 'cityId' | 'description' | 'pictures'
>

function picturesProblem(pictures: string[]): string | null {
  if (pictures.length === 0) return '请上传藏品图片'
  if (pictures.length < PICTURES_MIN) return `至少上传${PICTURES_MIN}张藏品图片`
  return null
}

function fieldsProblem(f: PieceFields): string | null {
  if (!f.name.trim()) return '请输入名称'
  if (!f.condition.trim()) return '请输入品相'
  if (!f.artSize.trim()) return '请输入规格'
  if (!f.tagId) return '请选择类别'
  if (!f.source.trim()) return '请输入来源'
  if (!f.cityId) return '请选择城市'
  return null
}

/** The item form's checks; `reserve` is what stands in the reserve price field. */
export function itemProblem(f: PieceFields, reserve: string): string | null {
  const price = leadingWhole(reserve)
  return (
    fieldsProblem(f) ??
    (price === null || price <= 0 ? '请输入整数大于0的保留价' : null) ??
    (f.description.trim() ? null : '请输入描述') ??
    picturesProblem(f.pictures)
  )
}

/** The direct form's checks: the sender first, then the piece without a reserve price. */
export function directProblem(f: PieceFields & { contact: string; mobile: string }): string | null {
  return (
    senderProblem(f.contact, f.mobile) ??
    fieldsProblem(f) ??
    (f.description.trim() ? null : '请输入描述') ??
    picturesProblem(f.pictures)
  )
}

/** JSON text of a record for a query value. */
export const queryJson = (v: unknown) => encodeURIComponent(JSON.stringify(v))
