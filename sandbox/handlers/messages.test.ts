// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerSetting from './memberSetting.ts'
import register from './messages.ts'

/**
 * The member-setting handlers are registered as well because one test reads the unread count
 * through Member/GetInfoV2, which messages.ts does not register.
 */
const run = useSandbox(registerSetting, register)
/**
 * Read by post at the moment of each call, so assigning another member's token switches every
 * later request of a test to that member.
 */
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
const result = async (name: string, body: unknown = {}) => (await post(name, body)).result
/**
 * Asks for one tab: 0 for everything, 1 for rows with isSys '0', 2 for rows with isSys '1'. The
 * page holds 20 rows, so comparing tab lengths works only while the inbox fits on one page.
 */
const page = async (type: number) =>
  (
    await result('MemberAuctionsQuery/GetPagedMessageV3', {
      memberId: 1,
      type,
      isNew: 2,
      keyTitle: '',
      pageIndex: 1,
      pageSize: 20,
    })
  ).list as Array<{
    id: number
    title: string
    isSys: string
    isNew: boolean
    msgType: number
    jsonData: { type: number } | null
  }>

// The chats are seeded again by the next request that needs them, because chats() builds its map
// when the state is missing. Without this, sent lines and delivery marks would carry over from one
// test to the next.
beforeEach(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
  delete run.sb.state.messages
  delete run.sb.state.chats
  run.sb.clockOffsetMs = 0
})

describe('messages', () => {
  it('list the token’s member’s messages by tab, whatever memberId says, and nothing for another member', async () => {
    const all = await page(0)
    expect(all.some((m) => m.title === '网络成交通知')).toBe(true)
    expect((await page(1)).every((m) => m.isSys === '0')).toBe(true)
    expect((await page(2)).every((m) => m.isSys === '1')).toBe(true)
    expect((await page(1)).length + (await page(2)).length).toBe(all.length)
    const other = { ...knownMember, id: 10999, phone: '13800000999', memberKey: 'other' }
    // The copy differs from the known member only in id, phone and memberKey, so the empty list
    // must come from the id behind the token.
    run.sb.members.set(other.id, other)
    token = run.sb.issueToken(other)
    expect(await page(0)).toEqual([])
  })

  it('keep read marks and give the centre its unread count from them', async () => {
    // The count rests on isUnread, the same check that fills isNew in the list, so one ClickRead
    // has to change both: 3 becomes 2 and the row loses its mark.
    const unread = async () => (await result('Member/GetInfoV2', { version: 1 })).noReadMessageCount
    expect(await unread()).toBe(3)
    const fresh = (await page(0)).find((m) => m.isNew)!
    expect((await result('MemberAuctionsQuery/ClickRead', { id: fresh.id })).code).toBe(100)
    expect(await unread()).toBe(2)
    expect((await page(0)).find((m) => m.id === fresh.id)!.isNew).toBe(false)
    expect((await result('MemberAuctionsQuery/ClickRead', { id: 1 })).code).toBe(201)
  })

  it('delete a bare list of ids once each is old enough, and refuse a young one', async () => {
    const all = await page(0)
    const old = all.find((m) => m.title === '账户安全提醒')!
    const young = all.find((m) => m.title === '保证金退还通知')!
    // The old id comes first and passes its own check, then the young one refuses the whole call.
    // The unchanged length below shows that nothing is deleted unless every id passes.
    expect(await result('MemberAuctionsQuery/DeleteMessage', [old.id, young.id])).toMatchObject({
      code: 201,
      message: '3天内不可删除',
    })
    expect((await page(0)).length).toBe(all.length)
    expect((await result('MemberAuctionsQuery/DeleteMessage', [old.id])).code).toBe(100)
    expect((await page(0)).map((m) => m.id)).not.toContain(old.id)
    // Three more days make the message at least three days old whatever its age was before. An age
    // equal to the limit is enough, as the handler refuses only smaller ones.
    run.sb.clockOffsetMs = 3 * 86_400_000
    expect((await result('MemberAuctionsQuery/DeleteMessage', [young.id])).code).toBe(100)
  })

  it('give a deal notice’s lots, a house’s sessions and a bill', async () => {
    const all = await page(0)
    const notice = all.find((m) => m.title === '网络成交通知')!
    const detail = (await result('MemberAuctionsOperation/GetMemberMessageDetail', { id: String(notice.id), memberId: 1 })).data
    expect(detail.listAuctionItem.length).toBeGreaterThan(0)
    expect(detail.auctionItemModel.id).toBe(detail.listAuctionItem[0].id)
    // Only a message whose jsonData has type 0 can list a house's sessions; the deal notice asked
    // for below is refused with 201.
    const announcement = all.find((m) => m.jsonData?.type === 0)!
    const houses = (await result('MemberAuctionsQuery/GetMyMemberMessageForSellerDetail', { id: String(announcement.id) })).data
    expect(houses.list.length).toBeGreaterThan(0)
    expect((await result('MemberAuctionsQuery/GetMyMemberMessageForSellerDetail', { id: String(notice.id) })).code).toBe(201)

    const bills = (await result('MemberAuctionsQuery/GetPagedMessage', { type: 1, pageIndex: 1, pageSize: 10 })).list
    expect(bills).toHaveLength(2)
    const bill = (
      await result('MemberAuctionsOperation/GetMemberMessageBillDetail', {
        id: bills[0].id,
        auctionId: bills[0].auctionId,
        type: 0,
      })
    ).data
    expect(bill.auctionStarTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/)
    expect(bill.productLists.length).toBeGreaterThan(0)
    expect(bill.listFee.map((f: { key: string }) => f.key)).toEqual(['落槌价合计', '买家佣金（15%）', '应付总额'])
  })

  it('keep a conversation: the house answers a moment later, and the poll hands it over once, never the member’s own', async () => {
    // With a known messageId the companyId is not looked at, so '0' serves as the value for no
    // house.
    const history = async (messageId: unknown, companyId = '0') =>
      await result('MemberAuctionsQuery/GetChatMessageContent', {
        translate: 0,
        messageId,
        isNewMessage: false,
        pageIndex: 1,
        pageSize: 20,
        companyId,
      })
    const poll = async (messageId: unknown) =>
      (await result('MemberAuctionsQuery/GetNewChatMessageContent', { translate: 0, messageId, isSeller: false })) as Array<{
        content: string
        isMe: boolean
      }>
    const first = await history(97001)
    expect(first.list.map((m: { isMe: boolean }) => m.isMe)).toEqual([false, true, false])
    // Reading the history has already marked the house's lines as delivered, so the poll has
    // nothing left to give.
    expect(await poll(97001)).toEqual([])
    const sent = await result('MemberAuctionsOperation/SendUserMessageAsync', {
      messageId: '97001',
      content: '在吗',
      message: '在吗',
      companyId: '201',
    })
    expect(sent).toMatchObject({ code: 100, data: 97001 })
    // The answer is already stored but dated 1500 ms ahead, so it stays hidden now and appears
    // once the clock has moved by 2000 ms.
    expect(await poll(97001)).toEqual([])
    run.sb.clockOffsetMs = 2000
    const answer = await poll(97001)
    expect(answer).toEqual([expect.objectContaining({ isMe: false, content: expect.stringContaining('在吗') })])
    expect(await poll(97001)).toEqual([])

    // A house written to from its page alone: a new conversation, empty at first.
    expect(await history('', '202')).not.toBeNull()
    // House 202 has a seeded conversation, while 203 is no known house: its history is null and
    // sending to it gives 201 instead of opening a conversation.
    expect(await history('', '203')).toBeNull()
    const fresh = await result('MemberAuctionsOperation/SendUserMessageAsync', {
      messageId: '',
      content: 'hi',
      message: 'hi',
      companyId: '203',
    })
    expect(fresh.code).toBe(201)
    // A forced code is answered before the conversation is looked up, so nothing is stored for
    // this send.
    run.sb.settings.chatSendCode = 204
    expect(
      (
        await result('MemberAuctionsOperation/SendUserMessageAsync', {
          messageId: '97001',
          content: 'x',
          message: 'x',
          companyId: '201',
        })
      ).code,
    ).toBe(204)

    // Another member cannot read the conversation.
    const other = { ...knownMember, id: 10998, phone: '13800000998', memberKey: 'other2' }
    // The id 97001 exists but belongs to the known member, and conversationOf answers null for it
    // without trying the house.
    run.sb.members.set(other.id, other)
    token = run.sb.issueToken(other)
    expect(await history(97001)).toBeNull()
  })
})
