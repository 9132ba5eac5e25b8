// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import type { SandboxSettings } from '../settings.ts'
import register, { platformServicePhone, weComPicturePath } from './memberSetting.ts'

/**
 * Checks the member settings, the service contacts of Member/GetInfoV2 and the picture route.
 * Settings calls are made with the token or as a guest, and sb.settings is changed inside a test
 * to force a failure or hide a contact. The token is issued once before the tests and shared by
 * them.
 */
const run = useSandbox(register)
let token: string
/**
 * An empty token stands for a guest, so a call has to pass the token explicitly to act as the
 * member.
 */
const post = (name: string, body: unknown = {}, auth = '') => run.post(name, body, { token: auth })

beforeAll(() => {
  token = run.sb.issueToken(run.sb.members.get(knownMember.id)!)
})

describe('member settings', () => {
  it('keeps the favourites-hint count per member; a guest gets code 100 without data', async () => {
    // The first read creates the member's record with its defaults: count 0 and recommendations
    // on.
    expect((await post('MemberSetting/GetMembersSetting', {}, token)).result.data.wxFavoritePromptCount).toBe(0)
    expect((await post('MemberSetting/UpdateWxFavoritePromptCount', { count: 2 }, token)).result.code).toBe(100)
    // Updating the count must leave the rest of the record alone, so isRecommend is still true.
    expect((await post('MemberSetting/GetMembersSetting', {}, token)).result.data).toMatchObject({
      wxFavoritePromptCount: 2,
      isRecommend: true,
    })
    expect((await post('MemberSetting/GetMembersSetting')).result).toMatchObject({ code: 100, data: null })
  })

  // The two modes fail at different levels: 'fail' gives HTTP 500, while a number travels as the
  // result's code inside a normal 200 reply.
  it.each<[NonNullable<SandboxSettings['membersSetting']>, number]>([
    ['fail', 500],
    [201, 200],
  ])('setting membersSetting=%s answers status %i', async (mode, status) => {
    run.sb.settings.membersSetting = mode
    const r = await post('MemberSetting/GetMembersSetting', {}, token)
    expect(r.status).toBe(status)
    // A 500 reply carries a null result, so the code can be read only in the other case.
    if (status === 200) expect(r.result.code).toBe(mode)
  })
})

describe('Member/GetInfoV2', () => {
  // The number is looked up in steps: no id or -1 gives the platform's, then the table of extra
  // houses (1), then the sample catalogue (301), and last an empty string (99).
  it.each([
    ['no seller', undefined, platformServicePhone],
    ['seller -1', '-1', platformServicePhone],
    ['a house with a number', 1, '0731-8888 0001'],
    ['a house of the sample catalogue', 301, '+44 20 0000 0003'],
    ['a house without one', 99, ''],
  ])('gives the service number for %s', async (_n, sellerId, phone) => {
    const r = await post('Member/GetInfoV2', { version: 1, sellerId })
    expect(r.result.sellerPhone).toBe(phone)
    // The call is made as a guest, who gets no exclusive contact whatever the seller; the WeCom id
    // is given to guests too.
    expect(r.result.kefuPhone).toBe('')
    expect(r.result.corpid).toBeTruthy()
  })

  it('gives a member the exclusive contact unless memberKefu is "none"', async () => {
    expect((await post('Member/GetInfoV2', { version: 1 }, token)).result.kefuPhone).not.toBe('')
    run.sb.settings.memberKefu = 'none'
    expect((await post('Member/GetInfoV2', { version: 1 }, token)).result.kefuPhone).toBe('')
  })
})

describe('the WeCom service picture', () => {
  it('is served on the file host, also with the cache-busting query the pop-up adds', async () => {
    // The route is registered without a query, so the path must still match when one follows it.
    const res = await fetch(`${run.origin}${HOST_PREFIXES.ossUpload}${weComPicturePath}?0.42`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('<svg')
  })
})
