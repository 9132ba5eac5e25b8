// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownMember } from '../data/members.ts'
import { convertCents } from '../data/itemDetails.ts'
import registerSession from './session.ts'
import register from './item.ts'

/**
 * Runs the item page's services in a sandbox and checks their answers as the page's client would
 * see them: details, currency conversion, condition reports, bid logs, the legacy translation and
 * promotions. The session handlers are registered beside the item ones, and requests go through
 * post with the known member's token unless a test passes another. Tests also reach into the
 * sandbox itself, changing the member's record or the settings before a request and reading the
 * effect in the reply.
 */
const run = useSandbox(registerSession, register)
let token = ''
/**
 * The default for auth is read at each call, so it picks up the token beforeEach has just issued.
 * A guest has to pass '' explicitly, since undefined would fall back to the member's token.
 */
const post = (name: string, body: unknown = {}, auth = token) => run.post(name, body, { token: auth })

const member = () => run.sb.members.get(knownMember.id)!

// Sets the three flags on the sandbox's own member record before each test, so a test that writes
// to it, as the first one does with hasDispute, doesn't decide what the next one reads.
beforeEach(() => {
  Object.assign(member(), { mobileVerified: true, realNameVerified: true, hasDispute: false })
  token = run.sb.issueToken(member())
})

describe('item details', () => {
  // With no memberFlags setting the details take the flags from the member's record, so the
  // dispute set here shows up as isDisputing. A guest has no record, and each flag must then be
  // false rather than absent.
  it('carries the member flags for a member and none for a guest', async () => {
    member().hasDispute = true
    const page = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 50010001, isPc: false })).result
    expect(page).toMatchObject({ isMobileCertification: true, isRealNameCertification: true, isDisputing: true })
    expect(page.auctionItemInfo).toMatchObject({
      id: 50010001,
      auctionMode: 5,
      status: 9,
      auctionCoin: 'RMB',
      auctionCoinCn: '人民币',
    })
    expect(page.listAuctionLog.length).toBeGreaterThan(0)
    const guest = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 50010001 }, '')).result
    expect(guest).toMatchObject({
      isMobileCertification: false,
      isRealNameCertification: false,
      isDisputing: false,
      isFavorite: false,
    })
    // No lot has this id: the handler returns undefined, which arrives as a null result.
    expect((await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 1 })).result).toBeNull()
  })

  // The setting names only mobileVerified, so realNameVerified still comes from the member. The
  // flags are laid over a copy, which is why the record itself must still say true at the end.
  it('lets a test describe the member without verified mobile, through the settings', async () => {
    run.sb.settings.memberFlags = { mobileVerified: false }
    const page = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30100001 })).result
    expect(page).toMatchObject({ isMobileCertification: false, isRealNameCertification: true })
    expect(member().mobileVerified).toBe(true)
  })

  it('marks an estimate on request, an embargo and a closed online entrusted bidding', async () => {
    const onRequest = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30100003 })).result.auctionItemInfo
    expect(onRequest).toMatchObject({ isEstimateUponRequest: true, strEstimatePrice: '估价待询' })
    expect((await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30100002 })).result.auctionItemInfo.isEmbargo).toBe(
      true,
    )
    expect((await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 40010001 })).result.auctionItemInfo).toMatchObject({
      auctionStatus: 3,
      isAgentEnd: true,
    })
  })
})

describe('currency conversion', () => {
  // Amounts are hundredths of the currency on both sides, the yen included: 1 US cent is 1.5 yen,
  // hence 150. Fractions are rounded to a whole cent, and a conversion into the same currency
  // leaves the amount as it was.
  it.each([
    [100000, 'RMB', 'USD', 13889],
    [100000, 'GBP', 'RMB', 910000],
    [1, 'USD', 'JPY', 150],
    [12345, 'RMB', 'RMB', 12345],
  ])('%i cents %s are %i cents %s… in whole cents', (cents, from, to, want) => {
    expect(convertCents(cents, from, to)).toBe(want)
  })

  it('answers the three price texts in the chosen currency', async () => {
    const r = (await post('AuctionItemQuery/GetAuctionItemPriceByCurrency', { auctionItemId: 30100001, toItemListCoin: 'USD' }))
      .result
    expect(r.strStartingPrice).toMatch(/^USD [\d,]+(\.\d\d)?$/)
    // Comparing the sorted key list also fails on an extra field, which toMatchObject would let
    // through.
    expect(Object.keys(r).sort()).toEqual(['strDealPrice', 'strEstimatePrice', 'strStartingPrice'])
  })
})

describe('condition reports', () => {
  // The order of these calls matters, because an accepted request is remembered per member and
  // lot. The 99 answer comes before anything is stored, so that first request leaves no trace for
  // the later steps.
  it('answers 99 for an item whose report exists, then refuses a second request of another item', async () => {
    expect(
      (await post('AuctionItemCondition/ApplyCondition', { auctionItemId: 30100005, tags: ['侧面'], remark: '' })).result.code,
    ).toBe(99)
    expect((await post('AuctionItemCondition/GetConditionApplyButton', { id: 30100005 })).result.status).not.toBe(1)
    // A remark can't stand in for a tag: empty tags are refused and nothing is recorded, so the
    // button still offers the request with status 1.
    expect(
      (await post('AuctionItemCondition/ApplyCondition', { auctionItemId: 30100004, tags: [], remark: 'x' })).result.code,
    ).toBe(201)
    expect((await post('AuctionItemCondition/GetConditionApplyButton', { id: 30100004 })).result.status).toBe(1)
    expect(
      (await post('AuctionItemCondition/ApplyCondition', { auctionItemId: 30100004, tags: ['底部'], remark: '' })).result.code,
    ).toBe(100)
    expect((await post('AuctionItemCondition/GetConditionApplyButton', { id: 30100004 })).result).toMatchObject({
      status: 3,
      className: 'btn_condition_apply gray_bg',
    })
    // The code is 201 again, but now because the member's earlier request for this lot is on
    // record; the tags are valid this time.
    expect(
      (await post('AuctionItemCondition/ApplyCondition', { auctionItemId: 30100004, tags: ['底部'], remark: '' })).result.code,
    ).toBe(201)
  })

  // The acknowledgement is stored under member and session, not lot, so saving it for session 3010
  // changes the details of a lot sold in it. A guest is turned away with HTTP status 401 instead
  // of a code inside the result.
  it("keeps the acknowledgement of a session's report images per member", async () => {
    const before = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30100001 })).result
    expect(before.list.length).toBeGreaterThan(0)
    expect(before.isAuctionItemReport).toBe(false)
    expect((await post('Auction/SaveMemberAuctionItemReport', { auctionId: 3010 })).result.code).toBe(100)
    expect((await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 30100001 })).result.isAuctionItemReport).toBe(true)
    expect((await post('Auction/SaveMemberAuctionItemReport', { auctionId: 3010 }, '')).status).toBe(401)
  })
})

describe('lists and the legacy translation', () => {
  it('ends the bid log of a sold lot on its hammer price', async () => {
    const item = (await post('AuctionItemQuery/GetDedailsPageNew', { auctionItemId: 50030001 })).result.auctionItemInfo
    const log = (
      await post('AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog', {
        auctionItemId: 50030001,
        pageIndex: 1,
        pageSize: 20,
      })
    ).result
    // Checked first because two empty price texts would match each other below and prove nothing.
    expect(item.strDealPrice).toBeTruthy()
    expect(log.auctionLimitTimeLogList.list[0]).toMatchObject({ statusText: '成交', priceCurrencyName: item.strDealPrice })
  })

  it('pages the bid log of a lot with 21 bids', async () => {
    const p2 = (
      await post('AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog', {
        auctionItemId: 50010003,
        pageIndex: 2,
        pageSize: 20,
      })
    ).result
    // 21 bids at 20 a page make two pages, the second holding the single oldest bid.
    expect(p2.auctionLimitTimeLogList).toMatchObject({ itemCount: 21, pageCount: 2 })
    expect(p2.auctionLimitTimeLogList.list).toHaveLength(1)
    // Each bid beats the one before it, though the log is longer than the lot's price rise allows at 100 a step.
    const p1 = (
      await post('AuctionItemQuery/GetPagedListActionItemLimitTimeBidLog', {
        auctionItemId: 50010003,
        pageIndex: 1,
        pageSize: 20,
      })
    ).result
    // Joins the pages in order, so the step from the last row of page 1 to the first of page 2 is
    // compared too. Currency names and thousands commas are stripped before the texts become
    // numbers.
    const amounts = [...p1.auctionLimitTimeLogList.list, ...p2.auctionLimitTimeLogList.list].map((b: any) =>
      Number(b.priceCurrencyName.replace(/[^\d.]/g, '')),
    )
    // Rows run from newest to oldest, so amounts must fall strictly; two equal bids fail.
    expect(amounts.every((a: number, i: number) => i === 0 || a < amounts[i - 1]!)).toBe(true)
  })

  // Uses fetch directly because this reply has no result wrapper: the lot id goes in as data, and
  // the texts come back under a capitalised Data.
  it('answers a translation on the legacy host outside the envelope', async () => {
    const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost0}/api2/ApiAuctionItemEn/Translating`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: 60010001 }),
    })
    const body = (await res.json()) as any
    expect(body.Data).toMatchObject({ Title: expect.any(String), Description: expect.any(String), Condition: expect.any(String) })
    expect(body.result).toBeUndefined()
  })

  it('pages a promotion and answers an unknown one with no data', async () => {
    const r = (await post('AuctionPromotion/GetAuctionItemPormotionDetailAsync', { pageIndex: 2, pageSize: 60, pormotionId: 1 }))
      .result
    expect(r.data.title).toBe('春季精选推荐')
    expect(r.data.list.itemCount).toBeGreaterThan(60)
    // An unknown promotion still gets a result object with null data, unlike an unknown lot, whose
    // whole result is null.
    expect(
      (await post('AuctionPromotion/GetAuctionItemPormotionDetailAsync', { pageIndex: 1, pageSize: 60, pormotionId: 99 })).result
        .data,
    ).toBeNull()
  })
})
