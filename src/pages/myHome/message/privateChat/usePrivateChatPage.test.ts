/*
 * Drives the chat model with fake timers, a hand-moved clock and recorded requests, covering
 * history paging, the poll, sending and the two quick sends. Opening a chat loads the first
 * history page, and that page, if it holds messages, starts the poll; most tests build on this
 * state of two rows. Timers decide when a poll fires, while the separate clock decides only the
 * send times behind the labels. Requests left pending on purpose show what happens when an answer
 * is late or never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { mountModel } from '@/composables/testing/mountModel'
import { LABEL_GAP_MS, POLL_MS, addressText, productText, usePrivateChatPage } from './usePrivateChatPage'

let f: Fakes
let page: MountedPage | null = null
const HISTORY = 'GetChatMessageContent'
const NEW = 'GetNewChatMessageContent'
const SEND = 'SendUserMessageAsync'
const house = (content: string) => ({ content, isMe: false, username: '京华', sendTimeStr: '' })
const mine = (content: string) => ({ content, isMe: true, fromUserLogo: '/me.png', sendTimeStr: '' })
/**
 * The page reads this through a closure, so changing it moves the send time without firing a
 * timer.
 */
let clock = new Date(2027, 0, 2, 9, 0).getTime()

beforeEach(() => {
  // Comes before mounting, so that the page's poll and focus delay are set on the fake timers.
  vi.useFakeTimers()
  f = fakes()
  clock = new Date(2027, 0, 2, 9, 0).getTime()
  // Pages 1 and 2 hold two messages each and page 3 is empty, which is how the history ends.
  f.network.reply(HISTORY, (req: HttpRequest) => {
    const { pageIndex } = req.data as { pageIndex: number }
    if (pageIndex > 2) return { success: true, result: { list: [] } }
    return { success: true, result: { list: [house(`p${pageIndex}a`), mine(`p${pageIndex}b`)] } }
  })
  f.network.reply(NEW, { success: true, result: [] })
})
afterEach(async () => {
  // Unloads while the fake timers are still in force, as the page's timers were set on them.
  await page?.unload()
  page = null
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { id: '80009', messageId: '97001' }) {
  const m = await mountModel(() => usePrivateChatPage(() => clock), {
    route: 'pages/myHome/message/privateChat',
    query,
    stack: f.pageStack,
  })
  page = m.page
  // Advancing by zero lets the first history answer arrive without moving towards a poll.
  await vi.advanceTimersByTimeAsync(0)
  return m.model
}
const contents = (m: Awaited<ReturnType<typeof open>>) => m.rows.value.map((r) => r.content)
/**
 * Must be called inside a test or a setUp, since f is made anew in beforeEach.
 */
const sent = (code: number, data: unknown = 97001) =>
  f.network.reply(SEND, { success: true, result: { code, message: code === 100 ? '' : '发送失败', data } })

describe('the private chat', () => {
  it('put older pages before, keep the top in place, and ask nothing after an empty page', async () => {
    const m = await open()
    expect(f.network.bodies(HISTORY)[0]).toEqual({
      translate: 0,
      messageId: '97001',
      isNewMessage: false,
      pageIndex: 1,
      pageSize: 20,
      companyId: '0',
    })
    expect(m.scroll.value.to).toBe('end')
    await m.reachTop()
    expect(m.scroll.value.to).toBe('keep')
    await m.reachTop()
    // The reach before this one got the empty page 3 and set noMore, so this one returns without
    // asking.
    await m.reachTop()
    expect(contents(m)).toEqual(['p2a', 'p2b', 'p1a', 'p1b'])
    expect(f.network.bodies(HISTORY).map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([1, 2, 3])
    // Taken from the first own message; the house's rows carry no logo.
    expect(m.memberLogo.value).toBe('/me.png')
  })

  it('with an empty history focus the input after 50 ms and start no poll', async () => {
    f.network.reply(HISTORY, { success: true, result: null })
    const m = await open({ companyId: '201' })
    expect(m.focus.value).toBe(0)
    await vi.advanceTimersByTimeAsync(50)
    expect(m.focus.value).toBe(1)
    // Three poll periods pass with no ask, because only a history with messages starts the poll.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(f.network.bodies(NEW)).toEqual([])
    expect(f.network.bodies(HISTORY)[0]).toMatchObject({ messageId: '', companyId: '201' })
  })

  it('poll every 5000 ms, also hidden, appending each answer, once however often "翻译" is tapped, and nothing after unload', async () => {
    f.network.reply(NEW, { success: true, result: [house('new')] })
    const m = await open()
    await m.translate()
    await m.translate()
    expect(f.network.bodies(HISTORY).slice(1)).toEqual([
      expect.objectContaining({ translate: 1, pageIndex: 1 }),
      expect.objectContaining({ translate: 1, pageIndex: 1 }),
    ])
    // Each translated page replaces the rows instead of being put before them, so tapping twice
    // doubles nothing.
    expect(contents(m)).toEqual(['p1a', 'p1b'])
    await page!.hide()
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(f.network.bodies(NEW)).toEqual([
      { translate: 1, messageId: '97001', isSeller: false },
      { translate: 1, messageId: '97001', isSeller: false },
    ])
    // Two ticks bring the same text twice and both stay: the page appends without looking for
    // duplicates.
    expect(contents(m)).toEqual(['p1a', 'p1b', 'new', 'new'])
    // Stops 10 ms short of the third tick, so the unload has a poll that is about to fire to stop.
    await vi.advanceTimersByTimeAsync(POLL_MS - 10)
    await page!.unload()
    page = null
    await vi.advanceTimersByTimeAsync(POLL_MS * 2)
    expect(f.network.bodies(NEW)).toHaveLength(2)
  })

  it('keep the poll’s rhythm when an older page comes back', async () => {
    const m = await open()
    await vi.advanceTimersByTimeAsync(POLL_MS - 1000)
    await m.reachTop()
    // 4000 ms and 1000 ms make one full period. Had the older page restarted the poll, the first
    // ask would come only at 9000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.network.bodies(NEW)).toHaveLength(1)
  })

  it('drop a poll’s answer that comes after the page went', async () => {
    let answer: (v: unknown) => void = () => {}
    f.network.reply(NEW, () => new Promise((r) => (answer = r)))
    const m = await open()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    await page!.unload()
    page = null
    // The answer arrives with a message, but the unloaded flag is checked before the rows are
    // touched.
    answer({ success: true, result: [house('late')] })
    await vi.advanceTimersByTimeAsync(0)
    expect(contents(m)).toEqual(['p1a', 'p1b'])
  })

  it('never ask again while a poll is still out', async () => {
    // This promise never settles, so pollBusy stays true and the second and third ticks return
    // early.
    f.network.reply(NEW, () => new Promise(() => {}))
    await open()
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(f.network.bodies(NEW)).toHaveLength(1)
  })

  // Each row hands over a function, because the table is built before beforeEach has made the
  // fakes.
  it.each<[string, () => void, string[], string]>([
    ['100: appended, the conversation taken, the input cleared', () => sent(100, 97555), ['p1a', 'p1b', 'hello'], ''],
    ['204: cleared, not appended', () => sent(204), ['p1a', 'p1b'], ''],
    ['201: the text kept', () => sent(201), ['p1a', 'p1b'], 'hello'],
    ['a failed request: the text kept', () => f.network.fail(SEND), ['p1a', 'p1b'], 'hello'],
  ])('a send answered %s', async (_name, setUp, shown, left) => {
    setUp()
    const m = await open({ messageId: '97001', companyId: '201' })
    m.input.value = 'hello'
    await m.send()
    // The text travels twice, as content and as message.
    expect(f.network.bodies(SEND)).toEqual([{ messageId: '97001', content: 'hello', message: 'hello', companyId: '201' }])
    expect([contents(m), m.input.value]).toEqual([shown, left])
    // Only the 100 case shows three rows; its numeric 97555 becomes the string used for later
    // requests.
    if (shown.length === 3) expect(m.messageId.value).toBe('97555')
  })

  it('send nothing for blanks, and post once for a double tap', async () => {
    let answer: (v: unknown) => void = () => {}
    f.network.reply(SEND, () => new Promise((r) => (answer = r)))
    const m = await open()
    m.input.value = '   '
    await m.send()
    // A blank input is cleared without a request.
    expect([f.network.bodies(SEND), m.input.value]).toEqual([[], ''])
    m.input.value = 'once'
    const one = m.send()
    // The first send is still waiting for its answer, so this call must not post again.
    void m.send()
    await vi.advanceTimersByTimeAsync(0)
    answer({ success: true, result: { code: 100, message: '', data: 97001 } })
    await one
    expect(f.network.bodies(SEND)).toHaveLength(1)
  })

  it('label the first of three sends, not one within 10 minutes, and one 10 minutes after the first', async () => {
    sent(100)
    const m = await open()
    for (const [text, later] of [
      ['a', 0],
      ['b', LABEL_GAP_MS - 60_000],
      ['c', 60_000],
    ] as const) {
      clock += later
      m.input.value = text
      await m.send()
    }
    // "b" comes 9 minutes after the label of "a" and gets none, nor does it move the mark; "c"
    // comes 10 minutes after "a", and the gap counts as reached at exactly 10. The slice skips the
    // two history rows.
    expect(m.rows.value.slice(2).map((r) => r.sendTimeStr)).toEqual(['09:00', '', '09:10'])
  })

  it('quick sends nothing before the order came, then its lots and its address', async () => {
    sent(100)
    let answer: (v: unknown) => void = () => {}
    f.network.reply('GetBuyerOrderDetail', () => new Promise((r) => (answer = r)))
    const m = await open({ messageId: '97001', companyId: '201', detailId: '7001' })
    m.input.value = 'typed'
    await m.sendProducts()
    await m.sendAddress()
    // Without an order, quick returns before it writes the input, so typed text survives.
    expect([f.network.bodies(SEND), m.input.value]).toEqual([[], 'typed'])
    const order = {
      auctionName: '金石篆刻委托专场',
      buyerOrderList: [
        { sqId: 1, itemName: '寿山石章' },
        { sqId: 2, itemName: '青田石章' },
      ],
      countryName: '中国',
      stateName: '上海',
      cityName: '上海',
      receivingAddress: '黄浦区中山东一路18号',
    }
    answer({ success: true, result: { code: 100, message: '', data: order } })
    await vi.advanceTimersByTimeAsync(0)
    await m.sendProducts()
    await m.sendAddress()
    // The order has a state, so the country is left out; the first 上海 is the state and the second
    // the city.
    expect(f.network.bodies(SEND).map((b) => (b as { content: string }).content)).toEqual([
      '金石篆刻委托专场 Lot 1 寿山石章\n金石篆刻委托专场 Lot 2 青田石章\n',
      '上海上海黄浦区中山东一路18号',
    ])
  })

  it('write the country only when there is no state', () => {
    expect(
      addressText({
        countryName: '日本',
        stateName: '',
        cityName: '东京',
        receivingAddress: '银座',
        auctionName: '',
        buyerOrderList: [],
      }),
    ).toBe('日本东京银座')
    // No lots join to an empty string, which send treats as blank.
    expect(productText({ auctionName: 'A', buyerOrderList: [] } as never)).toBe('')
  })
})
