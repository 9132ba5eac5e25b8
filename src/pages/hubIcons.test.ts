import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { GLYPHS } from '@/components/appIcon/glyphs'
import { INDEX_GRIDS } from './member/index/useIndexPage'
import { MY_GRID, MY_LISTS, MY_ORDERS } from './member/my/useMyPage'
import { ENTRY_GROUPS, ORDER_ENTRIES } from './myHome/index/useMyHomePage'

/** The icon names of the home page's menu, which lives in the page's own script. */
function homeMenuIcons(): string[] {
  const text = readFileSync(join(process.cwd(), 'src/pages/home/index.vue'), 'utf8')
  const menu = /const menu\b[\s\S]*?\n\]/.exec(text)?.[0] ?? ''
  return [...menu.matchAll(/icon: '([^']+)'/g)].map((m) => m[1]!)
}

// The hubs hand their entries' icons to appIcon by name, out of reach of appIcon's template scan;
// a name without a glyph would fall back to an icon font class that has no such icon.
describe('hub, menu and tile icons', () => {
  it.each([
    ['member hub', INDEX_GRIDS.flat()],
    ['member centre', [...MY_GRID, ...MY_ORDERS, ...MY_LISTS.flat()]],
    ['user centre', [...ORDER_ENTRIES, ...ENTRY_GROUPS.flat()]],
    ['home menu', homeMenuIcons().map((icon) => ({ icon }))],
  ])('every entry of the %s has a glyph', (_, entries) => {
    const icons = entries.flatMap((e) => (e ? [e.icon] : []))
    expect(icons.length).toBeGreaterThan(0)
    expect(icons.filter((n) => !GLYPHS[n])).toEqual([])
  })
})
