// The WeCom customer-service chat, opened through WeChat's share service with the ids kept in the
// app's global data.
import { globalData } from '@/core/globalData'
import { feedback } from '@/platform/feedback'
import { share, type ShareProvider } from '@/platform/device/share'
import { getInfoV2 } from '../callPhones/memberInfo'

/** Asks the backend for the WeCom ids once; later callers use what the global data holds. */
export async function ensureWeComIds(): Promise<void> {
  if (globalData.weComObj.corpid) return
  const rec = await getInfoV2({ version: 1 })
  if (!rec) return
  globalData.weComObj.corpid = rec.corpid ?? ''
  globalData.weComObj.url = rec.weComUrl ?? ''
}

/** Opens the chat; true when it was handed to WeChat. */
export async function openWeComChat(): Promise<boolean> {
  let providers: ShareProvider[]
  try {
    providers = await share.getProviders()
  } catch (err) {
    feedback.toast({ title: '获取服务失败，不支持该操作。' + JSON.stringify(err), icon: 'error' })
    return false
  }
  const weixin = providers.find((p) => p.id === 'weixin')
  if (!weixin?.openCustomerServiceChat) {
    feedback.alert('当前环境不支持微信操作!')
    return false
  }
  const { corpid, url } = globalData.weComObj
  weixin.openCustomerServiceChat({ corpid, url }).catch((err) => console.info('customer-service chat:', err))
  return true
}
