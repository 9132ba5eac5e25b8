// Stand-in for the phone's launch screen and for the privacy agreement the app records with its
// runtime. The browser shows no launch screen (the first page is the first thing drawn), so
// closing it does nothing; the agreement becomes the runtime stand-in's answer from then on.
import { swappable } from '../swap'
import { storage } from '../storage'

export interface LaunchShellService {
  /** Closes the launch screen if it still shows. */
  closeSplash(): void
  /** Tells the runtime that the user accepted the privacy terms. */
  recordPrivacyAgreement(): void
}

export class StandinLaunchShell implements LaunchShellService {
  closeSplash(): void {}

  recordPrivacyAgreement(): void {
    // Read back by the runtime stand-in's privacyAgreed() at the next start.
    storage.set('standin.privacy', 'success')
  }
}

const slot = swappable<LaunchShellService>(() => new StandinLaunchShell())
export const launchShell: LaunchShellService = slot.service
export const setLaunchShell = slot.set
