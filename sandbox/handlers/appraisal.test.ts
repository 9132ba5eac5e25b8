// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { knownMember } from '../data/members.ts'
import registerPayment, { paymentState } from './payment.ts'
import register from './appraisal.ts'
import registerAbout from './aboutPages.ts'

/**
 * Payment is registered along with the appraisal services because a request makes a pay order, and
 * the about pages because one test reads the rules document.
 */
const run = useSandbox(registerPayment, register, registerAbout)
let token = ''
/**
 * Reads `token` at the time of the call, so it uses the one beforeEach has just issued. Tests that
 * need a caller without a login use run.post directly.
 */
const post = (name: string, body: unknown = {}) => run.post(name, body, { token })
const member = () => run.sb.members.get(knownMember.id)!
/**
 * Asks for pages of 20, enough for the twelve sample requests and one new one, so a row missing
 * from the list is missing from its group.
 */
const list = async (state: number, result = 0) =>
  (await post('IdentificationMemberQuery/GetPagedIdentification', { state, result, pageIndex: 1, pageSize: 20 })).result
const standinPay = (provider: string, orderInfo: unknown) =>
  fetch(`${run.origin}/sb/web/standin-pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, orderInfo }),
  }).then((r) => r.json())

/**
 * One entry of `artList` that passes all the checks; a test overrides just the field it wants
 * refused.
 */
const art = (over: Record<string, unknown> = {}) => ({
  idUserId: '9003',
  artName: '山水立轴',
  artIntro: '纸本',
  artClassId: 92,
  artPics: 'https://img.example/a.jpg,https://img.example/b.jpg',
  ...over,
})

// Without its state the channel starts over at the next use: the first follows are back, the
// sample requests are made anew and the ids count from their first values.
beforeEach(() => {
  token = run.sb.issueToken(member())
  delete run.sb.state.payment
  delete run.sb.state.appraisal
})

describe('appraisal services', () => {
  it('filters the directory by name and range classes, and counts a follow per member', async () => {
    const all = (
      await post('IdentificationHomeQuery/GetPagedUserIdentification', {
        userType: 1,
        keyword: '',
        rangClassId: [],
        pageIndex: 1,
        pageSize: 20,
      })
    ).result
    expect(all.itemCount).toBe(16)
    const ceramics = (
      await post('IdentificationHomeQuery/GetPagedUserIdentification', {
        keyword: '',
        rangClassId: [14, 32, 58, 71],
        pageIndex: 1,
        pageSize: 20,
      })
    ).result
    // An expert matches when one of his classes is among those asked for; he need not have them
    // all.
    expect(ceramics.list.map((e: any) => e.id)).toEqual([9001, 9002])
    const named = (
      await post('IdentificationHomeQuery/GetPagedUserIdentification', {
        keyword: '陆',
        rangClassId: [14],
        pageIndex: 1,
        pageSize: 20,
      })
    ).result
    // Name and class must both match: 9001 passes the class filter alone but not the name.
    expect(named.list.map((e: any) => e.id)).toEqual([9002])
    const before = ceramics.list[0].favoriteCount
    expect(
      (await post('IdentificationHomeOperation/AddUserFavorite', { userId: 9001, type: 1, isAddFavorite: 1 })).result.code,
    ).toBe(100)
    const info = (await post('IdentificationHomeQuery/GetIdentificationInfo', { id: 9001 })).result
    expect([info.isFavorit, info.favoriteCount]).toEqual([true, before + 1])
    // Without a token there is no member, so the flag is false although the known member's follow
    // stands.
    expect((await run.post('IdentificationHomeQuery/GetIdentificationInfo', { id: 9001 })).result.isFavorit).toBe(false)
  })

  it("takes a request from the token's member as an unpaid item with a kind-7 order at the fee; paying it puts it before the expert", async () => {
    const reply = (
      await post('IdentificationHomeOperation/ApplyIdentification', {
        version: 1,
        artList: [art({ auctionItemId: 30100001 })],
        applyUserId: '1',
      })
    ).result
    expect(reply.code).toBe(100)
    // `data` of the reply is the id of the pay order, not of the request.
    const order = paymentState(run.sb).orders.get(reply.data)!
    // The order holds the fee in cents, 30000, while the list below shows 300 yuan. The member is
    // the token's, though the body said '1'.
    expect([order.orderType, order.moneyCents, order.memberId]).toEqual([7, 30000, knownMember.id])
    // The list is newest first, so the new request stands before the unpaid samples.
    const unpaid = (await list(1)).list[0]
    expect(unpaid).toMatchObject({
      artName: '山水立轴',
      identityState: 0,
      payOrderId: reply.data,
      cost: 300,
      auctionItemId: 30100001,
      largerMap: 'https://img.example/a.jpg',
    })

    const info = (await post('WxPay/UnifiedOrder', { payId: reply.data, client: 'APP' })).result.data.wxPayOrderInfo
    await standinPay('wxpay', { prepayid: info.prepayid })
    // Paying moves the item from group 1 to group 2, where it is again the newest and so the
    // first.
    expect((await list(1)).list.some((i: any) => i.id === unpaid.id)).toBe(false)
    expect((await list(2)).list[0]).toMatchObject({ id: unpaid.id, identityState: 1, strIdentityState: '待鉴定' })
  })

  it.each([
    ['an expert at his limit', art({ idUserId: '9008' }), '该专家今日鉴定名额已满，请选择其他专家'],
    ['no pictures', art({ artPics: '' }), '请上传藏品图片'],
    ['two pieces', null, '请提交一件藏品'],
  ])('refuses %s', async (_n, entry, message) => {
    // A null entry in the table stands for two valid pieces, so their number alone is the reason
    // for the refusal.
    const artList = entry ? [entry] : [art(), art()]
    expect((await post('IdentificationHomeOperation/ApplyIdentification', { version: 1, artList })).result).toMatchObject({
      code: 201,
      message,
    })
  })

  it('groups the list by state, and state 4 by result', async () => {
    const states = async (s: number, r = 0) => (await list(s, r)).list.map((i: any) => i.identityState).sort()
    // Group 2 takes in waiting, asked for more and supplemented items. The ids differ but the
    // states are fixed, so sorted states are compared.
    expect(await states(2)).toEqual([1, 4, 5])
    expect(await states(3)).toEqual([3, 6])
    expect(await states(5)).toEqual([7, 8])
    // Both rows are in state 2 and differ only in the result: 1 picks the genuine one, 2 the
    // other.
    expect(await states(4, 1)).toEqual([2])
    expect(await states(4, 2)).toEqual([2])
    expect((await list(0)).itemCount).toBe(12)
  })

  it('cancels an unpaid request only', async () => {
    const rows = (await list(0)).list
    // Both rows come from one listing, taken before anything is cancelled.
    const unpaid = rows.find((i: any) => i.identityState === 0)
    const paid = rows.find((i: any) => i.identityState === 1)
    expect(
      (await post('IdentificationHomeOperation/CancelIdentificationApply', { identificationApplyId: paid.applyId })).result.code,
    ).toBe(201)
    expect(
      (await post('IdentificationHomeOperation/CancelIdentificationApply', { identificationApplyId: unpaid.applyId })).result
        .code,
    ).toBe(100)
    expect((await list(0)).list.some((i: any) => i.id === unpaid.id)).toBe(false)
  })

  it('answers the rules document and refuses an unknown one', async () => {
    expect(
      (await run.post('Setting/GetAboutPage2', { id: 'OnlineIdentificationAppraisalConsultingServicesRules' })).result.data,
    ).toContain('在线鉴定咨询服务规则')
    expect((await run.post('Setting/GetAboutPage2', { id: 'nope' })).result.code).toBe(201)
  })

  it('lists the experts the member follows, from the token', async () => {
    const page = (
      await post('IdentificationMemberQuery/GetPagedidentificationByUserId', { memberId: 1, pageIndex: 1, pageSize: 10 })
    ).result
    // The two follows the state starts with; the memberId 1 of the body has no effect.
    expect(page.list.map((e: any) => [e.id, e.cityName])).toEqual([
      [9003, '上海'],
      [9011, '天津'],
    ])
  })

  it("answers a piece, an appraised item's opinion sheet and a refused item's reason", async () => {
    const rows = (await list(0)).list
    const appraised = rows.find((i: any) => i.identityState === 2)
    const refused = rows.find((i: any) => i.identityState === 7)
    // This `art` is the reply and hides the helper of the same name for the rest of the test.
    const art = (await post('IdentificationMemberQuery/GetArtDetail', { artId: appraised.artId })).result
    expect(art).toMatchObject({ artName: appraised.artName, artClassName: '艺术品' })
    expect(art.artPics).toHaveLength(2)
    const sheet = (await post('IdentificationHomeQuery/GetIdentificationResult', { applyItemId: appraised.id })).result
    expect(sheet.code).toBe(100)
    expect(sheet.data.artInfo.artThumbPics).toHaveLength(2)
    expect((await post('IdentificationHomeQuery/GetIdentificationResult', { applyItemId: refused.id })).result.code).toBe(201)
    expect(
      (await post('IdentificationMemberQuery/GetRefusedReason', { applyItemId: refused.id })).result.refusedReason,
    ).toContain('图片不清晰')
  })

  it('takes a supplement only for an item asked for more, which then waits again', async () => {
    const asked = (await list(0)).list.find((i: any) => i.identityState === 4)
    // The edit names the piece and the item, and the service wants both to match.
    const edit = (over: Record<string, unknown> = {}) =>
      post('IdentificationMemberOperationService/EditIdentificationArt', {
        id: asked.artId,
        artName: '新名',
        artIntro: '新述',
        artPics: [],
        isPerfecting: true,
        applyItemId: asked.id,
        ...over,
      })
    expect((await edit()).result.code).toBe(100)
    expect((await list(2)).list.find((i: any) => i.id === asked.id)).toMatchObject({ identityState: 5, artName: '新名' })
    // The same edit fails the second time because the first moved the item from state 4 to 5.
    expect((await edit()).result.code).toBe(201)
  })

  it('the expert answers waiting items as the setting says', async () => {
    // Setting it changes nothing yet; the next read of the member's items applies it.
    run.sb.settings.expertAnswer = 'moreInfo'
    const waiting = (await list(0)).list.filter((i: any) => i.identityState === 1)
    expect(waiting).toEqual([])
    // One is the sample already in state 4, the other the waiting sample that the read above moved
    // there.
    expect((await list(2)).list.filter((i: any) => i.identityState === 4)).toHaveLength(2)
  })
})
