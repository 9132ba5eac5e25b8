/*
 * Checks which modules staticClosure gathers when it starts from named pages and follows their
 * static imports. A small in-memory module graph stands in for the bundler's, offering just the
 * two lookups the function is given here. The graph is built with either path separator, so the
 * same expectations cover POSIX and Windows module ids.
 */
import { describe, expect, it } from 'vitest'
import { staticClosure } from './firstPages.ts'

// home imports a button and, lazily, a dialog; the button imports a helper; the lecture page is
// not a first page and imports a player.
const graph = (sep = '/') => {
  // Rewrites ids and import lists alike; if only one side changed, imports would no longer match
  // their modules.
  const p = (s: string) => s.replace(/\//g, sep)
  const mods: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
    [p('/r/src/pages/home/index.vue')]: {
      importedIds: [p('/r/src/components/button.vue')],
      dynamicallyImportedIds: [p('/r/src/components/dialog.vue')],
    },
    [p('/r/src/components/button.vue')]: { importedIds: [p('/r/src/core/helper.ts')], dynamicallyImportedIds: [] },
    [p('/r/src/core/helper.ts')]: { importedIds: [p('/r/src/components/button.vue')], dynamicallyImportedIds: [] },
    [p('/r/src/components/dialog.vue')]: { importedIds: [], dynamicallyImportedIds: [] },
    [p('/r/src/pages/openClass/index.vue')]: { importedIds: [p('/r/src/components/player.vue')], dynamicallyImportedIds: [] },
    [p('/r/src/components/player.vue')]: { importedIds: [], dynamicallyImportedIds: [] },
  }
  // An id outside the graph gives null.
  return { getModuleIds: () => Object.keys(mods), getModuleInfo: (id: string) => mods[id] ?? null }
}

describe('modules of the first pages', () => {
  it.each(['/', '\\'])('follows static imports from the named pages only (separator %s)', (sep) => {
    // Pages are named with forward slashes under both separators. The ids found are turned back to
    // that form and sorted, so one expected list serves both runs. Button and helper import each
    // other, so the walk must also stop at modules it has already visited.
    const found = [...staticClosure(graph(sep), ['/src/pages/home/index.vue'])].map((id) => id.replace(/\\/g, '/')).sort()
    expect(found).toEqual(['/r/src/components/button.vue', '/r/src/core/helper.ts', '/r/src/pages/home/index.vue'])
  })

  it('finds nothing for a page the build does not have', () => {
    expect(staticClosure(graph(), ['/src/pages/none.vue']).size).toBe(0)
  })
})
