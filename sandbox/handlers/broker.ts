// The referral scheme: promoter records, their commissions and customers, the monthly
// withdrawals, the promoter's QR picture, and the registration by invitation.
//
// A promoter's record is whole only to the promoter; anyone else asking by id gets the name, the
// kind and the picture only. Settings (sb.settings) the tests flip:
//   brokerSaveCode   a number: Broker/SaveBrokerInfo answers with it (0 is a refusal)
import type { RawContext, Sandbox } from '../types.ts'
import { HOST_PREFIXES, requireMember } from '../types.ts'
import { pageArgs, paged } from '../reply.ts'
import { knownMember } from '../data/members.ts'
import { newMember, takeCode } from './login.ts'
import { qrSvg } from '../data/broker.ts'

/**
 * Serves the referral scheme from one in-memory state, seeded at registration and kept in
 * sb.state.broker. Handlers look the caller up by member id, work in cents and turn them into yuan
 * for the reply. A withdrawal needs a saved payee account first; it then moves the free amount
 * into the frozen one and notes it as pending until a cancel reverses both. Registration by
 * invitation creates a member and, if the promoter is known, adds the newcomer to that promoter's
 * customers.
 */
interface BrokerRecord {
  memberId: number
  type: number
  displayName: string
  avatar: string
  amountCents: number
  frozenCents: number
  paymentAccount: string
  paymentBank: string
  paymentBankOfDeposit: string
}

interface WithdrawMonth {
  monthKey: string
  amountCents: number
  strStatus: string
}

interface BrokerState {
  records: Map<number, BrokerRecord>
  commissions: Map<number, Array<{ title: string; commissionCents: number; strAddTime: string }>>
  /** Customers of each promoter, newest last. */
  customers: Map<number, Array<{ memberId: number; name: string; strCertificationTime: string }>>
  /**
   * Newest first: Withdraw puts its entry at the front.
   */
  withdrawals: Map<number, WithdrawMonth[]>
  /** Promoters with an application waiting, and its amount. */
  pending: Map<number, number>
}

export function brokerState(sb: Sandbox): BrokerState {
  return sb.state.broker as BrokerState
}

const yuan = (cents: number) => cents / 100
const LOGIN_PURPOSE = 2
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses the time zone of the running process, as monthOf does, so the text for one moment differs
 * between zones.
 */
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

function monthOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/**
 * Builds one promoter, the known member, with dates counted back from the sandbox's start.
 * Commissions run newest first, one a day, numbered 45 down to 1; their cents come from the index,
 * such as 1,937 for i = 1, and stay between 1,000 and 9,999. The withdrawals are 312.5, 325 and
 * 337.5 yuan, all marked as paid out, so a cancel does not take one of them for the waiting entry.
 */
function seed(sb: Sandbox): BrokerState {
  const id = knownMember.id
  const day = 86400000
  const state: BrokerState = {
    records: new Map([
      [
        id,
        {
          memberId: id,
          type: 1,
          displayName: '李明',
          avatar: HOST_PREFIXES.apiHost + '/app-assets/avatar-default.svg',
          amountCents: 128830,
          frozenCents: 20010,
          paymentAccount: '',
          paymentBank: '',
          paymentBankOfDeposit: '',
        },
      ],
    ]),
    commissions: new Map([
      [
        id,
        Array.from({ length: 45 }, (_, i) => ({
          title: `客户成交佣金 第${45 - i}笔`,
          commissionCents: 1000 + ((i * 937) % 9000),
          strAddTime: stamp(sb.startedAt - i * day),
        })),
      ],
    ]),
    customers: new Map([
      [
        id,
        ['王**', '张**', '陈**'].map((name, i) => ({
          memberId: 0,
          name,
          strCertificationTime: stamp(sb.startedAt - (i + 3) * day),
        })),
      ],
    ]),
    withdrawals: new Map([
      [
        id,
        [1, 2, 3].map((k) => ({
          monthKey: monthOf(sb.startedAt - k * 31 * day),
          amountCents: 30000 + k * 1250,
          strStatus: '已打款',
        })),
      ],
    ]),
    pending: new Map(),
  }
  return state
}

const publicRecord = (r: BrokerRecord) => ({ memberId: r.memberId, type: r.type, displayName: r.displayName, avatar: r.avatar })

const wholeRecord = (r: BrokerRecord) => ({
  ...publicRecord(r),
  amount: yuan(r.amountCents),
  frozenAmount: yuan(r.frozenCents),
  paymentAccount: r.paymentAccount,
  paymentBank: r.paymentBank,
  paymentBankOfDeposit: r.paymentBankOfDeposit,
})

/**
 * Turns anything but a string into an empty one, so a missing field is stored as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export default function register(sb: Sandbox): void {
  sb.state.broker = seed(sb)
  const state = () => brokerState(sb)

  sb.service(
    'Broker/GetBrokerInfo',
    (ctx) => {
      // A missing or non-numeric id becomes 0, which means the caller's own record and needs a
      // member; another id can be asked for by a guest.
      const asked = Number(ctx.body?.id) || 0
      if (asked === 0) {
        const rec = state().records.get(requireMember(ctx).id)
        return rec ? wholeRecord(rec) : null
      }
      const rec = state().records.get(asked)
      return rec ? publicRecord(rec) : null
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/SaveBrokerInfo',
    (ctx) => {
      const member = requireMember(ctx)
      const forced = sb.settings.brokerSaveCode
      // 0 refuses before anything is written. Another number is answered only at the end, with the
      // record already saved.
      if (forced === 0) return { code: 0, message: '保存失败，请稍后重试', data: null }
      const b = ctx.body ?? {}
      const rec = state().records.get(member.id) ?? {
        memberId: member.id,
        type: 0,
        displayName: '',
        avatar: '',
        amountCents: 0,
        frozenCents: 0,
        paymentAccount: '',
        paymentBank: '',
        paymentBankOfDeposit: '',
      }
      // All five fields are overwritten, so one left out of the request is cleared; type and
      // amounts are untouched.
      Object.assign(rec, {
        displayName: text(b.displayName),
        avatar: text(b.avatar),
        paymentAccount: text(b.paymentAccount),
        paymentBank: text(b.paymentBank),
        paymentBankOfDeposit: text(b.paymentBankOfDeposit),
      })
      state().records.set(member.id, rec)
      return { code: typeof forced === 'number' ? forced : 100, message: '保存成功', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/SaveDbQRCode',
    (ctx) => {
      const member = requireMember(ctx)
      return { code: 100, message: '', data: `${sb.origin()}${HOST_PREFIXES.apiHost}/app-assets/broker-qr-${member.id}.svg` }
    },
    ['apiHost'],
  )
  sb.route('GET', 'apiHost', '/app-assets/broker-qr-*', async ({ res, path }: RawContext) => {
    const id = Number(path.replace(/^.*broker-qr-/, '').replace(/\.svg$/, '')) || 0
    // Drawn before the head is written, so a failure here has not yet sent a 200.
    const svg = await qrSvg(`bramora-invite-${id}`)
    res.writeHead(200, { 'content-type': 'image/svg+xml' })
    res.end(svg)
  })

  sb.service(
    'Broker/GetPagedListCommission',
    (ctx) => {
      const member = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 20)
      const rows = (state().commissions.get(member.id) ?? []).map((c) => ({
        title: c.title,
        commissionAmount: yuan(c.commissionCents),
        strAddTime: c.strAddTime,
      }))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/GetPagedListMember',
    (ctx) => {
      const member = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 20)
      // Copied first, because reverse works in place and would flip the stored order on each
      // request. New registrations are appended, so they come out first.
      const rows = [...(state().customers.get(member.id) ?? [])]
        .reverse()
        .map((c) => ({ name: c.name, strCertificationTime: c.strCertificationTime }))
      return paged(rows, size, index)
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/GetWithdrawDetail',
    (ctx) => {
      const member = requireMember(ctx)
      const rec = state().records.get(member.id)
      const list = (state().withdrawals.get(member.id) ?? []).map((w) => ({
        monthKey: w.monthKey,
        amount: yuan(w.amountCents),
        strStatus: w.strStatus,
      }))
      const free = rec ? rec.amountCents - rec.frozenCents : 0
      // -1 replaces the amount while an application waits. Otherwise it is what is not frozen,
      // held at 0 or above. The list goes out whole, so pageCount is 0 or 1.
      return { amount: state().pending.has(member.id) ? -1 : yuan(Math.max(0, free)), list, pageCount: list.length ? 1 : 0 }
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/Withdraw',
    (ctx) => {
      const member = requireMember(ctx)
      const rec = state().records.get(member.id)
      // The bank branch is not required. This check comes first, so a member without an account
      // gets 203 whatever the balance.
      if (!rec || !rec.paymentAccount || !rec.paymentBank) return { code: 203, message: '请先完善收款账户信息', data: null }
      if (state().pending.has(member.id)) return { code: 201, message: '已有提现申请在审核中', data: null }
      const free = rec.amountCents - rec.frozenCents
      if (free <= 0) return { code: 201, message: '暂无可提现金额', data: null }
      // Freezing the whole free amount brings it to 0 while amountCents stays: 128,830 less 20,010
      // gives 108,820, and frozen becomes 128,830. The sum is kept in pending so that a cancel can
      // give back exactly that.
      state().pending.set(member.id, free)
      rec.frozenCents += free
      const list = state().withdrawals.get(member.id) ?? []
      list.unshift({ monthKey: monthOf(sb.now()), amountCents: free, strStatus: '审核中' })
      // Needed when the member had no list yet, since the new array is not in the map.
      state().withdrawals.set(member.id, list)
      return { code: 100, message: '提现申请已提交，请等待审核', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'Broker/CancelWithdraw',
    (ctx) => {
      const member = requireMember(ctx)
      const cents = state().pending.get(member.id)
      const rec = state().records.get(member.id)
      if (cents === undefined || !rec) return { code: 201, message: '没有可取消的提现申请', data: null }
      state().pending.delete(member.id)
      // Undoes the freeze with the amount stored at application, not with one worked out anew.
      rec.frozenCents -= cents
      const list = state().withdrawals.get(member.id) ?? []
      // The status text must match the one Withdraw writes. As Withdraw refuses a second
      // application while one waits, the first match is the entry to drop.
      const at = list.findIndex((w) => w.strStatus === '审核中')
      if (at >= 0) list.splice(at, 1)
      return { code: 100, message: '已取消提现申请', data: null }
    },
    ['apiHost'],
  )

  sb.service(
    'Member/InvitedRegister',
    (ctx) => {
      const b = ctx.body ?? {}
      const phone = text(b.phone)
      if (!/^1\d{10}$/.test(phone)) return { code: 201, message: '手机号格式不正确' }
      // A non-empty return is the refusal text. This runs before the check for a registered phone,
      // so that answer is given only after the code has been accepted.
      const refused = takeCode(sb, phone, text(b.code), LOGIN_PURPOSE)
      if (refused) return { code: 201, message: refused }
      if (sb.memberByPhone(phone)) return { code: 201, message: '该手机号已注册，请直接登录' }
      const member = newMember(sb, phone)
      // An unknown or missing bdId does not stop the registration; the new member is just not
      // listed under a promoter.
      const promoter = state().records.get(Number(b.bdId))
      if (promoter) {
        const list = state().customers.get(promoter.memberId) ?? []
        list.push({
          memberId: member.id,
          name: phone.slice(0, 3) + '****' + phone.slice(-4),
          strCertificationTime: stamp(sb.now()),
        })
        state().customers.set(promoter.memberId, list)
      }
      return sb.loginResult(member)
    },
    ['apiHost'],
  )
}
