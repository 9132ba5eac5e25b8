/*
 * Checks the outcome mark of a lot by table: winning shows "已竞得", while a lot not won shows "未竞得"
 * unless it has no deal price and its status text is one of the still open ones.
 */
import { describe, expect, it } from 'vitest'
import { bidRecordMark } from './bidRecordMark'

describe('the outcome mark of a bid record', () => {
  it.each([
    [{ bidSuccess: true, strDealPrice: '12,000', strStatus: '已成交' }, '已竞得'],
    [{ bidSuccess: false, strDealPrice: '12,000', strStatus: '已成交' }, '未竞得'],
    [{ bidSuccess: false, strDealPrice: '', strStatus: '流拍' }, '未竞得'],
    // a fresh entrusted bid on a session in preview: nothing decided yet
    [{ bidSuccess: false, strDealPrice: '', strStatus: '接受委托' }, ''],
    [{ bidSuccess: false, strDealPrice: '', strStatus: '预展中' }, ''],
    [{ bidSuccess: false, strDealPrice: '', strStatus: '竞拍中' }, ''],
  ])('%j shows %j', (lot, mark) => {
    expect(bidRecordMark(lot)).toBe(mark)
  })
})
