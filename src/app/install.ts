// Installs the store, the display filters, the global members and the app-wide page hooks
// before the app mounts. (The WeChat open tag passes as a custom element through the build's
// template compiler options.)
import type { App } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { registerGlobalPageHooks } from '@/platform/pages/hooks'
import { req, reqShop, req0, reqjd } from '@/core/request'
import { getUserInfo, isLogined, login, rmLogin } from '@/core/login'
import { tokenUpdate } from '@/services/tokenRefresh'
import { navTo, prePage, toUrl, webViewOpenUrl } from '@/core/nav'
import { closeLoad, msg, openLoad } from '@/core/msg'
import { callPhone } from '@/core/callPhone'
import { util } from '@/core/util'
import { apiPaths } from '@/services/apiPaths'
import { countImpressions } from '@/services/impressions'
import { appEvent } from '@/core/appEvent'
import { config } from '@/core/config'
import { useAppStore } from '@/core/store'
import { filters } from '@/core/filters'
import { installDateMethods } from '@/core/dateFormat'
import { shareHooks } from './pageHooks/share'
import { layoutHooks } from './pageHooks/layout'
import { vControl } from '@/composables/a11y'
import { vLazySrc } from '@/composables/lazySrc'

/** The members every component receives, in installation order. */
export function globalMembers(pinia: Pinia) {
  return {
    $req: req,
    $reqShop: reqShop,
    $req0: req0,
    $reqjd: reqjd,
    $toUrl: toUrl,
    $navTo: navTo,
    $login: login,
    $isLogined: isLogined,
    $rmLogin: rmLogin,
    $tokenUpdate: tokenUpdate,
    $getUserInfo: getUserInfo,
    $msg: msg,
    $openLoad: openLoad,
    $closeLoad: closeLoad,
    $prePage: prePage,
    $webViewOpenUrl: webViewOpenUrl,
    callPhone,
    $util: util,
    $api: apiPaths,
    $config: config,
    $store: useAppStore(pinia),
    $appEvent: appEvent,
  }
}

let hooksRegistered = false

export function installGlobals(app: App, pinia: Pinia = createPinia()): void {
  app.use(pinia)
  setActivePinia(pinia)
  installDateMethods()
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  // The display filters, each under its own name, and all of them as $filters.
  for (const [name, fn] of Object.entries(filters)) props[name] = fn
  props.$filters = filters
  Object.assign(props, globalMembers(pinia))
  // Templates write `v-control` without importing it; unresolved it would leave tabs and icon
  // buttons with no role or name.
  app.directive('control', vControl)
  // List pictures load as their rows come near the view (`v-lazy-src`).
  app.directive('lazy-src', vLazySrc)
  countImpressions()
  // App-wide page hooks: share first, then layout, both before the page's own.
  if (!hooksRegistered) {
    hooksRegistered = true
    registerGlobalPageHooks(shareHooks)
    registerGlobalPageHooks(layoutHooks)
  }
}
