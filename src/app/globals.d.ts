// Types of the members installed on every component.
import type { req, reqShop, req0, reqjd } from '@/core/request'
import type { getUserInfo, isLogined, login, rmLogin } from '@/core/login'
import type { tokenUpdate } from '@/services/tokenRefresh'
import type { navTo, prePage, toUrl, webViewOpenUrl } from '@/core/nav'
import type { closeLoad, msg, openLoad } from '@/core/msg'
import type { callPhone } from '@/core/callPhone'
import type { UtilModule } from '@/core/util'
import type { ApiPaths } from '@/services/apiPaths'
import type { AppEventBridge } from '@/core/appEvent'
import type { ConfigModule } from '@/core/config'
import type { AppStore } from '@/core/store'
import type { Filters } from '@/core/filters'
import type { vControl } from '@/composables/a11y'
import type { vLazySrc } from '@/composables/lazySrc'

/**
 * An interface can extend only a type whose members are known in advance, which this mapping over
 * the keys of Filters provides.
 */
type FilterMembers = { [K in keyof Filters]: Filters[K] }

declare module 'vue' {
  // Types only: installGlobals sets the values. A name added here but not there compiles and is
  // undefined at run time. The extended filters let a template call `toThousand(...)` directly as
  // well as through `$filters`.
  interface ComponentCustomProperties extends FilterMembers {
    vControl: typeof vControl
    vLazySrc: typeof vLazySrc
    $req: typeof req
    $reqShop: typeof reqShop
    $req0: typeof req0
    $reqjd: typeof reqjd
    $toUrl: typeof toUrl
    $navTo: typeof navTo
    $login: typeof login
    $isLogined: typeof isLogined
    $rmLogin: typeof rmLogin
    $tokenUpdate: typeof tokenUpdate
    $getUserInfo: typeof getUserInfo
    $msg: typeof msg
    $openLoad: typeof openLoad
    $closeLoad: typeof closeLoad
    $prePage: typeof prePage
    $webViewOpenUrl: typeof webViewOpenUrl
    callPhone: typeof callPhone
    $util: UtilModule
    $api: ApiPaths
    $config: ConfigModule
    $store: AppStore
    $appEvent: AppEventBridge
    $filters: Filters
  }
}

/**
 * `declare module 'vue'` adds to Vue's own types only from inside a module; in a plain script it
 * would declare the module anew.
 */
export {}
