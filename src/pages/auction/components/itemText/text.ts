// Small text helpers of the item page.

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" }

/** Decodes HTML entities of a plain text; the result is shown as text, never as HTML. */
export function decodeEntities(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED[name.toLowerCase()] ?? whole
  })
}

/** The swiper's address of a photo: the first "/u//" becomes "/u/t1/". */
export function photoAddress(url: string): string {
  return String(url ?? '').replace('/u//', '/u/t1/')
}

/** The text of an HTML fragment: tags dropped, entities decoded; shown as text only. */
export function plainText(html: unknown): string {
  return decodeEntities(String(html ?? '').replace(/<[^>]*>/g, ''))
}
