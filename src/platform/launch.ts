// Query keys that choose how this run behaves (`?form=ios`, `?standin=pay:cancel`). They are read
// from the address the app was opened with and kept for the session, because the page host
// rewrites the address bar to the top page as soon as it mounts.

const SESSION_PREFIX = 'launch.'
const KEPT = ['form', 'standin'] as const
export type LaunchKey = (typeof KEPT)[number]

function queryOf(href: string): URLSearchParams {
  const out = new URLSearchParams()
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return out
  }
  const parts = [url.search.slice(1)]
  const hashQuery = url.hash.indexOf('?')
  if (hashQuery >= 0) parts.push(url.hash.slice(hashQuery + 1))
  for (const part of parts) new URLSearchParams(part).forEach((v, k) => out.set(k, v))
  return out
}

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

let captured: Partial<Record<LaunchKey, string>> | null = null

function capture(): Partial<Record<LaunchKey, string>> {
  const found: Partial<Record<LaunchKey, string>> = {}
  const store = session()
  const query = typeof location === 'undefined' ? new URLSearchParams() : queryOf(location.href)
  for (const key of KEPT) {
    const fromQuery = query.get(key)
    if (fromQuery !== null) {
      found[key] = fromQuery
      try {
        store?.setItem(SESSION_PREFIX + key, fromQuery)
      } catch {}
    } else {
      const kept = store?.getItem(SESSION_PREFIX + key)
      if (kept != null) found[key] = kept
    }
  }
  return found
}

/** The launch value of `key`, or undefined. */
export function launchValue(key: LaunchKey): string | undefined {
  captured ??= capture()
  return captured[key]
}

/** Forgets what was captured, so the next read looks at the address again (tests). */
export function resetLaunch(values: Partial<Record<LaunchKey, string>> | null = null): void {
  captured = values
}

// Read at import time: the request layer and the app import the platform before the page host
// rewrites the address.
launchValue('form')

export { queryOf }
