// The member's delivery addresses: list, save (id 0 adds, any other id changes that address) and
// delete. Each member keeps his own; a saved record is kept whole, fields beyond the known ones too.
//
// Settings (sb.settings) the tests flip, beside the sandbox's own `delay` and `fail`:
//   addressList   'noData': the list answers code 100 without data
import { requireMember, type Member, type Sandbox } from '../types.ts'
import type { MemberAddress } from '../../src/services/types/memberAddress.ts'
import { FIRST_ADDRESS_ID, sampleAddresses } from '../data/memberAddress.ts'
import { countryById, regionNames } from '../../src/core/regions/index.ts'

export interface MemberAddressState {
  /** Per member id, in the order the list answers. */
  lists: Map<number, MemberAddress[]>
  nextId: number
}

export function memberAddressState(sb: Sandbox): MemberAddressState {
  return sb.state.memberAddress as MemberAddressState
}

/** The member's addresses (a list of his own, made on first use). */
export function addressesOf(sb: Sandbox, member: Member): MemberAddress[] {
  const state = memberAddressState(sb)
  let list = state.lists.get(member.id)
  if (!list) {
    list = []
    state.lists.set(member.id, list)
  }
  return list
}

const refuse = (message: string) => ({ code: 0, message, data: null })
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const num = (v: unknown) => (typeof v === 'number' ? v : Number(text(v)) || 0)

/** The record as it will be kept; a refusal's text when it cannot be. */
function checked(body: Record<string, unknown>): MemberAddress | string {
  const rec = { ...body } as MemberAddress
  if (!text(rec.consignee)) return '请填写收货人姓名'
  if (!text(rec.phone)) return '请输入正确的手机号码'
  if (!text(rec.address)) return '请填写正确的详细地址'
  const country = countryById(num(rec.countryId))
  if (!country) return '请选择国家'
  rec.countryId = country.value
  rec.stateId = num(rec.stateId)
  rec.cityId = num(rec.cityId)
  if (country.value === 1) {
    // A region, when given, must be a city of its province; the names are kept as sent.
    if ((rec.stateId || rec.cityId) && !regionNames(rec.stateId, rec.cityId)) return '所在地区不正确'
  } else if (rec.stateId || rec.cityId) return '所在地区不正确'
  rec.isDefault = rec.isDefault === true
  return rec
}

function onlyDefault(list: MemberAddress[], id: number) {
  for (const a of list) a.isDefault = a.id === id
}

export default function register(sb: Sandbox): void {
  const state: MemberAddressState = { lists: new Map(), nextId: FIRST_ADDRESS_ID + 100 }
  sb.state.memberAddress = state
  for (const [memberId, list] of Object.entries(sampleAddresses)) state.lists.set(Number(memberId), structuredClone(list))

  sb.service(
    'MemberAddress/GetMyList',
    (ctx) => {
      const member = requireMember(ctx)
      if (sb.settings.addressList === 'noData') return { code: 100, message: '', data: null }
      return { code: 100, message: '', data: structuredClone(addressesOf(sb, member)) }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAddress/Save',
    (ctx) => {
      const member = requireMember(ctx)
      const rec = checked(ctx.body ?? {})
      if (typeof rec === 'string') return refuse(rec)
      const list = addressesOf(sb, member)
      const id = num(rec.id)
      if (id === 0) {
        rec.id = state.nextId++
        list.unshift(rec)
      } else {
        const at = list.findIndex((a) => a.id === id)
        if (at < 0) return refuse('地址不存在')
        rec.id = id
        list[at] = rec
      }
      if (rec.isDefault) onlyDefault(list, rec.id)
      return { code: 100, message: '保存成功', data: rec.id }
    },
    ['apiHost'],
  )

  sb.service(
    'MemberAddress/Delete',
    (ctx) => {
      const member = requireMember(ctx)
      const list = addressesOf(sb, member)
      const at = list.findIndex((a) => a.id === num(ctx.body?.id))
      if (at < 0) return refuse('地址不存在')
      list.splice(at, 1)
      return { code: 100, message: '删除成功', data: null }
    },
    ['apiHost'],
  )
}
