// The shown countdown of a limited-time item being bid.
import type { CountdownParts } from '@/core/remainTime'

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
