// `npm run dev`: the sandbox backend (test API on) and the Vite dev server together.
// Vite proxies /sb to the sandbox; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name) => join(root, 'node_modules', '.bin', name)
const sandboxPort = process.env.SANDBOX_PORT || '8790'
const env = { ...process.env, SANDBOX_PORT: sandboxPort }

const children = new Set()
let stopping = false

function start(name, cmd, args, { onLine } = {}) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
  children.add(child)
  const relay = (stream, out) => {
    let rest = ''
    stream.on('data', (chunk) => {
      rest += chunk
      const lines = rest.split('\n')
      rest = lines.pop() ?? ''
      for (const line of lines) {
        out.write(`[${name}] ${line}\n`)
        onLine?.(line)
      }
    })
  }
  relay(child.stdout, process.stdout)
  relay(child.stderr, process.stderr)
  child.on('exit', (code, signal) => {
    children.delete(child)
    if (!stopping) {
      console.error(`[dev] ${name} stopped (${signal ?? code}); stopping the rest`)
      stop(code ?? 1)
    }
  })
  return child
}

function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) child.kill('SIGTERM')
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL')
    process.exit(code)
  }, 3000)
  force.unref()
  const check = setInterval(() => {
    if (children.size === 0) {
      clearInterval(check)
      process.exit(code)
    }
  }, 50)
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

let viteStarted = false
// The sandbox restarts (with fresh state) when one of its files changes.
start('sandbox', bin('tsx'), ['watch', '--clear-screen=false', 'sandbox/main.ts', '--port', sandboxPort, '--test'], {
  onLine(line) {
    if (viteStarted || !line.startsWith('sandbox listening on')) return
    viteStarted = true
    // The dev server comes up once the sandbox answers, so the first page load finds it.
    start('vite', bin('vite'), process.argv.slice(2))
  },
})
