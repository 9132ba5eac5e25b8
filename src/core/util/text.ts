// Text and record helpers of $util.

const RND_CHARS = 'abcdefghijklmnopqrstuvwxyz123456789'

export function getRndString(count = 32): string {
  let out = ''
  for (let i = 0; i < count; i++) out += RND_CHARS[Math.floor(Math.random() * RND_CHARS.length)]
  return out
}

/** True for absent, null and empty text, and also for 0 and false. */
export function isNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

/** Keeps a quarter of the text at each end and stars the rest. */
export function hideSensitiveInfo(text: unknown): string {
  const s = String(text ?? '')
  if (s.length <= 1) return s
  const k = Math.floor(s.length / 4)
  return s.slice(0, k) + '*'.repeat(s.length - 2 * k) + (k ? s.slice(-k) : '')
}

/** Copies into `target` every key of `source` that `target` already has; returns `source`. */
export function assignment<T extends Record<string, any>, S extends Record<string, any>>(target: T, source: S): S {
  if (target && source) for (const key of Object.keys(source)) if (key in target) (target as any)[key] = source[key]
  return source
}

/** A value that reads as a number gets the unit; others come back unchanged. */
export function formatSize(value: unknown, unit = 'rpx'): unknown {
  if (
    typeof value === 'number'
      ? Number.isFinite(value)
      : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
  )
    return String(value) + unit
  return value
}

/** The query of an address as a record, values kept as they are (not decoded). */
export function getUrlObj(address: string): Record<string, string> {
  const out: Record<string, string> = {}
  const at = String(address ?? '').indexOf('?')
  if (at < 0) return out
  for (const part of address.slice(at + 1).split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    if (eq < 0) out[part] = ''
    else out[part.slice(0, eq)] = part.slice(eq + 1)
  }
  return out
}
