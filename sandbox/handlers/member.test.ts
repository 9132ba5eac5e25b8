// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import registerMember, { memberState } from './member.ts'
import registerSetting, { settingState } from './setting.ts'

/**
 * Posts to a sandbox set up with the two registrars, covering guest ids, token validity, adverts
 * and impression counts. Replies are checked first; where a reply can't show the effect, the tests
 * read the handlers' own state through memberState and settingState. Tokens come straight from the
 * sandbox with issueToken and are ended with expireToken, so no login call has to run before a
 * test.
 */
const run = useSandbox(registerMember, registerSetting)
const post = (name: string, body: unknown = {}, headers: Record<string, string> = {}) => run.post(name, body, { headers })

const bearer = (token: string) => ({ Authorization: 'Bearer ' + token })

describe('login probe and token refresh', () => {
  it('hands a guest a fresh id when asked, else echoes the one it sent', async () => {
    const first = (await post('Member/CheckIsLoginedV2', { getTempMemberId: true })).body.result
    expect(first).toMatchObject({ code: 0 })
    // The id is "g", the sandbox's start time in base 36 and a counter padded to four digits, so
    // the first one handed out ends in 0001.
    expect(first.data).toMatch(/^g\w+$/)
    expect(memberState(run.sb).guestIds).toContain(first.data)
    // With the flag false the handler makes no new id and returns the one read from the request,
    // so this also shows that the Tempid header reaches it.
    const again = (await post('Member/CheckIsLoginedV2', { getTempMemberId: false }, { Tempid: first.data })).body.result
    expect(again).toMatchObject({ code: 0, data: first.data })
  })

  it('knows a member by a valid token until it expires', async () => {
    const token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    expect((await post('Member/CheckIsLoginedV2', {}, bearer(token))).body.result.code).toBe(100)
    // The same token is sent before and after, so expiry alone turns the code from 100 to 0.
    run.sb.expireToken(token)
    expect((await post('Member/CheckIsLoginedV2', {}, bearer(token))).body.result.code).toBe(0)
  })

  it('exchanges a valid token for a new one and refuses the old one afterwards', async () => {
    const old = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
    const { result } = (await post('Member/RefToken', { strToken: old })).body
    expect(result.code).toBe(100)
    expect(result.data).toMatchObject({ userId: knownMember.id, expireInSeconds: 86400 })
    // The new token must lead back to the same member, not merely look well formed.
    expect(run.sb.memberByToken(result.data.accessToken)?.id).toBe(knownMember.id)
    expect((await post('Member/RefToken', { strToken: old })).body.result.code).toBe(0)
  })
})

describe('banners and impressions', () => {
  it('answers a position with its adverts, an unknown one with an empty list', async () => {
    const list = (await post('Setting/GetBannerList', { id: 11, client: 'wx' })).body.result
    // toEqual fixes the order too, and the index lookups below depend on it: list[3] is advert
    // 1104.
    expect(list.map((a: any) => a.id)).toEqual([1101, 1102, 1103, 1104, 1105, 1106, 1107])
    // Pages of the sandbox's own web site go out as whole addresses; outside ones as they are.
    expect(list[3].tag).toBe(run.origin + '/sb/web/h5/pages/activityTopics/activityTopics?id=1')
    expect(list[2].tag).toBe('https://example.com/news')
    expect(list[0].imageUrl).toBe(run.origin + HOST_PREFIXES.apiHost + '/app-assets/banner-home-1.svg')
    expect((await post('Setting/GetBannerList', { id: 5 })).body.result).toEqual([])
    const pic = await fetch(list[0].imageUrl)
    const avatar = await fetch(run.origin + HOST_PREFIXES.apiHost + '/app-assets/avatar-default.svg')
    expect(avatar.status).toBe(200)
    // The path ends in .svg while the expected type is image/webp, so the header, not the file
    // name, tells the format.
    expect(pic.headers.get('content-type')).toBe('image/webp')
  })

  it('counts every id of a batch, repeats included', async () => {
    const { result } = (
      await post('IdentificationHomeOperation/OptAdvertisingFilesTotal', { Type: 1, AdvertisingFilesIds: [7, 9, 7] })
    ).body
    expect(result.code).toBe(100)
    // Id 7 stands twice in [7, 9, 7], so its count is 2; the batch record keeps the list as sent,
    // without merging repeats.
    expect(settingState(run.sb).impressions.get(7)).toBe(2)
    expect(settingState(run.sb).impressionBatches.at(-1)).toEqual({ Type: 1, AdvertisingFilesIds: [7, 9, 7] })
  })
})
