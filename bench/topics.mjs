// `node bench/topics.mjs [--dist DIR] [--seconds N]`: opens, in the system's Chromium (phone
// viewport) against a sandbox on loopback,
//   - the seller-sale topic on a sale of 200 sessions (preview, running and ended, with
//     countdowns), and
//   - the promotion topic page after ten pages of current sessions ("更多" nine times, every
//     session a preview within the day, so each row counts down),
// and prints for each the 1000 ms timers running on the page and one second's scripting time.
// The long lists are the sandbox's answers widened in the browser. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, printFigures, restingFigures, timerProbe, withBenchApp } from './lib/bench.mjs'

const SESSIONS = 200
const PAGES = 10
const GOALS = { tickMs: 4, timers: 1 }

const nowSec = () => Math.floor(Date.now() / 1000)

function saleSession(i) {
  const status = [3, 4, 5, 100][i % 4]
  const mode = i % 3 === 0 ? 5 : 1
  return {
    Id: 70000 + i,
    Name: `基准场次 ${i}`,
    AuctionUrl: '',
    AuctionMode: mode,
    Status: status,
    StateName: { 3: '预展中', 4: '拍卖中', 5: '已结束', 100: '直播中' }[status],
    NumoRange: '图录号 1-20',
    AuctionItemCount: 20,
    NowItemCount: 3,
    BidCount: i % 5,
    Times: 100 + i,
    IsDelay: false,
    Time: '01月12日 10:00 开拍',
    StrSy: '',
    StartTime: nowSec() + 600 + i * 60,
    EndTime: nowSec() + 3600 + i * 60,
  }
}

function topicSession(i) {
  return {
    id: 80000 + i,
    name: `基准专场 ${i}`,
    auctionUrl: '',
    companyLogo: '',
    companyName: '基准拍卖',
    auctionMode: 1,
    mode: 1,
    status: 3,
    strStatus: '预展中',
    lotRange: '图录号 1-20',
    times: i,
    time: '01月12日 10:00 开拍',
    startTime: nowSec() + 3600 + i * 60,
    remainTimeInfo: { day: 0, hours: 1 },
    SellerId: 201,
    IsEnAuction: false,
  }
}

async function measure(context, page, seconds) {
  await page.waitForTimeout(1000)
  return restingFigures(context, page, seconds)
}

async function main() {
  const seconds = Number(arg('--seconds', '10'))
  await withBenchApp('bramora-topics-bench-', async ({ sandbox, browser }) => {
    const context = await browser.newContext(PHONE)
    await context.addInitScript(timerProbe)
    await context.route('**/AuctionQuery/GetListForSellerNew', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.result.list = Array.from({ length: SESSIONS }, (_, i) => saleSession(i))
      await route.fulfill({ json: reply })
    })
    await context.route('**/AuctionPromotion/GetAuctionDetailV2', async (route) => {
      const body = route.request().postDataJSON()
      if (Number(body.queryType) !== 0) return route.continue()
      const from = (body.pageIndex - 1) * body.pageSize
      const list = Array.from({ length: body.pageSize }, (_, i) => topicSession(from + i))
      await route.fulfill({ json: { success: true, result: { data: { hotSortType: 1, data: { list, pageCount: 50 } } } } })
    })

    const page = await context.newPage()
    await page.goto(`${sandbox.origin}/#/pages/activityTopics/newActivity?id=4`)
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="series-row"]').length >= n, SESSIONS, {
      timeout: 20_000,
    })
    const sale = await measure(context, page, seconds)
    await page.close()

    const topicPage = await context.newPage()
    await topicPage.goto(`${sandbox.origin}/#/pages/activityTopics/activityTopics?id=1`)
    const rows = '[data-testid="topic-hot-row"]'
    await topicPage.waitForFunction((s) => document.querySelectorAll(s).length >= 10, rows, { timeout: 20_000 })
    for (let p = 2; p <= PAGES; p++) {
      await topicPage.getByTestId('topic-hot-more').click()
      await topicPage.waitForFunction(([s, n]) => document.querySelectorAll(s).length >= n, [rows, p * 10], { timeout: 10_000 })
    }
    const topic = await measure(context, topicPage, seconds)

    printFigures(`topic pages, Chromium on loopback`, [
      [`seller-sale topic, ${SESSIONS} sessions: 1000 ms timers`, String(sale.timers), `${GOALS.timers}`],
      [`  scripting per second (mean of ${seconds} s)`, `${sale.tickMs.toFixed(2)} ms`, `≤ ${GOALS.tickMs} ms`],
      [`topic page, ${PAGES} pages: 1000 ms timers`, String(topic.timers), `${GOALS.timers}`],
      [`  scripting per second (mean of ${seconds} s)`, `${topic.tickMs.toFixed(2)} ms`, `≤ ${GOALS.tickMs} ms`],
    ])
  })
}

main().catch((err) => {
  console.error(`[bench] ${err instanceof Error ? err.message : err}`)
  process.exit(1)
})
