// The phone's permission module as the banner and the uploaders use it. The device layer provides
// the real one (the app's global data carries it as `permision`); a component can be handed another
// through provide/inject, and without either the browser's answer is "granted".
import { inject, type InjectionKey } from 'vue'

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

let appModule: PermissionModule | null = null

/** The device layer registers the phone's module here at launch. */
export function setPermissionModule(m: PermissionModule | null): void {
  appModule = m
}

/** The module for this component: an injected one, else the app's, else the browser's. */
export function usePermissionModule(): PermissionModule {
  return inject(PERMISSION_MODULE, null) ?? appModule ?? browserPermissions
}
