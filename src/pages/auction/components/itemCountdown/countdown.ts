// The remaining time of a limited-time item being bid, from its end instant in unix seconds.

export interface CountdownParts {
  /** Never padded. */
  day: number
  /** Below 10 as a two-digit text, else a number. */
  hour: number | string
  minute: number | string
  second: number | string
}

const pad = (n: number): number | string => (n < 10 ? '0' + n : n)

/** The parts at `nowMs`, or null once the end instant is reached. */
export function countdownParts(endSeconds: number, nowMs: number): CountdownParts | null {
  const r = (Number(endSeconds) * 1000 - nowMs) / 1000
  if (!(r > 0)) return null
  return {
    day: Math.floor(r / 86400),
    hour: pad(Math.floor((r / 3600) % 24)),
    minute: pad(Math.floor((r / 60) % 60)),
    second: pad(Math.floor(r % 60)),
  }
}

/** The shown segments after "距截拍": days from one day on, seconds only under an hour. */
export function countdownSegments(p: CountdownParts): Array<{ value: number | string; unit: string }> {
  const out: Array<{ value: number | string; unit: string }> = []
  const noDays = Number(p.day) === 0
  if (!noDays) out.push({ value: p.day, unit: '天 ' })
  if (!noDays || p.hour !== '00') out.push({ value: p.hour, unit: '时 ' })
  out.push({ value: p.minute, unit: '分 ' })
  if (noDays && p.hour === '00') out.push({ value: p.second, unit: '秒 ' })
  return out
}

export function countdownText(p: CountdownParts | null): string {
  if (!p) return ''
  return countdownSegments(p)
    .map((s) => `${s.value}${s.unit}`)
    .join('')
    .trim()
}
