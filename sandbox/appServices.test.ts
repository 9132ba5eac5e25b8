// @vitest-environment node
// Every method of the app's contract map, and every address a service function posts to, has a
// sandbox handler on its host: a typo in a service or method name, a service sent to the wrong
// host, or a method added without its handler fails here. The lists come from the code itself
// (the contract map and the modules of src/services/), never from a hand-kept list.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { fakes } from '../src/platform/testing/index.ts'
import { filedContracts, type Contract } from '../src/services/contract.ts'
import { SandboxCore, SERVICE_PATH } from './core.ts'
import { loadHandlers } from './discover.ts'
import { HOST_PREFIXES, type HostKey } from './types.ts'

const SERVICES_DIR = fileURLToPath(new URL('../src/services/', import.meta.url))

/** The modules of src/services/ and src/services/types/, by file name. */
async function serviceModules(): Promise<Array<[string, Record<string, unknown>]>> {
  const out: Array<[string, Record<string, unknown>]> = []
  for (const dir of ['', 'types/']) {
    for (const name of readdirSync(SERVICES_DIR + dir).sort()) {
      if (!name.endsWith('.ts') || name.endsWith('.test.ts') || name.endsWith('.d.ts')) continue
      out.push([dir + name, await import(pathToFileURL(SERVICES_DIR + dir + name).href)])
    }
  }
  return out
}

/** "<host prefix><path>" of every service and exact route the handler groups register. */
async function answered(): Promise<Set<string>> {
  const core = new SandboxCore()
  const seen = new Set<string>()
  const service = core.service.bind(core)
  core.service = (name, handler, hosts: HostKey[] = ['apiHost', 'apiHostShop']) => {
    for (const h of hosts) seen.add(HOST_PREFIXES[h] + SERVICE_PATH + name)
    service(name, handler, hosts)
  }
  const route = core.route.bind(core)
  core.route = (method, host, path, handler) => {
    if (method.toUpperCase() === 'POST' && !path.endsWith('*')) seen.add(HOST_PREFIXES[host] + path)
    route(method, host, path, handler)
  }
  await loadHandlers(core)
  return seen
}

/** The methods of the contract map that no handler answers on their host. */
export function unanswered(contracts: ReadonlyMap<string, Contract>, known: ReadonlySet<string>): string[] {
  return [...contracts]
    .filter(([name, c]) => !known.has(HOST_PREFIXES[c.host] + (c.root ?? SERVICE_PATH) + name))
    .map(([name, c]) => `${name} on ${c.host}`)
}

/** The address each service function posts to when called with an empty input. */
async function posted(modules: Array<[string, Record<string, unknown>]>): Promise<Array<[string, string]>> {
  const f = fakes()
  f.network.reply('/', { success: true, result: null })
  const out: Array<[string, string]> = []
  for (const [file, mod] of modules) {
    if (file.startsWith('types/')) continue
    for (const [name, fn] of Object.entries(mod)) {
      if (typeof fn !== 'function' || /^[A-Z]/.test(name)) continue
      const before = f.network.requests.length
      try {
        await (fn as (data: unknown) => Promise<unknown>)({})
      } catch (err) {
        // A null result may not be of the reply's shape; the address is what counts here. A
        // method whose contract was never filed is a fault of the service module.
        expect(String(err), `${file} ${name}`).not.toMatch(/has no contract/)
      }
      const req = f.network.requests.at(-1)
      if (f.network.requests.length === before || !req) continue
      expect(String(req.method).toUpperCase(), `${file} ${name}`).toBe('POST')
      out.push([`${file} ${name}`, new URL(req.url, 'http://app.test').pathname])
    }
  }
  return out
}

let known: Set<string>
let modules: Array<[string, Record<string, unknown>]>

// Loading every handler group and service module once takes a few seconds on a busy machine.
beforeAll(async () => {
  ;[known, modules] = await Promise.all([answered(), serviceModules()])
}, 60_000)

describe('the service functions and the sandbox', () => {
  it('every method of the contract map has a handler on its host', () => {
    expect(filedContracts().size).toBeGreaterThan(0)
    expect(unanswered(filedContracts(), known)).toEqual([])
  })

  it('a method whose handler is missing is named', () => {
    const [name, c] = [...filedContracts()][0]!
    const without = new Set(known)
    without.delete(HOST_PREFIXES[c.host] + (c.root ?? SERVICE_PATH) + name)
    expect(unanswered(filedContracts(), without)).toEqual([`${name} on ${c.host}`])
  })

  it('every service function posts to an address a sandbox handler answers', async () => {
    const calls = await posted(modules)
    expect(calls.length).toBeGreaterThan(100)
    expect(calls.filter(([, address]) => !known.has(address))).toEqual([])
  })
})
