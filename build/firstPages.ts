// The pages a user most often opens first (the home screen, and a session or a lot from a shared
// link) should not download the shared pieces that only other pages use. Once the module graph is
// known, this finds every module those pages import statically; the build puts the shared ones in
// a chunk of their own (vite.config.ts), and the other shared pieces stay in the common chunk.
import type { Plugin } from 'vite'

interface Graph {
  getModuleIds(): IterableIterator<string> | string[]
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** Every module reachable from the modules whose ids end with one of `pages`, by static imports only. */
export function staticClosure(graph: Graph, pages: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const todo = [...graph.getModuleIds()].filter((id) => pages.some((p) => id.replace(/\\/g, '/').endsWith(p)))
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    if (info) todo.push(...info.importedIds)
  }
  return seen
}

export function firstPages(pages: readonly string[]) {
  let first = new Set<string>()
  const plugin: Plugin = {
    name: 'bramora-first-pages',
    apply: 'build',
    buildEnd() {
      first = staticClosure(this, pages)
    },
  }
  return {
    plugin,
    /** Whether a module is imported by one of the first pages (the pages' own modules too). */
    imports: (id: string) => first.has(id),
  }
}
