import type { Component } from 'vue'
import { importFromDocument } from './pageFiles'

/** The component of a route, or null when no page file exists for it. */
export async function loadPageComponent(route: string): Promise<Component | null> {
  const name = route.replace(/^\/+/, '')
  // The built document names the files of (nearly) every page; the rest, and development and
  // tests, use the bundler's table.
  const page = importFromDocument(name) ?? (await import('./pageTable')).importFromTable(name)
  return page ? (await page).default : null
}
