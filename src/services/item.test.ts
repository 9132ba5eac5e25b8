// The lot page reads its codes, lists and counts as the decoders give them: digit texts become
// numbers, null lists empty ones, and a reply of another shape is one ApiError of kind 'shape'.
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { details } from '@/testing/auction/itemFixture'
import { getConditionApplyButton, getDedailsPageNew, getPagedListActionItemLimitTimeBidLog } from './item'

/**
 * Marks the cases that must reject; being a unique symbol, it cannot be mistaken for an expected
 * result.
 */
const SHAPE = Symbol('shape')
/**
 * A function, so that the request goes out inside the test, after its reply has been set.
 */
const lot = () => getDedailsPageNew({ auctionItemId: 77, isPc: false })
/**
 * The cast lets a case put in values of the wrong type, such as a word for `status`.
 */
const withItem = (over: Record<string, unknown>) => details(over as never)

/**
 * Each row holds the test's name, the call, the raw `result` to answer with, and either the fields
 * expected back or SHAPE. The row with null photos uses a negated matcher because that accepts a
 * field that is absent, null or undefined alike, but no actual value.
 */
const cases: Array<[string, () => Promise<unknown>, unknown, unknown]> = [
  [
    'codes sent as digit texts',
    lot,
    withItem({ auctionMode: '5', status: '9', auctionStatus: '4', remainSetStatus: '1' }),
    { auctionItemInfo: { auctionMode: 5, status: 9, auctionStatus: 4, remainSetStatus: 1 } },
  ],
  ['a status that is a word', lot, withItem({ status: '竞拍中' }), SHAPE],
  ['photos that are a text', lot, withItem({ photos: 'a.jpg' }), SHAPE],
  [
    'photos that are null',
    lot,
    withItem({ photos: null }),
    { auctionItemInfo: expect.not.objectContaining({ photos: expect.anything() }) },
  ],
  [
    'lists and counts that are null',
    lot,
    { ...details(), listAuctionLog: null, auctionLogCount: null, list: null, listExchange: null, listFeeRate: null, tagId: null },
    { listAuctionLog: [], auctionLogCount: 0, list: [], listExchange: [], listFeeRate: [], tagId: 0 },
  ],
  ['a bid log that is a record', lot, { ...details(), listAuctionLog: { userName: 'u' } }, SHAPE],
  ['report pictures without their path', lot, { ...details(), list: [{ name: 'p' }] }, SHAPE],
  ['no item', lot, { isFavorite: false }, { isFavorite: false }],
  [
    'a bid log page whose list is null',
    () => getPagedListActionItemLimitTimeBidLog({ auctionItemId: 77, pageIndex: 1, pageSize: 2 }),
    { auctionLimitTimeLogList: { list: null, itemCount: 0 } },
    { auctionLimitTimeLogList: { list: [] } },
  ],
  [
    'a report button whose status is a digit text',
    () => getConditionApplyButton({ id: 77 }),
    { visiable: true, status: '1' },
    { status: 1 },
  ],
  ['a report button without a status', () => getConditionApplyButton({ id: 77 }), { visiable: false }, { status: 0 }],
]

describe('the lot replies', () => {
  it.each(cases)('%s', async (_case, call, result, expected) => {
    fakes().network.reply('/', { success: true, result })
    const got = call()
    // Expected objects are matched as subsets, so fields a row leaves out go unchecked, but values
    // are not converted: a `status` still reading '1' would fail against 1.
    if (expected === SHAPE) await expect(got).rejects.toMatchObject({ kind: 'shape' })
    else await expect(got).resolves.toMatchObject(expected as object)
  })
})
