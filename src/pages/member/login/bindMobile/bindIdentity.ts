// The WeChat identity a WeChat login without a phone hands to the binding page. It is kept in the
// tab, not among the login keys: a guest's page load clears those, and the binding would then go
// out with an empty open id.
import { storage, tabStorage } from '@/platform/storage'

const KEY = 'wxBindIdentity'

export interface BindIdentity {
  openid: string
  unionid: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function keepBindIdentity(identity: { openid?: unknown; unionid?: unknown } | null | undefined): void {
  tabStorage.set(KEY, { openid: text(identity?.openid), unionid: text(identity?.unionid) })
}

/** The identity kept by the login route, else the stored WeChat keys. */
export function bindIdentity(): BindIdentity {
  const kept = tabStorage.get(KEY) as Partial<BindIdentity> | undefined
  const openid = text(kept?.openid) || text(storage.get('wxUserOpenId'))
  const unionid = text(kept?.unionid) || text(storage.get('unionid'))
  return { openid, unionid }
}

export function forgetBindIdentity(): void {
  tabStorage.remove(KEY)
}
