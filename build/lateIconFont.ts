// Vant's icon font stylesheet (the font itself is inlined in it, ~30 KiB compressed) is imported
// by the style entry of nearly every Vant control, which makes it a render-blocking part of the
// first page. Our pages draw their icons inline (components/appIcon), so in the build the
// controls' static imports of it are emptied and the app loads it once the first page is up, for
// the few glyphs Vant's own controls draw (a toast's tick, a field's clear button).
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The query the app's own late import carries; that one keeps its content. */
export const LATE_QUERY = 'late'

export function isBlockingIconCss(id: string): boolean {
  return ICON_CSS.test(id)
}

const ICON_CSS_ANY = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(?:\?|$)/

/** The stylesheet with only its inlined font: its fallback from an outside CDN is never fetched. */
export function withoutOutsideFont(css: string): string {
  return css.replace(/,\s*url\((?!\s*["']?data:)[^)]*\)\s*format\([^)]*\)/g, '')
}

export function lateIconFont(): Plugin {
  return {
    name: 'bramora-late-icon-font',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (isBlockingIconCss(id)) return ''
    },
    transform(code, id) {
      if (ICON_CSS_ANY.test(id)) return { code: withoutOutsideFont(code), map: null }
    },
  }
}
