// Layout helpers for pages: rpx lengths for inline styles, and measuring rendered elements of the
// current page after the screen has updated.
import { nextTick, reactive } from 'vue'

/** The page width in px and the px length of one rpx, kept by the page host. */
export const layoutState = reactive({ pageWidth: 375, rpx: 0.5 })

/** Web build page area cap, in px. */
export const MAX_WIDTH = 750

/** Screens wider than this count as 750 px wide for rpx. */
const RPX_WIDE_SCREEN = 960

/** px per rpx: 1/750 of the screen width; a screen wider than 960 px counts as 750 px. */
export function rpxUnit(screenWidth: number): number {
  const w = screenWidth > RPX_WIDE_SCREEN ? 750 : screenWidth
  return w / 750
}

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** An rpx length for an inline style; it follows the page width as it changes. */
export function rpx(n: number): string {
  if (!Number.isFinite(n) || n === 0) return '0'
  // A full 750 rpx always spans the page, also where rpx is capped on wide screens.
  if (n === 750) return 'var(--page-width, 100%)'
  return `calc(${n} * var(--rpx, 0.5px))`
}

/** Turns every "N rpx" in a CSS value into a length of the page width. */
export function cssLength(value: string | undefined): string | undefined {
  return value?.replace(RPX, (_m, n: string) => rpx(Number(n)))
}

export function rpxToPx(n: number): number {
  return n * layoutState.rpx
}

export function pxToRpx(px: number): number {
  return layoutState.rpx ? px / layoutState.rpx : 0
}

/** Runs `cb` once the pending render is on screen. */
export function afterRender(cb?: () => void): Promise<void> {
  return nextTick().then(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          try {
            cb?.()
          } finally {
            resolve()
          }
        }
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => done())
        else setTimeout(done, 0)
      }),
  )
}

export interface MeasuredRect {
  /** px from the top of the page's content area (below any title bar). */
  top: number
  height: number
  width: number
  /** px from the left edge of the page area. */
  left: number
}

type Scope = () => { frame: HTMLElement; body: HTMLElement } | null
let scope: Scope | null = null

/** Set by the page host: where `measure` looks (the top page). */
export function setMeasureScope(s: Scope | null) {
  scope = s
}

/**
 * The place and size of the first element of the current page that matches `selector`, once the
 * screen has updated; null when there is none. Pages below the top are not searched.
 */
export async function measure(selector: string, root?: Element | null): Promise<MeasuredRect | null> {
  await afterRender()
  const s = scope?.() ?? null
  const within: ParentNode | null = root ?? s?.frame ?? (typeof document === 'undefined' ? null : document)
  let el: Element | null = null
  try {
    el = within?.querySelector(selector) ?? null
  } catch {
    return null
  }
  if (!el) return null
  const r = el.getBoundingClientRect()
  const o = s?.body.getBoundingClientRect() ?? { top: 0, left: 0 }
  return { top: r.top - o.top, height: r.height, width: r.width, left: r.left - o.left }
}
