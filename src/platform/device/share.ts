// Stand-in for the phone's share services (WeChat chat, moments, favourites; QQ). It shows what
// would be shared, records it, and answers as the sandbox setting `standin.share` says. The web
// build has no share service: a share there is refused as unsupported, never shown as done.
import { swappable } from '../swap'
import { getForm } from '../form'
import { feedback } from '../feedback'
import { STANDIN_PREFIX, standinOutcome } from './standin'
import { openCustomerServiceChat, type WeComChat } from './wecom'

export type ShareProviderId = 'weixin' | 'qq'
/** "WXSenceTimeline" is the share service's own name for moments. */
export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneFavorite' | ''

export interface ShareRequest {
  provider: ShareProviderId
  scene: ShareScene
  /** 0 a web page (link, title, summary, thumbnail), 2 an image. */
  type: 0 | 2
  href?: string
  title?: string
  summary?: string
  /** Thumbnail of a web page, or the picture of an image share (an address or a local path). */
  imageUrl?: string
}

export type ShareFailureKind = 'cancel' | 'fail' | 'unsupported'

export class ShareError extends Error {
  constructor(
    readonly kind: ShareFailureKind,
    message?: string,
  ) {
    super(message ?? kind)
    this.name = 'ShareError'
  }
}

/** One share service of the phone; WeChat's also opens the WeCom customer-service chat. */
export interface ShareProvider {
  id: ShareProviderId
  openCustomerServiceChat?: WeComChat
}

export interface ShareService {
  share(req: ShareRequest): Promise<void>
  /** The share services the phone offers; rejects when the phone cannot list them. */
  getProviders(): Promise<ShareProvider[]>
}

const SCENE_TEXT: Record<string, string> = {
  'weixin:WXSceneSession': '微信好友',
  'weixin:WXSenceTimeline': '微信朋友圈',
  'weixin:WXSceneFavorite': '微信收藏',
}

/** Where a request goes, in the user's words. */
export function shareTarget(req: Pick<ShareRequest, 'provider' | 'scene'>): string {
  if (req.provider === 'qq') return 'QQ'
  return SCENE_TEXT[`${req.provider}:${req.scene}`] ?? '微信'
}

export class StandinShare implements ShareService {
  /** Every share handed over, with the outcome it got. */
  readonly log: Array<ShareRequest & { outcome: ShareFailureKind | 'success' }> = []

  async share(req: ShareRequest): Promise<void> {
    if (getForm() === 'h5') {
      this.log.push({ ...req, outcome: 'unsupported' })
      throw new ShareError('unsupported', '当前环境不支持分享')
    }
    const outcome = standinOutcome('share')
    this.log.push({ ...req, outcome })
    const what = req.type === 2 ? `图片 ${req.imageUrl ?? ''}` : `「${req.title ?? ''}」${req.href ?? ''}`
    const tail = outcome === 'success' ? '' : outcome === 'cancel' ? '（已取消）' : '（失败）'
    feedback.toast({ title: `${STANDIN_PREFIX}分享到${shareTarget(req)}：${what}${tail}`, icon: 'none', duration: 2500 })
    if (outcome === 'cancel') throw new ShareError('cancel', '分享已取消')
    if (outcome === 'fail') throw new ShareError('fail', '分享失败')
  }

  async getProviders(): Promise<ShareProvider[]> {
    if (getForm() === 'h5') return []
    if (standinOutcome('shareServices') === 'fail') {
      throw Object.assign(new Error('share services unavailable'), { code: -1, errMsg: 'getProvider:fail' })
    }
    return [{ id: 'weixin', openCustomerServiceChat }, { id: 'qq' }]
  }
}

const slot = swappable<ShareService>(() => new StandinShare())

export const share: ShareService = slot.service
export const setShareService = slot.set
export const currentShareService = slot.get
