/*
 * Checks the two halves of routePreload.ts together: the map made from a bundle, and the inline
 * script that reads such a map out of a document. One hand-made bundle feeds both. For the script,
 * the map is written into the head as a data block, the address is set, the script is run and the
 * links it added are read back. The script tests share one global document and address, so each
 * run sets both first. The last group compares values kept in separate places that have to agree.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { PAGE_FILES_ID, preloadScript, routeOfModule, routePreloadMap, scriptJson, type Landing } from './routePreload.ts'
import { appSettings } from '../src/core/pageRegistry.ts'
import { PAGE_FILES_ID as LOADER_READS } from '../src/platform/pages/pageFiles.ts'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const ROOT = '/repo'

/**
 * Has only the fields the map code reads, hence the cast on the bundle below. A chunk without a
 * facade gets a null id and so never becomes a route itself, but it is still reached through other
 * chunks' imports.
 */
function chunk(fileName: string, o: { facade?: string; entry?: boolean; dynamic?: boolean; imports?: string[]; css?: string[] }) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: o.facade ?? null,
    isEntry: !!o.entry,
    isDynamicEntry: !!o.dynamic,
    imports: o.imports ?? [],
    viteMetadata: { importedCss: new Set(o.css ?? []) },
  }
}

/**
 * The entry brings index.js, index.css and vue.js, so no route may list these. item.js and list.js
 * both lead to shared.js and from there to deep.js, which gives a dependency used twice and one
 * two levels down.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { facade: '/repo/index.html', entry: true, imports: ['assets/vue.js'], css: ['assets/index.css'] }),
    chunk('assets/vue.js', {}),
    chunk('assets/item.js', {
      facade: '/repo/src/pages/auction/item.vue',
      dynamic: true,
      imports: ['assets/vue.js', 'assets/shared.js'],
      css: ['assets/item.css'],
    }),
    chunk('assets/shared.js', { imports: ['assets/deep.js'], css: ['assets/shared.css'] }),
    chunk('assets/deep.js', {}),
    chunk('assets/list.js', { facade: '/repo/src/pages/auction/itemList.vue', dynamic: true, imports: ['assets/shared.js'] }),
    // A lazily opened component of a page is not a route; a pop-up window's page is.
    chunk('assets/frame.js', { facade: '/repo/src/pages/auction/components/frame/frame.vue', dynamic: true }),
    chunk('assets/share.js', { facade: '/repo/src/pages/auction/components/shareSubNvue.vue', dynamic: true }),
  ].map((c) => [c.fileName, c]),
) as unknown as Rollup.OutputBundle

describe('route → files map', () => {
  it('names what a page needs beyond the entry, deeply, with styles, each file once', () => {
    const map = routePreloadMap(bundle, ROOT)
    const files = (route: string) => map.routes[route]!.map((i) => map.files[i])
    expect(Object.keys(map.routes).sort()).toEqual([
      'pages/auction/components/shareSubNvue',
      'pages/auction/item',
      'pages/auction/itemList',
    ])
    // The order is part of the check: a chunk, then its styles, then its imports in depth. item.js
    // also imports vue.js, which is left out because the entry already has it.
    expect(files('pages/auction/item')).toEqual([
      'assets/item.js',
      'assets/item.css',
      'assets/shared.js',
      'assets/shared.css',
      'assets/deep.js',
    ])
    // Files met before keep their index. The item route takes 0 to 4, list.js becomes 5, and this
    // route is stored as [5, 2, 3, 4].
    expect(files('pages/auction/itemList')).toEqual(['assets/list.js', 'assets/shared.js', 'assets/shared.css', 'assets/deep.js'])
    expect(new Set(map.files).size).toBe(map.files.length)
  })

  it('names the files as the document addresses them under an absolute base', () => {
    const map = routePreloadMap(bundle, ROOT, '/app/')
    // Index 0 of a route is the page's own chunk, and the base is joined to its name when the file
    // is first stored.
    expect(map.routes['pages/auction/itemList']!.map((i) => map.files[i])[0]).toBe('/app/assets/list.js')
  })

  // A page must be a .vue file under src/pages. Below a components folder only a name ending in
  // SubNvue counts, and only directly in that folder.
  it.each([
    ['/repo/src/pages/home/index.vue', 'pages/home/index'],
    ['/repo/src/pages/auction/components/x/x.vue', null],
    ['/repo/src/pages/openClass/components/shareSubNvue.vue', 'pages/openClass/components/shareSubNvue'],
    ['/repo/src/pages/openClass/components/x/shareSubNvue.ts', null],
    ['/repo/src/components/share/share.vue', null],
    ['/repo/src/pages/auction/item.ts', null],
  ])('%s is route %s', (id, route) => {
    expect(routeOfModule(id, ROOT)).toBe(route)
  })
})

describe('the inline preload script', () => {
  const map = routePreloadMap(bundle, ROOT, './')

  // Plays one page load and returns the links in the order they were added. Replacing the head
  // also drops the links of the call before, and `data` lets a test put in a map of its own.
  function linksFor(hash: string, landing?: Landing, data: unknown = map): { rel: string; href: string }[] {
    document.head.innerHTML = `<script type="application/json" id="${PAGE_FILES_ID}">${scriptJson(data)}</script>`
    history.replaceState(null, '', '/' + hash)
    // The script text is a function that calls itself, so running it as a function body has the
    // same effect as the inline element. The data block must already be in the head, as the script
    // parses it straight away.
    new Function(preloadScript('pages/auction/itemList', landing))()
    const links = [...document.head.querySelectorAll('link')]
    // The loader's own links are crossorigin: a preload in another mode would fetch the file twice.
    expect(links.every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
    // The attribute gives the address as written; the `href` property would give it resolved
    // against the document.
    return links.map((l) => ({ rel: l.rel, href: l.getAttribute('href')! }))
  }

  it('preloads the files of the route in the hash, its query left aside', () => {
    // The query is cut off before the route is decoded. Files ending in .css get `preload`, the
    // rest `modulepreload`.
    expect(linksFor('#/pages/auction/item?id=1&x=%22')).toEqual([
      { rel: 'modulepreload', href: './assets/item.js' },
      { rel: 'preload', href: './assets/item.css' },
      { rel: 'modulepreload', href: './assets/shared.js' },
      { rel: 'preload', href: './assets/shared.css' },
      { rel: 'modulepreload', href: './assets/deep.js' },
    ])
  })

  it('preloads the first page when the address names none', () => {
    // An empty hash gives an empty route, which does not begin with 'pages/', so the first route
    // is taken instead.
    expect(linksFor('').map((l) => l.href)[0]).toBe('./assets/list.js')
  })

  // Most of these decode to a name that is not an own key of the routes. '%ZZ' cannot be decoded
  // at all: the error is caught and the script stops before adding a link.
  it.each([
    '#/pages/auction/nope',
    '#/pages/__proto__',
    '#/pages/constructor',
    '#/pages/auction/item%ZZ',
    '#/pages/auction/item/../../evil',
    '#/pages/"><img src=x onerror=alert(1)>',
  ])('adds nothing for %s', (hash) => {
    expect(linksFor(hash)).toEqual([])
  })

  // Here the lot page plays the landing page and its `url` names the page to open.
  const LANDING: Landing = { route: 'pages/auction/item', param: 'url' }
  const hrefs = (hash: string) => linksFor(hash, LANDING).map((l) => l.href)
  const LANDING_FILES = ['./assets/item.js', './assets/item.css', './assets/shared.js', './assets/shared.css', './assets/deep.js']

  // The named page is decoded from the query and then treated like a hash:
  // '/pages/auction/itemList?id=5' becomes 'pages/auction/itemList'. It adds list.js alone, since
  // its shared files were already linked for the landing page and no file is linked twice.
  it.each([
    ['the page it names', '#/pages/auction/item?r=1&url=%2Fpages%2Fauction%2FitemList%3Fid%3D5', ['./assets/list.js']],
    ['the first page for "/"', '#/pages/auction/item?url=%2F', ['./assets/list.js']],
    ['nothing more for a page the app lacks', '#/pages/auction/item?url=%2Fpages%2Fnope', []],
    ['nothing more for a map key that is no page', '#/pages/auction/item?url=__proto__', []],
    ['nothing more without a url', '#/pages/auction/item?r=1', []],
  ])('a landing address preloads its own files and %s', (_name, hash, more) => {
    expect(hrefs(hash)).toEqual([...LANDING_FILES, ...more])
  })

  it('reads the page a landing names only on the landing page', () => {
    // The `url` names the lot page, yet item.js is absent: the query is read only when the route
    // equals the landing route.
    expect(linksFor('#/pages/auction/itemList?url=%2Fpages%2Fauction%2Fitem', LANDING).map((l) => l.href)).toEqual([
      './assets/list.js',
      './assets/shared.js',
      './assets/shared.css',
      './assets/deep.js',
    ])
  })

  it('cannot be closed early by a file name', () => {
    const evil = { files: ['</script><script>alert(1)</script>'], routes: { 'pages/a': [0] } }
    expect(scriptJson(evil)).not.toContain('</script>')
    // The escapes exist only in the markup. JSON.parse turns them back, so the link gets the file
    // name unchanged.
    expect(linksFor('#/pages/a', undefined, evil).map((l) => l.href)).toEqual(['</script><script>alert(1)</script>'])
  })

  it('adds nothing when the document names no files', () => {
    document.head.innerHTML = ''
    history.replaceState(null, '', '/#/pages/auction/item')
    // Without the data block the lookup gives null, reading its text throws, and the script's own
    // catch ends it quietly.
    expect(() => new Function(preloadScript('pages/auction/itemList'))()).not.toThrow()
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})

describe('the build configuration', () => {
  it('writes the page files where the page loader reads them', () => {
    // If the two ids differed, the build would write the block under an id the loader does not
    // look for.
    expect(PAGE_FILES_ID).toBe(LOADER_READS)
  })

  it('preloads the page the app opens on by default', () => {
    const config = readFileSync(join(process.cwd(), 'vite.config.ts'), 'utf8')
    // This compares source text, so the quotes and spacing in vite.config.ts count too, and the
    // path needs the tests to run from the project root.
    expect(config).toContain(`routePreload({ firstRoute: '${appSettings.firstPage}'`)
  })
})
