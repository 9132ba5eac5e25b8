/*
 * Mounts the navigation page on a fake page stack, taps four of its links and compares the calls
 * the stack recorded with the routes expected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import IndexPage from './index.vue'

let page: MountedPage | null = null
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('the developer navigation page', () => {
  it('pushes a registered route, with its query, and opens nothing for an unregistered one', async () => {
    const f = fakes()
    page = await mountPage(IndexPage, { route: 'pages/index/index', stack: f.pageStack })
    // Takes the first link whose text equals the label exactly; with no match the `trigger` call
    // on the result throws and fails the test.
    const link = (text: string) => page!.wrapper.findAll('.dev-link').find((l) => l.text() === text)!
    await link('拍品详情').trigger('click')
    await link('登录').trigger('click')
    await link('买家中心').trigger('click')
    await link('测试').trigger('click')
    // Four taps, two calls: 买家中心 and 测试 must leave no trace in the list.
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateTo', url: '/pages/auction/item' },
      { op: 'navigateTo', url: '/pages/member/my?isShowLogin=true' },
    ])
    expect(page.wrapper.findAll('.dev-title').map((t) => t.text())).toEqual([
      '订单闭环',
      '支付',
      '送拍',
      '拍卖会员中心',
      '用户中心',
    ])
  })
})
