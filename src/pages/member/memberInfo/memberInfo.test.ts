/*
 * Tests the text rules of the real-name row directly, then the mounted profile page: how it loads
 * and reloads the record, and where its rows lead. A test serves a record first and opens the page
 * after, because opening already sends the first request. Later requests come from a hide followed
 * by a show. Taps are judged by the addresses that reached the fake page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import type { MemberInfo } from '@/services/types/profile'
import MemberInfoPage from './memberInfo.vue'
import { realNameRow } from './memberInfo/rows'

const ROUTE = 'pages/member/memberInfo/memberInfo'

/**
 * A member with verified mobile and real name but an unverified e-mail. The overrides are spread
 * last, so a test names just the fields it is about and may also set one to null.
 */
function record(over: Partial<MemberInfo> = {}): MemberInfo {
  return {
    memberName: 'm13800000000',
    mobile: '13800000000',
    numberCode: '86',
    isMobileCertification: true,
    verifyStatus: 1,
    realName: '张明远',
    identityCard: '11010519491231002X',
    address: { consignee: '张明远', phone: '13800000000', address: '上海上海黄浦区中山东一路18号' },
    email: 'member@example.com',
    isEmailCertification: false,
    ...over,
  }
}

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
})

afterEach(async () => {
  await page?.unload()
  page = null
})

/**
 * Given a function, the reply is worked out anew at each request, so a test can change the record
 * between two shows; a plain record stays the same.
 */
const serve = (r: MemberInfo | (() => MemberInfo)) =>
  f.network.reply('Member/GetInfo', () => ({ success: true, result: typeof r === 'function' ? r() : r }))
const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * The filter leaves only navigateTo entries, which is what makes the cast to a type with url hold.
 */
const pushed = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

async function open() {
  f.pageStack.addPage('pages/member/index')
  page = await mountPage(MemberInfoPage, { route: ROUTE, stack: f.pageStack })
  return page
}

describe('real-name row', () => {
  // A status outside -1 to 2, here 3, must give a blank row that does not open. The arrow has no
  // column of its own: it has to equal the last one.
  it.each([
    [-1, '您还没有实名认证，请点击进行实名认证', '未认证', true],
    [0, '预计1-3个工作日内完成审核，请耐心等待！', '审核中', false],
    [1, ' 张明远 1101**********002X', '已认证', false],
    [2, '您的实名认证未通过审核，请重新提交', '未通过', true],
    [3, '', '', false],
  ])('verifyStatus %s: "%s", "%s", opens the identity-card page: %s', (verifyStatus, line, state, opens) => {
    const row = realNameRow({ verifyStatus, realName: '张明远', identityCard: '11010519491231002X' })
    expect(row).toMatchObject({ line, state, opens, arrow: opens })
  })

  it('masks a short number by the same quarter rule', () => {
    // A quarter of the length, rounded down, stays readable at both ends: 7 characters keep 1 and
    // 1 around five stars, as 18 keep 4 and 4 around ten. For a single character the quarter is 0,
    // and it is shown as it is.
    expect(realNameRow({ verifyStatus: 1, realName: '李', identityCard: 'K123456' }).line).toBe(' 李 K*****6')
    expect(realNameRow({ verifyStatus: 1, realName: '李', identityCard: 'K' }).line).toBe(' 李 K')
  })
})

describe('profile page', () => {
  it('asks the record with loading at every show and draws the new state', async () => {
    // Reassigned further down; the function passed to serve reads the variable at request time.
    let info = record({ isMobileCertification: false, mobile: '', verifyStatus: -1 })
    serve(() => info)
    await open()
    expect(f.network.bodies('Member/GetInfo')).toEqual([{}])
    expect(f.feedback.loadingLog).toEqual(['show:请稍后', 'hide'])
    expect(el('member-mobile').text()).toContain('未认证')
    expect(el('member-real-name-state').text()).toBe('未认证')

    info = record()
    // Hide and show run onShow again. A record is already held, so the page fetches directly
    // instead of going through the first-load state.
    await page!.hide()
    await page!.show()
    expect(f.network.bodies('Member/GetInfo')).toHaveLength(2)
    expect(el('member-mobile').text()).toContain('修改手机')
    expect(el('member-mobile').text()).toContain('已认证')
    // The row's line begins with a space, which text() trims away.
    expect(el('member-real-name-line').text()).toBe('张明远 1101**********002X')
  })

  it('says when the first load failed, retries, and later keeps the last record through a failure', async () => {
    // Must be set before open(): the first load has no record to fall back on, so the failure
    // block takes the page's place.
    f.network.reply('Member/GetInfo', { statusCode: 500, data: {} })
    await open()
    expect(el('load-failure').exists()).toBe(true)
    serve(record())
    await el('load-failure-retry').trigger('click')
    await flushPromises()
    expect(el('member-info').exists()).toBe(true)
    // Now a record is held, so the failed refresh is swallowed and the old account name has to
    // stay on screen.
    f.network.fail('Member/GetInfo')
    await page!.hide()
    await page!.show()
    expect(el('member-account').text()).toContain('m13800000000')
  })

  // The number and dial code travel only with a verified mobile. A null dial code goes out as the
  // text "null", which the mobile page turns back into 86.
  it.each([
    [
      'a verified mobile, with its number and dial code',
      { numberCode: '852' },
      '/pages/member/memberInfo/phoneVerify?mobile=13800000000&numberCode=852',
    ],
    [
      'a verified mobile without dial code',
      { numberCode: null },
      '/pages/member/memberInfo/phoneVerify?mobile=13800000000&numberCode=null',
    ],
    ['an unverified mobile', { isMobileCertification: false }, '/pages/member/memberInfo/phoneVerify'],
  ])('the mobile row opens the mobile page for %s', async (_case, over, url) => {
    serve(record(over))
    await open()
    await el('member-mobile').trigger('click')
    expect(pushed()).toEqual([url])
  })

  // Under review (0) and verified (1) lead nowhere; not verified (-1) and refused (2) lead to the
  // same form.
  it.each([
    [-1, ['/pages/member/memberInfo/realNameVerify']],
    [0, []],
    [1, []],
    [2, ['/pages/member/memberInfo/realNameVerify']],
  ])('the real-name row with verifyStatus %s opens %j', async (verifyStatus, urls) => {
    serve(record({ verifyStatus }))
    await open()
    await el('member-real-name').trigger('click')
    expect(pushed()).toEqual(urls)
  })

  it('without an address says so and still opens the address book; a verified e-mail row does nothing', async () => {
    serve(record({ address: null, isEmailCertification: true }))
    await open()
    expect(el('member-address').text()).toBe('您还没有地址，点击填写收货信息。')
    await el('member-address').trigger('click')
    await el('member-email').trigger('click')
    // Both rows were tapped, so a single address also shows that the verified e-mail row did
    // nothing.
    expect(pushed()).toEqual(['/pages/member/address/address'])
  })

  it('opens the e-mail page while the address is not verified', async () => {
    serve(record())
    await open()
    await el('member-email').trigger('click')
    expect(pushed()).toEqual(['/pages/member/memberInfo/emailVerify'])
  })
})
