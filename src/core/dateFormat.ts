// Date texts: `format` with a pattern and `isYesterday`, also answered by every Date value.

/** Two digits for 0 to 9; larger numbers as they are. */
export const pad2 = (n: number) => (n < 10 ? '0' + n : String(n))

/** "yyyy" year, "MM" month, "dd" day, "HH" hour of 24, "mm" minute; other characters are copied. */
export function format(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    HH: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (t) => parts[t] ?? t)
}

/** True when the date lies on the calendar day before today. */
export function isYesterday(date: Date, now: Date = new Date()): boolean {
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return date.getFullYear() === y.getFullYear() && date.getMonth() === y.getMonth() && date.getDate() === y.getDate()
}

/** A Date from a number, a Date or a date text ("2024-05-06 10:00:00" or with "T"). */
export function toDate(v: unknown): Date {
  if (v instanceof Date) return v
  if (typeof v === 'number') return new Date(v)
  if (v === undefined || v === null || v === '') return new Date()
  const s = String(v)
  // Without a "T", dashes are read as slashes so every engine takes the text as local time.
  return new Date(s.includes('T') ? s : s.replace(/-/g, '/'))
}

declare global {
  interface Date {
    format(pattern: string): string
    isYesterday(): boolean
  }
}

export function installDateMethods(): void {
  if (typeof Date.prototype.format !== 'function') {
    Object.defineProperty(Date.prototype, 'format', {
      configurable: true,
      writable: true,
      value(this: Date, pattern: string) {
        return format(this, pattern)
      },
    })
  }
  if (typeof Date.prototype.isYesterday !== 'function') {
    Object.defineProperty(Date.prototype, 'isYesterday', {
      configurable: true,
      writable: true,
      value(this: Date) {
        return isYesterday(this)
      },
    })
  }
}

installDateMethods()
