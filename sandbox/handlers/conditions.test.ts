// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { itemState } from '../data/itemDetails.ts'
import registerSession from './session.ts'
import registerItem from './item.ts'
import register from './conditions.ts'

/**
 * Follows a condition report from the lot form to its deletion. The item handlers are registered
 * because they take the form's request, and the condition services then turn it into a report when
 * they next read the item state. Reads therefore matter to the flow: a call to `list` can itself
 * create or answer a report.
 */
const run = useSandbox(registerSession, registerItem, register)
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
/**
 * `auctionItemStatus` 1 asks for lots whose session has not ended and 2 for ended ones; `status` 5
 * keeps only the answered reports.
 */
const list = async (auctionItemStatus: number, status = 0) =>
  (await post('AuctionItemCondition/GetApplyPagedList', { pageIndex: 1, pageSize: 20, status, auctionItemStatus })).result

beforeEach(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
  // Both stores must be emptied: a request left in the item state would become a report again at
  // the next read.
  delete run.sb.state.conditions
  itemState(run.sb).conditionRequests.clear()
})

describe('condition reports', () => {
  it("turns the lot form's request into a report the house answers, with photos, a video and the lot's description", async () => {
    const before = (await list(1)).itemCount
    expect(
      (await post('AuctionItemCondition/ApplyCondition', { auctionItemId: 30100001, tags: ['细图'], remark: '' })).result.code,
    ).toBe(100)
    // The list is newest first, so the report just asked for is at index 0.
    const pending = (await list(1)).list[0]
    expect([pending.auctionItemId, pending.applyStatus, (await list(1)).itemCount]).toEqual([30100001, 1, before + 1])
    // Saves waiting out the two seconds; the list call on the next line is what answers the
    // report.
    run.sb.settings.conditionAnswer = 'now'
    expect((await list(1, 5)).list[0]).toMatchObject({ auctionItemId: 30100001, applyStatus: 5, hasNewUpdate: true })
    const detail = (await post('AuctionItemCondition/GetConditionDetailedNew', { id: 30100001 })).result
    expect(detail.photos.length).toBeGreaterThan(0)
    for (const photo of detail.photos) expect(photo).toMatch(/^http:\/\//)
    expect(detail.videos).toHaveLength(1)
    const still = await fetch(detail.videos[0] + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/webp'])
  })

  it('adds a remark, and deletes by the report ids', async () => {
    const row = (await list(1)).list[0]
    expect(
      (await post('AuctionItemCondition/AdditionalRequest', { auctionItemId: row.auctionItemId, remark: '  ' })).result.code,
    ).toBe(100)
    // A remark of two blanks is accepted and kept untrimmed, because the service refuses only an
    // empty string.
    expect((await post('AuctionItemCondition/GetConditionDetailedNew', { id: row.auctionItemId })).result.remarks).toEqual([
      { content: '  ', dateTime: expect.any(String) },
    ])
    expect((await post('AuctionItemCondition/DeleteByIds', { ids: [row.id] })).result.code).toBe(100)
    expect((await list(1)).list.some((r: any) => r.id === row.id)).toBe(false)
  })
})
