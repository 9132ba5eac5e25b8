// Styles are written in rpx: 1/750 of the page width. The page host sets --rpx (and
// --page-width) on the root from the page width, so N rpx becomes a multiple of it.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const v = Number(n)
    if (v === 0) return '0'
    // A full 750 rpx always spans the page, also where rpx is capped on wide screens.
    if (v === 750) return 'var(--page-width, 100%)'
    return `calc(${n} * var(--rpx, 0.5px))`
  })
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'bramora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
