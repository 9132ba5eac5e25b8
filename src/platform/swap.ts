// A service object whose implementation can be replaced (the browser one by default, a fake
// in tests). Callers keep the same reference for the life of the app.
export interface Swappable<T extends object> {
  readonly service: T
  set(impl: T): void
  get(): T
}

export function swappable<T extends object>(initial: () => T): Swappable<T> {
  let impl: T | undefined
  const current = () => (impl ??= initial())
  const service = new Proxy({} as T, {
    get(_t, key) {
      const target = current() as Record<string | symbol, unknown>
      const v = target[key]
      return typeof v === 'function' ? v.bind(target) : v
    },
  })
  return {
    service,
    set(next) {
      impl = next
    },
    get: current,
  }
}
