// Follows an address the way a tapped link does (a call, a download), from a link that is never seen.
export function clickHiddenLink(href: string, download?: string): void {
  const a = document.createElement('a')
  a.href = href
  if (download !== undefined) a.download = download
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
