// The appraisal road: from the home screen's "鉴定" a member picks an expert in the directory, opens
// his page, sends a piece with three pictures, pays the fee at the checkout and lands back on the
// expert's page; the member hub's "鉴定" then finds the request waiting for the expert.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { addressOf, bodiesOf, freshSandbox, loginMember, openApp, pageFrame, toUrl, usePhone } from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'
import { root } from './lib/sandboxProcess.mjs'

const phone = usePhone()
const EXPERT = 9003
const LIST = 'pages/jd/expertList'
const DETAIL = 'pages/jd/expertDetail'
const APPLY = 'pages/jd/apply'
const CHECKOUT = 'pages/payment/payment'
const RESULT = 'pages/payment/payComplated'
const CENTRE = 'pages/jdm/index'
const REQUESTS = 'pages/jdm/myIdentificationList'
const PIECE = '山水立轴（测试）'

const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(resolve(root, 'public/static/images', name)),
})

beforeEach(freshSandbox)

describe('appraisal requests', () => {
  it('sends a piece to an expert, pays the fee, and finds the request under 待鉴定', async () => {
    const { page } = phone
    const login = await loginMember(page)
    await openApp(page, 'pages/home/index', {}, { form: 'android' })
    await passStartupAdvert(page)
    // A fresh start's flash-screen advert follows the full-page one.
    await page.getByTestId('flash-ad-close').click()
    await expect.poll(() => page.getByTestId('flash-ad').count()).toBe(0)

    // Home → the directory → the expert's page.
    await page.locator('section.pf:visible [data-testid="home-menu-appraise"]').click()
    await expect.poll(() => addressOf(page)).toBe(`/${LIST}`)
    const list = pageFrame(page, LIST)
    await list.getByTestId('expert-card').filter({ hasText: '顾墨言' }).getByTestId('expert-name').click()
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?expertId=${EXPERT}`)
    const detail = pageFrame(page, DETAIL)
    await expect.poll(() => detail.getByTestId('expert-detail-name').textContent()).toBe('顾墨言')

    // "送鉴" asks the expert's limit once, even tapped twice, and opens the form.
    await detail.getByTestId('expert-detail-apply').dblclick()
    await expect.poll(() => addressOf(page)).toBe(`/${APPLY}?id=${EXPERT}`)
    expect(await bodiesOf('IdentificationHomeOperation/ApplyIdentityMax')).toEqual([{ id: String(EXPERT) }])
    const form = pageFrame(page, APPLY)
    await form.getByTestId('apply-form').waitFor()
    expect(await form.getByTestId('apply-fee').textContent()).toBe('收费标准：￥300/件')
    await form.getByTestId('apply-name').fill(PIECE)
    await form.getByTestId('apply-intro').fill('纸本设色，有题跋。')

    // Three pictures in one pick, each stored in the bucket.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.iu-add').click()
    await (await chooser).setFiles([picture('cover.png'), picture('delete.png'), picture('loading.png')])
    await expect.poll(() => form.locator('.iu-thumb').count(), { timeout: 10_000 }).toBe(3)
    expect(await form.getByTestId('apply-picture-count').textContent()).toBe('（3/20）')

    // The rules first, then the request; a double tap sends one.
    await form.getByTestId('apply-submit').click()
    await page.locator('.van-toast', { hasText: '请确认已仔细阅读并认可《在线鉴定咨询服务规则》' }).waitFor()
    await form.getByTestId('apply-agree').click()
    await form.getByTestId('apply-submit').dblclick()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHECKOUT}\\?id=\\d+$`))
    const sent = (await bodiesOf('IdentificationHomeOperation/ApplyIdentification')) as Array<any>
    expect(sent).toHaveLength(1)
    expect(sent[0].applyUserId).toBe(login.memberId)
    expect(sent[0].artList[0]).toMatchObject({ idUserId: String(EXPERT), artName: PIECE, artClassId: 92 })
    expect(sent[0].artList[0].artPics.split(',')).toHaveLength(3)
    expect(sent[0].artList[0].auctionItemId).toBeUndefined()

    // The fee at the checkout; the result leads back to the expert's page.
    const checkout = pageFrame(page, CHECKOUT)
    await checkout.getByTestId('checkout').waitFor()
    expect(await checkout.getByTestId('pay-money').textContent()).toBe('￥300.00')
    await checkout.getByTestId('pay-submit').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${RESULT}\\?id=\\d+$`))
    const result = pageFrame(page, RESULT)
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    await result.getByTestId('pay-result-back').click()
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?expertId=${EXPERT}`)

    // The member hub's "鉴定" → the centre → "待鉴定".
    await toUrl(page, '/pages/member/index', 'switch')
    await expect.poll(() => addressOf(page)).toBe('/pages/member/index')
    await pageFrame(page, 'pages/member/index').getByTestId('member-tile-appraisal').click()
    await expect.poll(() => addressOf(page)).toBe(`/${CENTRE}`)
    await pageFrame(page, CENTRE).getByTestId('appraisal-shortcut-2').click()
    await expect.poll(() => addressOf(page)).toBe(`/${REQUESTS}?state=2`)
    const row = pageFrame(page, REQUESTS).getByTestId('identification-row').filter({ hasText: PIECE })
    await row.waitFor()
    expect(await row.getByTestId('identification-state').textContent()).toBe('待鉴定')
    expect(await row.getByTestId('identification-expert').textContent()).toContain('顾墨言')
    expect(phone.errors).toEqual([])
  })
})
