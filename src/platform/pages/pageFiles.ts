// The built document names the files of every page (a data block the build writes, beside the
// script that preloads the first page's): each page's own chunk first, then the chunks and
// styles it needs beyond the entry. The app opens a page from it, so the entry carries no table
// of its own.
import type { Component } from 'vue'

type PageModule = { default: Component }

interface PageFileMap {
  files: string[]
  routes: Record<string, number[]>
}

/** The data block's id, as the build writes it. */
export const PAGE_FILES_ID = 'page-files'

let map: PageFileMap | null | undefined

function documentMap(): PageFileMap | null {
  if (map !== undefined) return map
  map = null
  const text = typeof document === 'undefined' ? null : document.getElementById(PAGE_FILES_ID)?.textContent
  if (text) {
    try {
      const read = JSON.parse(text) as PageFileMap
      if (Array.isArray(read.files) && read.routes && typeof read.routes === 'object') map = read
    } catch {
      console.error('[pages] the document’s page files are unreadable')
    }
  }
  return map
}

/** A style applied before its page draws, so the page never shows unstyled; asked for once. */
const styles = new Map<string, Promise<void>>()

/** Whether the document has a link of `rel` to `href` (an absolute address), whoever added it. */
function linked(rel: string, href: string): boolean {
  for (const link of document.getElementsByTagName('link')) if (link.rel === rel && link.href === href) return true
  return false
}

function applyStyle(href: string): Promise<void> {
  let applied = styles.get(href)
  if (applied) return applied
  if (linked('stylesheet', href)) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  // The mode of the document's preload of it, or the file would be fetched twice.
  link.crossOrigin = ''
  link.href = href
  applied = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      // Asked for again when the page is opened again.
      link.remove()
      styles.delete(href)
      reject(new Error(`style not loaded: ${href}`))
    })
  })
  styles.set(href, applied)
  document.head.appendChild(link)
  return applied
}

/** A chunk's fetch started beside the page's own, not after the page's code names it. */
function preloadChunk(href: string) {
  if (linked('modulepreload', href)) return
  const link = document.createElement('link')
  link.rel = 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  document.head.appendChild(link)
}

/**
 * The page module of `route` as the document names it, or undefined where it names none: in
 * development and tests, for a route the app has no page for, and for a page whose module the
 * bundler put in another page's chunk (one page's file that shows another).
 */
export function importFromDocument(route: string): Promise<PageModule> | undefined {
  const m = documentMap()
  if (!m || !Object.prototype.hasOwnProperty.call(m.routes, route)) return undefined
  const files = (m.routes[route] ?? [])
    .map((i) => m.files[i])
    .filter((f): f is string => typeof f === 'string')
    .map((f) => new URL(f, document.baseURI).href)
  const chunk = files[0]
  if (!chunk) return undefined
  const css: Promise<void>[] = []
  for (const f of files.slice(1)) {
    if (f.endsWith('.css')) css.push(applyStyle(f))
    else preloadChunk(f)
  }
  return Promise.all(css).then(() => import(/* @vite-ignore */ chunk) as Promise<PageModule>)
}

/** Forgets the map read (tests). */
export function resetPageFiles() {
  map = undefined
  styles.clear()
}
