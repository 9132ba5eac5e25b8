// Our own pictures and fonts live in static/ and are addressed as /static/...:
// served from there in development and copied into the build.
import type { Plugin } from 'vite'
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.webp': 'image/webp', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.json': 'application/json',
  '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.js': 'text/javascript',
}

export function staticDir(dir = 'static'): Plugin {
  const root = resolve(dir)
  let outDir = 'dist'
  let building = false
  return {
    name: 'bramora-static',
    configResolved(c) {
      outDir = c.build.outDir
      // Under Vitest this stays false, so closing a bundle there copies nothing.
      building = c.command === 'build' && !process.env.VITEST
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // The middleware sees the address without its mount path: '/static/images/a.png?v=1'
        // arrives as '/images/a.png?v=1' and is looked up as images/a.png under the root.
        const rel = decodeURIComponent((req.url ?? '/').split('?')[0]!)
        const file = normalize(join(root, rel))
        // Normalizing first resolves any '..', so the prefix test sees the real target; the added
        // slash keeps out a sibling folder such as static2. Whatever is not a plain file there
        // goes to the next handler.
        if (!file.startsWith(root + '/') || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    closeBundle() {
      if (building && existsSync(root)) cpSync(root, join(resolve(outDir), 'static'), { recursive: true })
    },
  }
}
