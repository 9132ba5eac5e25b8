import type { RawContext, Sandbox } from '../types'

// Pictures the app loads from the web site's own paths.
const scrollTopLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<circle cx="40" cy="40" r="38" fill="#ffffff" stroke="#69b2d2" stroke-width="3"/>
<path d="M24 46 L40 30 L56 46" fill="none" stroke="#69b2d2" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

export default function register(sb: Sandbox): void {
  sb.route('GET', 'webUrl', '/img/scrolltoplogo.png', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(scrollTopLogo)
  })
}
