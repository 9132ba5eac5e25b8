/*
 * Writes a page-file map into the test document, opens routes through it, and checks the links
 * added to the head and the module returned. Both importFromDocument and loadPageComponent are
 * run, so the fall-back to the bundler's table is covered too. The parsed map and the style
 * promises are cached in module state, so each test must start from a reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PAGE_FILES_ID, importFromDocument, resetPageFiles } from './pageFiles'
import { loadPageComponent } from './loader'

/**
 * A data address is already absolute, so resolving it against the base leaves it unchanged and the
 * import needs no server.
 */
const PAGE = 'data:text/javascript,export default { name: "Lot" }'

/**
 * A string goes in raw, which lets a case supply broken JSON. Replacing the head also drops links
 * from an earlier map.
 */
function writeMap(value: unknown) {
  const data = typeof value === 'string' ? value : JSON.stringify(value)
  document.head.innerHTML = `<script type="application/json" id="${PAGE_FILES_ID}">${data}</script>`
  resetPageFiles()
}

const links = (rel: string) => [...document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)]

// The test document settles a style link as it is added: as loaded, or (by default) as failed.
const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
  .settings
function stylesLoad(ok: boolean) {
  settings.handleDisabledFileLoadingAsSuccess = ok
}

afterEach(() => {
  stylesLoad(false)
  document.head.innerHTML = ''
  resetPageFiles()
})

describe('opening a page from the files the document names', () => {
  const map = {
    files: [PAGE, 'assets/shared.js', 'assets/item.css', 'assets/list.js'],
    routes: { 'pages/auction/item': [0, 2, 1] },
  }

  it('applies the page’s styles and starts its chunks beside its own', async () => {
    writeMap(map)
    stylesLoad(true)
    const page = importFromDocument('pages/auction/item')!
    // Checked before awaiting, since the links are added synchronously. Indexes [0, 2, 1] give the
    // page, item.css, shared.js; the page's own chunk gets no preload link.
    expect(links('modulepreload').map((l) => l.href)).toEqual([new URL('assets/shared.js', document.baseURI).href])
    expect(links('stylesheet').map((l) => l.href)).toEqual([new URL('assets/item.css', document.baseURI).href])
    expect((await page).default).toEqual({ name: 'Lot' })
    // Opened again: nothing asked for twice.
    await importFromDocument('pages/auction/item')
    expect(links('stylesheet')).toHaveLength(1)
    expect(links('modulepreload')).toHaveLength(1)
  })

  it('fails the page whose style does not come, and asks for the style anew when it is opened again', async () => {
    writeMap(map)
    await expect(importFromDocument('pages/auction/item')).rejects.toThrow('assets/item.css')
    // The error handler removes the link and its cached promise before rejecting, so the next
    // opening starts a new request.
    expect(links('stylesheet')).toHaveLength(0)
    stylesLoad(true)
    const again = await importFromDocument('pages/auction/item')
    expect(again?.default).toEqual({ name: 'Lot' })
    expect(links('stylesheet')).toHaveLength(1)
  })

  it.each(['assets/item.css', './assets/item.css', new URL('assets/item.css', document.baseURI).href])(
    'takes a style the document already applies as it is (%s)',
    async (href) => {
      writeMap(map)
      document.head.insertAdjacentHTML('beforeend', `<link rel="stylesheet" href="${href}">`)
      // Were it added again, the test document would fail it.
      expect((await importFromDocument('pages/auction/item'))?.default).toEqual({ name: 'Lot' })
      // Links are compared by resolved address, so all three spellings match.
      expect(links('stylesheet')).toHaveLength(1)
    },
  )

  it.each(['pages/auction/nope', '__proto__', 'constructor', 'hasOwnProperty'])('names no page %s', async (route) => {
    writeMap(map)
    // Inherited names such as "constructor" must not count as routes, hence the own-property
    // check.
    expect(importFromDocument(route)).toBeUndefined()
    expect(await loadPageComponent(route)).toBeNull()
  })

  it.each([
    ['no data block', null],
    ['unreadable data', '{"files":'],
    ['data of another shape', { files: 'x' }],
    ['data that names other pages only', map],
  ])('leaves the page to the bundler’s table with %s', async (_name, value) => {
    if (value === null) resetPageFiles()
    else writeMap(value)
    // A small page: the table's load of it is a real one.
    expect(importFromDocument('pages/home/ntest')).toBeUndefined()
    expect(await loadPageComponent('pages/home/ntest')).toBeTruthy()
  })
})
