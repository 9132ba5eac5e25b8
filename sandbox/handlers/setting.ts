// Banner positions and the advert-impression counter.
//
// Settings (sb.settings) the tests flip:
//   bannerList   'empty': every position answers an empty list; 'noResult': a reply without result
import { HOST_PREFIXES, type RawContext, type Sandbox } from '../types'
import { avatarSvg, bannerPositions } from '../data/banners'
import { samplePicture, sendPicture, textId } from '../pictures.ts'

export interface SettingState {
  /** Every impression batch received, oldest first. */
  impressionBatches: Array<{ Type: unknown; AdvertisingFilesIds: unknown[] }>
  /** Impressions per advertising-file id. */
  impressions: Map<number, number>
  /** Banner taps per advertising-file id. */
  taps: Map<number, number>
}

export function settingState(sb: Sandbox): SettingState {
  return sb.state.setting as SettingState
}

export default function register(sb: Sandbox): void {
  const state: SettingState = { impressionBatches: [], impressions: new Map(), taps: new Map() }
  sb.state.setting = state

  sb.service(
    'Setting/GetBannerList',
    (ctx) => {
      if (sb.settings.bannerList === 'noResult') return undefined
      if (sb.settings.bannerList === 'empty') return []
      // Pictures as whole addresses on the main host, as the backend gives them.
      const base = sb.origin() + HOST_PREFIXES.apiHost
      return (bannerPositions[Number(ctx.body?.id)] ?? []).map((ad) => ({
        ...ad,
        imageUrl: base + ad.imageUrl,
        // Pages of the sandbox's web site as whole addresses.
        tag: ad.adUrl === 'h5' && ad.tag.startsWith('/sb/') ? sb.origin() + ad.tag : ad.tag,
      }))
    },
    ['apiHost'],
  )

  sb.service(
    'IdentificationHomeOperation/OptAdvertisingFilesTotal',
    (ctx) => {
      const ids = Array.isArray(ctx.body?.AdvertisingFilesIds) ? ctx.body.AdvertisingFilesIds : []
      state.impressionBatches.push({ Type: ctx.body?.Type, AdvertisingFilesIds: ids })
      // Type 1 is a batch of impressions, Type 2 a banner tap; they are counted apart.
      const counts: Map<number, number> = ctx.body?.Type === 2 ? state.taps : state.impressions
      for (const id of ids) if (typeof id === 'number') counts.set(id, (counts.get(id) ?? 0) + 1)
      return { code: 100, message: '', data: null }
    },
    ['apiHost'],
  )

  // The app's default avatar picture (a deployment setting that defaults to this address).
  sb.route('GET', 'apiHost', '/app-assets/avatar-default.svg', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml' })
    res.end(avatarSvg)
  })
  sb.route('GET', 'apiHost', '/app-assets/banner-*', ({ res, path }: RawContext) => {
    const name = path.replace(/^.*banner-/, '').replace(/\.svg$/, '')
    sendPicture(res, samplePicture('wide', textId(name)))
  })
}
