// A page whose code failed to download cannot be fetched again in this document: the browser
// keeps the failed module for good. The first failure says why; a later one, once a network is
// there, loads the app afresh at the page that was asked for.
import { feedback } from '../feedback'
import { OFFLINE_TEXT } from '../network'
import { loggedAddress, shownAddress } from './address'

export const LOAD_FAILED_TEXT = '页面加载失败，请稍后重试'

export interface ChunkFailureEnv {
  online(): boolean
  /** A full load of the app with `fullPath` as its address. */
  reloadAt(fullPath: string): void
}

export function chunkFailureHandler(env: ChunkFailureEnv): (fullPath: string, err: unknown) => void {
  let failedBefore = false
  return (fullPath, err) => {
    console.error('page code not loaded', loggedAddress(fullPath), err)
    const online = env.online()
    if (failedBefore && online) {
      env.reloadAt(fullPath)
      return
    }
    failedBefore = true
    feedback.toast({ title: online ? LOAD_FAILED_TEXT : OFFLINE_TEXT, icon: 'none', duration: 2000 })
  }
}

export const browserChunkEnv: ChunkFailureEnv = {
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  reloadAt(fullPath) {
    history.replaceState(history.state, '', '#' + shownAddress(fullPath))
    location.reload()
  },
}
