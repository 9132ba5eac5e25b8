// The one wallet of each member: the balance in whole cents (kept on the member record as
// `balanceCents`), the log of every movement of it, the withdrawals, and the wallet password
// (only its scrypt hash). Every service that moves the balance goes through `credit` and `debit`
// here, so the balance and the log agree to the cent: the balance is the sum of the log.
//
// The known member starts with 1,000.00: top-ups of 700.00 through WeChat and 500.00 through
// Alipay, less a withdrawal of 200.00 paid out, and a withdrawal of 50.00 that was turned down
// and came back.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Member, Sandbox } from '../types.ts'
import { knownMember } from './members.ts'
import { knownWalletPassword } from './payment.ts'

/** Categories of the transaction filter. */
export const CATEGORY = { other: 0, deposit: 1, withdrawal: 4, topUp: 6, consignment: 8 } as const

export const CATEGORY_TEXT: Record<number, string> = { 0: '其它', 1: '保证金', 4: '提现', 6: '充值', 8: '送拍' }

/** Where money came in through, and may go back through. */
export type Channel = 'wx' | 'ali'

export interface WalletEntry {
  id: number
  memberId: number
  /** sb.now() of the movement. */
  at: number
  categoryId: number
  description: string
  paymentMethod: string
  merchantOrderNo: string
  /** The status text of the order behind it (a withdrawal's is read from the withdrawal). */
  orderStatus: string
  /** 0 money in, 1 money out. */
  assetChangeType: 0 | 1
  cents: number
  /** The pay order that moved the money. */
  payOrderId?: number
  withdrawalId?: number
  /** A top-up's channel, when known when it was logged. */
  channel?: Channel
}

/** 0 pending, 1 turned down (the money came back), 2 paid out, -1 cancelled. */
export type WithdrawalStatus = 0 | 1 | 2 | -1

export const WITHDRAWAL_STATUS_TEXT: Record<WithdrawalStatus, string> = { 0: '审核中', 1: '已驳回', 2: '已到账', [-1]: '已取消' }

export interface Withdrawal {
  id: number
  memberId: number
  cents: number
  /** 0 the balance, 1 WeChat, 2 Alipay. */
  type: 0 | 1 | 2
  status: WithdrawalStatus
  at: number
  orderNo: string
  /** What it takes from each channel's share. */
  taken: Record<Channel, number>
}

interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

export interface WalletState {
  entries: WalletEntry[]
  withdrawals: Withdrawal[]
  passwords: Map<number, PasswordHash>
  /** Wrong wallet passwords in a row per member, and until when (sb.now()) the wallet is locked. */
  passwordFailures: Map<number, { count: number; lockedUntil: number }>
  nextId: number
}

const DAY = 86_400_000

function hashOf(password: string, salt = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32) }
}

export function balanceCents(m: Member): number {
  return Number(m.balanceCents ?? 0)
}

/** The wallet state, made on first use with the known member's history. */
export function walletState(sb: Pick<Sandbox, 'state' | 'startedAt'>): WalletState {
  const existing = sb.state.wallet as WalletState | undefined
  if (existing) return existing
  const state: WalletState = {
    entries: [],
    withdrawals: [],
    passwords: new Map([[knownMember.id, hashOf(knownWalletPassword)]]),
    passwordFailures: new Map(),
    nextId: 1,
  }
  sb.state.wallet = state
  const id = knownMember.id
  const at = (daysAgo: number) => sb.startedAt - daysAgo * DAY
  const seed = (e: Omit<WalletEntry, 'id' | 'memberId'>) => state.entries.push({ ...e, id: state.nextId++, memberId: id })
  seed({
    at: at(40),
    categoryId: 6,
    description: '余额充值',
    paymentMethod: '微信支付',
    merchantOrderNo: 'CZ2026112200001',
    orderStatus: '已完成',
    assetChangeType: 0,
    cents: 70000,
    channel: 'wx',
  })
  seed({
    at: at(35),
    categoryId: 6,
    description: '余额充值',
    paymentMethod: '支付宝',
    merchantOrderNo: 'CZ2026112700002',
    orderStatus: '已完成',
    assetChangeType: 0,
    cents: 50000,
    channel: 'ali',
  })
  const paidOut: Withdrawal = {
    id: state.nextId++,
    memberId: id,
    cents: 20000,
    type: 0,
    status: 2,
    at: at(20),
    orderNo: 'TX2026121200001',
    taken: { ali: 20000, wx: 0 },
  }
  const turnedDown: Withdrawal = {
    id: state.nextId++,
    memberId: id,
    cents: 5000,
    type: 0,
    status: 1,
    at: at(10),
    orderNo: 'TX2026122200002',
    taken: { ali: 5000, wx: 0 },
  }
  state.withdrawals.push(paidOut, turnedDown)
  for (const w of [paidOut, turnedDown]) {
    seed({
      at: w.at,
      categoryId: 4,
      description: '余额提现',
      paymentMethod: '原路退回',
      merchantOrderNo: w.orderNo,
      orderStatus: '',
      assetChangeType: 1,
      cents: w.cents,
      withdrawalId: w.id,
    })
  }
  seed({
    at: at(9),
    categoryId: 4,
    description: '提现驳回退回余额',
    paymentMethod: '原路退回',
    merchantOrderNo: turnedDown.orderNo,
    orderStatus: '已驳回',
    assetChangeType: 0,
    cents: 5000,
  })
  return state
}

type EntryFields = Omit<WalletEntry, 'id' | 'memberId' | 'at' | 'assetChangeType' | 'cents'>

function log(
  sb: Pick<Sandbox, 'state' | 'startedAt' | 'now'>,
  m: Member,
  cents: number,
  dir: 0 | 1,
  fields: EntryFields,
): WalletEntry {
  const state = walletState(sb)
  const entry: WalletEntry = { ...fields, id: state.nextId++, memberId: m.id, at: sb.now(), assetChangeType: dir, cents }
  state.entries.push(entry)
  return entry
}

/** Adds money to the balance, logged. */
export function credit(
  sb: Pick<Sandbox, 'state' | 'startedAt' | 'now'>,
  m: Member,
  cents: number,
  fields: EntryFields,
): WalletEntry {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new Error('a credit is a positive number of cents')
  m.balanceCents = balanceCents(m) + cents
  return log(sb, m, cents, 0, fields)
}

/** Takes money from the balance, logged; null (and nothing taken) when the balance is short. */
export function debit(
  sb: Pick<Sandbox, 'state' | 'startedAt' | 'now'>,
  m: Member,
  cents: number,
  fields: EntryFields,
): WalletEntry | null {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new Error('a debit is a positive number of cents')
  if (balanceCents(m) < cents) return null
  m.balanceCents = balanceCents(m) - cents
  return log(sb, m, cents, 1, fields)
}

/** Money of pending withdrawals. */
export function withdrawingCents(sb: Pick<Sandbox, 'state' | 'startedAt'>, memberId: number): number {
  return walletState(sb)
    .withdrawals.filter((w) => w.memberId === memberId && w.status === 0)
    .reduce((sum, w) => sum + w.cents, 0)
}

/** Deposits the member holds for sessions (RMB cents), as the bid services keep them. */
export function frozenDepositCents(sb: Pick<Sandbox, 'state'>, memberId: number): number {
  const deposits = (sb.state.bidding as { deposits?: Map<string, number> } | undefined)?.deposits
  let sum = 0
  for (const [k, cents] of deposits ?? []) if (k.startsWith(`${memberId}:`)) sum += cents
  return sum
}

/**
 * The wallet fields of the member record (Member/GetInfoV2), in yuan: what the balance card and
 * the top-up show.
 */
export function walletInfo(sb: Pick<Sandbox, 'state' | 'startedAt'>, m: Member | null) {
  if (!m) return { isLogined: false, memberMoney: 0, memberWithdrawingMoney: 0, memberFreezeMoney: 0, memberTempFreezeMoney: 0 }
  return {
    isLogined: true,
    memberMoney: balanceCents(m) / 100,
    memberWithdrawingMoney: withdrawingCents(sb, m.id) / 100,
    memberFreezeMoney: frozenDepositCents(sb, m.id) / 100,
    memberTempFreezeMoney: Number(m.tempFreezeCents ?? 0) / 100,
    isMobileCertification: m.mobileVerified,
    isRealNameCertification: m.realNameVerified,
  }
}

export function hasWalletPassword(sb: Pick<Sandbox, 'state' | 'startedAt'>, memberId: number): boolean {
  return walletState(sb).passwords.has(memberId)
}

export function walletPasswordMatches(sb: Pick<Sandbox, 'state' | 'startedAt'>, memberId: number, typed: unknown): boolean {
  const stored = walletState(sb).passwords.get(memberId)
  if (!stored || typeof typed !== 'string' || !/^\d{6}$/.test(typed)) return false
  return timingSafeEqual(scryptSync(typed, stored.salt, 32), stored.hash)
}

/** Wrong passwords in a row that lock the wallet password, and for how long. */
export const WALLET_LOCK_FAILURES = 5
export const WALLET_LOCK_MS = 30 * 60_000
export const WALLET_LOCKED_TEXT = '余额密码错误次数过多，已被锁定，请30分钟后再试'

/**
 * A typed wallet password checked with the lock: after `WALLET_LOCK_FAILURES` wrong ones in a row
 * no password is taken (not even the right one) until the lock runs out; a right one resets the count.
 */
export function checkWalletPassword(
  sb: Pick<Sandbox, 'state' | 'startedAt' | 'now'>,
  memberId: number,
  typed: unknown,
  lockMs = WALLET_LOCK_MS,
): 'ok' | 'wrong' | 'locked' {
  const failures = walletState(sb).passwordFailures
  const now = sb.now()
  let f = failures.get(memberId) ?? { count: 0, lockedUntil: 0 }
  if (f.lockedUntil > now) return 'locked'
  if (f.lockedUntil) f = { count: 0, lockedUntil: 0 }
  if (walletPasswordMatches(sb, memberId, typed)) {
    failures.delete(memberId)
    return 'ok'
  }
  f = { count: f.count + 1, lockedUntil: f.count + 1 >= WALLET_LOCK_FAILURES ? now + lockMs : 0 }
  failures.set(memberId, f)
  return f.lockedUntil ? 'locked' : 'wrong'
}

export function setWalletPassword(sb: Pick<Sandbox, 'state' | 'startedAt'>, memberId: number, password: string): void {
  if (!/^\d{6}$/.test(password)) throw new Error('a wallet password is six digits')
  walletState(sb).passwords.set(memberId, hashOf(password))
}
