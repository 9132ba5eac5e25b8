/*
 * Serves the web site's static content from four GET routes under `webUrl`: two Chinese
 * information pages and two SVG pictures. Both pages are built once, when the module loads, by
 * `sitePage`, which wraps a title and a body fragment in shared markup. `register` ties each
 * finished string to its path, so a request only writes headers and sends the string. Nothing
 * depends on sandbox state, and the routes can be registered in any order.
 */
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

/** A plain web page of the site, as the member hub's web links open it. */
function sitePage(title: string, body: string): string {
  // Both arguments go into the markup unescaped: `body` has to be HTML, and `title` shows twice,
  // in the browser tab and in the page header.
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="margin:0;font:15px/1.7 sans-serif;color:#333;background:#f8f8f8"><header style="padding:20px 16px;background:#69b2d2;color:#fff"><h1 style="margin:0;font-size:20px">${title}</h1></header>
<main style="padding:16px">${body}</main></body></html>`
}

const welfarePage = sitePage(
  'Bramora 会员福利',
  `<section data-testid="welfare"><h2 style="font-size:17px">新会员礼</h2><p>首次完成实名认证，赠送拍卖资讯月刊电子版一年。</p>
<h2 style="font-size:17px">竞拍返券</h2><p>每月竞得拍品满三件，次月结算服务费九五折。</p>
<h2 style="font-size:17px">专场预展</h2><p>会员可预约线下预展的专属导览，名额以各拍卖行通知为准。</p></section>`,
)

const aboutPage = sitePage(
  '关于Bramora',
  `<section data-testid="about"><p>Bramora 是一款在线艺术品拍卖应用：浏览各拍卖行的拍场与拍品，交纳保证金后在线出价，参与现场直播竞拍，并在应用内完成结算与支付。</p>
<p>客服热线：400-000-0000</p><p>本页为示例环境的介绍页面。</p></section>`,
)

export default function register(sb: Sandbox): void {
  // The member hub's "福利" and "关于Bramora" web pages.
  sb.route('GET', 'webUrl', '/h5/welfare', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' })
    res.end(welfarePage)
  })
  sb.route('GET', 'webUrl', '/h5/about', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' })
    res.end(aboutPage)
  })
  // The site's logo, the default thumbnail of a shared page.
  sb.route('GET', 'webUrl', '/h5/static/images/logo.png', ({ res }: RawContext) => {
    // The path ends in .png but the body is SVG, so the content type is what makes a browser draw
    // it; `nosniff` tells the browser to keep to that type.
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(siteLogo)
  })
  sb.route('GET', 'webUrl', '/img/scrolltoplogo.png', ({ res }: RawContext) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'x-content-type-options': 'nosniff' })
    res.end(scrollTopLogo)
  })
}
