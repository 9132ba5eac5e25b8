/*
 * Reads the .vue templates under src as plain text, collects the icon names they ask for and
 * checks that the glyph table has an entry for each. The other cases mount the icon component to
 * pin its accessibility attributes, its size handling and its fallback. The scan starts from the
 * working directory, so the tests must run from the folder that holds src.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import appIcon from './appIcon.vue'
import { GLYPHS } from './glyphs'

/** Every glyph name a template under src/ asks for, literal or in a `'a' : 'b'` binding. */
function namesUsed(): Set<string> {
  const names = new Set<string>()
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const p = join(dir, f)
      if (statSync(p).isDirectory()) walk(p)
      else if (p.endsWith('.vue')) {
        const text = readFileSync(p, 'utf8')
        for (const m of text.matchAll(/<(?:app|van)-icon\b[^>]*?\s(:?)name="([^"]*)"/g)) {
          // A binding such as `open ? 'arrow-up' : 'arrow-down'` adds both quoted names; one that
          // holds only a variable adds nothing, so names computed in script go unchecked.
          if (m[1]) for (const q of m[2]!.matchAll(/'([^']+)'/g)) names.add(q[1]!)
          else names.add(m[2]!)
        }
      }
    }
  }
  walk(join(process.cwd(), 'src'))
  return names
}

describe('appIcon', () => {
  it('draws every glyph the pages ask for', () => {
    // The missing names are kept as a list so that a failure prints them.
    const missing = [...namesUsed()].filter((n) => !GLYPHS[n])
    expect(missing).toEqual([])
  })

  it('is hidden from screen readers as decoration, and named with a label', () => {
    const plain = mount(appIcon, { props: { name: 'arrow' } })
    expect(plain.element.tagName.toLowerCase()).toBe('svg')
    expect(plain.attributes('aria-hidden')).toBe('true')
    expect(plain.attributes('role')).toBeUndefined()

    const named = mount(appIcon, { props: { name: 'search', label: '搜索' } })
    expect(named.attributes('role')).toBe('img')
    expect(named.attributes('aria-label')).toBe('搜索')
    expect(named.attributes('aria-hidden')).toBeUndefined()
  })

  it.each([
    [20, '20px'],
    ['22', '22px'],
    ['1.5em', '1.5em'],
  ])('size %j is %s', (size, css) => {
    expect(mount(appIcon, { props: { name: 'cross', size } }).attributes('style')).toContain(`font-size: ${css}`)
  })

  it('falls back to the icon font class for a glyph it does not draw', () => {
    // This name must stay out of GLYPHS, or the component would draw an svg and the fallback would
    // go untested.
    const w = mount(appIcon, { props: { name: 'fire-o' } })
    expect(w.element.tagName.toLowerCase()).toBe('i')
    expect(w.classes()).toEqual(expect.arrayContaining(['van-icon', 'van-icon-fire-o']))
  })
})
