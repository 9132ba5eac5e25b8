// The record lookup tool's services. They go through the tool's own requester, which carries only
// the tool's token (never the member's) and opens the tool's sign-in on a 401; no waiting cover.
import { reqLookup } from '@/core/workRequest'
import type { ServiceInput, ServiceName } from './contract'
import { sendWith } from './workbench'
import type { LookupSearchInput } from './types/lookup'
import './types/login'
import './types/lookup'

export const LOOKUP_PAGE_SIZE = 20

const send = <N extends ServiceName>(name: N, data: ServiceInput<N>) => sendWith(reqLookup, name, data)

/** A picture captcha; null when the reply holds none. */
export function lookupCaptcha() {
  return send('VerificationCode/CreateCode', undefined)
}

export const lookupSendCode = (data: ServiceInput<'Art2/SendCode'>) => send('Art2/SendCode', data)
export const lookupLogin = (data: ServiceInput<'Art2/Login'>) => send('Art2/Login', data)
export const lookupSetting = (data: ServiceInput<'Art2/Setting'>) => send('Art2/Setting', data)
export const lookupDelMember = () => send('Art2/DelMember', {})
export const lookupDoc = (id: string) => send('Art2/Doc', { id })
export const lookupDetail = (id: number) => send('Art2/Detail', { id })
export const lookupFavorite = (id: number) => send('Art2/Favorite', { id })

export function lookupSearch(form: Omit<LookupSearchInput, 'pageIndex' | 'pageSize'>, pageIndex: number) {
  return send('Art2/List', { ...form, pageSize: LOOKUP_PAGE_SIZE, pageIndex })
}

/** The favourites ("fav") or the viewing history (anything else). */
export function lookupMyList(type: string, pageIndex: number) {
  const data = { pageSize: LOOKUP_PAGE_SIZE, pageIndex }
  return type === 'fav' ? send('Art2/FavList', data) : send('Art2/FootMarkList', data)
}
