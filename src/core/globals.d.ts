// Types of the members installed on every component.
import type { req, reqShop, req0, reqjd } from './request'
import type { getUserInfo, isLogined, login, rmLogin, tokenUpdate } from './login'
import type { navTo, prePage, toUrl, webViewOpenUrl } from './nav'
import type { closeLoad, msg, openLoad } from './msg'
import type { callPhone } from './callPhone'
import type { UtilModule } from './util'
import type { ApiPaths } from './api'
import type { AppEventBridge } from './appEvent'
import type { ConfigModule } from './config'
import type { AppStore } from './store'
import type { Filters } from './filters'

/**
 * Derived from the filter table, so a filter added there is typed on components without an edit
 * here.
 */
type FilterMembers = { [K in keyof Filters]: Filters[K] }

/**
 * Merges into Vue's own interface, which types `this` and template expressions. It is types only:
 * declaring a member here puts no value on a component at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends FilterMembers {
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
 * The imports already make this a module; this line would keep it one without them. In a plain
 * script, `declare module 'vue'` would define that module instead of extending it.
 */
export {}
