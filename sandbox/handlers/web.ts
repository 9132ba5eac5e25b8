import type { RawContext, Sandbox } from '../types'

// Pictures the app loads from the web site's own paths.
const scrollTopLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="38" fill="#ffffff" stroke="#69b2d2" stroke-width="3"/>
<path d="M24 46 L40 30 L56 46" fill="none" stroke="#69b2d2" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

const siteLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="24" fill="#69b2d2"/>
<text x="60" y="78" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff" text-anchor="middle">B</text>
</svg>`

export default function register(sb: Sandbox): void {
  // The site's logo, the default thumbnail of a shared page.
  sb.route('GET', 'webUrl', '/h5/static/images/logo.png', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(siteLogo)
  })
  sb.route('GET', 'webUrl', '/img/scrolltoplogo.png', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(scrollTopLogo)
  })
}
