// The chunks of the page in the address, asked for by the first document: a route → files map
// made from the bundle, and a small script in index.html that adds preload links for the route
// it finds in the address's hash. A shared link then fetches its page beside the entry instead
// of after it.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface RoutePreloadMap {
  /** Every file named by a route, once. */
  files: string[]
  /** Route ("pages/auction/item") → indices into `files`. */
  routes: Record<string, number[]>
}

const PAGE = /^\/?src\/(pages\/(?:(?!\/components\/).)+)\.vue$/

/** The route of a page view module, or null for anything else. */
export function routeOfModule(id: string, root: string): string | null {
  const rel = id.startsWith(root) ? id.slice(root.length) : id
  const m = PAGE.exec(rel.replace(/\\/g, '/').replace(/^\/+/, '/'))
  return m ? m[1]! : null
}

function cssOf(chunk: OutputChunk): string[] {
  const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
  return meta?.importedCss ? [...meta.importedCss] : []
}

/** The chunk's own file, its static imports (deeply) and their styles, the ones in `skip` left out. */
function closure(bundle: OutputBundle, name: string, skip: Set<string>, out: Set<string>) {
  const chunk = bundle[name]
  if (!chunk || chunk.type !== 'chunk' || skip.has(name) || out.has(name)) return
  out.add(name)
  for (const css of cssOf(chunk)) if (!skip.has(css)) out.add(css)
  for (const dep of chunk.imports) closure(bundle, dep, skip, out)
}

/** The map for a bundle: for each page view, what opening it needs beyond the entry. */
export function routePreloadMap(bundle: OutputBundle, root: string): RoutePreloadMap {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const entry = new Set<string>()
  for (const c of chunks) if (c.isEntry) closure(bundle, c.fileName, new Set(), entry)
  const files: string[] = []
  const index = new Map<string, number>()
  const routes: Record<string, number[]> = {}
  for (const c of chunks) {
    if (!c.isDynamicEntry || !c.facadeModuleId) continue
    const route = routeOfModule(c.facadeModuleId, root)
    if (!route) continue
    const need = new Set<string>()
    closure(bundle, c.fileName, entry, need)
    routes[route] = [...need].map((f) => {
      let i = index.get(f)
      if (i === undefined) {
        i = files.push(f) - 1
        index.set(f, i)
      }
      return i
    })
  }
  return { files, routes }
}

/** JSON that is safe inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028|\u2029/g, (c) => (c === '\u2028' ? '\\u2028' : '\\u2029'))
}

/**
 * The inline script. The address only picks a key: an own property of the map, whose files were
 * written at build time; nothing from the address goes into a link. Every link has the request
 * mode of the loader's own (crossorigin), or the file would be fetched twice.
 */
export function preloadScript(map: RoutePreloadMap, base: string, firstRoute: string): string {
  return `(function(){var m=${scriptJson(map)},b=${scriptJson(base)},h=location.hash,r;try{r=decodeURIComponent(h.slice(1).split('?')[0]).replace(/^\\/+/,'')}catch(e){return}if(r.indexOf('pages/')!==0)r=${scriptJson(firstRoute)};if(!Object.prototype.hasOwnProperty.call(m.routes,r))return;var l=m.routes[r];for(var i=0;i<l.length;i++){var f=m.files[l[i]];if(typeof f!=='string')continue;var e=document.createElement('link');if(/\\.css$/.test(f)){e.rel='preload';e.as='style'}else e.rel='modulepreload';e.crossOrigin='';e.href=b+f;document.head.appendChild(e)}})()`
}

export function routePreload(options: { firstRoute: string }): Plugin {
  let root = ''
  let base = './'
  return {
    name: 'bramora-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\\/g, '/')
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const map = routePreloadMap(ctx.bundle, root)
        if (!Object.keys(map.routes).length) return
        // Before the entry's own script, so the page's files are asked for beside it.
        return [{ tag: 'script', children: preloadScript(map, base, options.firstRoute), injectTo: 'head-prepend' }]
      },
    },
  }
}
