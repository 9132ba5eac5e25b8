// A build of the app in a temporary folder, for a benchmark; the caller removes it.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { bin, root } from '../../e2e/lib/sandboxProcess.mjs'

/** Builds into a fresh folder named after `prefix`, with `args` added to `vite build`; exits when the build fails. */
export function buildTemp(prefix, args = []) {
  const outDir = mkdtempSync(join(tmpdir(), prefix))
  const r = spawnSync(bin('vite'), ['build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (r.status !== 0) {
    rmSync(outDir, { recursive: true, force: true })
    process.exit(r.status ?? 1)
  }
  return outDir
}
