// npx tsx sandbox/main.ts --port 8790 [--static dist] [--test] [--host 0.0.0.0]
import { parseArgs } from 'node:util'
import { startSandbox } from './server.ts'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '8790' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    test: { type: 'boolean', default: false },
  },
})

const port = Number(values.port)
// Number turns text such as "80a" into NaN, which isInteger turns away before the server starts. 0
// passes and leaves the choice of a free port to the system, so the ready line below prints the
// running origin instead of this number.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: bad --port ${values.port}`)
  process.exit(2)
}

try {
  const running = await startSandbox({ port, host: values.host, staticDir: values.static, testApi: values.test })
  // One machine-readable line; the dev and e2e scripts wait for it.
  console.log(`sandbox listening on ${running.origin}${values.test ? ' (test API on)' : ''}`)
  const stop = () => {
    running.close().then(() => process.exit(0))
    // close() may wait on connections that are still open, so this timer ends the process after
    // two seconds. unref keeps the timer itself from holding the process up.
    setTimeout(() => process.exit(0), 2000).unref()
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (err) {
  const code = (err as NodeJS.ErrnoException)?.code
  if (code === 'EADDRINUSE') console.error(`sandbox: port ${port} is in use; choose another with --port or SANDBOX_PORT`)
  else console.error(err instanceof Error ? err.message : err)
  process.exit(1)
}
