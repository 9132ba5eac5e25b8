// Page components by route: "pages/auction/item" is src/pages/auction/item.vue, each its own
// lazy chunk. Only page views count: components of an area live in its components/ folders,
// apart from a pop-up window's page there, named "…SubNvue.vue", which its host page declares.
// The built app finds a page's files in the document (pageFiles.ts) and never loads this table;
// it is here for the bundler, which makes each page's chunk from it, and for development.
import type { Component } from 'vue'

const modules = {
  ...import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**']),
  ...import.meta.glob<{ default: Component }>('/src/pages/**/components/*SubNvue.vue'),
}

/** The routes that have a page file, without the leading "/". */
export function builtRoutes(): string[] {
  return Object.keys(modules).map((file) => file.slice('/src/'.length, -'.vue'.length))
}

/** The module of a route's page, or null when no page file exists for it. */
export function importFromTable(route: string): Promise<{ default: Component }> | null {
  const load = modules['/src/' + route + '.vue']
  return load ? load() : null
}
