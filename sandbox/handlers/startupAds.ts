// Pictures of the start-up adverts: the full-page adverts of the site information after the first
// (the first is served with the start-up services).
//
// Settings (POST /sb/__test/settings):
//   startupAdPicture  'broken': these pictures answer 404 (a picture that never shows).
import type { RawContext, Sandbox } from '../types.ts'
import { samplePicture, sendPicture } from '../pictures.ts'

export default function register(sb: Sandbox): void {
  sb.route('GET', 'apiHost', '/app-assets/startup-ad-*', ({ res, path }: RawContext) => {
    const m = /^\/app-assets\/startup-ad-(\d{1,3})\.svg$/.exec(path)
    if (!m || sb.settings.startupAdPicture === 'broken') {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('not found')
      return
    }
    sendPicture(res, samplePicture('tall', Number(m[1])), false, 'no-store')
  })
}
