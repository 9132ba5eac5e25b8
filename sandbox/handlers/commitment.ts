// Services of the commitment letter: the letter picture with where the date and the signature
// go, the reminder's cancellation, and the signed letter, which must stand in the object storage.
// The letter is a picture of ours, served beside the services.
//
// A member must sign while the setting `mandatorySigning` is true or his record says `mustSign`
// (see item.ts); a submitted letter clears `mustSign`.
import { requireMember, type Sandbox } from '../types.ts'
import { ok } from '../reply.ts'
import { absolute } from '../data/catalogue.ts'
import { LETTER, letterSvg } from '../data/commitment.ts'
import { isStoredPicture } from './settlement.ts'

export interface CommitmentState {
  /** Member id → the signed letter's address. */
  letters: Map<number, string>
  cancelled: Set<number>
}

export function commitmentState(sb: Sandbox): CommitmentState {
  return (sb.state.commitment ??= { letters: new Map(), cancelled: new Set() } satisfies CommitmentState)
}

export default function register(sb: Sandbox): void {
  commitmentState(sb)

  sb.route('GET', 'apiHost', LETTER.path, ({ res }) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' })
    res.end(letterSvg())
  })

  sb.service(
    'Member/GoToPenalty',
    (ctx) => {
      requireMember(ctx)
      return ok({ ...LETTER.setting, commitmentLetterUrl: absolute(sb, LETTER.path) })
    },
    ['apiHost'],
  )

  sb.service(
    'Member/CancelRemind',
    (ctx) => {
      const m = requireMember(ctx)
      commitmentState(sb).cancelled.add(m.id)
      return ok(null, '')
    },
    ['apiHost'],
  )

  sb.service(
    'Member/Penalty',
    (ctx) => {
      const m = requireMember(ctx)
      const url = ctx.body?.PenaltyUrl
      if (!isStoredPicture(sb, url)) return { code: 201, message: '承诺函图片无效，请重新签名', data: null }
      commitmentState(sb).letters.set(m.id, String(url))
      m.mustSign = false
      return ok(null, '提交成功')
    },
    ['apiHost'],
  )
}
