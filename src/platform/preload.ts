// Asking the browser for a file before the page that shows it is drawn.

const asked = new Set<string>()

/** Fetches a picture now, at high priority, so the row that shows it finds it in the cache. */
export function preloadImage(url: string): void {
  if (typeof document === 'undefined' || !url || asked.has(url)) return
  // Only addresses the page could load anyway: no script, no data of another kind.
  let href: URL
  try {
    href = new URL(url, document.baseURI)
  } catch {
    return
  }
  if (href.protocol !== 'http:' && href.protocol !== 'https:') return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href.href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

const pictures = new Map<string, Promise<void>>()

/**
 * Settles once the picture at `url` has loaded or failed (the preload's fetch, when there is one);
 * every wait for one picture shares one.
 */
export function pictureIn(url: string): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve()
  let done = pictures.get(url)
  if (!done) {
    done = new Promise((settle) => {
      const img = new Image()
      img.onload = img.onerror = () => settle()
      img.src = url
    })
    pictures.set(url, done)
  }
  return done
}
