// Share links and thumbnails of the share sheets.
import { config } from '@/core/config'
import { landingLink } from '@/composables/share'
import { buildQuery } from '@/platform/pages/query'
import type { PageInstance } from '@/platform/pageTypes'

export { landingLink }

/** The app's own logo: the picture of a share that has none. */
export const APP_LOGO = '/static/images/share/appLogo.png'

/** A page's query as "?a=1&b=2" (each value encoded once, in the order received), or "". */
export function queryOf(options: Record<string, string> | undefined): string {
  const query = buildQuery(options ?? {})
  return query ? '?' + query : ''
}

/** The landing link of a page with its own query and nothing added. */
export function pageLandingLink(page: Pick<PageInstance, 'route' | 'options'> | undefined, ms = Date.now()): string {
  if (!page) return landingLink('/', ms)
  return landingLink('/' + page.route + queryOf(page.options), ms)
}

/** Appends an object-storage resize to a picture address ("?" or "&" as the address needs). */
export function withResize(url: string, width: number): string {
  if (url.includes('x-oss-process')) return url
  return url + (url.includes('?') ? '&' : '?') + `x-oss-process=image/resize,m_fixed,w_${width}`
}

/** The object-storage bases the image hosts point at (their folder part dropped). */
function storageBases(): string[] {
  const bases = [config.aliImgUrl.replace(/\/u\/?$/, ''), config.imageFileHost]
  return bases.filter(Boolean).map((b) => b.replace(/\/+$/, ''))
}

/** Whether a picture address lies on the object-storage service. */
export function isOnObjectStorage(url: string): boolean {
  return storageBases().some((base) => url === base || url.startsWith(base + '/'))
}

/** The thumbnail `share` sends: the sheet's picture or the logo, resized when it lies on storage. */
export function shareThumbnail(imageUrl: string | undefined): string {
  const pic = imageUrl || APP_LOGO
  return isOnObjectStorage(pic) ? withResize(pic, 100) : pic
}
