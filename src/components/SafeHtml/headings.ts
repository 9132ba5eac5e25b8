/**
 * Moves the headings of (already cleaned) server markup under the page's own: the highest one
 * becomes `top`, the rest keep their steps from it, and none skips a level below the one before,
 * so a text that starts at h3 or jumps h2 → h4 still reads in order. Each heading keeps its old
 * level in `data-h`, so it keeps its size.
 */
export function shiftHeadings(html: string, top: number): string {
  if (!/<h[1-6]/i.test(html)) return html
  const box = document.createElement('template')
  box.innerHTML = html
  const found = Array.from(box.content.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  const levels = found.map((h) => Number(h.tagName[1]))
  const shift = top - Math.min(...levels)
  let prev = top - 1
  found.forEach((h, i) => {
    const level = Math.max(top, Math.min(6, (levels[i] ?? top) + shift, prev + 1))
    prev = level
    const moved = document.createElement(`h${level}`)
    for (const a of Array.from(h.attributes)) moved.setAttribute(a.name, a.value)
    moved.setAttribute('data-h', String(levels[i]))
    moved.append(...Array.from(h.childNodes))
    h.replaceWith(moved)
  })
  return box.innerHTML
}
