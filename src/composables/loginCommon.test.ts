/*
 * Checks the two steps that end a login: filing the reply in storage, and leaving the login page.
 * Both run against the fake platform, where a spy on `storage.set` gives the order of writes and
 * `pageStack.calls` gives the navigation made. The jump cases build a page stack first, because a
 * jump without a `goUrl` depends on how many pages there are.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/platform/testing'
import { saveUserInfo, successfulJump } from './loginCommon'
import { screenTypeBelow } from './backOrientation'

const f = () => fakes()

const reply = {
  code: 100,
  message: '',
  accessToken: 'tok',
  encryptedAccessToken: 'enc',
  userId: 10001,
  expireInSeconds: 86400,
  userType: 1,
  memberKey: 'mk',
  role: 'member',
}

describe('saveUserInfo', () => {
  it('files the login reply in order, with its own types', () => {
    const set = vi.spyOn(f().storage, 'set')
    saveUserInfo({ ...reply, data: { openid: 'wx-open', unionid: 'u' } })
    // Comparing the whole list of keys fixes the order and also fails on an extra write, which
    // reading single keys back would miss.
    expect(set.mock.calls.map((c) => c[0])).toEqual([
      'wxUserOpenId',
      'userObj',
      'accessToken',
      'encryptedAccessToken',
      'memberId',
      'expireInSeconds',
      'userType',
      'memberKey',
      'role',
    ])
    // `toBe` keeps the type as well: the id stays the number 10001 and must not come back as text.
    expect(f().storage.get('memberId')).toBe(10001)
    expect(f().storage.get('expireInSeconds')).toBe(86400)
    expect(f().storage.get('wxUserOpenId')).toBe('wx-open')
    expect(f().storage.get('userObj')).toMatchObject({ userId: 10001, data: { unionid: 'u' } })
  })

  // None of these counts as a record, so the write is skipped and the older value survives. A
  // record without an `openid` would store an empty string instead.
  it.each([[undefined], [5], [null], [['x']]])('leaves wxUserOpenId alone when data is %j', (data) => {
    f().storage.set('wxUserOpenId', 'kept')
    saveUserInfo({ ...reply, data })
    expect(f().storage.get('wxUserOpenId')).toBe('kept')
  })
})

describe('successfulJump', () => {
  // The escaped `&` shows that the address is passed on unchanged: decoded once more, `word` would
  // end at `a` and `b` would become a key of its own.
  const target = '/pages/auction/item?auctionItemId=5&word=a%26b'

  it.each([
    ['goUrl and type', { type: 'redirect', goUrl: target }, { op: 'redirectTo', url: target }],
    ['goUrl, no type key', { goUrl: target }, { op: 'navigateTo', url: target }],
    ['goUrl, empty type', { type: '', goUrl: target }, { op: 'navigateTo', url: target }],
    ['a web address of an app page', { goUrl: 'https://web.example/h5' + target }, { op: 'navigateTo', url: target }],
    ['no goUrl', { type: 'redirect' }, { op: 'navigateBack', delta: 1, animation: 'pop-out' }],
    ['an unregistered route', { goUrl: '/pages/nowhere/at-all' }, { op: 'reLaunch', url: '/pages/home/index' }],
    ['an outside address', { goUrl: 'https://evil.example/phish' }, { op: 'reLaunch', url: '/pages/home/index' }],
    ['an unknown mode', { type: 'navigateTo', goUrl: target }, { op: 'reLaunch', url: '/pages/home/index' }],
  ])('with %s', (_what, query, call) => {
    f().pageStack.addPage('pages/auction/item', { auctionItemId: '5' })
    f().pageStack.addPage('pages/member/login/login')
    // Drops whatever the setup recorded, so the comparison below sees only what the jump does.
    f().pageStack.calls.length = 0
    const order: string[] = []
    f().events.on('loginSuccess', () => order.push('loginSuccess'))
    successfulJump(query)
    expect(order).toEqual(['loginSuccess'])
    expect(f().pageStack.calls).toEqual([call])
  })

  it('leads home when the login page has nothing below', () => {
    f().pageStack.addPage('pages/member/login/login')
    f().pageStack.calls.length = 0
    successfulJump({})
    expect(f().pageStack.calls).toEqual([{ op: 'reLaunch', url: '/pages/home/index' }])
  })

  it('goes back without animation to a page left in landscape', () => {
    f().pageStack.addPage('pages/openClass/index', {}, { leaveTemporarilyScreenType: 'landscape-primary' })
    // Read while the landscape page is still on top; the login page is added afterwards and the
    // value is handed to the jump as an argument.
    const type = screenTypeBelow(null)
    expect(type).toBe('landscape-primary')
    f().pageStack.addPage('pages/member/login/login')
    successfulJump({}, type)
    expect(f().pageStack.calls).toEqual([{ op: 'navigateBack', delta: 1, animation: 'none' }])
  })
})
