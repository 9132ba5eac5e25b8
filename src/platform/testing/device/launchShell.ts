// A launch shell that records what it is asked.
import { setLaunchShell, type LaunchShellService } from '../../device/splash'

export class FakeLaunchShell implements LaunchShellService {
  splashCloses = 0
  agreements = 0
  closeSplash() {
    this.splashCloses++
  }
  recordPrivacyAgreement() {
    this.agreements++
  }
}

export function installLaunchShellFake(): FakeLaunchShell {
  const f = new FakeLaunchShell()
  setLaunchShell(f)
  return f
}
