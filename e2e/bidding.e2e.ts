// The bidding road: a member on a lot of an entrusted session reads and agrees to the session's
// bid rules, leaves an entrusted bid, changes it and cancels it; the sandbox holds exactly that.
// A bid the deposit does not cover goes on to the deposit page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodeValue } from '../src/platform/storage.ts'
import {
  addressOf,
  clearSettings,
  loginMember,
  openApp,
  pageFrame,
  readStorage,
  requests,
  resetRequests,
  sandboxOrigin,
  settings,
  usePhone,
  type TestLogin,
} from './lib/index.ts'

const phone = usePhone()
// Session 4002 (entrusted, running); its lot 2 starts at 25,000 with one other bid standing.
const SESSION = 4002
const LOT = 40020002
const ITEM_ROUTE = 'pages/auction/item'
const RULES_ROUTE = 'pages/auction/agreeBidRule'

beforeEach(async () => {
  await clearSettings()
  await resetRequests()
})

/** What the sandbox's ladder says of the member's standing bid on the lot. */
async function standing(login: TestLogin): Promise<{ mine: string; count: number }> {
  const res = await fetch(`${sandboxOrigin()}/sb/api/api/services/app/AuctionItemOrder/GetLeaveBidInfoByPrice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + login.accessToken },
    body: JSON.stringify({ auctionItemId: LOT, bidPrice: 25000 }),
  })
  const result = ((await res.json()) as { result: { strMyLeaveBidPrice: string; itemLeaveBidCount: number } }).result
  return { mine: result.strMyLeaveBidPrice, count: result.itemLeaveBidCount }
}

const bodiesOf = async (name: string) => (await requests({ name })).map((r) => r.body)
const frameOf = (page: Page) => pageFrame(page, ITEM_ROUTE).getByTestId('leave-bid-frame')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openFrame(page: Page) {
  await pageFrame(page, ITEM_ROUTE).getByTestId('footer-leave-bid').click()
  await frameOf(page).waitFor()
  await expect.poll(() => frameOf(page).getByTestId('leave-bid-price').inputValue()).not.toBe('')
}

async function confirmDialog(page: Page, text: string) {
  const one = dialog(page).filter({ hasText: text })
  await one.waitFor()
  await one.locator('.van-dialog__confirm').click()
  await one.waitFor({ state: 'hidden' })
}

describe('entrusted bids', () => {
  it('agrees to the rules, leaves a bid, changes it and cancels it', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await openApp(page, ITEM_ROUTE, { auctionItemId: LOT })
    const lot = pageFrame(page, ITEM_ROUTE)
    await lot.getByTestId('footer-leave-bid').click()

    // The rules: read to the end (they are short), ticked, agreed; back on the lot the frame opens.
    await expect.poll(() => addressOf(page)).toBe(`/${RULES_ROUTE}?type=1&id=${SESSION}`)
    const rules = pageFrame(page, RULES_ROUTE)
    await rules.getByTestId('agree-bid-rule-terms').waitFor()
    await rules.getByTestId('agree-bid-rule-agree').click()
    await page.getByText('请确认已仔细阅读并认可本场《竞拍须知》及相关竞买条款').waitFor()
    await rules.getByTestId('agree-bid-rule-statement').click()
    await expect.poll(() => rules.getByTestId('agree-bid-rule-tick').getAttribute('class')).toContain('abr-tick--on')
    await rules.getByTestId('agree-bid-rule-agree').click()
    await expect.poll(() => addressOf(page)).toBe(`/${ITEM_ROUTE}?auctionItemId=${LOT}`)
    expect(await bodiesOf('Auction/AddAcutionContract')).toEqual([{ auctionId: SESSION }])
    expect(decodeValue(await readStorage(page, 'agreeBidRule'))).toBe(true)

    const frame = frameOf(page)
    await frame.waitFor()
    // The first step above the current price.
    await expect.poll(() => frame.getByTestId('leave-bid-price').inputValue()).toBe('26000')
    expect(await frame.getByTestId('leave-bid-price-line').textContent()).toBe('当前价:25,200人民币')
    expect(await frame.getByTestId('leave-bid-count').textContent()).toBe('已有1次有效出价')

    // "-" goes no lower; "+" to the next step and back; a double tap bids once.
    await frame.getByTestId('leave-bid-minus').click()
    await page.getByText('已经到第一口价了!').waitFor()
    await frame.getByTestId('leave-bid-plus').click()
    await expect.poll(() => frame.getByTestId('leave-bid-price').inputValue()).toBe('27000')
    await frame.getByTestId('leave-bid-minus').click()
    await expect.poll(() => frame.getByTestId('leave-bid-price').inputValue()).toBe('26000')
    await frame.getByTestId('leave-bid-submit').dblclick()
    await confirmDialog(page, '委托出价成功，冻结保证金根据情况调整。')
    await frame.waitFor({ state: 'detached' })
    expect(await bodiesOf('AuctionItemOrder/LeaveBid')).toEqual([{ auctionItemId: LOT, price: 26000, isAnonymous: false }])
    expect(await standing(login)).toEqual({ mine: '26,000', count: 2 })

    // Change: the frame shows the standing bid; a typed price off the ladder is refused, one on it bid.
    await openFrame(page)
    expect(await frame.getByTestId('leave-bid-mine').textContent()).toContain('26,000人民币')
    await frame.getByTestId('leave-bid-price').fill('30500')
    await frame.getByTestId('leave-bid-price').blur()
    await frame.getByTestId('leave-bid-rule-tip').waitFor()
    await frame.getByTestId('leave-bid-submit').click()
    await page.getByText('您的出价不符合竞价阶梯，建议您使用“+”，“-”按钮调整出价!').waitFor()
    await frame.getByTestId('leave-bid-price').fill('30000')
    await frame.getByTestId('leave-bid-price').blur()
    await expect.poll(() => frame.getByTestId('leave-bid-rule-tip').count()).toBe(0)
    await frame.getByTestId('leave-bid-submit').click()
    await confirmDialog(page, '委托出价成功，冻结保证金根据情况调整。')
    await frame.waitFor({ state: 'detached' })
    expect((await bodiesOf('AuctionItemOrder/LeaveBid')).map((b) => b.price)).toEqual([26000, 30000])
    expect(await standing(login)).toEqual({ mine: '30,000', count: 2 })

    // Cancel, kept once, then done.
    await openFrame(page)
    await frame.getByTestId('leave-bid-cancel').click()
    const keep = dialog(page).filter({ hasText: '确定撤销出价？' })
    await keep.locator('.van-dialog__cancel').click()
    await keep.waitFor({ state: 'hidden' })
    expect(await bodiesOf('AuctionItemOrder/CancelLeaveBid')).toEqual([])
    await frame.getByTestId('leave-bid-cancel').click()
    await confirmDialog(page, '确定撤销出价？')
    await confirmDialog(page, '出价已撤销。')
    await frame.waitFor({ state: 'detached' })
    expect(await bodiesOf('AuctionItemOrder/CancelLeaveBid')).toEqual([{ auctionItemId: LOT }])
    expect(await standing(login)).toEqual({ mine: '', count: 1 })
    expect(phone.errors).toEqual([])
  })

  it('a bid the deposit does not cover goes to the deposit page, with where to come back', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await settings({ liveGate: 'agreed' })
    await openApp(page, ITEM_ROUTE, { auctionItemId: LOT })
    await openFrame(page)
    const frame = frameOf(page)
    await frame.getByTestId('leave-bid-price').fill('60000')
    await frame.getByTestId('leave-bid-price').blur()
    await expect.poll(() => frame.getByTestId('leave-bid-deposit').textContent()).toContain('6,000.00元')
    await frame.getByTestId('leave-bid-submit').click()
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/auction\/payDeposit\?id=\d+$/)
    expect(decodeValue(await readStorage(page, 'paybacktag'))).toEqual({ source: 'auctionitem', backUrlId: LOT })
    expect(await bodiesOf('AuctionItemOrder/LeaveBid')).toEqual([{ auctionItemId: LOT, price: 60000, isAnonymous: false }])
    expect((await standing(login)).mine).toBe('')
    // The frame waits beneath the deposit page.
    expect(await frame.count()).toBe(1)
    expect(phone.errors).toEqual([])
  })
})
