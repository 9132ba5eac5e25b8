// `npm run test:e2e`: the browser tests in the system's Chromium against the built app,
// served with its hosts by a sandbox of their own on a free port.
// Extra arguments go to Vitest (a file filter, -t "name" …). dist/ is built first when it is missing or
// older than a source of the build; E2E_DIST serves another build folder as it is.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs'
import { bin, root, startSandboxProcess, stopChild } from './lib/sandboxProcess.mjs'
import { staleBecause } from './lib/freshBuild.mjs'

const dist = process.env.E2E_DIST || 'dist'

/** Why the build must be made first, or null. Only dist/ is ours to rebuild. */
function buildNeeded() {
  if (!existsSync(resolve(root, dist, 'index.html'))) return `no ${dist}/`
  if (process.env.E2E_DIST) return null
  const input = staleBecause(root, dist)
  return input ? `${input} is newer than ${dist}/` : null
}

async function main() {
  const chromiumPath = findChromium()
  const why = buildNeeded()
  if (why) {
    console.log(`[e2e] ${why}: building the app first`)
    const built = spawnSync(bin('vite'), ['build', '--outDir', dist], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) return built.status ?? 1
  }

  // What the sandbox says is relayed, for failing tests.
  const sandbox = await startSandboxProcess(dist, (c) => process.stdout.write(`[sandbox] ${c}`))
  let server
  let code = 1
  try {
    server = await chromium.launchServer({ executablePath: chromiumPath, headless: true, args: CHROMIUM_ARGS })
    console.log(`[e2e] ${chromiumPath} against ${sandbox.origin}`)
    const vitest = spawn(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_ORIGIN: sandbox.origin,
        E2E_WS_ENDPOINT: server.wsEndpoint(),
        CHROMIUM_PATH: chromiumPath,
      },
    })
    const stop = () => vitest.kill('SIGTERM')
    process.on('SIGINT', stop)
    process.on('SIGTERM', stop)
    code = await new Promise((resolve) => vitest.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))))
  } finally {
    await server?.close().catch(() => {})
    await stopChild(sandbox.child)
  }
  return code
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`[e2e] ${err instanceof Error ? err.message : err}`)
    process.exit(1)
  },
)
