// Loads every handler group of sandbox/handlers/ (default export `register(sb)`), in name order.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Sandbox } from './types.ts'

export const HANDLERS_DIR = fileURLToPath(new URL('./handlers/', import.meta.url))

export function handlerFiles(dir: string): string[] {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return []
  }
  return names
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort()
    .map((n) => join(dir, n))
}

/** Registers each group; a name registered twice stops the start with the file that clashed. */
export async function loadHandlers(sb: Sandbox, dir = HANDLERS_DIR): Promise<string[]> {
  const files = handlerFiles(dir)
  for (const file of files) {
    const mod = await import(pathToFileURL(file).href)
    if (typeof mod.default !== 'function') {
      throw new Error(`sandbox: ${file} has no default export register(sb)`)
    }
    try {
      await mod.default(sb)
    } catch (err) {
      throw new Error(`sandbox: registering ${file} failed: ${err instanceof Error ? err.message : err}`, { cause: err })
    }
  }
  return files
}
