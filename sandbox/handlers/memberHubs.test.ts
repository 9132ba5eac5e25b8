// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { FEED_AD_SLOTS, FEED_FIRST_SLOT, FEED_LENGTH } from '../data/memberHubs.ts'
import registerHubs, { memberHubsState } from './memberHubs.ts'
import registerSetting, { memberSettingState } from './memberSetting.ts'

/**
 * Runs the recommended feed, the recommendation switch and the cancellation application against
 * one sandbox setup. The settings registrar is needed as well: the switch is written into the
 * member records that it creates, and without them the write is skipped. Feed calls go out as a
 * guest, while the other two services need a member's token.
 */
const run = useSandbox(registerHubs, registerSetting)
const token = () => run.sb.issueToken(run.sb.members.get(knownMember.id)!)
const feedPage = (pageIndex: number, guanggaoIndex = 0) =>
  run.post('AuctionItemQuery/GetRecommendAuctionItemList', { guanggaoIndex, pageIndex, pageSize: 5 }).then((a) => a.result)

describe('recommended feed', () => {
  it('pages the recommended lots five at a time, mixes in the asked advert slot, then answers empty pages', async () => {
    const first = await feedPage(1, 0)
    expect(first).toMatchObject({ guangGaoTakeIndex: FEED_FIRST_SLOT, guangGaoMaxCount: FEED_AD_SLOTS })
    // Five lots plus one advert make six rows; the advert is added to the page and takes no lot's
    // place.
    expect(first.list).toHaveLength(6)
    expect(first.list.filter((r: any) => r.IsGuangGao)).toHaveLength(1)
    const none = await feedPage(2, -1)
    expect(none.list).toHaveLength(5)
    expect(none.list.some((r: any) => r.IsGuangGao)).toBe(false)
    // The last page may be short: with 12 lots there would be 3 pages and 12 - 2 * 5 = 2 rows on
    // the last.
    const last = Math.ceil(FEED_LENGTH / 5)
    expect((await feedPage(last, -1)).list).toHaveLength(FEED_LENGTH - (last - 1) * 5)
    // Slot 1 is asked for here, but an advert goes only into a page that has lots, so the list
    // stays empty.
    expect((await feedPage(last + 1, 1)).list).toEqual([])

    const ids = new Set<number>()
    // Adverts are left out with -1, so the set holds lot ids alone. Its size equals FEED_LENGTH
    // only if no lot is repeated or skipped between pages.
    for (let p = 1; p <= last; p++) for (const r of (await feedPage(p, -1)).list) ids.add(r.Id)
    expect(ids.size).toBe(FEED_LENGTH)

    run.sb.settings.recommendFeed = 'noAds'
    expect(await feedPage(1, 0)).toMatchObject({ guangGaoTakeIndex: 0, guangGaoMaxCount: 0 })
  })
})

describe('recommendation setting and cancellation', () => {
  it('takes the switch for the member, refuses a guest and a forced code', async () => {
    const t = token()
    expect((await run.post('MemberSetting/UpdateRecommendSetting', { isRecommend: false })).status).toBe(401)
    const r = await run.post('MemberSetting/UpdateRecommendSetting', { isRecommend: false }, { token: t })
    expect(r.result.code).toBe(100)
    expect(memberSettingState(run.sb).settings.get(knownMember.id)?.isRecommend).toBe(false)
    // A forced code is answered before anything is stored, so the stored switch stays false below
    // although true is sent.
    run.sb.settings.recommendSettingCode = 201
    expect((await run.post('MemberSetting/UpdateRecommendSetting', { isRecommend: true }, { token: t })).result.code).toBe(201)
    expect(memberSettingState(run.sb).settings.get(knownMember.id)?.isRecommend).toBe(false)
  })

  it('takes one application per member, sent without a body', async () => {
    // Uses fetch directly so that the request really has no body; the handler needs only the
    // member behind the token.
    const res = await fetch(`${run.origin}/sb/api/api/services/app/Member/SubmitCansellationApply`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token() },
    })
    expect(((await res.json()) as any).result.code).toBe(100)
    // A second token makes no difference: applications are remembered by member id, so the repeat
    // gets 201 and the id is listed once.
    expect((await run.post('Member/SubmitCansellationApply', {}, { token: token() })).result.code).toBe(201)
    expect(memberHubsState(run.sb).cancellations).toEqual([knownMember.id])
  })
})
