// Wire records of the commitment letter.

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
