// How a stand-in for a phone-only service answers, and the notice it shows. The answer is a
// sandbox setting per service: the launch query (`?standin=share:fail,pay:cancel`) or the
// storage key `standin.<service>`; success when neither says otherwise.
import { feedback } from '../feedback'
import { launchValue } from '../launch'
import { storage } from '../storage'

export type StandinOutcome = 'success' | 'cancel' | 'fail'

const OUTCOMES: readonly StandinOutcome[] = ['success', 'cancel', 'fail']

function asOutcome(v: unknown): StandinOutcome | undefined {
  return typeof v === 'string' && (OUTCOMES as readonly string[]).includes(v.trim()) ? (v.trim() as StandinOutcome) : undefined
}

/** The outcome `service` is set to in a launch query value such as "share:fail,pay:cancel". */
export function outcomeInQuery(query: string | undefined, service: string): StandinOutcome | undefined {
  if (!query) return undefined
  for (const part of query.split(',')) {
    const i = part.indexOf(':')
    if (i > 0 && part.slice(0, i).trim() === service) return asOutcome(part.slice(i + 1))
  }
  return undefined
}

/** How the stand-in of `service` answers in this run. */
export function standinOutcome(service: string): StandinOutcome {
  return outcomeInQuery(launchValue('standin'), service) ?? asOutcome(storage.get(`standin.${service}`)) ?? 'success'
}

export const STANDIN_PREFIX = '演示：'

/** Tells the user plainly that a stand-in acted out `what` (shown as a toast). */
export function standinNotice(what: string): void {
  feedback.toast({ title: STANDIN_PREFIX + what, icon: 'none', duration: 2000 })
}

/** Shows the notice and answers with the outcome: the usual shape of a stand-in call. */
export function actOut(service: string, what: string): StandinOutcome {
  const outcome = standinOutcome(service)
  standinNotice(outcome === 'success' ? what : `${what}（${outcome === 'cancel' ? '已取消' : '失败'}）`)
  return outcome
}
