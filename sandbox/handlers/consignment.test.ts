// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerPayment, { paymentState } from './payment.ts'
import registerAppraisal from './appraisal.ts'
import register from './consignment.ts'

/**
 * Takes pieces from the stock through completion, ordering and payment to the house's feedback.
 * The appraisal handlers supply the pieces and the payment handlers supply the pay orders, so the
 * three share one sandbox and their states are reset together. CreateOrder answers the id of the
 * pay order, and that id links an order to the payment calls. Time is moved by the clock offset
 * and not by waiting.
 */
const run = useSandbox(registerPayment, registerAppraisal, register)
let token = ''
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
const member = () => run.sb.members.get(knownMember.id)!
/**
 * Plays the payment provider: posting the order info to the sandbox's own route completes the
 * payment.
 */
const standinPay = (provider: string, orderInfo: unknown) =>
  fetch(`${run.origin}/sb/web/standin-pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  }).then((r) => r.json())

/**
 * Just enough to pass the checks of a piece: six pictures is the minimum and the reserve price is
 * above 0. `over` replaces single fields to break one rule at a time.
 */
const complete = (identificationArtId: number, over: Record<string, unknown> = {}) => ({
  id: 0,
  identificationArtId,
  name: '笔筒',
  condition: '完好',
  artSize: '高20厘米',
  tagId: 3,
  source: '家传',
  provinceId: 19,
  cityId: 217,
  cityText: '广东 广州',
  reservePrice: 12,
  description: '竹根雕',
  pictures: ['a', 'b', 'c', 'd', 'e', 'f'],
  ...over,
})
const stock = async () =>
  (await post('CollectionQuery/PageConsignmentStep1', { pageIndex: 1, pageSize: 10, auctioneerId: 5001, consignmentId: 7001 }))
    .result
const orders = async (status: number) =>
  (await post('CollectionQuery/MyConsignationOrdersV2', { pageIndex: 1, pageSize: 20, status })).result

// The clock and the verification are reset as well, because one test moves the clock by ten
// minutes and another turns the member's verification off.
beforeEach(() => {
  token = run.sb.issueToken(member())
  member().realNameVerified = true
  run.sb.clockOffsetMs = 0
  for (const k of ['payment', 'appraisal', 'consignment']) delete run.sb.state[k]
})

describe('consignment services', () => {
  it("the rule carries the member's real verification", async () => {
    expect((await post('CollectionOperation/GetRule', { id: 'ConsignationSign1' })).result.isRealName).toBe(true)
    member().realNameVerified = false
    expect((await post('CollectionOperation/GetRule', { id: 'ConsignationSign1' })).result.isRealName).toBe(false)
  })

  it('the stock is his pieces answered genuine, in pages of ten, with the call fee in yuan', async () => {
    const first = await stock()
    // Twelve pieces in stock, ten on the first page; the count is that of the whole stock.
    expect([first.consignmentFee, first.myIdentifications.itemCount, first.myIdentifications.list.length]).toEqual([
      19.99, 12, 10,
    ])
    const names = first.myIdentifications.list.map((p: any) => p.name)
    expect(names).toContain('青花缠枝莲纹梅瓶')
    expect(names).not.toContain('铜鎏金香炉')
  })

  it('refuses an order with an incomplete piece, works the fee from the call, and a paid order is in state 1', async () => {
    const [a, b] = (await stock()).myIdentifications.list.map((p: any) => p.identificationArtId)
    const body = {
      contact: '王',
      mobile: '13800000000',
      identificationArtIds: [a, b],
      auctioneerId: 5001,
      consignmentId: 7001,
      consignmentFee: 0,
    }
    // Five pictures, one short of the minimum.
    expect((await post('CollectionOperation/Edit', complete(a, { pictures: ['a', 'b', 'c', 'd', 'e'] }))).result.code).toBe(201)
    expect((await post('CollectionOperation/Edit', complete(a))).result).toMatchObject({
      code: 100,
      data: { identificationArtId: a, reservePrice: 12 },
    })
    // Only `a` is complete by now, and one incomplete piece refuses the whole order.
    const refused = (await post('CollectionOperation/CreateOrder', body)).result
    expect(refused.code).toBe(201)
    expect(refused.message).toContain('资料尚未填写完整')
    await post('CollectionOperation/Edit', complete(b, { name: '立轴' }))
    const made = (await post('CollectionOperation/CreateOrder', body)).result
    expect(made.code).toBe(100)
    // The posted fee of 0 is not taken: two pieces at 19.99.
    expect(paymentState(run.sb).orders.get(made.data)).toMatchObject({ orderType: 6, moneyCents: 3998, status: 0 })
    // `status` 1 asks for the unpaid orders, whose own `state` is 0; the two numberings differ.
    expect((await orders(1)).list.map((o: any) => o.state)).toEqual([0])
    // An unpaid order already holds its pieces: 12 less 2 leaves 10.
    expect((await stock()).myIdentifications.itemCount).toBe(10)

    const info = (await post('WxPay/UnifiedOrder', { payId: made.data, client: 'APP' })).result.data.wxPayOrderInfo
    await standinPay('wxpay', { prepayid: info.prepayid })
    const [paid] = (await orders(2)).list
    // Paid, but the clock has not moved, so the house has not answered yet.
    expect([paid.state, paid.agreementStatus, paid.listItem[0].strResult]).toEqual([1, 0, '待拍企反馈'])
    expect(paymentState(run.sb).payments.map((p) => p.cents)).toEqual([3998])

    // The houses answer on the sandbox clock.
    run.sb.clockOffsetMs = 600_000
    const answered = (await orders(2)).list[0]
    expect(answered.agreementStatus).toBe(1)
    // The first piece gets result 2 and the later ones 3 with a reason, by their place in the
    // order.
    expect(answered.listItem.map((p: any) => [p.result, p.askReback])).toEqual([
      [2, ''],
      [3, '暂不符合本期征集方向'],
    ])
  })

  it('a call without a fee and a direct order go to the house at once; a cancel takes only an unpaid order', async () => {
    const [a] = (await stock()).myIdentifications.list.map((p: any) => p.identificationArtId)
    await post('CollectionOperation/Edit', complete(a))
    const free = (
      await post('CollectionOperation/CreateOrder', {
        contact: '王',
        mobile: '13800000000',
        identificationArtIds: [a],
        auctioneerId: 3001,
        consignmentId: 7002,
      })
    ).result
    // With nothing to pay, the pay order is already settled when the reply comes.
    expect(paymentState(run.sb).orders.get(free.data)).toMatchObject({ moneyCents: 0, status: 1 })
    // A direct piece needs no reserve price, so leaving it out must not be refused.
    const direct = (
      await post('CollectionOperation/CreateOrderV2', {
        auctioneerId: 5001,
        consignmentId: 7001,
        contact: '王',
        mobile: '13800000000',
        myCollectionDto: { ...complete(0), reservePrice: undefined },
      })
    ).result
    expect(direct.code).toBe(100)
    const rows = (await orders(0)).list
    expect(rows.map((o: any) => o.state)).toEqual([1, 1])
    // Both orders were paid on creation, so either one would be refused here.
    expect((await post('CollectionOperation/CancelOrder', { id: rows[0].id })).result.code).toBe(201)
  })
})
