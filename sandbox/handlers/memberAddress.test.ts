// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import { unverifiedMember } from '../data/profile.ts'
import registerAddress from './memberAddress.ts'
import registerProfile from './profile.ts'

/**
 * Exercises the address services through HTTP posts made as a member, following one list through
 * adding, changing and deleting. The profile registrar is there because the last test reads the
 * default address back through Member/GetInfo. Lists are kept per member id, so a test signs in as
 * the unverified member to work on his list and as the known member to see that another list did
 * not change.
 */
const run = useSandbox(registerAddress, registerProfile)

/**
 * Each call issues a token, yet calls for one member reach the same list, as it is keyed by member
 * id and not by token.
 */
const tokenOf = (id: number) => run.sb.issueToken(run.sb.members.get(id)!)
const call = (name: string, body: unknown, token: string) => run.post(name, body, { token }).then((a) => a.result)

/**
 * A record that passes the checks: id 0 makes Save add it, and country 1 makes city 233 have to
 * belong to province 20. Cases spread their own fields over it.
 */
const fresh = {
  id: 0,
  countryId: 1,
  countryName: '中国',
  stateId: 20,
  stateName: '广东',
  cityId: 233,
  cityName: '深圳',
  address: '南山区科技园1号',
  phone: '13800000101',
  consignee: '王小二',
  isDefault: false,
}

describe('address book', () => {
  it('keeps each member his own list: added first, changed in place, one default, deleted', async () => {
    const token = tokenOf(unverifiedMember.id)
    // Without a token the request ends in HTTP 401, so the status is checked here and not a result
    // code.
    expect((await run.post('MemberAddress/GetMyList', {})).status).toBe(401)
    expect((await call('MemberAddress/GetMyList', {}, token)).data).toEqual([])

    const a = await call('MemberAddress/Save', fresh, token)
    const b = await call('MemberAddress/Save', { ...fresh, consignee: '王大', isDefault: true, note: 'kept' }, token)
    expect([a.code, b.code]).toEqual([100, 100])
    let list = (await call('MemberAddress/GetMyList', {}, token)).data
    // Save puts a new record at the front, so b precedes a although it was added later.
    expect(list.map((x: any) => [x.id, x.consignee, x.isDefault])).toEqual([
      [b.data, '王大', true],
      [a.data, '王小二', false],
    ])
    expect(list[0].note).toBe('kept')

    // list[1] is a, sent back with its own id: it is replaced where it stands, and making it the
    // default clears b's flag. The order stays b, a, hence [false, true].
    expect((await call('MemberAddress/Save', { ...list[1], isDefault: true }, token)).code).toBe(100)
    list = (await call('MemberAddress/GetMyList', {}, token)).data
    expect(list.map((x: any) => x.isDefault)).toEqual([false, true])

    expect((await call('MemberAddress/Delete', list[0], token)).code).toBe(100)
    // The first call already removed b, so its id is no longer found and the answer is a refusal,
    // not a silent success.
    expect((await call('MemberAddress/Delete', list[0], token)).code).toBe(0)
    expect((await call('MemberAddress/GetMyList', {}, token)).data.map((x: any) => x.id)).toEqual([a.data])
    // The known member's sample book is untouched.
    expect((await call('MemberAddress/GetMyList', {}, tokenOf(knownMember.id))).data).toHaveLength(2)
  })

  // The checks run in order and the first failure gives the message. A blank consignee is trimmed
  // to nothing; country 503 is refused because province 20 and city 233 are still set; id 5001
  // passes the field checks and fails only at the lookup in this member's own list.
  it.each([
    ['no consignee', { consignee: ' ' }, '请填写收货人姓名'],
    ['a city outside its province', { stateId: 19 }, '所在地区不正确'],
    ['a region abroad', { countryId: 503, countryName: '日本' }, '所在地区不正确'],
    ['an unknown country', { countryId: 411 }, '请选择国家'],
    ['an id that is not his', { id: 5001 }, '地址不存在'],
  ])('refuses %s', async (_case, over, message) => {
    expect(await call('MemberAddress/Save', { ...fresh, ...over }, tokenOf(unverifiedMember.id))).toMatchObject({
      code: 0,
      message,
    })
  })

  it('takes an address in China without a region, and the profile shows the default one', async () => {
    const token = tokenOf(unverifiedMember.id)
    // Province and city both 0 skip the region check. isDefault has to be true for the profile to
    // show this address.
    const saved = await call(
      'MemberAddress/Save',
      { ...fresh, stateId: 0, stateName: '', cityId: 0, cityName: '', isDefault: true },
      token,
    )
    expect(saved.code).toBe(100)
    expect((await call('Member/GetInfo', {}, token)).address).toEqual({
      consignee: '王小二',
      phone: '13800000101',
      address: '南山区科技园1号',
    })
  })
})
