// The promoter's QR code: a picture made by the backend, saved to the album or sent as a picture
// to a WeChat chat.
import { ref } from 'vue'
import { network } from '@/platform/network'
import { feedback } from '@/platform/feedback'
import { album } from '@/platform/device/album'
import { share } from '@/platform/device/share'
import { onLoad } from '@/platform/pages/hooks'
import { oneAtATime } from '@/composables/oneAtATime'
import { saveDbQRCode } from '@/services/broker'

export function useQrcodePage() {
  const url = ref('')

  onLoad(async () => {
    try {
      url.value = (await saveDbQRCode()).data ?? ''
    } catch {
      // The page stays empty; the request layer has said why.
    }
  })

  const download = oneAtATime(async () => {
    let file: string
    try {
      const res = await network.download({ url: url.value })
      if (res.statusCode !== 200) throw new Error('HTTP ' + res.statusCode)
      file = res.tempFilePath
    } catch {
      feedback.toast({ title: '下载失败', icon: 'none' })
      return
    }
    try {
      await album.saveImage(file, 'bramora-qrcode.png')
      feedback.toast({ title: '图片已保存到相册', icon: 'success' })
    } catch {
      await feedback.modal({ title: '保存失败', content: '请授权相册权限后重试', showCancel: false })
    }
  })

  function sendToWeChat() {
    share.share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url.value }).catch(() => {})
  }

  return { url, download, sendToWeChat }
}
