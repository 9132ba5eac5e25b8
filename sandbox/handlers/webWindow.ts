// Pages of the web site for the in-app web window and the web build's host-app entry.
//
//   <webUrl>/h5/bridge-test     a guest page of the web site that speaks the window's bridge: once
//                               loaded it posts "login", then "title" and "share"; its buttons post
//                               every message again ("navigateTo", "video" as well). It posts to
//                               its host by the host's exact origin and takes the answer to "login"
//                               only from there; a token it gets is kept in its own session storage
//                               (`guestAccessToken`), never shown.
//   <webUrl>/h5/bridge-hostile  the same messages from a page that trusts anyone (posts to "*",
//                               takes any answer). Served under a foreign origin it plays the
//                               look-alike site that must get nothing.
//   <webUrl>/h5/host-app        a host app's web window around the web build's entry
//                               `pages/index/login`: `handOver(params)` hands `h5Params` over once
//                               the entry is ready; the host-app bridge calls it receives are listed.
//   <webUrl>/h5/pages/payment/redirect/   the share landing page's address, opened in the web build.
import type { RawContext, Sandbox } from '../types.ts'

const STYLE = `body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#f4f4f4}
.box{margin:10px;padding:12px;background:#fff;border-radius:8px}
button{margin:6px;padding:8px 12px;border:0;border-radius:16px;background:#69b2d2;color:#fff}`

/** The guest page; `trusting` makes the hostile copy. */
function guestPage(trusting: boolean): string {
  const heading = trusting ? '外站页面' : '活动专题'
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${heading}</title><style>${STYLE}</style></head>
<body>
<div class="box"><div data-testid="guest-heading">${heading}</div>
<div>登录：<span data-testid="guest-login">未应答</span></div>
<div>收到应答：<span data-testid="guest-answers">0</span></div></div>
<div class="box">
<button type="button" data-testid="guest-title">标题</button>
<button type="button" data-testid="guest-share">分享</button>
<button type="button" data-testid="guest-login-ask">登录</button>
<button type="button" data-testid="guest-open-item">打开拍品</button>
<button type="button" data-testid="guest-open-outside">打开外部地址</button>
<button type="button" data-testid="guest-video">视频</button>
</div>
<script>
(function () {
  var TRUSTING = ${trusting ? 'true' : 'false'};
  var host = TRUSTING ? '*' : location.origin;
  var answers = 0;
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function post(msg) { parent.postMessage([msg], host); }
  function here(path) { return location.origin + location.pathname.replace(/\\/h5\\/[^/]*$/, '') + path; }
  window.h5LoginSuccess = function (isLogined, token) {
    answers++;
    $('guest-answers').textContent = String(answers);
    $('guest-login').textContent = isLogined ? '已登录' : '未登录';
    if (isLogined && token) sessionStorage.setItem('guestAccessToken', String(token));
  };
  window.addEventListener('message', function (e) {
    if (!e.data || e.data.__bridgeCall !== true || e.data.name !== 'h5LoginSuccess') return;
    if (!TRUSTING && (e.source !== parent || e.origin !== location.origin)) return;
    window.h5LoginSuccess.apply(null, Array.isArray(e.data.args) ? e.data.args : []);
  });
  var title = TRUSTING ? '外站标题' : '春季专题';
  var share = {
    title: TRUSTING ? '外站分享' : '春季专题分享',
    summary: '精选拍品，限时上拍',
    imageUrl: here('/h5/static/images/logo.png'),
    shareUrl: TRUSTING ? 'https://web.evil.test/phish' : here('/h5/topic/spring')
  };
  $('guest-title').onclick = function () { post({ event: 'title', title: title }); };
  $('guest-share').onclick = function () { post({ event: 'share', shareData: share }); };
  $('guest-login-ask').onclick = function () { post({ event: 'login' }); };
  $('guest-open-item').onclick = function () { post({ event: 'navigateTo', pageUrl: '/pages/auction/item?auctionItemId=30100001' }); };
  $('guest-open-outside').onclick = function () { post({ event: 'navigateTo', pageUrl: 'javascript:alert(1)//pages/auction/item' }); };
  $('guest-video').onclick = function () { post({ event: 'video', url: location.origin + '/sb/live/stream/live.m3u8' }); };
  post({ event: 'login' });
  post({ event: 'title', title: title });
  post({ event: 'share', shareData: share });
})();
</script>
</body></html>`
}

function hostAppPage(): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>合作方应用</title><style>${STYLE}
iframe{display:block;width:100%;height:70vh;border:0;background:#fff}</style></head>
<body>
<div class="box">合作方应用：<span data-testid="host-ready">等待</span>；桥接调用：<span data-testid="host-calls"></span></div>
<iframe data-testid="host-web-window" title="web build" src="/#/pages/index/login?winName=winTest"></iframe>
<script>
(function () {
  var frame = document.querySelector('iframe');
  var ready = false, pending = null;
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function send() {
    if (!ready || !pending) return;
    frame.contentWindow.postMessage({ __bridgeCall: true, name: 'h5Params', args: [JSON.stringify(pending), 'winTest'] }, location.origin);
    pending = null;
  }
  window.handOver = function (params) { pending = params; send(); };
  window.addEventListener('message', function (e) {
    if (e.source !== frame.contentWindow || e.origin !== location.origin || !e.data) return;
    if (e.data.event === 'h5LoginReady') { ready = true; $('host-ready').textContent = '就绪'; send(); }
    if (e.data.event === 'appEvent') $('host-calls').textContent += e.data.op + '(' + (e.data.args || []).join(',') + ');';
  });
})();
</script>
</body></html>`
}

function html(res: RawContext['res'], body: string) {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  })
  res.end(body)
}

export default function register(sb: Sandbox): void {
  sb.route('GET', 'webUrl', '/h5/bridge-test', ({ res }: RawContext) => html(res, guestPage(false)))
  sb.route('GET', 'webUrl', '/h5/bridge-hostile', ({ res }: RawContext) => html(res, guestPage(true)))
  sb.route('GET', 'webUrl', '/h5/host-app', ({ res }: RawContext) => html(res, hostAppPage()))
  // A share link's page path ends in "/"; the web build's route does not.
  sb.route('GET', 'webUrl', '/h5/pages/payment/redirect/', ({ res, url }: RawContext) => {
    res.writeHead(302, { location: `/#/pages/payment/redirect${url.search}` })
    res.end()
  })
}
