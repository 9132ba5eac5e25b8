// The development server as README.md starts it (`npm run dev`), on free ports of its own.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { root } from './sandboxProcess.mjs'

export interface DevServer {
  /** "http://localhost:<port>" */
  origin: string
  /** Everything it printed so far. */
  output(): string
  stop(): Promise<void>
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.unref()
    s.on('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

function stopGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    // `npm run dev` starts the sandbox and Vite below it: the whole group stops.
    const signal = (s: NodeJS.Signals) => {
      try {
        process.kill(-child.pid!, s)
      } catch {}
    }
    const force = setTimeout(() => signal('SIGKILL'), 5000)
    child.once('exit', () => {
      clearTimeout(force)
      resolve()
    })
    signal('SIGTERM')
  })
}

export async function startDevServer(timeoutMs = 60_000): Promise<DevServer> {
  const [sandboxPort, port] = [await freePort(), await freePort()]
  // A developer's own `npm run dev` may be running beside the tests: Vite would refuse a second
  // server of the project without --bypass-lock.
  const child = spawn('npm', ['run', 'dev', '--', '--bypass-lock'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort), PORT: String(port), NO_COLOR: '1', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let out = ''
  child.stdout!.on('data', (c) => (out += c))
  child.stderr!.on('data', (c) => (out += c))
  const stop = () => stopGroup(child)
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => fail(`did not start within ${timeoutMs} ms`), timeoutMs)
    const onExit = (code: number | null) => fail(`stopped on start (code ${code})`)
    function fail(why: string) {
      clearTimeout(timer)
      child.off('exit', onExit)
      void stop().then(() => reject(new Error(`npm run dev ${why}:\n${out}`)))
    }
    const look = () => {
      const m = /Local:\s+(http:\/\/\S+?)\/?\s/.exec(out)
      if (!m) return
      clearTimeout(timer)
      child.stdout!.off('data', look)
      child.off('exit', onExit)
      resolve(m[1]!)
    }
    child.stdout!.on('data', look)
    child.once('exit', onExit)
  })
  return { origin, output: () => out, stop }
}
