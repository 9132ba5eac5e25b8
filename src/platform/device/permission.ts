// The permission module of the app's global data (`globalData.permision`): Android runtime
// permissions, the app's permission settings and the iOS permission check. The phone forms act the
// system's dialog out (sandbox setting `standin.permission`: success grants, cancel refuses, fail
// refuses for good); the web build has no such permissions and grants at once.
import { getForm } from '../form'
import { swappable } from '../swap'
import { actOut, standinNotice, standinOutcome } from './standin'

export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever'

export interface PermissionModule {
  /** Whether an Android permission is granted now, without asking. */
  checkAndroidPermission(id: string): Promise<boolean>
  requestAndroidPermission(id: string): Promise<PermissionAnswer>
  gotoAppPermissionSetting(): void
  judgeIosPermission(kind: string): boolean
}

/** Short names of the permissions the app asks for, for the stand-in's notice. */
const NAMES: Record<string, string> = {
  'android.permission.READ_PHONE_STATE': '设备信息',
  'android.permission.READ_EXTERNAL_STORAGE': '读取存储空间',
  'android.permission.WRITE_EXTERNAL_STORAGE': '文件存储',
  'android.permission.CAMERA': '相机',
}

export class StandinPermissions implements PermissionModule {
  /** Granted Android permissions: the phone asks once and then remembers. */
  readonly granted = new Set<string>()
  /** Permissions refused for good: the phone no longer asks. */
  readonly refusedForGood = new Set<string>()
  /** Every request, oldest first. */
  readonly requests: string[] = []
  settingsOpened = 0

  async checkAndroidPermission(id: string): Promise<boolean> {
    return getForm() !== 'android' || this.granted.has(id)
  }

  async requestAndroidPermission(id: string): Promise<PermissionAnswer> {
    this.requests.push(id)
    if (getForm() !== 'android' || this.granted.has(id)) return 'granted'
    if (this.refusedForGood.has(id)) return 'deniedForever'
    const outcome = actOut('permission', `系统询问“${NAMES[id] ?? id}”权限`)
    if (outcome === 'success') {
      this.granted.add(id)
      return 'granted'
    }
    if (outcome === 'fail') {
      this.refusedForGood.add(id)
      return 'deniedForever'
    }
    return 'denied'
  }

  gotoAppPermissionSetting(): void {
    this.settingsOpened++
    standinNotice('打开本应用的权限设置')
  }

  judgeIosPermission(_kind: string): boolean {
    if (getForm() !== 'ios') return true
    return standinOutcome('permission') === 'success'
  }
}

const slot = swappable<PermissionModule>(() => new StandinPermissions())

/** The app's one permission module; the global data keeps this same object as `permision`. */
export const permision: PermissionModule = slot.service
export const setPermissions = slot.set
