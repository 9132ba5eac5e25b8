// Styles are written in rpx: 1/750 of the page width. The page host sets --rpx on the root
// from the page width (capped as the registry says), so N rpx becomes a multiple of it.
import type { Plugin as PostcssPlugin } from 'postcss'

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx, 0.5px))`))
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'bramora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
