/*
 * Checks the inbox model and its link builder against fake storage, network and page stack. A
 * stored member id and a two-message reply must be in place before the model is mounted, since
 * mounting already asks for the list. Requests and pushed urls are then read back from what the
 * fakes recorded, and the mounted page is unloaded after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { MemberMessage } from '@/services/types/messages'
import { PAGE_TITLE, openTarget, useMessagePage } from './useMessagePage'

let f: Fakes
let page: MountedPage | null = null
/**
 * A system message by default; the spread comes last, so a test's own fields win over these.
 */
const msg = (id: number, over: Partial<MemberMessage> = {}): MemberMessage => ({
  id,
  title: '',
  msgType: 0,
  isSys: '1',
  isNew: true,
  sendTime: '2026-01-01 10:00:00',
  sendTimeStr: '',
  fromUsername: '',
  ...over,
})

beforeEach(() => {
  f = fakes()
  f.storage.set('memberId', '10001')
  f.network.reply('GetPagedMessageV3', {
    success: true,
    result: { list: [msg(1, { jsonData: { type: 0 } }), msg(2, { isSys: 0, messageId: 97001 })], itemCount: 2, pageCount: 1 },
  })
})
afterEach(async () => {
  await page?.unload()
  page = null
})

async function open() {
  const m = await mountModel(() => useMessagePage(), { route: 'pages/myHome/message/message', stack: f.pageStack })
  page = m.page
  return m.model
}
const pushed = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

describe('the inbox', () => {
  it('set its title, ask the tab with the stored member id, and load again at every show', async () => {
    const m = await open()
    expect(f.pageStack.calls).toContainEqual(expect.objectContaining({ title: PAGE_TITLE }))
    await page!.hide()
    await page!.show()
    await m.selectTab(2)
    // Choosing the tab already shown returns before any load, so the opening, the second show and
    // the first choice make three asks, not four.
    await m.selectTab(2)
    expect(f.network.bodies('GetPagedMessageV3')).toEqual([
      { memberId: 10001, type: 0, isNew: 2, keyTitle: '', pageIndex: 1, pageSize: 10 },
      { memberId: 10001, type: 0, isNew: 2, keyTitle: '', pageIndex: 1, pageSize: 10 },
      { memberId: 10001, type: 2, isNew: 2, keyTitle: '', pageIndex: 1, pageSize: 10 },
    ])
  })

  it('open a message only once the backend marked it read', async () => {
    // The request itself succeeds here; it is the code inside the result that stops the tap before
    // the row is changed or a page pushed.
    f.network.reply('ClickRead', { success: true, result: { code: 201, message: '信息不存在', data: null } })
    const m = await open()
    await m.tap(m.rows.value[0]!)
    expect(pushed()).toEqual([])
    expect(m.rows.value[0]!.isNew).toBe(true)
    f.network.reply('ClickRead', { success: true, result: { code: 100, message: '', data: true } })
    await m.tap(m.rows.value[0]!)
    await m.tap(m.rows.value[1]!)
    // Id 1 stands twice because the refused tap changed nothing and the second tap asked again.
    expect(f.network.bodies('ClickRead')).toEqual([{ id: 1 }, { id: 1 }, { id: 2 }])
    // Type 0 stays in the url: openTarget leaves out only undefined, null and the empty string,
    // not falsy values in general.
    expect(pushed()).toEqual([
      '/pages/myHome/message/messageDetail?id=1&type=0&isSys=1',
      '/pages/myHome/message/privateChat?id=2&messageId=97001',
    ])
    expect(m.rows.value.map((r) => r.isNew)).toEqual([false, false])
  })

  it('select in manage mode instead of opening', async () => {
    const m = await open()
    m.openManage()
    await m.tap(m.rows.value[0]!)
    expect(f.network.bodies('ClickRead')).toEqual([])
    expect(m.selectedIds.value).toEqual([1])
  })

  it.each<[string, Partial<MemberMessage>, string]>([
    ['a system message without jsonData', {}, '/pages/myHome/message/messageDetail?id=5&isSys=1'],
    [
      'a system message sent as the number 1',
      { isSys: 1, jsonData: { type: 1 } },
      '/pages/myHome/message/messageDetail?id=5&type=1&isSys=1',
    ],
    ['a house message', { isSys: '0', messageId: 'a&b' }, '/pages/myHome/message/privateChat?id=5&messageId=a%26b'],
  ])('lead %s to its page', (_name, over, url) => {
    // The ids are encoded, so "a&b" becomes "a%26b" and cannot split the query into a further
    // parameter.
    expect(openTarget(msg(5, over))).toBe(url)
  })
})
