import { clickHiddenLink } from './hiddenLink'
import { swappable } from './swap'
import type { PhoneService } from './types'

/** A dialable number: digits and the dialler's signs, nothing that could change the link. */
export function isDialable(n: string): boolean {
  return /^\+?[0-9][0-9 ()\-*#,;.]*$/.test(n)
}

class BrowserPhone implements PhoneService {
  async makePhoneCall(phoneNumber: string) {
    const n = String(phoneNumber ?? '').trim()
    if (!isDialable(n)) throw new Error('not a phone number')
    clickHiddenLink('tel:' + n.replace(/[ ()]/g, ''))
  }
}

const slot = swappable<PhoneService>(() => new BrowserPhone())
export const phone: PhoneService = slot.service
export const setPhone = slot.set
export { BrowserPhone }
