// The settlement road: the order list opened by its address, a won lot's order, the delivery mode,
// a handwritten signature stored in the object storage, the pay order paid from the wallet with
// the wallet password, and the receipt confirmed; the sandbox holds the order as received and the
// wallet went down by the amount to pay exactly once.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  addressOf,
  bodiesOf,
  callService,
  freshSandbox,
  loginMember,
  openApp,
  pageFrame,
  settings,
  shownDialog,
  usePhone,
  walletCents,
  REDACTED,
} from './lib/index.ts'

const phone = usePhone()
const LIST = 'pages/myHome/allOrder/allOrder'
const DETAIL = 'pages/myHome/allOrder/orderDetail'
const SIGN = 'pages/myHome/allOrder/signName'
// The sample order of session 4003 waiting for its signature; 66.60 is left to pay after the deposits.
const ORDER = 7001
const DUE_CENTS = 6660

beforeEach(freshSandbox)

/** A stroke across the pad, as a finger would draw it. */
async function drawSignature(page: Page) {
  const canvas = pageFrame(page, SIGN).getByTestId('signature-canvas')
  const box = (await canvas.boundingBox())!
  const x = box.x + box.width / 4
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 15, y + (i % 2 ? 20 : -20))
  await page.mouse.up()
}

describe('the settlement road', () => {
  it('signs, settles through the checkout with the wallet and confirms receipt', async () => {
    const { page } = phone
    const login = await loginMember(page)
    const before = await walletCents(login)
    expect(before).toBeGreaterThanOrEqual(DUE_CENTS)

    // The order list, by its address, on "待结算".
    await openApp(page, LIST, { index: 1 })
    const list = pageFrame(page, LIST)
    await expect.poll(() => list.getByTestId('order-tab-1').getAttribute('class')).toContain('active')
    const card = list.locator(`[data-testid="order-card"][data-order-id="${ORDER}"]`)
    await card.waitFor()
    expect(await card.getByTestId('order-card-status').textContent()).toBe('待签名确认')
    await card.click()

    // The detail: "签名确认" first asks for a delivery mode.
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?id=${ORDER}`)
    const detail = pageFrame(page, DETAIL)
    await detail.getByTestId('order-detail').waitFor()
    expect(await detail.getByTestId('amount-pay').textContent()).toContain('66.60人民币')
    await detail.getByTestId('order-sign').click()
    await page.getByText('请选择配送方式').waitFor()
    expect(await addressOf(page)).toBe(`/${DETAIL}?id=${ORDER}`)
    await detail.getByTestId('ship-1').click()
    await detail.getByTestId('order-sign').click()

    // The signature: an empty pad is refused, a drawn one is stored and signs the order.
    await expect.poll(() => addressOf(page)).toBe(`/${SIGN}?id=${ORDER}&shipType=1`)
    const pad = pageFrame(page, SIGN)
    await pad.locator('[data-testid="signature-canvas"][data-ready="true"]').waitFor()
    await pad.getByTestId('signature-save').click()
    await page.getByText('请在空白区域手写签名，完成后点击“保存”').waitFor()
    expect(await bodiesOf('AliyunUpload/GetCommOssUploadPolicyForVrexWeb')).toEqual([])
    await drawSignature(page)
    await pad.getByTestId('signature-save').click()
    await page.getByText('签名成功').waitFor()
    const [signed] = await bodiesOf('AuctionItemOrder/SignSettlementAgreement')
    expect(signed).toMatchObject({ id: String(ORDER), shipType: 1 })
    const picture = await fetch(signed.signPicUrl)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')

    // Back on the detail, now to pay: one pay order for a double tap.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe(`/${DETAIL}?id=${ORDER}`)
    await detail.getByTestId('order-settle').waitFor()
    await detail.getByTestId('order-settle').dblclick()
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/payment\/payment\?id=\d+$/)
    expect(await bodiesOf('AuctionItemOrder/CreateSettlementOrder')).toEqual([{ id: String(ORDER) }])
    const payId = Number(new URLSearchParams((await addressOf(page)).split('?')[1]).get('id'))

    // The checkout: the wallet, then the wallet password.
    const checkout = pageFrame(page, 'pages/payment/payment')
    await checkout.getByTestId('checkout').waitFor()
    expect(await checkout.getByTestId('pay-money').textContent()).toBe('￥66.60')
    await checkout.getByTestId('method-balance').click()
    await expect.poll(() => checkout.getByTestId('radio-1').getAttribute('class')).toContain('on')
    await checkout.getByTestId('pay-submit').click()
    const password = pageFrame(page, 'pages/payment/inputPassword')
    await password.getByTestId('number-keyboard').waitFor()
    for (const d of '135790') await password.getByTestId(`key-${d}`).click()

    // The result, and back to the order, now shipped.
    await expect.poll(() => addressOf(page)).toBe(`/pages/payment/payComplated?id=${payId}`)
    const result = pageFrame(page, 'pages/payment/payComplated')
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    await result.getByTestId('pay-result-back').click()
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?id=${ORDER}`)
    await detail.getByTestId('order-waybill').waitFor()
    expect(await walletCents(login)).toBe(before - DUE_CENTS)

    // Receipt, once, after the question.
    await detail.getByTestId('order-receive').click()
    const confirm = shownDialog(page, '确认已收到货？')
    await confirm.waitFor()
    await confirm.locator('.van-dialog__confirm').click()
    await expect.poll(() => detail.getByTestId('order-receive').count()).toBe(0)
    expect(await bodiesOf('AuctionItemOrder/ConfirmReceivingGood')).toEqual([{ auctionItemOrderSettlementId: String(ORDER) }])
    const held = await callService<{ data: { status: number; statusName: string } }>(
      login,
      'AuctionItemOrder/GetBuyerOrderDetail',
      {
        id: ORDER,
      },
    )
    expect(held.data).toMatchObject({ status: 7, statusName: '已收货' })
    expect(await bodiesOf('PayOrder/PayForBalance')).toEqual([{ id: String(payId), password: REDACTED }])
    expect(phone.errors).toEqual([])
  })
})

describe('the China settlement without an address', () => {
  it('takes the member’s default address instead of asking for one', async () => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, 'pages/myHome/allOrder/biddingDetails', { id: 7102 })
    const address = pageFrame(page, 'pages/myHome/allOrder/biddingDetails').getByTestId('china-address')
    await expect.poll(() => address.textContent()).toContain('中山东一路18号')
    expect(await address.getByTestId('china-address-add').count()).toBe(0)
    expect(await bodiesOf('AuctionItemOrder/UpAuctionItemOrderShippingDetail')).toHaveLength(1)
    expect(phone.errors).toEqual([])
  })
})

describe('the commitment letter', () => {
  it('is reached from the lot page, dated, signed by hand and submitted once it is stored', async () => {
    const { page } = phone
    await loginMember(page)
    await settings({ mandatorySigning: true })

    await openApp(page, 'pages/auction/item', { auctionItemId: 30100001 })
    const lot = pageFrame(page, 'pages/auction/item')
    // The lot's condition report notice comes first.
    await lot.getByTestId('item-condition-report-close').click()
    await lot.getByTestId('item-condition-apply').click()
    await lot.getByTestId('sign-popup').waitFor()
    await lot.getByTestId('sign-popup-submit').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/myHome/sign/signRule?width=750&height=1060')

    const letter = pageFrame(page, 'pages/myHome/sign/signRule')
    await letter.getByTestId('letter-dated').waitFor()
    expect(await letter.getByTestId('letter-sign').textContent()).toMatch(/签名（[56]秒）/)
    // Announced as disabled while locked, so the tap is forced past the wait for an enabled button.
    await letter.getByTestId('letter-sign').click({ force: true })
    expect(await addressOf(page)).toBe('/pages/myHome/sign/signRule?width=750&height=1060')
    await expect.poll(() => letter.getByTestId('letter-sign').textContent(), { timeout: 8000 }).toBe('签名')
    await letter.getByTestId('letter-sign').click()

    await expect.poll(() => addressOf(page)).toBe('/pages/myHome/sign/signing')
    const signing = pageFrame(page, 'pages/myHome/sign/signing')
    const canvas = signing.getByTestId('signature-canvas')
    // The pad takes strokes once its library is in.
    await signing.locator('[data-testid="signature-canvas"][data-ready="true"]').waitFor()
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + 60, box.y + 100)
    await page.mouse.down()
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 60 + i * 20, box.y + 100 + (i % 2 ? 25 : -25))
    await page.mouse.up()
    await signing.getByTestId('signature-save').click()

    // Back on the letter, signed; "完成签名" stores it and submits its address.
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/myHome/sign/signRule?width=750&height=1060')
    await letter.getByTestId('letter-signed').waitFor()
    await letter.getByTestId('letter-finish').click()
    await expect.poll(async () => (await bodiesOf('Member/Penalty')).length).toBe(1)
    const [posted] = await bodiesOf('Member/Penalty')
    const stored = await fetch(posted.PenaltyUrl)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await stored.arrayBuffer())
    // The signed letter keeps the letter's own size.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 1060])
    await expect.poll(() => addressOf(page), { timeout: 5000 }).toBe('/pages/auction/item?auctionItemId=30100001')
    expect(phone.errors).toEqual([])
  })
})
