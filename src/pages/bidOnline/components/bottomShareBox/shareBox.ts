// What the live room's share sheet shares: the session's page on the web site (with the sharing
// member's referral mark), its title and its thumbnail.
import { clipboard } from '@/platform/clipboard'
import { share, type ShareScene } from '@/platform/device/share'
import { feedback } from '@/platform/feedback'
import { buildQuery } from '@/platform/pages/query'
import { config } from '@/core/config'
import { filled, getUserInfo } from '@/core/login'
import type { AuctionInfo } from '@/services/types/session'

export const SHARE_SUMMARY = '线上线下，实时同步，Bramora，让拍卖更简单！'
export const COPIED_TITLE = '温馨提示！'
export const COPIED_TEXT = '复制链接成功，打开微信、QQ等，粘贴信息，即可分享。'

/** The session's page on the web site; a logged-in member adds `gobalBdId`. */
export function liveShareUrl(auctionId: string | number, uid: unknown = getUserInfo().uid): string {
  const query: Record<string, unknown> = { id: auctionId }
  if (filled(uid)) query.gobalBdId = uid
  return `${config.webUrl.replace(/\/+$/, '')}/EnAuction/UniLiveAuction?${buildQuery(query)}`
}

/** The share title: `shareTitle` without its first "电子图录". */
export function liveShareTitle(shareTitle: string): string {
  return shareTitle.replace('电子图录', '')
}

/** The thumbnail: the logo's "com/u/t" (or else "com/u") turned into "com/u/logo". */
export function liveShareImage(logo: string): string {
  return logo.includes('com/u/t') ? logo.replace('com/u/t', 'com/u/logo') : logo.replace('com/u', 'com/u/logo')
}

/** Hands a web-page share to WeChat; nothing without the session's title and logo. */
export function shareToWeChat(scene: ShareScene, record: Partial<AuctionInfo> | null | undefined, href: string): boolean {
  const title = typeof record?.shareTitle === 'string' ? record.shareTitle : ''
  const logo = typeof record?.logo === 'string' ? record.logo : ''
  if (!title || !logo) return false
  // The outcome is not waited for: the sheet has closed already.
  share
    .share({
      provider: 'weixin',
      scene,
      type: 0,
      href,
      title: liveShareTitle(title),
      summary: SHARE_SUMMARY,
      imageUrl: liveShareImage(logo),
    })
    .catch(() => {})
  return true
}

/** Copies the link; on success says how to share it. Resolves when the dialog is dismissed. */
export async function copyShareLink(href: string): Promise<boolean> {
  try {
    await clipboard.setClipboardData(href)
  } catch {
    return false
  }
  feedback.hideToast()
  await feedback.modal({ title: COPIED_TITLE, content: COPIED_TEXT, showCancel: false })
  return true
}
