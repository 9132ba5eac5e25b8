// @vitest-environment node
import { describe, expect, it } from 'vitest'
import ExcelJS from 'exceljs'
import { useSandbox } from '../testing.ts'
import { operatorPassword } from '../data/workbench.ts'
import { lotsOf } from '../data/catalogue.ts'
import registerWorkbench from './workbench.ts'
import registerOperator, { OPERATOR_FILES, endedSessions, standingWins } from './operator.ts'
import registerStatement from './operatorStatement.ts'

/**
 * Drives the operator and statement handlers over HTTP against one sandbox, with the workbench
 * handlers registered as well because they answer the login. Expected amounts are worked out from
 * the sandbox's own catalogue and state instead of being written down as figures, so the sample
 * data can change. Calls inside a test build on each other: a cancelled win, a batch confirmation
 * or a published statement stays in the state and decides what the next call answers.
 */
const run = useSandbox(registerWorkbench, registerOperator, registerStatement)

/**
 * Logs in through the service itself, so the token is one that the handlers' own tokenRecord check
 * accepts.
 */
async function operatorToken(): Promise<string> {
  return (await run.post('AdminUser/Login', { userName: 'operator01', password: operatorPassword })).result.accessToken
}

describe('operator settlement services', () => {
  it('refuse a call without the operator token, a workbench token included', async () => {
    expect((await run.post('MoveManage/GetEndAuctionPagedList', { pageIndex: 1, pageSize: 20 })).status).toBe(401)
    const expert = (await run.post('Member/MoveLogin', { userName: 'expert01', password: 'bench2027' })).result.accessToken
    // A token that is valid for another role must fail as well: the handlers ask for the operator
    // kind, not just for a known token.
    expect((await run.post('MoveManage/GetEndAuctionPagedList', { pageIndex: 1, pageSize: 20 }, { token: expert })).status).toBe(
      401,
    )
  })

  it('cancel one win and pass the rest; the export is a spreadsheet of the standing wins, summed to the cent', async () => {
    const token = await operatorToken()
    const list = (
      await run.post(
        'MoveManage/GetEndAuctionPagedList',
        { keyValue: '', pageIndex: 1, pageSize: 20, isCreateSettlementOrder: 0 },
        { token },
      )
    ).result
    // The lengths agree only while the ended sessions fit on one page of 20 and none of them is
    // published, since this call lists the unpublished ones.
    expect(list.list.length).toBe(endedSessions(run.sb).length)
    // Two standing wins are the minimum: one gets cancelled, and BatchConfirmWin answers 100 only
    // if another is still open.
    const auctionId = list.list.find((r: any) => standingWins(run.sb, r.auctionId).lots.length >= 2).auctionId
    const wins = (await run.post('MoveManage/GetWinListForAuction', { auctionId, searchKey: '' }, { token })).result.data
    const [first] = wins.winAuctionItems
    expect((await run.post('MoveManage/CancelWin', { id: first.id }, { token })).result.code).toBe(100)
    // The record is now at 2, and a win can be cancelled only from 0, so the repeat is refused.
    expect((await run.post('MoveManage/CancelWin', { id: first.id }, { token })).result.code).toBe(0)
    expect((await run.post('MoveManage/BatchConfirmWin', { auctionId }, { token })).result.code).toBe(100)
    // The first call left no win at 0, and an empty batch is a refusal, not a success.
    expect((await run.post('MoveManage/BatchConfirmWin', { auctionId }, { token })).result.code).toBe(0)

    const after = (await run.post('MoveManage/GetWinListForAuction', { auctionId, searchKey: '' }, { token })).result.data
    // Adds up the catalogue directly, without standingWins, so that a mistake there cannot hide in
    // both sides of the comparison.
    const cents = lotsOf(run.sb, auctionId)
      .filter((l) => l.status === 3 && l.dealPriceCents > 0 && l.id !== first.id)
      .reduce((s, l) => s + l.dealPriceCents, 0)
    expect(after.totalMoney).toBe(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`)
    // The cancelled win stays in the list with confirm 2, so the check is for "not open" and not
    // for "passed".
    expect(after.winAuctionItems.every((w: any) => w.isDealSellerConfirm !== 0)).toBe(true)

    const path = (await run.post('MoveManage/ExporWinListForAuction', { auctionId }, { token })).result.data
    expect(path).toMatch(/^\/exports\/\d+-\d+\.xlsx$/)
    const res = await fetch(`${run.origin}/sb/api${OPERATOR_FILES}${path}`)
    expect(res.status).toBe(200)
    const book = new ExcelJS.Workbook()
    await book.xlsx.load(await res.arrayBuffer())
    // ExcelJS numbers rows from 1 and leaves index 0 empty; the filter removes that hole so the
    // length counts real rows.
    const rows = book.worksheets[0]!.getSheetValues().filter(Boolean)
    // Session row and heading row, one row for each standing win, then the total row.
    expect(rows).toHaveLength(2 + after.totalCount + 1)
    // Cell values are numbered from 1 too, so index 3 is the third column, the price.
    expect((rows.at(-1) as unknown[])[3]).toBe(cents / 100)
  })
})

describe('settlement statements', () => {
  it('add up the standing wins to the cent, save as sent, preview in whole cents and publish once', async () => {
    const token = await operatorToken()
    // This session starts without a period list, which the undefined check below depends on.
    const auctionId = 4003
    const { cents } = standingWins(run.sb, auctionId)
    const detail = (await run.post('AuctionSettlement/GetWaitSettlementDetail', { auctionId }, { token })).result.data
    // The amount arrives as a floating-point number of yuan; 19.99 * 100 gives 1998.9999999999998,
    // so it is rounded before the comparison.
    expect(Math.round(detail.totalDealAmount * 100)).toBe(cents)
    expect(detail.sellerFeeSettingDiscountGroupList).toBeUndefined()

    // Builds one period with tiers 5000 yuan wide and the last one left open: two rates give 0 to
    // 5000 and 5000 to 999999999.
    const group = (feeRateDiscountEndTime: string, rates: string[]) => ({
      feeRateDiscountEndTime,
      firstFeeRateDiscount: 0,
      sellerFeeSettingDiscountList: rates.map((feeSetting, i) => ({
        id: 0,
        fromPrice: i * 5000,
        toPrice: i === rates.length - 1 ? 999999999 : (i + 1) * 5000,
        feeSetting,
      })),
    })
    const body = {
      auctionId,
      platformFeeRate: '3',
      sellerFeeRate: '15',
      sellerFeeSettingList: [],
      sellerFeeSettingDiscountGroupList: [group('2027-03-01', ['10', ''])],
    }
    // The second tier's blank rate refuses the whole statement, before anything of it is stored.
    expect((await run.post('AuctionSettlement/SaveSettlementAndReleasePreview', body, { token })).result).toMatchObject({
      code: 0,
      message: '比率不能为空',
    })
    body.sellerFeeSettingDiscountGroupList = [group('2027-03-01', ['10', '8'])]
    const saved = (await run.post('AuctionSettlement/SaveSettlementAndReleasePreview', body, { token })).result
    expect(saved.code).toBe(100)
    // 3 percent is 300 hundredths of a percent. With 12345 cents this is floor(7417000 / 20000) =
    // 370, the rounding of 370.35.
    const commission = Math.floor((cents * 300 * 2 + 10000) / 20000)
    expect(saved.data.platformFeeAmount).toBe(`${Math.floor(commission / 100)}.${String(commission % 100).padStart(2, '0')}`)
    expect(saved.data.settlementPreviewFeeSettingDiscountList).toHaveLength(1)

    expect(
      (await run.post('AuctionSettlement/SettlementPublish', { auctionId, platformFeeRate: '3' }, { token })).result.code,
    ).toBe(100)
    expect(
      (await run.post('AuctionSettlement/SettlementPublish', { auctionId, platformFeeRate: '3' }, { token })).result.code,
    ).toBe(0)
    // The key matches the session id as text, and flag 1 switches the list to published sessions.
    const listed = (
      await run.post(
        'MoveManage/GetEndAuctionPagedList',
        { keyValue: '4003', pageIndex: 1, pageSize: 20, isCreateSettlementOrder: 1 },
        { token },
      )
    ).result
    expect(listed.list.map((r: any) => [r.auctionId, r.isCreateSettlementOrder])).toEqual([[4003, true]])
  })
})
