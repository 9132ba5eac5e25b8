// Fakes of the share, album and permission services for tests of the page chrome.
import {
  ShareError,
  setShareService,
  type ShareFailureKind,
  type ShareProvider,
  type ShareRequest,
  type ShareService,
} from '../../device/share'
import { setAlbum, type AlbumService } from '../../device/album'
import { setPermissions, type PermissionAnswer, type PermissionModule } from '../../device/permission'
import type { WeComChatTarget } from '../../device/wecom'

/**
 * Share service whose ending the test chooses through outcome and providers. What the code under
 * test did is read back from requests and chats.
 */
export class FakeShare implements ShareService {
  requests: ShareRequest[] = []
  /** How the next shares end. */
  outcome: 'success' | ShareFailureKind = 'success'
  /** The services the phone lists; an Error makes the listing fail. */
  providers: Array<'weixin' | 'qq'> | Error = ['weixin', 'qq']
  chats: WeComChatTarget[] = []

  async share(req: ShareRequest): Promise<void> {
    // Recorded before the outcome is looked at, so a share that fails still shows up in requests.
    // The copy is shallow: it guards against reassigned fields, not against changes inside nested
    // objects.
    this.requests.push({ ...req })
    if (this.outcome !== 'success') throw new ShareError(this.outcome)
  }

  async getProviders(): Promise<ShareProvider[]> {
    if (this.providers instanceof Error) throw this.providers
    // Only the weixin entry can open a customer service chat; calling it adds a copy of the target
    // to chats.
    return this.providers.map((id) =>
      id === 'weixin' ? { id, openCustomerServiceChat: async (t: WeComChatTarget) => void this.chats.push({ ...t }) } : { id },
    )
  }
}

export class FakeAlbum implements AlbumService {
  saved: string[] = []
  written: Array<{ data: string; path: string }> = []
  /** Makes the next saves (or base64 decodes) fail with this error. */
  failSave: Error | null = null
  failWrite: Error | null = null

  async saveImage(path: string): Promise<void> {
    // Thrown before the push, so saved lists successful saves only, unlike the requests of
    // FakeShare.
    if (this.failSave) throw this.failSave
    this.saved.push(path)
  }

  /**
   * Pass ms for a predictable path: 5 gives _doc/5.png. Two writes with the same ms get the same
   * path.
   */
  async writeBase64Png(data: string, ms = Date.now()): Promise<string> {
    if (this.failWrite) throw this.failWrite
    const path = `_doc/${ms}.png`
    this.written.push({ data, path })
    return path
  }
}

export class FakePermissions implements PermissionModule {
  granted = new Set<string>()
  /** What a request answers when the permission is not granted yet. */
  answer: PermissionAnswer = 'granted'
  requests: string[] = []
  settingsOpened = 0
  iosChecks: string[] = []

  async checkAndroidPermission(id: string) {
    return this.granted.has(id)
  }
  async requestAndroidPermission(id: string) {
    this.requests.push(id)
    // An id already in granted is answered at once, whatever answer says. Otherwise a 'granted'
    // answer is remembered, so a later check of that id gives true, while other answers leave the
    // set as it was.
    if (this.granted.has(id)) return 'granted' as const
    if (this.answer === 'granted') this.granted.add(id)
    return this.answer
  }
  gotoAppPermissionSetting() {
    this.settingsOpened++
  }
  judgeIosPermission(kind: string) {
    this.iosChecks.push(kind)
    return true
  }
}

export interface ChromeDeviceFakes {
  share: FakeShare
  album: FakeAlbum
  permissions: FakePermissions
}

export function installChromeDeviceFakes(): ChromeDeviceFakes {
  const f = { share: new FakeShare(), album: new FakeAlbum(), permissions: new FakePermissions() }
  setShareService(f.share)
  setAlbum(f.album)
  setPermissions(f.permissions)
  return f
}
