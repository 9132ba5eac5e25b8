// The handler tests' sandbox: only the groups under test, on a free port, settings cleared before
// each test, and a plain call of a service.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandbox, type RunningSandbox } from './server.ts'
import { HOST_PREFIXES, type Sandbox } from './types.ts'

export interface CallOptions {
  /** Sent as `Authorization: Bearer <token>` when not empty. */
  token?: string
  headers?: Record<string, string>
  /** A host prefix (default the main host's). */
  host?: string
}

export interface ServiceAnswer {
  status: number
  body: any
  /** body.result */
  result: any
}

export interface TestSandbox {
  readonly sb: RunningSandbox['sb']
  readonly origin: string
  /** POSTs a JSON body to "Service/Method". */
  post(name: string, body?: unknown, options?: CallOptions): Promise<ServiceAnswer>
}

export function useSandbox(...groups: Array<(sb: Sandbox) => void>): TestSandbox {
  let run: RunningSandbox | null = null
  const need = () => {
    if (!run) throw new Error('the sandbox runs only inside the tests')
    return run
  }
  beforeAll(async () => {
    run = await startSandbox({ port: 0, testApi: true, handlers: false })
    for (const register of groups) register(run.sb)
  })
  afterAll(() => run?.close())
  beforeEach(() => {
    need().sb.settings = {}
  })
  return {
    get sb() {
      return need().sb
    },
    get origin() {
      return need().origin
    },
    async post(name, body = {}, { token = '', headers = {}, host = HOST_PREFIXES.apiHost } = {}) {
      const res = await fetch(`${need().origin}${host}/api/services/app/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}), ...headers },
        body: JSON.stringify(body),
      })
      const json = (await res.json()) as any
      return { status: res.status, body: json, result: json?.result }
    },
  }
}
