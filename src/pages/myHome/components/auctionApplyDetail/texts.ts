// What the participation detail shows, by the session's mode (2 live-synchronous, else entrusted)
// and the participation's state (3 not begun, 4 running, 5 ended); values compare loosely.
import { config } from '@/core/config'
import { AuctionMode } from '@/services/types/codes'
import { ParticipationState } from '@/services/types/myLists'

/**
 * Converting first makes 4 and '4' equal. A missing value becomes NaN, which equals no code.
 */
const is = (v: unknown, code: number) => Number(v) === code

export const LIVE_NOTICE = '您可以在专场开拍前对拍品设置预先出价，您也可以在直播开始后实时竞价。建议您提前进行账户充值。'

export const STEPS = {
  live: [
    '1、充值余额，以保证竞拍时有足够额度；',
    '2、对拍品预先出价或拍场开拍后，在竞拍终端出价；',
    '3、查看竞拍结果；',
    '4、完成结算和收货；',
  ],
  entrusted: [
    '1、在拍品详情页面委托出价；',
    '2、支付保证金；',
    '3、平台确认委托出价，并递交至拍企；',
    '4、查看竞拍结果，并完成结算和收货；',
  ],
} as const

/**
 * The kind names the rule that applied, so a caller need not compare texts.
 */
export type ClosingLine =
  | { kind: 'agentEnd'; text: string }
  | { kind: 'closed'; text: string }
  | { kind: 'empty'; text: '' }
  | { kind: 'ended'; text: string }

/** The card's last line: the first rule that applies. */
export function closingLine(mode: unknown, state: unknown, agentEnd: string): ClosingLine {
  const entrusted = is(mode, AuctionMode.Entrusted)
  // Without a deadline this rule is passed over, and the session ends at the empty line below.
  if (entrusted && agentEnd && is(state, ParticipationState.NotBegun)) return { kind: 'agentEnd', text: ` ${agentEnd}截止委托` }
  // This must come before the check for a missing deadline, which would otherwise leave a running
  // entrusted session without its notice.
  if (entrusted && is(state, ParticipationState.Running)) {
    return { kind: 'closed', text: `已截止委托，如遇紧急事项,请拨打客服电话：${config.hotline}` }
  }
  if (is(mode, AuctionMode.LiveSynced) || !agentEnd) return { kind: 'empty', text: '' }
  // Reached with a deadline by what the rules above left, such as mode 3 in state 5.
  return { kind: 'ended', text: ' 该拍场已结束' }
}

export type ActionButton = 'contact' | 'bid' | 'topUp'

export const ACTION_TEXT: Readonly<Record<ActionButton, string>> = { contact: '联系客服', bid: '参与竞拍', topUp: ' 充值' }

/** The action bar, left to right. */
export function actionBar(mode: unknown, state: unknown): ActionButton[] {
  const live = is(mode, AuctionMode.LiveSynced)
  const out: ActionButton[] = []
  if (live && is(state, ParticipationState.NotBegun)) out.push('contact')
  if (live && is(state, ParticipationState.Running)) out.push('bid')
  // One last button is added in every case. A live session not begun gets contact and topUp, a
  // running one bid and topUp; an ended one falls to contact, as does any other mode, so contact
  // cannot appear twice.
  out.push(live && !is(state, ParticipationState.Ended) ? 'topUp' : 'contact')
  return out
}
