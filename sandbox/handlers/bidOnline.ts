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
//   liveQuota    'short': a bid on the page is beyond the member's quota (the page asks for more).
// The page opens on the session's lot still being bid on; its bid button posts the next step to
// <auctionUrl>/Live-Auction/bid/<session id> with the room's entry token.
// The page answers the room's two calls (app2H5ShowVideoBtn, app2H5CloseBid) only from its host
// window's exact origin, and shows that they came.
import { HOST_PREFIXES, type RawContext, type Sandbox, type ServiceContext } from '../types.ts'
import { absolute, allSessions, findLot, findSession, lotsOf, sampleSvg } from '../data/catalogue.ts'
import { parseJson, sendJson } from '../core.ts'
import { startupState } from './startup.ts'
import { livePlaylist, streamSegment } from '../data/liveStream.ts'
import type { ApiResult } from '../../src/core/types.ts'
import type { CorrigendumPic, NextBiddingAuction } from '../../src/services/types/bidOnline.ts'

const LIVE_STATUSES = new Set([4, 100])

/** Bids taken on the live page, in order. */
export function liveBids(sb: Sandbox): Array<{ memberId: number; auctionItemId: number; priceCents: number; at: number }> {
  sb.state.liveBids ??= []
  return sb.state.liveBids as Array<{ memberId: number; auctionItemId: number; priceCents: number; at: number }>
}
const STREAM = '/stream/live.m3u8'

/** The corrigendum pictures the sample sessions carry. */
const CORRIGENDA: Record<number, number> = { 3001: 2, 3003: 1 }

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The lot the live page opens on: its first lot still being bid on, else its first lot. */
export interface LiveLot {
  itemId: number
  sqId: number
  title: string
  /** Whole units. */
  price: number
  /** Whole units: what the bid button offers. */
  next: number
  currency: string
  imageUrl: string
}

/** The live auctioneer's increment at a price, in whole units. */
export function liveStep(units: number): number {
  if (units < 10_000) return 500
  if (units < 100_000) return 1_000
  return 5_000
}

function bidPage(id: number, title: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:14px/1.5 sans-serif;color:#333;background:#f4f4f4}
#video{position:relative;height:56.25vw;background:#1b1b1b;color:#777;display:flex;align-items:center;justify-content:center}
.chip{position:absolute;right:10px;top:10px;padding:2px 10px;border-radius:10px;background:rgba(0,0,0,.5);color:#fff;font-size:12px}
.session{padding:10px 12px;background:#fff;font-weight:600}
.lot{display:flex;gap:12px;margin:10px;padding:12px;background:#fff;border-radius:8px}
.lot img{width:96px;height:96px;object-fit:cover;border-radius:6px;background:#eee}
.lot-main{flex:1;min-width:0}
.lot-title{font-size:15px;font-weight:600}
.price{font-size:22px;color:#c0392b;font-weight:700}
.state{color:#1aad19;font-size:12px}
.lead{color:#c0392b;font-size:12px}
.note{margin:0 12px;color:#c0392b;font-size:12px;min-height:18px}
.links{display:flex;gap:10px;padding:0 12px}
.links button{flex:1;padding:8px 0;border:1px solid #69b2d2;border-radius:16px;background:#fff;color:#69b2d2}
.bar{position:fixed;left:0;right:0;bottom:0;padding:10px 12px;background:#fff;border-top:1px solid #eee}
.bid{width:100%;height:44px;border:0;border-radius:22px;background:#c0392b;color:#fff;font-size:16px}
.bid:disabled{background:#bbb}
</style></head>
<body>
<div id="video" data-testid="live-video-area">直播画面<span class="chip" data-testid="live-video-btn" hidden>视频</span></div>
<div class="session" data-testid="live-session">${escapeHtml(title)}</div>
<div class="lot">
  <img data-testid="live-lot-picture" alt="">
  <div class="lot-main">
    <div class="lot-title" data-testid="live-lot">等待开拍</div>
    <div>当前价 <span class="price" data-testid="live-price">-</span> <span data-testid="live-currency"></span></div>
    <div class="state" data-testid="live-state">竞价中</div>
    <div class="lead" data-testid="live-lead" hidden>您是当前最高出价者</div>
  </div>
</div>
<div class="note" data-testid="live-note"></div>
<div class="links">
  <button type="button" data-testid="live-lot-details">查看拍品</button>
  <button type="button" data-testid="live-join">我要参拍</button>
  <button type="button" data-testid="live-quota">增加额度</button>
</div>
<div class="bar"><button type="button" class="bid" data-testid="live-bid" disabled>出价</button></div>
<script>
(function () {
  var SESSION = ${id};
  var base = location.pathname.slice(0, location.pathname.indexOf('/Live-Auction/'));
  var host = location.origin;
  var params = new URLSearchParams(location.search);
  var cursor = -1, lot = null, flooding = false, closed = false, ended = false, bidding = false;
  function $(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function post(msg) { parent.postMessage(msg, host); }
  function mine(m) { return m && (m.auctionId === undefined || Number(m.auctionId) === SESSION); }
  function money(n) { return Number(n).toLocaleString('en-US'); }
  function stepOf(n) { return n < 10000 ? 500 : n < 100000 ? 1000 : 5000; }
  function bidButton() {
    var b = $('live-bid');
    b.disabled = closed || ended || !lot || bidding;
    b.textContent = closed ? '出价已关闭' : ended ? '本场已结束' : lot ? '出价 ' + money(lot.next) : '出价';
  }
  function setLot(m) {
    lot = { itemId: m.itemId, sqId: m.sqId, title: m.title, price: Number(m.price) || 0, currency: m.currency || (lot && lot.currency) || '', imageUrl: m.imageUrl || '' };
    lot.next = m.next || lot.price + stepOf(lot.price);
    $('live-lot').textContent = 'Lot ' + (m.sqId || '') + ' ' + (m.title || '');
    $('live-price').textContent = String(m.price);
    $('live-currency').textContent = lot.currency;
    var pic = $('live-lot-picture');
    if (lot.imageUrl) pic.src = lot.imageUrl; else pic.removeAttribute('src');
    $('live-lead').hidden = true;
    bidButton();
  }
  function show(m) {
    if (m.event === 'lotChange') setLot(m);
    else if (m.event === 'bid') {
      $('live-price').textContent = String(m.price);
      if (lot) { lot.price = Number(m.price) || lot.price; lot.next = lot.price + stepOf(lot.price); }
      $('live-lead').hidden = true;
      bidButton();
    } else if (m.event === 'auctionClosing') {
      ended = true;
      $('live-state').textContent = '本场已结束';
      bidButton();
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
  // A bid goes to the live-auction site with the room's entry token; without one the member is
  // asked to join, and a bid beyond the member's quota asks for more, as the room expects.
  function bid() {
    if (!lot || bidding || closed || ended) return;
    var token = params.get('token') || '';
    if (!token) { post({ event: 'wantJoinIn' }); return; }
    bidding = true; bidButton();
    $('live-note').textContent = '';
    fetch(base + '/Live-Auction/bid/' + SESSION, {
      method: 'POST', cache: 'no-store', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: token, memberKey: params.get('memberKey') || '', itemId: lot.itemId, price: lot.next })
    })
      .then(function (r) { return r.json(); })
      .then(function (a) {
        if (a.ok) {
          lot.price = a.price; lot.next = a.next;
          $('live-price').textContent = String(a.price);
          $('live-lead').hidden = false;
        } else if (a.reason === 'join') post({ event: 'wantJoinIn' });
        else if (a.reason === 'quota') post({ event: 'addQuota' });
        else {
          if (a.price) { lot.price = a.price; lot.next = a.next; $('live-price').textContent = String(a.price); }
          $('live-note').textContent = a.message || '出价未成功，请重试';
        }
      })
      .catch(function () { $('live-note').textContent = '网络不稳定，出价未成功，请重试'; })
      .then(function () { bidding = false; bidButton(); });
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parent || e.origin !== host || !e.data || e.data.__bridgeCall !== true) return;
    if (e.data.name === 'app2H5ShowVideoBtn') $('live-video-btn').hidden = false;
    if (e.data.name === 'app2H5CloseBid') { closed = true; bidButton(); }
  });
  $('live-bid').onclick = bid;
  $('live-lot-details').onclick = function () { post({ event: 'showItemDetails', itemId: lot ? lot.itemId : SESSION * 10000 + 1 }); };
  $('live-join').onclick = function () { post({ event: 'wantJoinIn' }); };
  $('live-quota').onclick = function () { post({ event: 'addQuota' }); };
  fetch(base + '/Live-Auction/script/' + SESSION, { cache: 'no-store' })
    .then(function (r) { return r.json(); })
    .catch(function () { return {}; })
    .then(function (s) {
      if (s.lot) setLot(s.lot);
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
    const lot = session ? liveLot(session.id) : null
    send(res, 200, 'application/json', JSON.stringify({ mode, script, flood: sb.settings.liveFlood ?? null, lot }))
  })

  /** The lot being called: the first still open to bids, else the first. */
  function liveLot(sessionId: number): LiveLot | null {
    const lots = lotsOf(sb, sessionId)
    const lot = lots.find((l) => l.status === 9 || l.status === 2) ?? lots[0]
    if (!lot) return null
    const price = (lot.currentPriceCents || lot.startingPriceCents) / 100
    return {
      itemId: lot.id,
      sqId: lot.sqId,
      title: lot.title,
      price,
      next: lot.currentPriceCents ? price + liveStep(price) : price,
      currency: lot.currency,
      imageUrl: absolute(sb, lot.imageUrl),
    }
  }

  // A bid of the live page: the room's entry token names the member; the price must be the next
  // step above the lot's price. A bid taken raises the lot's price, as the lot page then shows.
  sb.route('POST', 'auctionUrl', '/Live-Auction/bid/*', ({ res, path, body }: RawContext) => {
    const sessionId = Number(path.slice('/Live-Auction/bid/'.length))
    const b = (parseJson(body) ?? {}) as { token?: unknown; itemId?: unknown; price?: unknown }
    const token = typeof b.token === 'string' ? b.token : ''
    const parts = /^live-(\d+)-(\d+)-/.exec(token)
    const member = parts && Number(parts[1]) === sessionId ? sb.members.get(Number(parts[2])) : undefined
    if (!member || !startupState(sb).liveTokens.includes(token)) return sendJson(res, 200, { ok: false, reason: 'join' })
    const lot = findLot(sb, b.itemId)
    if (!lot || lot.auctionId !== sessionId) return sendJson(res, 200, { ok: false, reason: 'lot', message: '拍品不在本场' })
    const current = lot.currentPriceCents || lot.startingPriceCents
    const due = lot.currentPriceCents ? current + liveStep(current / 100) * 100 : current
    const offered = Math.round(Number(b.price) * 100)
    const next = (cents: number) => cents / 100 + liveStep(cents / 100)
    if (offered !== due) {
      return sendJson(res, 200, {
        ok: false,
        reason: 'price',
        message: '价格已更新，请按新价格出价',
        price: current / 100,
        next: due / 100,
      })
    }
    if (sb.settings.liveQuota === 'short') return sendJson(res, 200, { ok: false, reason: 'quota' })
    lot.currentPriceCents = offered
    lot.bidCount += 1
    liveBids(sb).push({ memberId: member.id, auctionItemId: lot.id, priceCents: offered, at: sb.now() })
    sendJson(res, 200, { ok: true, price: offered / 100, next: next(offered) })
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
