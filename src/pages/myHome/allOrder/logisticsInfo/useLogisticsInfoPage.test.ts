/*
 * Checks the heading and line rules of a tracking step as plain functions, and the load of the
 * parcel page through a mounted page on a faked network. The page asks for its parcels while it
 * loads, so each page test sets the QueryExpress reply before mounting and flushes promises before
 * it reads the load state. The mounted page sits in a shared variable so that the teardown can
 * unload it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { expressTrackCover } from '@/core/filters'
import { hasLine, stepHeading, useLogisticsInfoPage } from './useLogisticsInfoPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('parcel tracking', () => {
  // The index matters only to "签收": at 0 it gives the text and the tick, at 2 an empty heading
  // area. "退回" has no case of its own and takes the default. The last column is the expected
  // hasLine, false for "揽收" alone.
  it.each([
    ['揽收', 0, { area: true, text: '已揽件', icon: 'pickup' }, false],
    ['派件', 1, { area: true, text: '派送中', icon: 'delivery' }, true],
    ['签收', 0, { area: true, text: '签收', icon: 'signed' }, true],
    ['签收', 2, { area: true, text: '', icon: null }, true],
    ['在途', 1, { area: false, text: '', icon: null }, true],
    ['退回', 1, { area: true, text: '', icon: null }, true],
  ])('a "%s" step at %s', (status, index, heading, line) => {
    expect(stepHeading({ status }, index)).toEqual(heading)
    expect(hasLine({ status })).toBe(line)
  })

  it('shows a step time as MM-dd HH:mm', () => {
    expect(expressTrackCover('2024-05-12 14:30:00')).toBe('05-12 14:30')
  })

  it.each([
    [
      'code 100',
      {
        code: 100,
        message: '',
        data: [{ packetName: '包裹1', expressStatus: '', expressName: '', expressNumber: '', expressTrackList: [] }],
      },
      1,
    ],
  ])('asks once and shows the parcels of %s', async (_n, result, count) => {
    f.network.reply('QueryExpress', { success: true, result })
    const { model, page: p } = await mountModel(useLogisticsInfoPage, {
      route: 'pages/myHome/allOrder/logisticsInfo',
      query: { id: '7005' },
    })
    page = p
    await flushPromises()
    // A return to the page must not ask again, because the request hangs on the load hook and not
    // on showing.
    await p.hide()
    await p.show()
    expect(f.network.bodies('QueryExpress')).toEqual([{ auctionItemOrderSettlementId: '7005' }])
    expect(model.load.state.value).toBe('ready')
    expect(model.packets.value).toHaveLength(count)
  })

  it('says a refusal with its words and a retry, not an empty page', async () => {
    // The outer reply succeeds and the refusal sits in the inner code 201, so the load has to fail
    // on the result, not on the request.
    f.network.reply('QueryExpress', { success: true, result: { code: 201, message: '暂无物流信息', data: null } })
    const { model, page: p } = await mountModel(useLogisticsInfoPage, {
      route: 'pages/myHome/allOrder/logisticsInfo',
      query: { id: '7005' },
    })
    page = p
    await flushPromises()
    expect(model.load.state.value).toBe('failed')
    expect(model.load.message.value).toBe('暂无物流信息')
  })
})
