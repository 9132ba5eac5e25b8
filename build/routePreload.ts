// The files of every page, written into the first document: a route → files map made from the
// bundle, as a data block the app's page loader reads (so the entry carries no table of them),
// and a small script that adds preload links for the route it finds in the address's hash. A
// shared link then fetches its page beside the entry instead of after it.
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

export interface RoutePreloadMap {
  /** Every file named by a route, once, as the document addresses it (the base before it). */
  files: string[]
  /** Route ("pages/auction/item") → indices into `files`: the page's own chunk first. */
  routes: Record<string, number[]>
}

/** The id of the data block; the page loader reads the same one. */
export const PAGE_FILES_ID = 'page-files'

// The page views the loader knows: not an area's components, apart from a pop-up window's page
// there ("…SubNvue.vue"), which its host page declares.
const PAGE = /^\/?src\/(pages\/(?:(?!\/components\/).)+)\.vue$/
const WINDOW_PAGE = /^\/?src\/(pages\/.+\/components\/[^/]+SubNvue)\.vue$/

/** The route of a page view module, or null for anything else. */
export function routeOfModule(id: string, root: string): string | null {
  const rel = id.startsWith(root) ? id.slice(root.length) : id
  const path = rel.replace(/\\/g, '/').replace(/^\/+/, '/')
  const m = PAGE.exec(path) ?? WINDOW_PAGE.exec(path)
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
export function routePreloadMap(bundle: OutputBundle, root: string, base = ''): RoutePreloadMap {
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
        i = files.push(base + f) - 1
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

/** The landing page that opens the page its query names (`param`): that page's files come too. */
export interface Landing {
  route: string
  param: string
}

/**
 * The inline script. The address only picks keys: own properties of the map, whose files were
 * written at build time; nothing from the address goes into a link. Every link has the request
 * mode of the loader's own (crossorigin), or the file would be fetched twice.
 */
export function preloadScript(firstRoute: string, landing?: Landing): string {
  const first = scriptJson(firstRoute)
  const land = scriptJson(landing ?? null)
  return `(function(){var m,L=${land},h=location.hash.slice(1),i=h.indexOf('?'),q=i<0?'':h.slice(i+1),r,u=null,rs,seen={};function route(p){return decodeURIComponent(p.split('?')[0]).replace(/^\\/+/,'')}try{m=JSON.parse(document.getElementById(${scriptJson(PAGE_FILES_ID)}).textContent);r=route(h);if(r.indexOf('pages/')!==0)r=${first};if(L&&r===L.route){var ps=q.split('&');for(var k=0;k<ps.length;k++){var e=ps[k].indexOf('='),n=e<0?ps[k]:ps[k].slice(0,e);if(decodeURIComponent(n)===L.param&&e>=0){u=decodeURIComponent(ps[k].slice(e+1));break}}}}catch(x){return}rs=[r];if(u!==null)rs.push(u==='/'?${first}:route(u));for(var j=0;j<rs.length;j++){if(!Object.prototype.hasOwnProperty.call(m.routes,rs[j]))continue;var l=m.routes[rs[j]];for(var a=0;a<l.length;a++){var f=m.files[l[a]];if(typeof f!=='string'||seen[f])continue;seen[f]=1;var t=document.createElement('link');if(/\\.css$/.test(f)){t.rel='preload';t.as='style'}else t.rel='modulepreload';t.crossOrigin='';t.href=f;document.head.appendChild(t)}}})()`
}

export function routePreload(options: { firstRoute: string; landing?: Landing }): Plugin {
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
        // A relative base is the document's own folder: the files' names as they are.
        const map = routePreloadMap(ctx.bundle, root, base === './' ? '' : base)
        if (!Object.keys(map.routes).length) return
        // Before the entry's own script, so the page's files are asked for beside it.
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: PAGE_FILES_ID },
            children: scriptJson(map),
            injectTo: 'head-prepend',
          },
          { tag: 'script', children: preloadScript(options.firstRoute, options.landing), injectTo: 'head-prepend' },
        ]
      },
    },
  }
}
