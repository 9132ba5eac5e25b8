// The work-side logins: the workbench account (expert, seller, anchor, lecturer), the operator and
// the record lookup tool's user. Each lives under keys of its own, apart from the member login, so that no member request carries
// a work-side token, the member login check never removes or refreshes one, and signing in on the
// work side never leaves a member's token on the device. Tokens are never logged.
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { isRecord } from './decode'

declare module '@/platform/storageKeys' {
  interface StorageKeys {
    accessTokenYun: string
    auctionId: number
    lookupAccessToken: string
    /** The lookup tool's user id. */
    memberid: number
    /** The mobile the lookup tool's user signed in with. */
    uname: string
    userObjyun: unknown
    workbenchAccessToken: string
    workbenchUserObj: unknown
  }
}

export const WORKBENCH_LOGIN_ROUTE = '/pages/suserexpert/login'
export const OPERATOR_LOGIN_ROUTE = '/pages/suserexpert/loginOperate'
export const LOOKUP_LOGIN_ROUTE = '/pages/stool/login'

export const WORKBENCH_KEYS = { userObj: 'workbenchUserObj', accessToken: 'workbenchAccessToken' } as const
export const OPERATOR_KEYS = { userObj: 'userObjyun', accessToken: 'accessTokenYun' } as const
/** The lookup tool keeps its user's id and mobile (`uname`) beside its own token. */
export const LOOKUP_KEYS = { userObj: 'memberid', accessToken: 'lookupAccessToken' } as const

export type WorkLoginKind = 'workbench' | 'operator' | 'lookup'

const KEYS = { workbench: WORKBENCH_KEYS, operator: OPERATOR_KEYS, lookup: LOOKUP_KEYS } as const
const ROUTES = { workbench: WORKBENCH_LOGIN_ROUTE, operator: OPERATOR_LOGIN_ROUTE, lookup: LOOKUP_LOGIN_ROUTE } as const

/** The workbench sign-in's reply, stored whole. */
export interface WorkbenchLogin {
  code: number
  message?: string
  accessToken: string
  /** Role names in the order the server gave them. */
  roles: string[]
  userId: number
  userName?: string
}

/** The operator sign-in's reply, stored whole. */
export interface OperatorLogin {
  code: number
  message?: string
  accessToken: string
}

function record(v: unknown): Record<string, unknown> | null {
  return isRecord(v) ? v : null
}

/** The stored workbench login when it holds a token and a role list; else null. */
export function storedWorkbenchLogin(): WorkbenchLogin | null {
  const obj = record(storage.get(WORKBENCH_KEYS.userObj))
  if (!obj || !Array.isArray(obj.roles) || !storage.get(WORKBENCH_KEYS.accessToken)) return null
  return obj as unknown as WorkbenchLogin
}

/** The stored operator login when it holds a token; else null. */
export function storedOperatorLogin(): OperatorLogin | null {
  const obj = record(storage.get(OPERATOR_KEYS.userObj))
  if (!obj || !storage.get(OPERATOR_KEYS.accessToken)) return null
  return obj as unknown as OperatorLogin
}

export function workToken(kind: WorkLoginKind): string {
  const t = storage.get(KEYS[kind].accessToken)
  return typeof t === 'string' ? t : ''
}

export function saveWorkLogin(kind: 'workbench' | 'operator', result: WorkbenchLogin | OperatorLogin): void {
  storage.set(KEYS[kind].userObj, result)
  storage.set(KEYS[kind].accessToken, result.accessToken)
}

export function rmWorkLogin(kind: WorkLoginKind): void {
  storage.remove(KEYS[kind].accessToken)
  storage.remove(KEYS[kind].userObj)
  if (kind === 'lookup') storage.remove('uname')
}

/** The lookup tool's sign-in, stored together. */
export function saveLookupLogin(mobile: string, memberId: number, token: string): void {
  storage.set('uname', mobile)
  storage.set(LOOKUP_KEYS.userObj, memberId)
  storage.set(LOOKUP_KEYS.accessToken, token)
}

/** The lookup tool counts its user as signed in while all three keys hold values. */
export function isLookupSignedIn(): boolean {
  return !!storage.get('uname') && !!storage.get(LOOKUP_KEYS.userObj) && !!storage.get(LOOKUP_KEYS.accessToken)
}

/** Whether the stored workbench login holds `role`. */
export function holdsRole(role: string): boolean {
  return storedWorkbenchLogin()?.roles.includes(role) ?? false
}

const opening: Record<WorkLoginKind, boolean> = { workbench: false, operator: false, lookup: false }

/**
 * Opens the sign-in page of `kind` in place of the current page (the lookup tool's on top of it, so
 * that the sign-in comes back to it), once while it is opening or open.
 */
export function openWorkLogin(kind: WorkLoginKind): void {
  const route = ROUTES[kind]
  if (opening[kind] || pageStack.getCurrentPages().at(-1)?.route === route.slice(1)) return
  opening[kind] = true
  Promise.resolve()
    .then(() => (kind === 'lookup' ? pageStack.navigateTo({ url: route }) : pageStack.redirectTo({ url: route })))
    .catch(() => {})
    .finally(() => {
      opening[kind] = false
    })
}

/**
 * The gate of a work-side page: true when the stored workbench login holds `role`; otherwise it
 * opens the workbench sign-in in place of the page and answers false.
 */
export function passWorkGate(role: string): boolean {
  if (holdsRole(role)) return true
  openWorkLogin('workbench')
  return false
}

/** The gate of an operator page: true with a stored operator login; otherwise the operator sign-in opens in its place. */
export function passOperatorGate(): boolean {
  if (storedOperatorLogin()) return true
  openWorkLogin('operator')
  return false
}
