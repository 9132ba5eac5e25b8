// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import { HOST_PREFIXES } from '../types.ts'
import registerMember from './member.ts'
import registerLogin, { loginState } from './login.ts'
import registerLookup from './lookup.ts'
import { CODE_TTL_MS } from '../data/login.ts'
import { lookupRecords } from '../data/lookup.ts'

/**
 * The lookup handlers depend on the login ones: the captcha route is registered there, and
 * captchas and codes are checked in the state that registerLogin creates.
 */
const run = useSandbox(registerMember, registerLogin, registerLookup)
let phoneSeq = 0
/**
 * Gives a new valid mobile at each call, so codes and users of different tests do not meet. The
 * first call makes 10000000 + 7919 = 10007919, so 13910007919: eleven digits starting with 1, as
 * validPhone wants for area 86.
 */
const freshPhone = () => `139${String(10000000 + ++phoneSeq * 7919).slice(-8)}`

/**
 * The answer is read right after issuing, while the captcha's record still exists.
 */
async function captcha() {
  const res = await fetch(`${run.origin}${HOST_PREFIXES.apiHost}/VerificationCode/CreateCode`, { method: 'POST' })
  const { key } = ((await res.json()) as any).result
  return { key, answer: loginState(run.sb).captchas.get(key)!.answer }
}

/**
 * In this service `code` is the captcha's answer, not the SMS code, and `key` names the captcha.
 */
async function send(phone: string, over: Record<string, unknown> = {}) {
  const c = await captcha()
  return (await run.post('Art2/SendCode', { phone, code: c.answer, key: c.key, area: '86', ...over })).result
}

const codeOf = (phone: string) => loginState(run.sb).codes.get(phone)!.code

/**
 * The default phone is made anew at each call, so signIn() without an argument creates another
 * user. Nothing is asserted here: after a refusal the token would be undefined.
 */
async function signIn(phone = freshPhone()) {
  await send(phone)
  const r = (await run.post('Art2/Login', { mobile: phone, code: codeOf(phone) })).result
  return { phone, token: r.token as string, id: r.memberId as number }
}

describe('lookup sign-in', () => {
  it('sends a code only for the right captcha and signs in with it once', async () => {
    const phone = freshPhone()
    // An issued answer is four digits, so 'zzzz' cannot be right by chance. The refusal comes
    // before issueCode, so no code is recorded.
    expect((await send(phone, { code: 'zzzz' })).message).toBe('图形验证码错误')
    expect(loginState(run.sb).codes.has(phone)).toBe(false)
    expect((await send(phone)).code).toBe(100)
    const code = codeOf(phone)
    // One wrong code only adds a try; the real code must still work on the next line.
    expect((await run.post('Art2/Login', { mobile: phone, code: code === '0000' ? '1111' : '0000' })).result.code).toBe(0)
    const ok = (await run.post('Art2/Login', { mobile: phone, code })).result
    expect(ok).toMatchObject({ code: 100 })
    expect(ok.token).toMatch(/^lkt/)
    // Spent: the same code twice is refused.
    expect((await run.post('Art2/Login', { mobile: phone, code })).result.message).toBe('验证码已使用，请重新获取')
  })

  it('refuses an expired code and a token of the tool is no member token', async () => {
    const phone = freshPhone()
    await send(phone)
    const code = codeOf(phone)
    // Adds to the offset and later subtracts the same amount, so an offset that was already set
    // survives.
    run.sb.clockOffsetMs += CODE_TTL_MS + 1000
    try {
      expect((await run.post('Art2/Login', { mobile: phone, code })).result.message).toBe('验证码已过期，请重新获取')
    } finally {
      run.sb.clockOffsetMs -= CODE_TTL_MS + 1000
    }
    const { token } = await signIn()
    // The tool keeps its tokens in its own map, where the members' token lookup does not find
    // them.
    expect(run.sb.memberByToken(token)).toBeNull()
  })
})

describe('lookup records', () => {
  it('searches by area, category, year and keyword, twenty to a page', async () => {
    const all = lookupRecords(run.sb)
    // The year comes from an existing record, so the search is sure to have a match.
    const sample = all.find((r) => r.areaId === 2)!
    // The numbers go as strings, which the handler converts. A cid of 0 means all categories and
    // an empty key means no keyword filter.
    const base = { areaId: '2', cid: '0', year: String(sample.year), key: '', pageSize: 20 }
    const page1 = (await run.post('Art2/List', { ...base, pageIndex: 1 })).result
    const matching = all.filter((r) => r.areaId === 2 && r.year === sample.year)
    expect(page1.itemCount).toBe(matching.length)
    // More than 40 matches means at least three pages, so the 20 rows below are a full page and
    // not the whole result.
    expect(page1.itemCount).toBeGreaterThan(40)
    expect(page1.list).toHaveLength(20)
    const byCategory = (await run.post('Art2/List', { ...base, cid: String(sample.cid), pageIndex: 1 })).result
    expect(byCategory.itemCount).toBe(matching.filter((r) => r.cid === sample.cid).length)
    const byKey = (await run.post('Art2/List', { ...base, key: sample.title, pageIndex: 1 })).result
    expect(byKey.list.every((r: any) => r.title.includes(sample.title))).toBe(true)
    // A keyword is compared as plain text; one that no record holds gives an empty page, not an
    // error.
    const none = (await run.post('Art2/List', { ...base, key: 'a&b=c', pageIndex: 1 })).result
    expect(none).toMatchObject({ list: [], itemCount: 0 })
  })

  it('keeps favourites and the history per user, and a deletion takes the account with them', async () => {
    const a = await signIn()
    const b = await signIn()
    const [r1, r2] = lookupRecords(run.sb)
    expect((await run.post('Art2/Detail', { id: r1!.id }, { token: a.token })).result.fav).toBe(false)
    await run.post('Art2/Detail', { id: r2!.id }, { token: a.token })
    expect((await run.post('Art2/Favorite', { id: r1!.id }, { token: a.token })).result.code).toBe(100)
    expect((await run.post('Art2/Detail', { id: r1!.id }, { token: a.token })).result.fav).toBe(true)
    expect((await run.post('Art2/Detail', { id: r1!.id }, { token: b.token })).result.fav).toBe(false)
    const favs = (await run.post('Art2/FavList', { pageSize: 20, pageIndex: 1 }, { token: a.token })).result
    expect(favs.list.map((r: any) => r.id)).toEqual([r1!.id])
    const history = (await run.post('Art2/FootMarkList', { pageSize: 20, pageIndex: 1 }, { token: a.token })).result
    // The views were r1, r2 and r1 again, so the history went [r1], [r2, r1], [r1, r2]: a repeated
    // view moves the record to the top without a second entry. The view by b is not in it.
    expect(history.list.map((r: any) => r.id)).toEqual([r1!.id, r2!.id])
    expect((await run.post('Art2/FavList', { pageSize: 20, pageIndex: 1 }, { token: b.token })).result.itemCount).toBe(0)

    // A missing sign-in is an HTTP 401, unlike refusals, which carry code 0 in the result.
    expect((await run.post('Art2/FavList', { pageSize: 20, pageIndex: 1 })).status).toBe(401)
    expect((await run.post('Art2/DelMember', {}, { token: a.token })).result.code).toBe(100)
    expect((await run.post('Art2/FavList', { pageSize: 20, pageIndex: 1 }, { token: a.token })).status).toBe(401)
    // Signing in again makes a new, empty account.
    await send(a.phone)
    // The phone is the same, but the id comes from a counter that only goes up, so the old account
    // cannot come back.
    const again = (await run.post('Art2/Login', { mobile: a.phone, code: codeOf(a.phone) })).result
    expect(again.memberId).not.toBe(a.id)
  })

  it('serves each picture under "/u//" and "/u/t1/"', async () => {
    const rec = lookupRecords(run.sb)[0]!
    const pics: string[] = (await run.post('Art2/Detail', { id: rec.id })).result.pics
    expect(pics[0]).toContain('/u//')
    // The route's pattern takes both forms: the part between the slashes is either empty or "t1".
    for (const url of [pics[0]!, pics[0]!.replace('/u//', '/u/t1/')]) {
      const res = await fetch(url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/webp')
    }
  })

  it('gives the documents as HTML', async () => {
    expect((await run.post('Art2/Doc', { id: 'privacytxt' })).result).toContain('<h3')
    // An unknown document is null, not an error status.
    expect((await run.post('Art2/Doc', { id: 'nope' })).result).toBeNull()
  })
})
