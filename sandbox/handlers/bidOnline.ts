// The live bidding room's side of the sandbox: the room's services, a stand-in for the live-auction
// web site's bidding page that speaks the room's bridge, and a short live video stream.
//
// The bidding page (GET <auctionUrl>/Live-Auction/UniAppIndex/<session id>?memberKey=…&token=…)
// shows the session's current lot, price and state. Once loaded it posts `h5Loaded` with its
// video area, then the session's mode (`videoLive` with the sandbox's stream, or `imageTextLive`),
// then every message a test adds to the script, as it is added. A test scripts it through the
// settings (POST /sb/__test/settings):
//   liveScript   a list of messages to post, in order; each may name its `auctionId` (default: any
//                session). Messages already in the list when the page loads are not posted again:
//                the page only takes on the lot and price they leave. Shapes the page itself shows:
//                {event: 'lotChange', itemId, sqId, title, price}, {event: 'bid', price},
//                {event: 'auctionClosing'}; any other message is posted as it is.
//   liveMode     'video' | 'imageText' | 'none': the mode posted after h5Loaded (default: video for
//                a session with a video, else picture).
//   liveFlood    {perSecond, seconds}: the page also posts that many lot changes a second, for so
//                long (the benchmark).
//   liveStream   'down': the stream's addresses answer 404.
//   nextSession  a session id, or 0 for none: what GetNextBiddingAuction answers.
//   corrigendum  'empty': GetCorrigendumPicForAuction answers an empty list.
// The page answers the room's two calls (app2H5ShowVideoBtn, app2H5CloseBid) only from its host
// window's exact origin, and shows that they came.
import { HOST_PREFIXES, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { allSessions, findSession, sampleSvg } from '../data/catalogue.ts'
import { livePlaylist, streamSegment } from '../data/liveStream.ts'
import type { ApiResult } from '../../src/core/types.ts'
import type { CorrigendumPic, NextBiddingAuction } from '../../src/services/types/bidOnline.ts'

const LIVE_STATUSES = new Set([4, 100])
const STREAM = '/stream/live.m3u8'

/** The corrigendum pictures the sample sessions carry. */
const CORRIGENDA: Record<number, number> = { 3001: 2, 3003: 1 }

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function bidPage(id: number, title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#f4f4f4}
#video{height:56.25vw;background:#1b1b1b;color:#bbb;display:flex;align-items:center;justify-content:center}
.box{margin:10px;padding:12px;background:#fff;border-radius:8px}
.price{font-size:20px;color:#c0392b;font-weight:700}
button{margin:10px;padding:8px 14px;border:0;border-radius:16px;background:#69b2d2;color:#fff}
.muted{color:#999;font-size:12px}
</style></head>
<body>
<div id="video" data-testid="live-video-area">视频区</div>
<div class="box"><div data-testid="live-session">${escapeHtml(title)}</div>
<div>当前拍品：<span data-testid="live-lot">等待开拍</span></div>
<div>当前价：<span class="price" data-testid="live-price">-</span></div>
<div data-testid="live-state">竞价中</div></div>
<button type="button" data-testid="live-lot-details">查看拍品</button>
<button type="button" data-testid="live-join">我要参拍</button>
<button type="button" data-testid="live-quota">增加额度</button>
<div class="box muted">视频按钮：<span data-testid="live-video-btn">未显示</span>；出价：<span data-testid="live-close-bid">开放</span>；收到消息：<span data-testid="live-posted">0</span></div>
<script>
(function () {
  var SESSION = ${id};
  var base = location.pathname.slice(0, location.pathname.indexOf('/Live-Auction/'));
  var host = location.origin;
  var cursor = -1, lot = null, posted = 0, flooding = false;
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function post(msg) { parent.postMessage(msg, host); posted++; $('live-posted').textContent = String(posted); }
  function mine(m) { return m && (m.auctionId === undefined || Number(m.auctionId) === SESSION); }
  function show(m) {
    if (m.event === 'lotChange') {
      lot = m;
      $('live-lot').textContent = 'Lot ' + (m.sqId || '') + ' ' + (m.title || '');
      if (m.price !== undefined) $('live-price').textContent = String(m.price);
    } else if (m.event === 'bid') {
      $('live-price').textContent = String(m.price);
    } else if (m.event === 'auctionClosing') {
      $('live-state').textContent = '本场已结束';
    }
  }
  function flood(f) {
    if (flooding || !f) return;
    flooding = true;
    var every = 1000 / Math.max(1, Number(f.perSecond) || 20), end = Date.now() + 1000 * (Number(f.seconds) || 30), n = 0;
    var t = setInterval(function () {
      if (Date.now() >= end) { clearInterval(t); return; }
      n++;
      var m = { event: 'lotChange', itemId: SESSION * 10000 + (n % 24) + 1, sqId: (n % 24) + 1, title: '拍品 ' + n, price: 1000 + n };
      show(m); post(m);
    }, every);
  }
  function poll() {
    fetch(base + '/Live-Auction/script/' + SESSION, { cache: 'no-store' })
      .then(function (r) { return r.json(); })
      .then(function (s) {
        var list = (s.script || []).filter(mine);
        if (cursor < 0) { list.forEach(show); cursor = list.length; }
        for (; cursor < list.length; cursor++) {
          var m = Object.assign({}, list[cursor]);
          delete m.auctionId;
          show(m); post(m);
        }
        flood(s.flood);
      })
      .catch(function () {})
      .then(function () { setTimeout(poll, 1000); });
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parent || e.origin !== host || !e.data || e.data.__bridgeCall !== true) return;
    if (e.data.name === 'app2H5ShowVideoBtn') $('live-video-btn').textContent = '已显示';
    if (e.data.name === 'app2H5CloseBid') $('live-close-bid').textContent = '已关闭';
  });
  $('live-lot-details').onclick = function () { post({ event: 'showItemDetails', itemId: lot ? lot.itemId : SESSION * 10000 + 1 }); };
  $('live-join').onclick = function () { post({ event: 'wantJoinIn' }); };
  $('live-quota').onclick = function () { post({ event: 'addQuota' }); };
  fetch(base + '/Live-Auction/script/' + SESSION, { cache: 'no-store' })
    .then(function (r) { return r.json(); })
    .catch(function () { return {}; })
    .then(function (s) {
      var area = $('live-video-area').getBoundingClientRect();
      post({ event: 'h5Loaded', rect: { y: Math.round(area.top), h: Math.round(area.height) } });
      if (s.mode === 'video') post({ event: 'videoLive', videoUrl: host + base + '${STREAM}' });
      else if (s.mode === 'imageText') post({ event: 'imageTextLive' });
      poll();
    });
})();
</script>
</body></html>`
}

function send(res: RawContext['res'], status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
  res.end(body)
}

export default function register(sb: Sandbox): void {
  const streamSince = sb.startedAt

  sb.service(
    'AuctionQuery/GetNextBiddingAuction',
    (ctx: ServiceContext): ApiResult<NextBiddingAuction> => {
      const forced = sb.settings.nextSession
      if (forced !== undefined) return { code: 100, message: '', data: Number(forced) || null }
      const id = Number(ctx.body?.id)
      const next = allSessions(sb).find((s) => s.id > id && s.isLiveAuction && LIVE_STATUSES.has(Number(s.auctionStatus)))
      return { code: 100, message: '', data: next?.id ?? null }
    },
    ['apiHost'],
  )

  sb.service(
    'Auction/GetCorrigendumPicForAuction',
    (ctx: ServiceContext): ApiResult<CorrigendumPic[]> => {
      const id = Number(ctx.body?.auctionId)
      const count = sb.settings.corrigendum === 'empty' ? 0 : (CORRIGENDA[id] ?? 0)
      const origin = sb.origin()
      const data = Array.from({ length: count }, (_, i) => ({
        path: `${origin}${HOST_PREFIXES.auctionUrl}/corrigendum/${id}-${i + 1}.svg`,
      }))
      return { code: 100, message: '', data }
    },
    ['apiHost'],
  )

  sb.route('GET', 'auctionUrl', '/corrigendum/*', ({ res, path }: RawContext) => {
    const m = /^\/corrigendum\/(\d+)-(\d+)\.svg$/.exec(path)
    if (!m) return send(res, 404, 'text/plain', 'not found')
    send(res, 200, 'image/svg+xml', sampleSvg(`勘误 ${m[2]}`, 30 + Number(m[2]) * 40))
  })

  sb.route('GET', 'auctionUrl', '/Live-Auction/UniAppIndex/*', ({ res, path }: RawContext) => {
    const id = Number(path.slice('/Live-Auction/UniAppIndex/'.length))
    const session = Number.isInteger(id) ? findSession(sb, id) : undefined
    if (!session) return send(res, 404, 'text/html; charset=utf-8', '<!doctype html><p>专场不存在</p>')
    send(res, 200, 'text/html; charset=utf-8', bidPage(session.id, session.title))
  })

  sb.route('GET', 'auctionUrl', '/Live-Auction/script/*', ({ res, path }: RawContext) => {
    const session = findSession(sb, Number(path.slice('/Live-Auction/script/'.length)))
    const modeSetting = sb.settings.liveMode
    const mode = modeSetting ?? (session?.video ? 'video' : 'imageText')
    const script = Array.isArray(sb.settings.liveScript) ? sb.settings.liveScript : []
    send(res, 200, 'application/json', JSON.stringify({ mode, script, flood: sb.settings.liveFlood ?? null }))
  })

  sb.route('GET', 'auctionUrl', '/stream/*', ({ res, path }: RawContext) => {
    if (sb.settings.liveStream === 'down') return send(res, 404, 'text/plain', 'stream down')
    if (path === STREAM) {
      return send(
        res,
        200,
        'application/vnd.apple.mpegurl',
        livePlaylist(sb.now(), streamSince, (n) => `seg-${n}.ts`),
      )
    }
    const m = /^\/stream\/seg-(\d+)\.ts$/.exec(path)
    if (!m) return send(res, 404, 'text/plain', 'not found')
    send(res, 200, 'video/mp2t', streamSegment(Number(m[1])))
  })
}
