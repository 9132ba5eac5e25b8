/*
 * Mounts the detail model with different queries and checks which of the two requests go out, what
 * the page then holds and where the chat button leads. The detail and the house's announcement are
 * answered separately, so a test can hold one back or fail it while the other arrives. Replies are
 * set before mounting, because the requests start as the page loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { NO_MESSAGE, PAGE_TITLE, useMessageDetailPage } from './useMessageDetailPage'

let f: Fakes
let page: MountedPage | null = null
const DETAIL = 'GetMemberMessageDetail'
const HOUSE = 'GetMyMemberMessageForSellerDetail'
/**
 * Chat is allowed by default but there is no messageId, so a test that wants the chat has to add a
 * conversation.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  success: true,
  result: { code: 100, message: '', data: { title: '网络成交通知', content: '<p>恭喜</p>', isOpenChat: true, ...over } },
})

beforeEach(() => {
  f = fakes()
  f.storage.set('memberId', '10001')
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function open(query: Record<string, string>) {
  const m = await mountModel(useMessageDetailPage, { route: 'pages/myHome/message/messageDetail', query, stack: f.pageStack })
  page = m.page
  return m.model
}
const pushed = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

describe('the message detail', () => {
  it.each([
    ['without type', { id: '80001', isSys: '1' }],
    ['with type 1', { id: '80001', type: '1', isSys: '1' }],
  ])('asks only for the message %s, and hides the chat without a conversation', async (_name, query) => {
    f.network.reply(DETAIL, detail({ listAuctionItem: null }))
    const m = await open(query)
    expect(f.pageStack.calls).toContainEqual(expect.objectContaining({ title: PAGE_TITLE }))
    expect(f.network.bodies(DETAIL)).toEqual([{ id: '80001', memberId: 10001 }])
    expect(f.network.bodies(HOUSE)).toEqual([])
    // The reply's null list has become an empty array by the time the page holds it, so the view
    // can loop without a check.
    expect(m.detail.value?.listAuctionItem).toEqual([])
    expect(m.detail.value?.auctionItemModel).toBeNull()
    // isOpenChat is true here; the missing conversation id alone keeps the chat hidden.
    expect(m.chatShown.value).toBe(false)
  })

  it('for type 0 shows the plain text first, then the announcement for good, and chats by its conversation', async () => {
    let answer: (v: unknown) => void = () => {}
    f.network.reply(DETAIL, detail({ messageId: 97001 }))
    // Keeps the announcement pending until the test calls answer, which makes the state before its
    // arrival observable.
    f.network.reply(HOUSE, () => new Promise((r) => (answer = r)))
    const m = await open({ id: '80003', type: '0', isSys: '1' })
    expect(m.detail.value?.title).toBe('网络成交通知')
    expect(m.houseSessions.value).toBeNull()
    answer({
      success: true,
      result: { code: 100, message: '', data: { content: '<p>新拍场</p>', messageId: 91201, list: [{ id: 3010 }] } },
    })
    // A zero timeout lets the promise callbacks waiting on the answer run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(m.houseSessions.value?.list).toEqual([{ id: 3010 }])
    m.openChat()
    m.openSession(3010)
    // The announcement's 91201 wins over the detail's 97001, while id remains the one from the
    // page's query.
    expect(pushed()).toEqual(['/pages/myHome/message/privateChat?id=80003&messageId=91201', '/pages/auction/itemList?id=3010'])
  })

  it('keeps the plain variant when the announcement fails, and chats by the detail’s own conversation', async () => {
    f.network.reply(DETAIL, detail({ messageId: 97001 }))
    // The failure is swallowed by the page, so houseSessions stays null and the conversation falls
    // back to 97001.
    f.network.fail(HOUSE)
    const m = await open({ id: '80003', type: '0' })
    expect(m.houseSessions.value).toBeNull()
    m.openChat()
    expect(pushed()).toEqual(['/pages/myHome/message/privateChat?id=80003&messageId=97001'])
  })

  it('says a refused or failed detail instead of staying under the cover', async () => {
    // Code 100 with null data gets past the code check, and the page itself turns the missing
    // message into a failed load.
    f.network.reply(DETAIL, { success: true, result: { code: 100, message: '', data: null } })
    const m = await open({ id: '1' })
    expect([m.first.state.value, m.first.message.value]).toEqual(['failed', NO_MESSAGE])
  })
})
