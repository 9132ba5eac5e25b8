// The helpers natively rendered pages reach through the app's global data (they take no
// installed members).
import { req, reqShop } from '@/core/request'
import { isLogined, getUserInfo } from '@/core/login'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { globalData } from '@/core/globalData'
import { setShareVal } from '@/composables/share'

export function wireGlobalData(): void {
  globalData.$req = req
  globalData.$reqShop = reqShop
  globalData.$setShareVal = setShareVal
  globalData.$isLogined = isLogined
  globalData.$msg = msg
  globalData.$toUrl = toUrl
  globalData.$getUserInfo = getUserInfo
}
