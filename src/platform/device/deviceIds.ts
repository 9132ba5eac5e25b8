// Stand-in for the phone's advertising ids: the Android one (OAID) and the iOS one (IDFA, asked
// asynchronously); the device id comes with the system information. The browser has none of
// them, so this installation gets made-up ids kept in storage, marked as such.
import { swappable } from '../swap'
import { storage } from '../storage'
import { standinOutcome } from './standin'

export interface DeviceIdService {
  /** Android's advertising id, read at once. */
  oaid(): string
  /** iOS's advertising id; rejects when the user refused tracking or the phone has none. */
  idfa(): Promise<string>
}

function kept(key: string, make: () => string): string {
  let v = String(storage.get(key))
  if (!v) {
    v = make()
    storage.set(key, v)
  }
  return v
}

const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('')

export class StandinDeviceIds implements DeviceIdService {
  oaid(): string {
    return kept('standin.oaid', () => 'standin-oaid-' + hex(16))
  }

  async idfa(): Promise<string> {
    if (standinOutcome('idfa') !== 'success') throw new Error('演示：未获得广告标识授权')
    return kept('standin.idfa', () => ['STANDIN', hex(4), hex(4), hex(4), hex(12)].join('-').toUpperCase())
  }
}

const slot = swappable<DeviceIdService>(() => new StandinDeviceIds())
export const deviceIds: DeviceIdService = slot.service
export const setDeviceIds = slot.set
