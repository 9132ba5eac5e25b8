// The browser's next idle moment: for work the first screen does not need.

/** Resolves when the browser is idle, or after `timeout` ms at the latest (`fallbackMs` without idle callbacks). */
export function whenIdle(timeout = 2000, fallbackMs = 0): Promise<void> {
  return new Promise((done) => {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => done(), { timeout })
    } else setTimeout(done, fallbackMs)
  })
}
