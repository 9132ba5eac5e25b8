// The dots of a case's pictures are one control: a tap picks the dot nearest to the finger.

/** The dot whose centre is nearest to `x`, from the dots' boxes; -1 without dots. */
export function nearestDot(x: number, boxes: ReadonlyArray<{ left: number; right: number }>): number {
  let best = -1
  let gap = Infinity
  boxes.forEach((b, i) => {
    const d = Math.abs(x - (b.left + b.right) / 2)
    if (d < gap) [best, gap] = [i, d]
  })
  return best
}

/** The dot an arrow key moves to, kept within the dots; undefined for other keys. */
export function dotForKey(key: string, current: number, count: number): number | undefined {
  const to = ({ ArrowLeft: current - 1, ArrowRight: current + 1, Home: 0, End: count - 1 } as Record<string, number>)[key]
  return to === undefined ? undefined : Math.min(count - 1, Math.max(0, to))
}
