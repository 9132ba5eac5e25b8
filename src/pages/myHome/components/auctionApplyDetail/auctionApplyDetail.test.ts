/*
 * Tests the participation detail in two parts. The first calls the pure functions for the action
 * bar, the closing line and the session id with tables of cases. The second mounts the page model
 * with a query and checks the request sent and the load state that follows, for a found session, a
 * missing id and a failed request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { config } from '@/core/config'
import { actionBar, closingLine } from './texts'
import { NO_SESSION, sessionIdOf, useAuctionApplyDetail } from './useAuctionApplyDetail'

describe('the participation detail', () => {
  // The row with '2' and '4' as text must act like the numbers. Live sessions change their bar
  // with the state, while the entrusted rows get contact alone.
  it.each<[number | string, number | string, string[]]>([
    [2, 3, ['contact', 'topUp']],
    ['2', '4', ['bid', 'topUp']],
    [2, 5, ['contact']],
    [2, 1, ['topUp']],
    [3, 3, ['contact']],
    [3, 4, ['contact']],
    [3, 5, ['contact']],
  ])('mode %s in state %s has the action bar %j', (mode, state, bar) => {
    expect(actionBar(mode, state)).toEqual(bar)
  })

  // The rules are tried in order, so a running entrusted session is closed with or without a
  // deadline, while one not begun needs the deadline to show a line. A live session that has ended
  // shows none.
  it.each<[number, number, string, string]>([
    [3, 3, '2027.01.05 10:00', 'agentEnd'],
    [3, 4, '2027.01.05 10:00', 'closed'],
    [3, 4, '', 'closed'],
    [3, 3, '', 'empty'],
    [2, 5, '2027.01.05 10:00', 'empty'],
    [3, 5, '2027.01.05 10:00', 'ended'],
  ])('mode %s in state %s with the deadline "%s" closes with %s', (mode, state, agentEnd, kind) => {
    expect(closingLine(mode, state, agentEnd).kind).toBe(kind)
  })

  it('names the configured hotline once entrusted bidding has closed', () => {
    expect(closingLine(3, 4, '').text).toBe(`已截止委托，如遇紧急事项,请拨打客服电话：${config.hotline}`)
  })

  // Only JSON text of a positive whole number passes. '"4002"' parses to a string and '40.5' to a
  // fraction, so both give null, and text that does not parse gives null instead of throwing.
  it.each<[unknown, number | null]>([
    ['4002', 4002],
    ['"4002"', null],
    ['40.5', null],
    ['-1', null],
    ['{"id":1}', null],
    ['not json', null],
    ['', null],
    [undefined, null],
  ])('takes the session id of data=%j as %j', (data, id) => {
    expect(sessionIdOf(data)).toBe(id)
  })
})

describe('the detail page', () => {
  let f: Fakes
  let page: MountedPage | null = null
  beforeEach(() => {
    f = fakes()
    f.network.reply('MyApply', {
      success: true,
      result: {
        auctionApply: { auctionId: 4002, name: '近现代书画委托专场', auctionMode: 3, status: 4 },
        userMoney: 1000,
        vipQuota: 1250,
      },
    })
  })
  afterEach(async () => {
    await page?.unload()
    page = null
  })
  async function open(query: Record<string, string>) {
    const m = await mountModel(useAuctionApplyDetail, { route: 'pages/spm/myOrderDetail', query, stack: f.pageStack })
    page = m.page
    return m.model
  }

  it('asks for the session of data', async () => {
    const m = await open({ data: '4002' })
    expect(f.network.bodies('MyApply')).toEqual([{ auctionId: 4002 }])
    expect(m.detail.value?.auctionApply.name).toBe('近现代书画委托专场')
  })

  it('without a session id sends nothing and says so', async () => {
    // The missing id is raised inside the first load, so the page gets a failed state with its
    // message although no request was made.
    const m = await open({})
    expect(f.network.bodies('MyApply')).toEqual([])
    expect([m.first.state.value, m.first.message.value]).toEqual(['failed', NO_SESSION])
  })

  it('says a failed request instead of staying under the cover', async () => {
    f.network.fail('MyApply')
    const m = await open({ data: '4002' })
    expect(m.first.state.value).toBe('failed')
  })
})
