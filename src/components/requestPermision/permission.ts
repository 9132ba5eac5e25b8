// The phone's permission module as the banner and the uploaders use it: the app's global data
// carries it as `permision`; a component can be handed another through provide/inject.
import { inject, type InjectionKey } from 'vue'
import { globalData } from '@/core/globalData'

/** What a permission request ends in. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever'

export interface PermissionModule {
  /** Whether an Android permission is granted now, without asking. */
  checkAndroidPermission(id: string): Promise<boolean>
  requestAndroidPermission(id: string): Promise<PermissionAnswer>
  gotoAppPermissionSetting(): void
  judgeIosPermission(kind: 'camera'): Promise<boolean> | boolean
}

export const browserPermissions: PermissionModule = {
  async checkAndroidPermission() {
    return true
  },
  async requestAndroidPermission() {
    return 'granted'
  },
  gotoAppPermissionSetting() {},
  judgeIosPermission() {
    return true
  },
}

export const PERMISSION_MODULE: InjectionKey<PermissionModule> = Symbol('permision')

/** The module for this component: an injected one, else the app's (`globalData.permision`). */
export function usePermissionModule(): PermissionModule {
  return inject(PERMISSION_MODULE, null) ?? globalData.permision ?? browserPermissions
}
