// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import { knownPhone } from '../data/members.ts'
import { operatorPassword, workbenchPassword } from '../data/workbench.ts'
import registerMember from './member.ts'
import registerWorkbench, { workbenchState } from './workbench.ts'
import registerCollector from './workbenchCollector.ts'
import registerPayment from './payment.ts'
import registerAppraisal from './appraisal.ts'

// The collector's services are the appraisal group's; they hand the workbench's items on.
const run = useSandbox(registerMember, registerPayment, registerAppraisal, registerWorkbench, registerCollector)
/**
 * The work-side sign-ins and expert services are registered on `apiHost`, so their calls pass
 * this. The collector's calls further down leave it out and go to the default host of `run.post`.
 */
const jd = { host: HOST_PREFIXES.apiHost }

/**
 * Hands back the service's own result, not the HTTP reply, so a refused sign-in shows up as `code:
 * 0` rather than as an error status.
 */
async function signIn(userName: string, password = workbenchPassword) {
  return (await run.post('Member/MoveLogin', { userName, password }, jd)).result
}

async function memberToken(): Promise<string> {
  // The token comes from the sandbox's test login by phone, so these tests need no verification
  // code to act as the collector.
  const res = await fetch(`${run.origin}/sb/__test/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: knownPhone }),
  })
  return ((await res.json()) as any).accessToken
}

describe('work-side sign-ins', () => {
  it.each([
    ['expert01', ['Expert']],
    ['seller01', ['Seller', 'Expert']],
    ['norole01', []],
    ['curator01', ['Curator']],
  ])('%s signs in with its roles in order', async (userName, roles) => {
    const r = await signIn(userName)
    // `toMatchObject` compares arrays by length and order, so `['Seller', 'Expert']` fails if the
    // roles come back swapped, and `[]` fails if the account gains one.
    expect(r).toMatchObject({ code: 100, roles })
    // `wbt` is the prefix `issue` gives work tokens; operator tokens begin with `opt`.
    expect(r.accessToken).toMatch(/^wbt/)
  })

  it('refuses a wrong password or an unknown name, and keeps no password in the clear', async () => {
    expect(await signIn('expert01', 'bench2028')).toMatchObject({ code: 0, message: '用户名或密码错误' })
    expect(await signIn('nobody')).toMatchObject({ code: 0 })
    // The map values are spread into an array first because `JSON.stringify` turns a Map into
    // `{}`, which would let the two checks below pass whatever was stored.
    const kept = JSON.stringify([
      ...workbenchState(run.sb).workHashes.values(),
      ...workbenchState(run.sb).operatorHashes.values(),
    ])
    expect(kept).not.toContain(workbenchPassword)
    expect(kept).not.toContain(operatorPassword)
  })

  it('gives the operator a token that opens no expert service', async () => {
    const op = (await run.post('AdminUser/Login', { userName: 'operator01', password: operatorPassword }, jd)).result
    expect(op.code).toBe(100)
    // The token is live but its record has the kind `operator`, so `tokenRecord` answers 401
    // before any role is looked at.
    const res = await run.post('ExpertIdentification/GetCountIdentificationApply', {}, { ...jd, token: op.accessToken })
    expect(res.status).toBe(401)
  })
})

describe('expert services', () => {
  it('answer only the signed-in expert with the role, for its own items', async () => {
    // A member token has no record among the workbench's tokens, hence 401. The anchor below is
    // signed in properly but lacks the role "Expert", hence 403.
    expect((await run.post('ExpertIdentification/GetExpertInfo', {}, { ...jd, token: await memberToken() })).status).toBe(401)
    const anchor = (await signIn('anchor01')).accessToken
    expect((await run.post('ExpertIdentification/GetExpertInfo', {}, { ...jd, token: anchor })).status).toBe(403)

    const token = (await signIn('expert01')).accessToken
    const all = (
      await run.post(
        'ExpertIdentification/GetIdentificationApplyItemPagedList',
        { identityState: 0, pageIndex: 1, pageSize: 100 },
        { ...jd, token },
      )
    ).result
    // Filter code 0 lets every state through, and a page size of 100 is well above 27, so this
    // counts the expert's whole list. Adding seeds for this expert changes the number.
    expect(all.list.length).toBe(27)
    expect(all.list.map((r: any) => r.id)).not.toContain(48101)
    const other = await run.post(
      'ExpertIdentification/GetIdentificationApplyItemDetails',
      { applyItemId: 48101 },
      { ...jd, token },
    )
    // Another expert's item gets the same code 0 answer as an id that does not exist.
    expect(other.result.code).toBe(0)
  })

  it('lists by filter code', async () => {
    const token = (await signIn('expert01')).accessToken
    const ids = async (identityState: number) =>
      (
        await run.post(
          'ExpertIdentification/GetIdentificationApplyItemPagedList',
          { identityState, pageIndex: 1, pageSize: 100 },
          { ...jd, token },
        )
      ).result.list.map((r: any) => r.id)
    // Code 5 lists overdue items: still in state 1, 3 or 6 with the due time reached.
    expect(await ids(5)).toEqual([48010])
    // The order matters here. Items are listed newest first and a seed is created (id % 1000) + 1
    // hours before the start, so 48007 (8 hours) comes before 48008 (9 hours).
    expect(await ids(3)).toEqual([48007, 48008, 48009])
    expect(await ids(4)).toContain(48002)
    expect(await ids(1)).toEqual(expect.arrayContaining([48001, 48005]))
  })

  it('moves an item from waiting to published, and the collector reads the opinion', async () => {
    const token = (await signIn('expert01')).accessToken
    const call = (name: string, body: object) =>
      run.post(`ExpertIdentification/${name}`, body, { ...jd, token }).then((r) => r.result)
    const applyItemId = 48011
    // The state is set on the live record, so the walk starts from waiting whatever the seed says.
    workbenchState(run.sb).items.get(applyItemId)!.state = 1

    // Publishing needs state 3 or 6, so an item nobody has accepted yet is refused.
    expect(await call('PublishIdentificationResult', { applyItemId })).toMatchObject({ code: 0 })
    expect(await call('IdentficationOperation', { applyItemId, operationCode: 1, refusedReason: '' })).toMatchObject({
      code: 100,
    })
    // The first call moved the item to state 3, and accepting works only from 1 or 5.
    expect(await call('IdentficationOperation', { applyItemId, operationCode: 1, refusedReason: '' })).toMatchObject({ code: 0 })
    const d = (await call('GetIdentificationApplyItemDetails', { applyItemId })).data
    expect(d.identityState).toBe(3)
    // The cover has to be sent back exactly as the details gave it, because it is matched against
    // the full picture addresses.
    const cover = d.artPics.split(',')[0]
    const body = {
      applyItemId,
      correctArtName: '青花梅瓶',
      correctArtClassId: 1,
      itemAge: 8,
      valuationLow: 9000,
      valuationHigh: 12000,
      opinion: '器型规整，釉色莹润，纹饰清晰',
      coverPic: cover,
    }
    // The opinion has 5 characters where 10 are required; the one in `body` has 14.
    expect(await call('PublishIdentificationResult', { ...body, opinion: '太短的意见' })).toMatchObject({
      code: 0,
      message: '鉴赏意见最低字数10个字',
    })
    // Equal bounds, 12000 and 12000, are refused too: the lower one must be strictly smaller.
    expect(await call('PublishIdentificationResult', { ...body, valuationLow: 12000 })).toMatchObject({ code: 0 })
    // Both refused attempts returned before storing anything, so the item is not yet ready for the
    // final step.
    expect(await call('FinalPublishIdentificationResult', { applyItemId })).toMatchObject({ code: 0 })
    expect(await call('PublishIdentificationResult', body)).toMatchObject({ code: 100 })
    // After the first step the sheet can be read by the expert, but it carries the placeholder
    // date because `publishedAt` is still 0.
    expect((await call('GetIdentificationEBook', { applyItemId })).data).toMatchObject({
      strIdentificationTime: '1900-01-01',
      strItemAge: '清',
    })

    const member = await memberToken()
    const before = await run.post('IdentificationHomeQuery/GetIdentificationResult', { applyItemId }, { token: member })
    // The collector must not see the opinion between the two publishing steps.
    expect(before.result.code).toBe(0)
    expect(await call('FinalPublishIdentificationResult', { applyItemId })).toMatchObject({ code: 100 })
    const sheet = (await run.post('IdentificationHomeQuery/GetIdentificationResult', { applyItemId }, { token: member })).result
    expect(sheet).toMatchObject({
      code: 100,
      data: { opinion: body.opinion, valuationLow: 9000, valuationHigh: 12000, strItemAge: '清' },
    })
    expect(sheet.data.strIdentificationTime).not.toBe('1900-01-01')
    // The first final step moved the item to state 2 and cleared its ready flag, so it cannot be
    // published twice.
    expect(await call('FinalPublishIdentificationResult', { applyItemId })).toMatchObject({ code: 0 })
  })

  it('takes a request for more information back, and the collector supplies it', async () => {
    const token = (await signIn('expert01')).accessToken
    const call = (name: string, body: object) =>
      run.post(`ExpertIdentification/${name}`, body, { ...jd, token }).then((r) => r.result)
    const applyItemId = 48012
    workbenchState(run.sb).items.get(applyItemId)!.state = 1
    expect(await call('IdentficationOperation', { applyItemId, operationCode: 2, refusedReason: '需完善名称' })).toMatchObject({
      code: 100,
    })
    const member = await memberToken()
    const reason = await run.post('IdentificationMemberQuery/GetRefusedReason', { applyItemId }, { token: member })
    expect(reason.result.refusedReason).toBe('需完善名称')
    // This is the live record, not a copy, so its state can be read again after the collector's
    // edit.
    const item = workbenchState(run.sb).items.get(applyItemId)!
    const edit = await run.post(
      'IdentificationMemberOperationService/EditIdentificationArt',
      { id: item.artId, applyItemId, artName: '新名称', artIntro: '新的描述', artPics: [], isPerfecting: true },
      { token: member },
    )
    expect(edit.result.code).toBe(100)
    // State 5 counts as waiting again, so the expert may accept, ask once more or refuse.
    expect(item.state).toBe(5)
    // Operation 3 withdraws a request that is still open in state 4; once the collector has
    // answered, there is nothing to withdraw.
    expect(await call('IdentficationOperation', { applyItemId, operationCode: 3, refusedReason: '' })).toMatchObject({ code: 0 })
  })
})
