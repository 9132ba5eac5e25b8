// The phone's sign-in services: which ones it offers (WeChat, the carrier's one-tap login).
// The web build has none; the phone forms' stand-in lists both, unless the stand-in setting
// `signIn` makes the listing fail or `oneTapAvailable` leaves the one-tap login out.
import { swappable } from '../swap'
import { getForm } from '../form'
import { standinOutcome } from './standin'

export type SignInProviderId = 'weixin' | 'univerify'

export interface SignInServices {
  /** Rejects when the phone cannot list them. */
  providers(): Promise<SignInProviderId[]>
}

export class StandinSignInServices implements SignInServices {
  async providers(): Promise<SignInProviderId[]> {
    if (getForm() === 'h5') return []
    if (standinOutcome('signIn') === 'fail') throw Object.assign(new Error('getProvider:fail'), { code: -1 })
    return standinOutcome('oneTapAvailable') === 'fail' ? ['weixin'] : ['weixin', 'univerify']
  }
}

const slot = swappable<SignInServices>(() => new StandinSignInServices())

export const signInServices: SignInServices = slot.service
export const setSignInServices = slot.set
