// What the web window's share box does with a web page's share data.
import { clipboard } from '@/platform/clipboard'
import { share, ShareError, type ShareProviderId, type ShareScene } from '@/platform/device/share'
import { feedback } from '@/platform/feedback'
import { msg } from '@/core/msg'

export const COPIED_TITLE = '温馨提示！'
export const COPIED_TEXT = '复制链接成功，打开微信、QQ等，粘贴信息，即可分享。'

export interface SharedPage {
  title: string
  summary: string
  imageUrl: string
  shareUrl: string
}

/** Shares the page as a web page; only a refusal the user should know of is shown. */
export function sharePage(provider: ShareProviderId, scene: ShareScene, data: SharedPage): void {
  share
    .share({ provider, scene, type: 0, href: data.shareUrl, title: data.title, summary: data.summary, imageUrl: data.imageUrl })
    .catch((err) => {
      if (err instanceof ShareError && err.kind === 'unsupported') msg(err.message)
    })
}

/** Copies the link; on success says how to share it and resolves once the dialog is dismissed. */
export async function copyPageLink(shareUrl: string): Promise<boolean> {
  try {
    await clipboard.setClipboardData(shareUrl)
  } catch {
    msg('复制失败')
    return false
  }
  feedback.hideToast()
  await feedback.modal({ title: COPIED_TITLE, content: COPIED_TEXT, showCancel: false })
  return true
}
