// Pictures of the start-up adverts: the full-page adverts of the site information after the first
// (the first is served with the start-up services).
//
// Settings (POST /sb/__test/settings):
//   startupAdPicture  'broken': these pictures answer 404 (a picture that never shows).
import type { RawContext, Sandbox } from '../types.ts'

export function startupAdSvg(n: number): string {
  const hue = (n * 70) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="hsl(${hue},35%,22%)"/>
<circle cx="375" cy="560" r="230" fill="hsl(${hue},55%,55%)"/>
<text x="375" y="580" font-size="72" text-anchor="middle" fill="#fff" font-family="sans-serif">Bramora</text>
<text x="375" y="900" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">示例开屏广告 ${n}</text>
</svg>`
}

export default function register(sb: Sandbox): void {
  sb.route('GET', 'apiHost', '/app-assets/startup-ad-*', ({ res, path }: RawContext) => {
    const m = /^\/app-assets\/startup-ad-(\d{1,3})\.svg$/.exec(path)
    if (!m || sb.settings.startupAdPicture === 'broken') {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('not found')
      return
    }
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
    res.end(startupAdSvg(Number(m[1])))
  })
}
