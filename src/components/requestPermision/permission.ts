// The phone's permission module as the banner and the uploaders use it: the app's global data
// carries it as `permision`; a component can be handed another through provide/inject.
import { inject, type InjectionKey } from 'vue'
import { globalData } from '@/core/globalData'
import type { PermissionModule } from '@/platform/device/permission'

export type { PermissionAnswer, PermissionModule } from '@/platform/device/permission'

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
