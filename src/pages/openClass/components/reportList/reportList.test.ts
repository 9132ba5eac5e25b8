/*
 * Covers the report route as a pure function and the picker as a mounted component. The route
 * cases pin the encoding of values and which reasons carry a picture and title. The picker cases
 * set a network reply before mounting, wait for the list to load, then click and read the emitted
 * events and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakes } from '@/platform/testing'
import reportList from './reportList.vue'
import { reportRoute } from './reportRoute'

const LIST = 'SysDataElement/GetElementList'
/**
 * The reply envelope the fake network hands back, with 100 as its code for success.
 */
const ok = (data: unknown) => ({ success: true, result: { code: 100, message: '', data } })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the report route', () => {
  // The second row passes a picture and a title, yet neither reaches the query, because its
  // dataCode is not GoodsComplaintType; its "&" and "=" are encoded so they cannot split a value
  // into extra parameters.
  it.each([
    [{ elementCode: 'C1', id: '57', dataCode: 'ComplaintType' }, '?elementCode=C1&id=57&dataCode=ComplaintType'],
    [
      { elementCode: 'C&1', id: '57&x=1', dataCode: 'ComplaintType', imgUrl: 'p', title: 't' },
      '?elementCode=C%261&id=57%26x%3D1&dataCode=ComplaintType',
    ],
    [
      { elementCode: 'G1', id: 9, dataCode: 'GoodsComplaintType', imgUrl: 'https://x/p.png?a=1', title: '梅瓶 #2' },
      '?elementCode=G1&id=9&dataCode=GoodsComplaintType&imgUrl=https%3A%2F%2Fx%2Fp.png%3Fa%3D1&title=%E6%A2%85%E7%93%B6%20%232',
    ],
  ])('%j', (target, query) => {
    expect(reportRoute(target)).toBe('/pages/storeMember/buyer/goods/tipsDetail' + query)
  })
})

describe('the report picker', () => {
  it('lists the reasons last first; a reason closes the picker and says the report page is not open here', async () => {
    fakes().network.reply(
      LIST,
      ok([
        { elementCode: 'A', elementName: 'A' },
        { elementCode: 'B', elementName: 'B' },
        { elementCode: 'C', elementName: 'C' },
      ]),
    )
    const w = mount(reportList, { props: { id: '57', dataCode: 'ComplaintType' } })
    // The reasons are requested on mounting, so the buttons exist only after the pending promises
    // have settled.
    await flushPromises()
    expect(fakes().network.bodies(LIST)).toEqual([{ dataCode: 'ComplaintType' }])
    const buttons = w.findAll('[data-testid="report-reason"]')
    expect(buttons.map((b) => b.text())).toEqual(['C', 'B', 'A'])
    await buttons[0]!.trigger('click')
    // No navigation is asked for: the picker closes and a toast explains why.
    expect(w.emitted('toPage')).toBeUndefined()
    expect(w.emitted('reportClick')).toEqual([['close']])
    expect(fakes().feedback.toastTitles).toEqual(['举报页面暂未开放'])
  })

  it('a failed list shows no reasons, and "取消" still closes', async () => {
    fakes().network.fail(LIST)
    const w = mount(reportList, { props: { id: '57' } })
    await flushPromises()
    expect(w.findAll('[data-testid="report-reason"]')).toHaveLength(0)
    // Cancelling emits the same 'close' as choosing a reason, and it must work with an empty list
    // too.
    await w.get('[data-testid="report-cancel"]').trigger('click')
    expect(w.emitted('reportClick')).toEqual([['close']])
  })
})
