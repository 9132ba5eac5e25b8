// Lengths of the page chrome: rpx as a CSS length, and the device's bottom inset.
import { systemInfoOrNull as info } from '@/platform/system'
import { rpx } from '@/platform/pages/layout'

/** N rpx as a CSS length (1/750 of the page width). */
export const rpxLength = rpx

/** The bottom safe-area inset in px (0 where the device has none). */
export function bottomInsetPx(): number {
  return Math.max(0, info()?.safeAreaInsets?.bottom ?? 0)
}

/** The bottom inset in rpx: inset × 750 ÷ window width. */
export function bottomInsetRpx(): number {
  const i = info()
  const inset = i?.safeAreaInsets?.bottom ?? 0
  const width = i?.windowWidth ?? 0
  return inset > 0 && width > 0 ? (inset * 750) / width : 0
}

/** The status bar's height in px (0 in the browser). */
export function statusBarPx(): number {
  return info()?.statusBarHeight ?? 0
}

/** Height of the custom title bar: 70 rpx + 16 rpx + the status bar. */
export function navBarHeight(): string {
  return `calc(${rpx(86)} + ${statusBarPx()}px)`
}
