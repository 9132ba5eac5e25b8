// Whether the build in dist/ still shows the sources: a test run against an old build passes or
// fails for code that is no longer there.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** What goes into the build, relative to the repository root. */
export const BUILD_INPUTS = [
  'src',
  'public',
  'static',
  'build',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  '.env',
  '.env.production',
]

function newestIn(path) {
  if (!existsSync(path)) return 0
  const st = statSync(path)
  if (!st.isDirectory()) return st.mtimeMs
  let newest = st.mtimeMs
  // Unit tests never enter the build.
  for (const name of readdirSync(path)) if (!name.endsWith('.test.ts')) newest = Math.max(newest, newestIn(join(path, name)))
  return newest
}

/** The newest of the build inputs that is newer than the build, or null when the build is current (or missing: see `built`). */
export function staleBecause(root, dist) {
  const index = join(root, dist, 'index.html')
  if (!existsSync(index)) return null
  const builtAt = statSync(index).mtimeMs
  for (const input of BUILD_INPUTS) if (newestIn(join(root, input)) > builtAt) return input
  return null
}
