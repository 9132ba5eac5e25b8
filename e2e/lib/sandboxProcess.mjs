// A sandbox of its own for a run (browser tests, benchmarks): started on a free port with the
// test API on, serving a built app. Plain JavaScript, so that the Node runners read it.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('../..', import.meta.url))
export const bin = (name) => join(root, 'node_modules', '.bin', name)

/**
 * Starts the sandbox serving `dist` and gives {child, origin} once it listens. What it prints
 * afterwards goes to `onOutput` (dropped when none is given).
 */
export function startSandboxProcess(dist, onOutput) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['sandbox/main.ts', '--port', '0', '--static', dist, '--test'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    const timer = setTimeout(() => fail(new Error('the sandbox did not start within 30 s')), 30_000)
    function fail(err) {
      clearTimeout(timer)
      child.kill('SIGTERM')
      reject(err)
    }
    child.stdout.on('data', (chunk) => {
      out += chunk
      const m = /sandbox listening on (http:\/\/\S+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        child.stdout.removeAllListeners('data')
        if (onOutput) child.stdout.on('data', onOutput)
        else child.stdout.resume()
        resolve({ child, origin: m[1] })
      }
    })
    child.on('exit', (code) => fail(new Error(`the sandbox stopped on start (code ${code}): ${out}`)))
  })
}

/** Stops a child with SIGTERM, and SIGKILL when it is still there after 3 s. */
export function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    child.kill('SIGTERM')
  })
}
