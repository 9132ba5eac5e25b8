/** An http(s) address, resolved against the page's own; null for any other kind (a script, data). */
export function resolveWebAddress(url: string): URL | null {
  try {
    const u = new URL(url, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}
