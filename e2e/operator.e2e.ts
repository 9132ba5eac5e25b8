// The operator's road: from the workbench sign-in to the operator's, then an ended session's won
// lots: one win cancelled, the rest passed at once, the deal confirmation exported and saved as a
// spreadsheet that adds up to the cent with the hammer prices; then its settlement statement with a
// discount period of two tiers, previewed and published, and the session found under "已发布".
import { beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import ExcelJS from 'exceljs'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  readStorage,
  freshSandbox,
  openApp,
  pageFrame,
  requests,
  sandboxOrigin,
  shownDialog,
  topPage,
  usePhone,
} from './lib/index.ts'
import { operatorPassword } from '../sandbox/data/workbench.ts'

/**
 * The export step saves the browser's download and reads it back, so the context has to accept
 * downloads.
 */
const phone = usePhone({ acceptDownloads: true })

/** `cents` × `rate` % to the cent, as yuan text. */
function commissionText(cents: number, rate: number): string {
  // Half a cent is added before the floor, so halves round up: 1250 cents at 3 % is exactly 37.5,
  // and 760000 / 20000 gives 38. The padding below keeps two decimals, so 105 prints as 1.05.
  const c = Math.floor((cents * rate * 100 * 2 + 10000) / 20000)
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

beforeEach(async () => {
  await freshSandbox()
})

/**
 * Asks the sandbox directly with the operator's token, past the page, so the expected figures do
 * not come from what the page displays. The result is untyped: a wrong field name shows up only at
 * run time.
 */
async function operatorCall(token: string, name: string, body: unknown) {
  const res = await fetch(`${sandboxOrigin()}/sb/api/api/services/app/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { result: any }).result
}

describe('operator settlement', () => {
  it('signs in from the workbench sign-in, settles the wins, exports them, and publishes the statement', async () => {
    const { page } = phone
    await openApp(page, 'pages/suserexpert/login')
    await pageFrame(page, 'pages/suserexpert/login').getByTestId('sign-in-link').click()
    const login = pageFrame(page, 'pages/suserexpert/loginOperate')
    await login.getByTestId('sign-in-user').fill('operator01')
    await login.getByTestId('sign-in-password').fill(operatorPassword)
    await login.getByTestId('sign-in-submit').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/sartMember/index')
    await topPage(page).getByTestId('operator-settlement').click()

    const sessions = pageFrame(page, 'pages/sartMember/jingde')
    const row = sessions.locator('[data-testid="ended-row"][data-id="4003"]')
    await row.getByTestId('ended-wins').click()

    const wins = pageFrame(page, 'pages/sartMember/jingdeDetail')
    // Three wins are the least this needs: one to cancel and more than one left for the batch.
    await expect.poll(() => wins.getByTestId('won-row').count()).toBeGreaterThan(2)
    const first = wins.getByTestId('won-row').first()
    // Kept because the sums below must leave this win out. `first` is looked up again at each use,
    // so the wait for "已取消" also counts on the cancelled row staying at the top.
    const cancelledId = Number(await first.getAttribute('data-id'))
    await first.getByTestId('won-cancel').click()
    await shownDialog(page, '取消竞得即会自动退拍品保证金，请谨慎操作！').locator('.van-dialog__confirm').click()
    await expect.poll(() => first.getByTestId('won-state').textContent()).toBe('已取消')
    await wins.getByTestId('won-batch').click()
    await shownDialog(page, '是否批量通过竟得拍品').locator('.van-dialog__confirm').click()
    // The batch button goes once the batch is through; waiting for that keeps the export from
    // running ahead of it.
    await expect.poll(() => wins.getByTestId('won-batch').count()).toBe(0)

    // The wait starts before the click and is awaited after it, or a quick download could be
    // missed.
    const download = page.waitForEvent('download')
    await wins.getByTestId('won-export').click()
    const file = await download
    expect(file.suggestedFilename()).toBe('成交确认单4003.xlsx')
    await page.getByText('下载成功').waitFor()

    // The saved spreadsheet holds the standing wins, and its total is the hammer prices' to the cent.
    const token = String(decodeValue(await readStorage(page, 'accessTokenYun')))
    const list = (await operatorCall(token, 'MoveManage/GetWinListForAuction', { auctionId: 4003, searchKey: '' })).data
    const standing = list.winAuctionItems.filter((w: any) => w.id !== cancelledId)
    // Adds up in whole cents: 19.99 * 100 is 1998.9999999999998 in floating point and needs the
    // rounding to become 1999.
    const cents = standing.reduce((s: number, w: any) => s + Math.round(Number(w.dealPrice) * 100), 0)
    expect(list.totalMoney).toBe((cents / 100).toFixed(2))
    const book = new ExcelJS.Workbook()
    const local = join(mkdtempSync(join(tmpdir(), 'bramora-export-')), file.suggestedFilename())
    await file.saveAs(local)
    await book.xlsx.readFile(local)
    // ExcelJS counts rows and columns from 1. The filter drops the empty index 0 and blank rows,
    // while inside a row [3] still means the third column.
    const rows = book.worksheets[0]!.getSheetValues().filter(Boolean) as unknown[][]
    // Two rows besides the wins and the closing total: four standing wins would make seven rows.
    expect(rows).toHaveLength(2 + standing.length + 1)
    expect(Math.round(Number(rows.at(-1)![3]) * 100)).toBe(cents)
    // The statement: a discount period of two tiers, saved, previewed and published.
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/sartMember/jingde')
    await sessions.locator('[data-testid="ended-row"][data-id="4003"]').getByTestId('ended-statement').click()
    const form = pageFrame(page, 'pages/sartMember/jiesuan')
    // Number() drops trailing zeros, so a total of "1234.50" is looked for as 1234.5. The wait
    // also keeps the rate from being typed before the total is there.
    await expect.poll(() => form.getByTestId('statement-total').textContent()).toContain(`总成交金额 ${Number(list.totalMoney)}`)
    await form.getByTestId('platform-rate').fill('3')
    await expect.poll(() => form.getByTestId('platform-commission').textContent()).toBe(`${commissionText(cents, 3)} RMB`)
    await form.getByTestId('period-add').click()
    await form.getByTestId('period-date').click()
    // The date the picker opens with is taken as it stands; no later check depends on which one it
    // is.
    await page.locator('.van-picker__confirm').click()
    await form.getByTestId('tier-rate').first().fill('10')
    await form.getByTestId('tier-add').click()
    await form.getByTestId('tier-to').first().fill('5000')
    // The second tier starts where the first ends, filled in by the form and not typed here.
    await expect.poll(() => form.getByTestId('tier-from').nth(1).inputValue()).toBe('5000')
    await form.getByTestId('tier-rate').nth(1).fill('8')
    await form.getByTestId('statement-submit').click()

    const preview = pageFrame(page, 'pages/sartMember/yulan')
    await expect.poll(() => preview.getByTestId('preview-commission').textContent()).toBe(`${commissionText(cents, 3)} RMB`)
    await expect.poll(() => preview.getByTestId('preview-period').count()).toBe(1)
    await preview.getByTestId('preview-publish').click()
    await preview.getByTestId('publish-go').click()
    await expect.poll(() => preview.getByTestId('preview-title').textContent()).toBe('已发布结算单')
    const saved = (await requests({ name: 'AuctionSettlement/SaveSettlementAndReleasePreview' })).map((r) => r.body)
    expect(saved).toHaveLength(1)
    // Typed bounds and rates travel as text, the untouched outer bounds as the numbers 0 and
    // 999999999. toEqual tells '5000' from 5000, so a change of type fails here.
    expect(
      saved[0].sellerFeeSettingDiscountGroupList[0].sellerFeeSettingDiscountList.map((t: any) => [
        t.fromPrice,
        t.toPrice,
        t.feeSetting,
      ]),
    ).toEqual([
      [0, '5000', '10'],
      ['5000', 999999999, '8'],
    ])

    // Back on the list, the session stands under "已发布".
    await page.goBack()
    // The first step back leaves the preview, this one the statement form.
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/sartMember/jingde')
    await sessions.getByTestId('ended-tab').nth(1).click()
    await expect.poll(() => sessions.locator('[data-testid="ended-row"][data-id="4003"]').textContent()).toContain('已发布结算单')
    for (const name of ['CancelWin', 'BatchConfirmWin', 'ExporWinListForAuction'])
      expect((await requests({ name: `MoveManage/${name}` })).length).toBe(1)
    expect(phone.errors).toEqual([])
  })
})
