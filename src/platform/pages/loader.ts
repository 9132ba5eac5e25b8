// Page components by route: "pages/auction/item" is src/pages/auction/item.vue, each its own
// lazy chunk.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

/** The component of a route, or null when no page file exists for it. */
export async function loadPageComponent(route: string): Promise<Component | null> {
  const load = modules['/src/' + route.replace(/^\/+/, '') + '.vue']
  if (!load) return null
  return (await load()).default
}
