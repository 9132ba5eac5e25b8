// The state of a page's first load. A load that fails in any way (an ApiError of any kind: an
// HTTP error, no answer, a refusal, a reply of the wrong shape; or a LoadFailure: a reply that
// holds nothing) stays said on the page with a retry, never an empty cover; once the connection
// comes back, a failed load runs again by itself.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { OFFLINE_TEXT, network } from '@/platform/network'
import { LOAD_FAILED_TEXT } from '@/platform/pages/chunkFailure'
import { ResultCode } from '@/core/types'
import { ApiError } from '@/core/apiError'
import { isRecord } from '@/core/decode'
import { latestOnly } from './latestOnly'

export { LOAD_FAILED_TEXT, OFFLINE_TEXT }

export type LoadStatus = 'loading' | 'ready' | 'failed'

export interface LoadState {
  state: Ref<LoadStatus>
  message: Ref<string>
  /** Runs `load` as the page's load: loading, then ready, or failed with a message. */
  run(load: () => Promise<void>): Promise<void>
  /** Runs the last load again (the "重新加载" button). */
  retry(): Promise<void>
  /**
   * Loads again a page that may already be shown (after a login, at the end of a countdown, on
   * another page of a list). Until the page is ready this is `run`. Once it is, the page stays
   * shown while loading; a LoadFailure or a shape error (the reply no longer holds the page's
   * content) takes it to its failure, and any other failure keeps what is shown and rejects, so
   * the caller can say why.
   */
  refresh(load: () => Promise<void>): Promise<void>
}

/** Thrown by a load to show its own words instead of the general failure text. */
export class LoadFailure extends Error {
  constructor(message: string = LOAD_FAILED_TEXT) {
    super(message)
    this.name = 'LoadFailure'
  }
}

/**
 * A decoded result the page cannot do without: a LoadFailure when it is null, absent, an empty
 * record, or a record that `holds` refuses.
 */
export function present<R>(result: R | null | undefined, holds: (result: R) => boolean = () => true): R {
  if (result === undefined || result === null) throw new LoadFailure()
  if (isRecord(result) && Object.keys(result).length === 0) throw new LoadFailure()
  if (!holds(result)) throw new LoadFailure()
  return result
}

/**
 * Like `present`, and a result whose `code` is not Ok fails with the refusal's own words, or the
 * general failure text when it gives none.
 */
export function presentOk<R>(result: R | null | undefined, holds: (result: R) => boolean = () => true): R {
  const r = present<unknown>(result)
  if (isRecord(r) && r.code !== undefined && Number(r.code) !== ResultCode.Ok) {
    const said = typeof r.message === 'string' ? r.message.trim() : ''
    throw new LoadFailure(said || LOAD_FAILED_TEXT)
  }
  if (!holds(r as R)) throw new LoadFailure()
  return r as R
}

async function messageFor(err: unknown): Promise<string> {
  try {
    const { networkType } = await network.getNetworkType()
    if (networkType === 'none') return OFFLINE_TEXT
  } catch {}
  if (err instanceof ApiError) return err.said || LOAD_FAILED_TEXT
  return err instanceof LoadFailure && err.message ? err.message : LOAD_FAILED_TEXT
}

/** The page's content is gone (not a passing failure): a LoadFailure, or a reply of the wrong shape. */
function contentGone(err: unknown): boolean {
  return err instanceof LoadFailure || (err instanceof ApiError && err.kind === 'shape')
}

export function useLoadState(): LoadState {
  const state = ref<LoadStatus>('loading')
  const message = ref('')
  const tickets = latestOnly()
  let last: (() => Promise<void>) | null = null
  let stopWatching: (() => void) | null = null

  const watchConnection = () => {
    stopWatching ??= network.onStatusChange((s) => {
      if (s.isConnected && state.value === 'failed') void retry()
    })
  }
  const unwatch = () => {
    stopWatching?.()
    stopWatching = null
  }

  async function run(load: () => Promise<void>): Promise<void> {
    last = load
    const ticket = tickets.next()
    state.value = 'loading'
    message.value = ''
    try {
      await load()
      if (!tickets.isLatest(ticket)) return
      unwatch()
      state.value = 'ready'
    } catch (err) {
      const text = await messageFor(err)
      if (!tickets.isLatest(ticket)) return
      message.value = text
      state.value = 'failed'
      watchConnection()
    }
  }

  function retry(): Promise<void> {
    if (!last || state.value === 'loading') return Promise.resolve()
    return run(last)
  }

  async function refresh(load: () => Promise<void>): Promise<void> {
    if (state.value !== 'ready') return run(load)
    last = load
    const ticket = tickets.next()
    try {
      await load()
    } catch (err) {
      if (!tickets.isLatest(ticket)) return
      if (!contentGone(err)) throw err
      const text = await messageFor(err)
      if (!tickets.isLatest(ticket)) return
      message.value = text
      state.value = 'failed'
      watchConnection()
    }
  }

  if (getCurrentScope()) onScopeDispose(unwatch)

  return { state, message, run, retry, refresh }
}
