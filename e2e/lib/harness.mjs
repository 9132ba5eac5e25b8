// A bare page around one component, built on its own and served to Chromium from disk: for a
// browser test or a benchmark of a component no page of the app places yet. Plain JavaScript, so
// that the Node runners and the tests both read it.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { build } from 'vite'
import { root } from './sandboxProcess.mjs'

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
}

/** Builds the page `html` (a path from the project's root) for `base` into a fresh temporary folder; the caller removes it. */
export async function buildHarness(html, base, prefix = 'bramora-harness-') {
  const outDir = mkdtempSync(join(tmpdir(), prefix))
  try {
    await build({
      configFile: resolve(root, 'vite.config.ts'),
      root,
      base,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: { harness: resolve(root, html) } } },
    })
  } catch (err) {
    rmSync(outDir, { recursive: true, force: true })
    throw err
  }
  return outDir
}

/** Answers the page's requests under `urlPrefix` (ending in "/") with the files of `dir`; nothing outside it. */
export function serveFolder(page, urlPrefix, dir) {
  const skip = new URL(urlPrefix).pathname.length
  return page.route(`${urlPrefix}**`, async (route) => {
    const rel = decodeURIComponent(new URL(route.request().url()).pathname.slice(skip))
    const file = resolve(dir, rel)
    if (!file.startsWith(dir + sep)) return route.fulfill({ status: 404 })
    try {
      if (!statSync(file).isFile()) return route.fulfill({ status: 404 })
    } catch {
      return route.fulfill({ status: 404 })
    }
    await route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    })
  })
}
