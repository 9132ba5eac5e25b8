// The address bar of the web build: the top page shows as "#/pages/auction/item?id=1". The
// browser's back button is kept inside the app: one spare history entry sits above the current
// one, so every back lands here as a back press instead of leaving the page.

export interface AddressBar {
  /** The page address the app was opened at ("/pages/...?..."), or "" for none. */
  initial(): string
  /** Shows the top page's address without adding a history entry. */
  show(fullPath: string): void
  /** `onBack`: the browser's back. `onOpen`: an address typed or pasted while the app runs. */
  listen(onBack: () => void, onOpen: (fullPath: string) => void): () => void
}

const MARK = 'bramora'

/**
 * Query keys whose values are secrets (a live room's entry token; a host app's hand-over record,
 * which holds a token): the page receives them, but they are never shown in the address bar, kept
 * in the browser history or written to a log.
 */
const SECRET_KEYS = new Set(['token', 'accesstoken', 'encryptedaccesstoken', 'password', 'h5params'])

function isSecretKey(rawKey: string): boolean {
  let key = rawKey
  try {
    key = decodeURIComponent(rawKey)
  } catch {}
  return SECRET_KEYS.has(key.toLowerCase())
}

/** The address as the address bar may show it: the secret query values left out. */
export function shownAddress(fullPath: string): string {
  const q = fullPath.indexOf('?')
  if (q < 0) return fullPath
  const kept = fullPath
    .slice(q + 1)
    .split('&')
    .filter((part) => part && !isSecretKey(part.split('=', 1)[0]!))
  return fullPath.slice(0, q) + (kept.length ? '?' + kept.join('&') : '')
}

/** An address as a log may name it: the route alone, no query values. */
export function loggedAddress(address: unknown): string {
  if (typeof address !== 'string') return typeof address
  const q = address.search(/[?#]/)
  return q < 0 ? address : address.slice(0, q)
}

function hashPath(hash: string): string {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/pages/') ? h : ''
}

function shownHref(): string {
  const path = hashPath(location.hash)
  return path ? '#' + shownAddress(path) : location.href
}

export class HashAddressBar implements AddressBar {
  private current = ''

  initial(): string {
    return hashPath(location.hash)
  }

  show(fullPath: string): void {
    this.current = shownAddress(fullPath)
    const url = '#' + this.current
    if (location.hash === url && history.state?.[MARK]) return
    history.replaceState(history.state?.[MARK] ? history.state : { [MARK]: 'top' }, '', url)
  }

  listen(onBack: () => void, onOpen: (fullPath: string) => void): () => void {
    const mark = history.state?.[MARK]
    if (mark !== 'top') {
      // An address opened with a secret in it keeps it out of the history from here on.
      const here = shownHref()
      if (mark !== 'base') history.replaceState({ [MARK]: 'base' }, '', here)
      history.pushState({ [MARK]: 'top' }, '', here)
    }
    const onPop = (e: PopStateEvent) => {
      const kind = (e.state as Record<string, unknown> | null)?.[MARK]
      if (kind === 'base') {
        history.pushState({ [MARK]: 'top' }, '', '#' + this.current)
        onBack()
      } else if (kind !== 'top') {
        // A typed or pasted address: a new entry that is not ours.
        const path = hashPath(location.hash)
        const here = shownHref()
        history.replaceState({ [MARK]: 'base' }, '', here)
        history.pushState({ [MARK]: 'top' }, '', here)
        if (path) onOpen(path)
        else this.show(this.current)
      }
    }
    addEventListener('popstate', onPop)
    return () => removeEventListener('popstate', onPop)
  }
}

/** An address bar in memory, for tests and for runs without a browser history. */
export class MemoryAddressBar implements AddressBar {
  shown: string[] = []
  private back?: () => void
  private open?: (p: string) => void
  constructor(private readonly start = '') {}
  initial() {
    return this.start
  }
  show(fullPath: string) {
    const shown = shownAddress(fullPath)
    if (this.shown[this.shown.length - 1] !== shown) this.shown.push(shown)
  }
  get current() {
    return this.shown[this.shown.length - 1] ?? ''
  }
  listen(onBack: () => void, onOpen: (p: string) => void) {
    this.back = onBack
    this.open = onOpen
    return () => {
      this.back = this.open = undefined
    }
  }
  /** Acts out the browser's back button. */
  pressBack() {
    this.back?.()
  }
  /** Acts out a pasted address. */
  paste(fullPath: string) {
    this.open?.(fullPath)
  }
}
