// Stand-in for the carrier's one-tap login of the phone's own number. It says that it is one and
// answers as the stand-in setting `oneTap` says (`?standin=oneTap:cancel`); the carrier's token
// comes from the sandbox's stand-in of the carrier, which ties it to a phone number (its setting
// `oneTapPhone`), so that the backend can check it with the carrier.
import { swappable } from '../swap'
import { getForm } from '../form'
import { network } from '../network'
import { browser } from '../browser'
import { actOut, standinOutcome } from './standin'
import { SignInError, type OneTapLoginService } from './types'

export type { OneTapLoginService }

/** The carrier service's codes for a user who backed out and for a failed sign-in. */
export const ONE_TAP_CANCELLED = 30002
export const ONE_TAP_FAILED = 30006

export const STANDIN_CARRIER_PATH = '/sb/web/standin-onetap'

export class StandinOneTapLogin implements OneTapLoginService {
  /** Whether the authorisation page is up. */
  open = false

  constructor(private readonly address: () => string = () => browser.origin() + STANDIN_CARRIER_PATH) {}

  async preLogin(): Promise<void> {
    if (getForm() === 'h5' || standinOutcome('oneTapAvailable') === 'fail') {
      throw new SignInError('fail', 'preLogin:fail not available', ONE_TAP_FAILED)
    }
  }

  async login(): Promise<{ openid: string; access_token: string }> {
    await this.preLogin()
    this.open = true
    const outcome = actOut('oneTap', '本机号码一键登录')
    if (outcome === 'cancel') throw new SignInError('cancel', 'login:fail cancelled', ONE_TAP_CANCELLED)
    if (outcome === 'fail') throw new SignInError('fail', 'login:fail', ONE_TAP_FAILED)
    try {
      const res = await network.request<{ access_token?: unknown; openid?: unknown }>({
        url: this.address(),
        method: 'POST',
        data: {},
        header: { 'content-type': 'application/json' },
        timeout: 15000,
      })
      const { access_token, openid } = res.statusCode === 200 && res.data ? res.data : ({} as Record<string, unknown>)
      if (typeof access_token === 'string' && access_token && typeof openid === 'string' && openid)
        return { access_token, openid }
    } catch {}
    throw new SignInError('fail', 'login:fail', ONE_TAP_FAILED)
  }

  close(): void {
    this.open = false
  }
}

const slot = swappable<OneTapLoginService>(() => new StandinOneTapLogin())

export const oneTapLogin: OneTapLoginService = slot.service
export const setOneTapLogin = slot.set
