// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import registerHome from './home.ts'
import registerMemberSetting, { memberSettingState } from './memberSetting.ts'
import registerSession from './session.ts'

/**
 * Runs the home services over HTTP inside a sandbox that also carries the session and
 * member-setting groups. The first two tests read the lists and check order, shape and envelope.
 * The survey test needs the other group too, because the home handler writes its "answered" flag
 * into the member-setting state.
 */
const run = useSandbox(registerSession, registerMemberSetting, registerHome)

describe('home services', () => {
  it('lists running and live sessions before previews and ended ones, of every mode, with their instants', async () => {
    const { result } = await run.post('AuctionQuery/GetListForIndexNew', { source: 'all' })
    // Maps each status to its expected place: 100 first, then 4, 3, 6 and 5. Comparing the ranks
    // with their own sorted copy checks the grouping without pinning ids; statuses 4, 100 would
    // give ranks 1, 0 and fail.
    const order = { 100: 0, 4: 1, 3: 2, 6: 3, 5: 4 } as Record<number, number>
    const ranks = result.map((r: any) => order[r.Status])
    expect(ranks).toEqual([...ranks].sort((a: number, b: number) => a - b))
    expect(new Set(result.map((r: any) => r.AuctionMode))).toEqual(new Set([1, 2, 3, 4, 5]))
    const s = result.find((r: any) => r.Id === 3001)
    expect(s).toMatchObject({
      AuctionMode: 1,
      Status: 4,
      IsVideoLive: 1,
      NowItemCount: 6,
      AuctionItemCount: 24,
      CompanyName: '京华拍卖有限公司',
    })
    expect(s.AuctionUrl).toBe(run.origin + HOST_PREFIXES.apiHost + '/app-assets/session-3001.svg')
    expect(s.EndTime).toBeGreaterThan(s.StartTime)
    const en = (await run.post('AuctionQuery/GetListForIndexNew', { source: 'en' })).result
    // An empty list would pass the `every` check below, so the length is checked first.
    expect(en.length).toBeGreaterThan(0)
    expect(en.every((r: any) => [6001, 6002, 6003, 6004].includes(r.Id))).toBe(true)
  })

  it('recommends four sessions and answers the announcements outside the envelope', async () => {
    const hot = (await run.post('AuctionQuery/GetPagedForRecommend', { pageIndex: 1, pageSize: 4 })).result
    expect(hot.list.map((h: any) => h.Id)).toEqual([3001, 5001, 3010, 6002])
    expect(hot.list[0]).toEqual({
      Id: 3001,
      Name: expect.any(String),
      AuctionUrl: expect.stringContaining('session-3001'),
      Time: expect.stringMatching(/开拍$/),
    })

    // Plain fetch is used because this route lives on another host prefix and has no `result` to
    // unwrap. The handler reads `pagesize` in lower case, and query names are case-sensitive.
    const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost0}/MessageAll/GetCMSArticleList?pageIndex=1&pagesize=5`, {
      method: 'POST',
      body: '{}',
    })
    const body: any = await res.json()
    expect(body.success).toBeUndefined()
    expect(body.List).toHaveLength(5)
    expect(body.List[0]).toMatchObject({ Id: expect.any(Number), Title: expect.any(String) })
  })

  it("takes a member's survey once and stops asking for it", async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    // The handler clears the flag only in a record that already exists. Seeding it with true makes
    // the later false proof of the update.
    memberSettingState(run.sb).settings.set(knownMember.id, {
      wxFavoritePromptCount: 0,
      isRecommend: true,
      isShowListExpress: false,
      isFirstDesiredService: true,
    })
    const options = (await run.post('MemberSetting/GetMemberSettingOptionList', {}, { token })).body
    expect(options.success).toBe(true)
    expect(options.result.memberSourceList[0]).toEqual({ sourceName: expect.any(String) })
    expect(options.result.memberDesiredServiceList[0]).toEqual({ id: 1, desiredName: expect.any(String) })

    const saved = await run.post(
      'MemberSetting/UpdateDesiredServiceSetting',
      { memberSource: '朋友推荐', desiredService: '1,3' },
      { token },
    )
    expect(saved.result.code).toBe(100)
    const after = (await run.post('MemberSetting/GetMembersSetting', {}, { token })).result
    expect(after.data.isFirstDesiredService).toBe(false)
    // Without a token the service still replies normally and puts the refusal, 201, in the
    // result's code.
    expect(
      (await run.post('MemberSetting/UpdateDesiredServiceSetting', { memberSource: 'x', desiredService: '' })).result.code,
    ).toBe(201)
  })
})
