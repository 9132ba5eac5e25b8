// When the WeChat login invitation opens: for a guest, and once closed not again for seven days.
export const REOPEN_AFTER_MS = 604800000

export interface FrameFacts {
  /** The invitation is only offered in the web build; the app passes false. */
  isH5: boolean
  isLogined: boolean
  /** When it was last closed (epoch ms), or nothing. */
  closedAt: unknown
  now: number
}

/** 1 open, 0 closed. */
export function openStatusFor(f: FrameFacts): 0 | 1 {
  if (!f.isH5 || f.isLogined) return 0
  const closed = Number(f.closedAt)
  if (f.closedAt === undefined || f.closedAt === null || f.closedAt === '' || !Number.isFinite(closed)) return 1
  return f.now > closed + REOPEN_AFTER_MS ? 1 : 0
}
