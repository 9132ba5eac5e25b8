// Wire records of the commitment letter.
import { nullable, record, str, unknown, type Decoder } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'
import type { NoInput } from './common'

/** `data` of Member/GoToPenalty: the letter picture, its size and where the date and signature go (px). */
export interface PenaltySetting {
  commitmentLetterUrl: string
  width: number
  height: number
  tx: number
  ty: number
  dx: number
  dy: number
}

export interface PenaltyInput {
  PenaltyUrl: string
}

// Decoders and contracts of the group.
const penaltySettingReply: Decoder<PenaltySetting> = record<PenaltySetting>({ commitmentLetterUrl: str })

export const commitmentContracts = defineContracts({
  'Member/GoToPenalty': contract<NoInput>()('apiHost', nullable(apiResult(nullable(penaltySettingReply)))),
  'Member/CancelRemind': contract<NoInput>()('apiHost', nullable(apiResult(unknown))),
  'Member/Penalty': contract<PenaltyInput>()('apiHost', nullable(apiResult(unknown))),
})
type CommitmentContracts = typeof commitmentContracts
declare module '../contract' {
  interface ServiceContracts extends CommitmentContracts {}
}
