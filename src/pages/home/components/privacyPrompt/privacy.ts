// The privacy prompt's decisions: when it shows, and how a refusal ends the app.
import { runtime } from '@/platform/device/runtime'
import { storage } from '@/platform/storage'
import { systemInfoOrNull } from '@/platform/system'

export const AGREED = 'yes'

/**
 * Shown until the terms were accepted on this device, and again while the phone reports an empty
 * advertising id. `idfa` is null when the device information could not be read: the prompt still
 * shows then unless the terms were accepted, so nothing starts without consent.
 */
export function promptShows(agreePrivacy: unknown, idfa: string | null): boolean {
  return agreePrivacy !== AGREED || idfa === ''
}

/** The iOS major version in a system text such as "iOS 10.3"; NaN when there is none. */
export function iosMajor(system: string | undefined): number {
  const m = /iOS\s+(\d+)/i.exec(system ?? '')
  return m ? Number(m[1]) : NaN
}

/** "不同意": ends the app at once. Older iOS ends its main thread instead. */
export function quitApp(): void {
  const info = systemInfoOrNull()
  if (info?.platform === 'ios' && iosMajor(info.system) < 11) runtime.endMainThread()
  else runtime.quit()
}

export function storeAgreement(): void {
  storage.set('agreePrivacy', AGREED)
}
