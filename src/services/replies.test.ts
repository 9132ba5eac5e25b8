// The replies of the services moved onto the contract map: what their pages rely on is checked
// where it arrives (a wrong shape is one ApiError of kind 'shape'), and a null list the pages
// read as empty comes as an empty list.
import { describe, expect, it } from 'vitest'
import { fakes } from '@/platform/testing'
import { ApiError } from '@/core/apiError'
import { config } from '@/core/config'
import { getCommOssUploadPolicyForVrexWeb, getConsignationOssUploadPolicy, getSnowflakeId } from './aliyunUpload'
import { createAuctionItemDepositOrder } from './deposit'
import {
  getAuctionListByListId,
  getElementList,
  getLiveRoomSpeakList,
  mySeckillRedPacket,
  seckillRedPacketResult,
} from './liveChat'
import { addUserFavorite, getExpertList, getIdentificationResult, getPagedIdentification } from './appraisal'
import { createCode } from './login'
import { getRecommendAuctionItemList } from './memberHubs'
import { checkIsLoginedV2 } from './member'
import { searchAuctionItemV2, searchSellerAuctionList } from './search'
import { getApplyItemDetails, getIdentificationEBook, getWorkList, moveLogin } from './workbench'
import { getPayOrderDetail, getPayResult } from './payment'
import { createTopUpOrder, getPagedMemberTransactions, getPagedMemberWithdrawCash } from './wallet'

/**
 * Marks a row whose call must reject. A unique symbol cannot be confused with a reply, nor with
 * null, which some rows expect as a proper result.
 */
const SHAPE = Symbol('shape')
/**
 * Typed `never`, it fits the parameter of whichever service a row calls. The table looks at
 * replies only, so what is sent does not matter.
 */
const form = {} as never
/**
 * Holds the four fields an upload cannot do without, and leaves out the folder and the callback,
 * which may be absent. Rows spread it and spoil one field at a time, such as `signature` undefined
 * or `host` 1, so that the rejection can come from that field alone.
 */
const policy = { policy: 'cG9s', accessid: 'AK', signature: 'c2ln', host: 'https://bucket.test' }

/**
 * Each row is a title, the call, the `result` the backend sends and the outcome. Calls are wrapped
 * in functions so that none starts before its reply is scripted. Strictness differs by service, so
 * a row speaks for its own service only: the wallet reads a count of "120" as 120 and missing
 * counts as 0, yet "x" is refused, while a request page without `pageCount` and a sign-in with
 * `userId` "8101" are refused outright. Null lists differ too: chat elements become an empty list,
 * but a search rejects.
 */
const cases: Array<[string, () => Promise<unknown>, unknown, unknown]> = [
  ['a search whose list is null', () => searchAuctionItemV2(form), { pageIndex: 1, itemCount: 0, list: null }, SHAPE],
  ['a search without a result', () => searchAuctionItemV2(form), null, SHAPE],
  ['a search page', () => searchAuctionItemV2(form), { pageIndex: 1, itemCount: 1, list: [{ Id: 1 }] }, { list: [{ Id: 1 }] }],
  [
    'a series row whose sessions are not a list',
    () => searchSellerAuctionList(form),
    { list: [{ SellerId: 1, ActiveAuctions: 'x' }] },
    SHAPE,
  ],
  [
    'a series row without sessions',
    () => searchSellerAuctionList(form),
    { list: [{ SellerId: 1 }] },
    { list: [{ SellerId: 1 }] },
  ],
  ['a data list that is null', () => getElementList(form), { code: 100, data: null }, { code: 100, data: [] }],
  ['a chat history holding a text', () => getLiveRoomSpeakList(form), { code: 100, data: [{ speakContent: 'a' }, 'b'] }, SHAPE],
  ['packet records that are null', () => mySeckillRedPacket(form), { code: 100, data: null }, { code: 100, data: [] }],
  [
    'packet claims that are null',
    () => seckillRedPacketResult(form),
    { code: 100, data: { redPacketResultList: null } },
    { data: { redPacketResultList: null } },
  ],
  ['catalogue sessions that are null', () => getAuctionListByListId({ ids: [1] }), { list: null, itemCount: 0 }, { list: [] }],
  ['a refusal without its code', () => getElementList(form), { message: '无权限', data: [] }, SHAPE],
  ['a login probe without its code', () => checkIsLoginedV2(form), { data: 'g1' }, SHAPE],
  ['a guest id that is a record', () => checkIsLoginedV2(form), { code: 0, data: { id: 1 } }, SHAPE],
  ['a top-up order without its code', () => createTopUpOrder(form), { data: 991001 }, SHAPE],
  ['a deposit order', () => createAuctionItemDepositOrder(form), { code: 100, data: '991001' }, { code: 100, data: '991001' }],
  ['a captcha without its picture', () => createCode(), { key: 'k1' }, SHAPE],
  ['no captcha', () => createCode(), null, null],
  ['an upload id that is a record', () => getSnowflakeId(), { id: 1 }, SHAPE],
  ['a refused upload id', () => getSnowflakeId(), null, null],
  ['a policy without its signature', () => getConsignationOssUploadPolicy(), { ...policy, signature: undefined }, SHAPE],
  ['a policy without its folder', () => getConsignationOssUploadPolicy(), policy, policy],
  ['a refused policy', () => getCommOssUploadPolicyForVrexWeb(form), { code: 201, data: null }, { code: 201, data: null }],
  ['an expert page without its total', () => getExpertList(form), { list: [{ id: 9001 }] }, SHAPE],
  ['an expert page', () => getExpertList(form), { list: [{ id: 9001 }], itemCount: 1 }, { itemCount: 1 }],
  ['a request page without its page count', () => getPagedIdentification(form), { list: [], itemCount: 0 }, SHAPE],
  ['a follow reply whose code is a text', () => addUserFavorite(form), { code: '100' }, SHAPE],
  ['a follow reply without a code', () => addUserFavorite(form), {}, {}],
  [
    'an opinion sheet whose valuation is a text',
    () => getIdentificationResult(form),
    { code: 100, data: { artInfo: {}, valuationLow: '', valuationHigh: 3000 } },
    SHAPE,
  ],
  [
    'a sheet to publish without its valuation',
    () => getIdentificationEBook(48001),
    { code: 100, data: { valuationHigh: 1 } },
    SHAPE,
  ],
  ['a sign-in whose user id is a text', () => moveLogin(form), { code: 100, accessToken: 'w', userId: '8101' }, SHAPE],
  ['a work list page without its total', () => getWorkList(1, 10), { list: [{ id: 48001, identityState: 1 }] }, SHAPE],
  [
    'a work item without its countdown',
    () => getApplyItemDetails(48001),
    { code: 100, data: { identityState: 1, countdownHour: 5, result: null } },
    SHAPE,
  ],
  ['a policy without its host', () => getCommOssUploadPolicyForVrexWeb(form), { code: 100, data: { ...policy, host: 1 } }, SHAPE],
  [
    'withdrawals without their counts, a status in digits',
    () => getPagedMemberWithdrawCash(form),
    { list: [{ id: 1, status: '0' }] },
    { itemCount: 0, pageCount: 0, list: [{ status: 0 }] },
  ],
  [
    'transactions with their counts in digits',
    () => getPagedMemberTransactions(form),
    { list: [], itemCount: '120', pageCount: '3' },
    { itemCount: 120, pageCount: 3 },
  ],
  [
    'movements whose direction comes in digits or blank',
    () => getPagedMemberTransactions(form),
    { list: [{ assetChangeType: '1' }, { assetChangeType: '' }], itemCount: 2 },
    { list: [{ assetChangeType: 1 }, {}] },
  ],
  ['transactions whose count is no number', () => getPagedMemberTransactions(form), { list: [], itemCount: 'x' }, SHAPE],
  [
    'a recommended row dealt at a price in digits',
    () => getRecommendAuctionItemList(form),
    { list: [{ Id: 1, DealPrice: '1200' }], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 },
    { list: [{ Id: 1, DealPrice: 1200 }] },
  ],
  [
    'a recommended row with its instants in digits or blank',
    () => getRecommendAuctionItemList(form),
    { list: [{ Id: 1, unixEndTime: '1800000000', unixStartTime: '' }], guangGaoTakeIndex: 0, guangGaoMaxCount: 0 },
    { list: [{ Id: 1, unixEndTime: 1800000000 }] },
  ],
  ['a pay order without its status', () => getPayOrderDetail(form), { id: 1, money: 10 }, { id: 1, status: 0 }],
  ['a pay order refused with a code in digits', () => getPayOrderDetail(form), { code: '201', message: '无权限' }, { code: 201 }],
  [
    'a pay result in digits',
    () => getPayResult(form),
    { id: 1, status: '1', orderStatus: '2' },
    { status: 1, orderStatus: 2, orderType: 0 },
  ],
  ['a pay result whose status is no number', () => getPayResult(form), { id: 1, status: 'paid' }, SHAPE],
]

describe('the replies of the services', () => {
  // The tuple is spread over the parameters; the title only fills the `%s` of the test name.
  it.each(cases)('%s', async (_case, call, result, expected) => {
    // The pattern is a bare slash because the rows call many different services and one scripted
    // reply has to serve them all. The envelope says success even for refusals: their code, such
    // as 201, sits inside `result`, so it is the check of the result that is exercised, not the
    // handling of a failed envelope.
    fakes().network.reply('/', { success: true, result })
    // Called once and kept as a promise, so both assertions of the rejecting branch look at the
    // same failure instead of sending a second request.
    const got = call()
    // Compared by identity and before the others. Null has a branch of its own because
    // `toMatchObject` needs an object to compare with. In the last branch the expected object is
    // partial: fields it does not name are ignored, but a list must have the same length, so
    // `list: []` really demands an empty one.
    if (expected === SHAPE) {
      // The class is checked apart from the kind, since a plain object with the same `kind` would
      // satisfy the next assertion.
      await expect(got).rejects.toBeInstanceOf(ApiError)
      // An ApiError of another kind would pass the assertion above, so this one ties the failure
      // to the reply's shape.
      await expect(got).rejects.toMatchObject({ kind: 'shape' })
    } else if (expected === null) await expect(got).resolves.toBeNull()
    else await expect(got).resolves.toMatchObject(expected as object)
  })

  it('asks the captcha outside the application services, without a body', async () => {
    const f = fakes()
    // Both the key and the image are given: a captcha without its picture rejects, and the test
    // would then end before it looked at the request.
    f.network.reply('/', { success: true, result: { key: 'k1', image: 'AAAA' } })
    await createCode()
    // Read after the await, when the request has surely been recorded; the `!` relies on that.
    const req = f.network.lastRequest()!
    // The whole address is compared, so a service prefix slipped in between host and path would
    // fail.
    expect(req.url).toBe(config.apiHost + '/VerificationCode/CreateCode')
    // Undefined means no body at all; an empty object, which other services send when they have no
    // input, would not pass.
    expect(req.data).toBeUndefined()
  })
})
