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

function hashPath(hash: string): string {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/pages/') ? h : ''
}

export class HashAddressBar implements AddressBar {
  private current = ''

  initial(): string {
    return hashPath(location.hash)
  }

  show(fullPath: string): void {
    this.current = fullPath
    const url = '#' + fullPath
    if (location.hash === url && history.state?.[MARK]) return
    history.replaceState(history.state?.[MARK] ? history.state : { [MARK]: 'top' }, '', url)
  }

  listen(onBack: () => void, onOpen: (fullPath: string) => void): () => void {
    const mark = history.state?.[MARK]
    if (mark !== 'top') {
      if (mark !== 'base') history.replaceState({ [MARK]: 'base' }, '', location.href)
      history.pushState({ [MARK]: 'top' }, '', location.href)
    }
    const onPop = (e: PopStateEvent) => {
      const kind = (e.state as Record<string, unknown> | null)?.[MARK]
      if (kind === 'base') {
        history.pushState({ [MARK]: 'top' }, '', '#' + this.current)
        onBack()
      } else if (kind !== 'top') {
        // A typed or pasted address: a new entry that is not ours.
        const path = hashPath(location.hash)
        history.replaceState({ [MARK]: 'base' }, '', location.href)
        history.pushState({ [MARK]: 'top' }, '', location.href)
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
    if (this.shown[this.shown.length - 1] !== fullPath) this.shown.push(fullPath)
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
