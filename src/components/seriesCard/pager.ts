// The series card's carousel position: arrows wrap around the sale's sessions.

/** The session after a move of `step` (±1) from `index`, among `count` sessions. */
export function moveTo(index: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0
  const i = Number.isInteger(index) && index >= 0 && index < count ? index : 0
  return (i + step + count) % count
}
