import { phone } from '@/platform/phone'
import { config } from './config'

/** Dials the customer-service hotline. */
export function callPhone(): void {
  phone.makePhoneCall(config.hotline).catch(() => {})
}
