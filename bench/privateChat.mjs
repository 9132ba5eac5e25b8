// `node bench/privateChat.mjs [--dist DIR] [--seconds N]`: the private chat with a conversation of
// 2000 messages, in the system's Chromium (phone viewport) against a sandbox on loopback. It
// scrolls up through the whole history, then lets the house write every 2 s for N seconds (60 by
// default; the polls of a stretch in the middle are answered only after 6 s), then leaves the
// page. Prints
//   - the long tasks from the chat's opening on (count and the longest),
//   - polls that overlapped (one asked before the one before had its answer),
//   - the house's messages shown (each once) against those written,
//   - the chat's requests after leaving.
// Builds into a temporary folder unless --dist names a build. Figures only; nothing is asserted.
import { PHONE } from '../e2e/lib/chromium.mjs'
import { arg, control, printFigures, withBenchApp } from './lib/bench.mjs'

const HISTORY = 2000
const HOUSE_EVERY_MS = 2000
const SLOW_POLL_MS = 6000
const NEW = 'MemberAuctionsQuery/GetNewChatMessageContent'
const GOALS = { longTaskMs: 50, overlaps: 0, afterLeaving: 0 }

/** A value as the app's storage writes it: text "s:", numbers "n:", records "j:". */
const encodeValue = (v) => (typeof v === 'string' ? 's:' + v : typeof v === 'number' ? 'n:' + v : 'j:' + JSON.stringify(v))

/** Long tasks and the timing of every poll, from the very start of the document. */
function probe() {
  const w = window
  w.__bench = { longTasks: [], polls: [] }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.name.includes('GetNewChatMessageContent')) w.__bench.polls.push([e.startTime, e.responseEnd])
  }).observe({ type: 'resource', buffered: true })
}

async function requestsSince(origin, seq) {
  const res = await fetch(`${origin}/sb/__test/requests?since=${seq}`)
  return res.json()
}

async function main() {
  const seconds = Number(arg('--seconds', '60'))
  await withBenchApp('bramora-chat-bench-', async ({ sandbox, browser }) => {
    const origin = sandbox.origin
    await control(origin, 'settings', { chatHistory: HISTORY })
    const login = await control(origin, 'login', { phone: '13800000000' })
    const context = await browser.newContext(PHONE)
    await context.addInitScript(probe)
    const page = await context.newPage()
    await page.goto(`${origin}/sb/__test/clock`)
    const stored = {
      userObj: login.userObj,
      accessToken: login.accessToken,
      memberId: login.memberId,
      memberKey: login.memberKey,
    }
    await page.evaluate(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
      },
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, encodeValue(v)])),
    )
    await page.goto(`${origin}/?form=android#/pages/myHome/index`)
    await page.locator('section.pf[data-route="pages/myHome/index"]').getByTestId('my-home').waitFor()
    await page.waitForTimeout(1000)
    await page.evaluate(() => {
      window.__bench.chatFrom = performance.now()
      const el = document.querySelector('#app')
      el.__vue_app__.config.globalProperties.$toUrl('/pages/myHome/message/privateChat?id=1&messageId=97001')
    })
    const chat = page.locator('section.pf[data-route="pages/myHome/message/privateChat"]')
    const rows = chat.getByTestId('chat-message')
    await rows.first().waitFor()

    // Up through the whole history, a page at a time.
    const started = Date.now()
    for (let i = 0; i < 200; i++) {
      const before = await rows.count()
      if (before >= HISTORY) break
      await chat.getByTestId('chat-list').evaluate((el) => {
        el.scrollTop = 0
        el.dispatchEvent(new Event('scroll'))
      })
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(sel).length > n,
        ['section.pf[data-route="pages/myHome/message/privateChat"] [data-testid="chat-message"]', before],
        { timeout: 10_000 },
      )
    }
    const scrolledMs = Date.now() - started
    const history = await rows.count()

    // The house writes every 2 s; a stretch in the middle answers the polls late.
    await control(origin, 'settings', { chatHouseEveryMs: HOUSE_EVERY_MS })
    const third = Math.floor((seconds * 1000) / 3)
    await page.waitForTimeout(third)
    await control(origin, 'settings', { delay: { [NEW]: SLOW_POLL_MS } })
    await page.waitForTimeout(third)
    await control(origin, 'settings', { delay: null })
    await page.waitForTimeout(seconds * 1000 - 2 * third)
    await control(origin, 'settings', { chatHouseEveryMs: null })
    await page.waitForTimeout(SLOW_POLL_MS + 1000)
    // The house's own messages are numbered: each must show once, none missing.
    const numbers = (await rows.allInnerTexts()).flatMap((t) => {
      const m = /拍企消息 (\d+)/.exec(t)
      return m ? [Number(m[1])] : []
    })
    const shown = new Set(numbers).size
    const duplicates = numbers.length - shown
    const written = await fetch(`${origin}/sb/api/api/services/app/MemberAuctionsQuery/GetChatMessageContent`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + login.accessToken },
      body: JSON.stringify({ translate: 0, messageId: '97001', isNewMessage: false, pageIndex: 1, pageSize: 20, companyId: '0' }),
    })
      .then((r) => r.json())
      .then((j) =>
        (j.result?.list ?? []).reduce((m, row) => Math.max(m, Number(/拍企消息 (\d+)/.exec(row.content)?.[1] ?? 0)), 0),
      )

    // Leave, and listen for what the chat still asks.
    const { seq } = await fetch(`${origin}/sb/__test/requests`).then(async (r) => {
      const all = await r.json()
      return { seq: all.at(-1)?.seq ?? 0 }
    })
    await page.evaluate(() => {
      const el = document.querySelector('#app')
      el.__vue_app__.config.globalProperties.$toUrl('/pages/myHome/index', 'redirect')
    })
    await page.waitForTimeout(12_000)
    const after = (await requestsSince(origin, seq)).filter((r) => /ChatMessageContent|SendUserMessage/.test(r.name ?? ''))

    const b = await page.evaluate(() => window.__bench)
    await context.close()
    const polls = b.polls.sort((x, y) => x[0] - y[0])
    let overlaps = 0
    for (let i = 1; i < polls.length; i++) if (polls[i][0] < polls[i - 1][1]) overlaps++
    // The chat's own tasks: from its opening on (the app's start before it is not the chat's).
    const tasks = b.longTasks.filter(([start]) => start >= b.chatFrom).map(([, d]) => d)
    const longest = tasks.reduce((m, d) => Math.max(m, d), 0)
    printFigures(
      `private chat: ${history} messages scrolled up in ${(scrolledMs / 1000).toFixed(1)} s, then ${seconds} s of the house writing`,
      [
        ['long tasks (over 50 ms)', String(tasks.length), '0'],
        ['longest task', `${Math.round(longest)} ms`, `≤ ${GOALS.longTaskMs} ms`],
        ['polls', String(polls.length), ''],
        ['overlapping polls', String(overlaps), String(GOALS.overlaps)],
        ['house messages shown / written', `${shown} / ${written}`, 'all'],
        ['house messages shown twice', String(duplicates), '0'],
        ['chat requests after leaving', String(after.length), String(GOALS.afterLeaving)],
      ],
    )
  })
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
