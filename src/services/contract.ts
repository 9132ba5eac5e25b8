// The contract map of the backend's services: 'Service/Method' → the host it lives on, the input
// it takes and the decoder of its reply's `result`. It types both the app's calls (`post`) and
// the sandbox's handlers (`sb.service`), and the contract test checks that every entry has one.
//
// Each service group adds its own entries in its own file, src/services/types/<group>.ts:
//
//   export const itemContracts = defineContracts({
//     'AuctionItemQuery/GetDedailsPageNew': contract<GetDedailsPageNewInput>()('apiHost', nullable(detailsPage)),
//   })
//   type ItemContracts = typeof itemContracts
//   declare module '../contract' {
//     interface ServiceContracts extends ItemContracts {}
//   }
//
// No central list to edit: the interface merges, and `defineContracts` files the entries at run
// time when the group's service module is loaded.
import type { Decoder } from '../core/decode'

/** The configuration's hosts that answer services (keys of the sandbox's host prefixes too). */
export type ServiceHost = 'apiHost' | 'apiHostShop' | 'apiHost0'

export interface Contract<I = unknown, R = unknown> {
  host: ServiceHost
  /** Decodes the reply's `result`. */
  reply: Decoder<R>
  /** The address is `root` + name: "/" for a method outside the application services. */
  root?: '/'
  /** Never set: carries the input's type. */
  readonly input?: I
}

/** Every service of the app, merged from the groups' files. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the groups
export interface ServiceContracts {}

export type ServiceName = keyof ServiceContracts & string
type Entry<N extends ServiceName> = ServiceContracts[N] extends Contract<unknown, unknown> ? ServiceContracts[N] : never
export type ServiceInput<N extends ServiceName> = Exclude<Entry<N>['input'], undefined>
export type ServiceReply<N extends ServiceName> = ReturnType<Entry<N>['reply']>

/**
 * `contract<Input>()(host, replyDecoder)`: the input named, the reply's type taken from its decoder.
 * `contract<void>()` for a method sent without a body; `{ root: '/' }` for one outside the
 * application services.
 */
export function contract<I>() {
  return <R>(host: ServiceHost, reply: Decoder<R>, at: { root?: '/' } = {}): Contract<I, R> => ({ host, reply, ...at })
}

const registry = new Map<string, Contract>()

/** Files a group's entries; a name filed twice is a fault of the code. */
export function defineContracts<G extends Record<string, Contract<unknown, unknown>>>(group: G): G {
  for (const [name, c] of Object.entries(group)) {
    if (!/^[^/]+\/[^/]+$/.test(name)) throw new Error(`contract: "${name}" is not "Service/Method"`)
    // A group loaded again (hot reload in development) files its entries again on the same host.
    const known = registry.get(name)
    if (known && known.host !== c.host) throw new Error(`contract: ${name} is defined twice`)
    registry.set(name, c as Contract)
  }
  return group
}

export function contractOf(name: string): Contract | undefined {
  return registry.get(name)
}

/** Every filed entry (the contract test). */
export function filedContracts(): ReadonlyMap<string, Contract> {
  return registry
}
