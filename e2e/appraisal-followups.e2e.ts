// The follow-ups: a member asks for a lot's condition report, reads the house's answer from the
// member hub, asks for more, takes the report into an appraisal request, pays it and is back on the
// report; when the expert asks for more information, the member supplements the piece.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  addressOf,
  bodiesOf,
  freshSandbox,
  loginMember,
  openApp,
  pageFrame,
  settings,
  shownDialog,
  toUrl,
  usePhone,
} from './lib/index.ts'

const phone = usePhone()
/**
 * The lot's id is what the addresses and the sent request are checked against; its name is what
 * finds its row in the lists.
 */
const LOT = 30100001
const LOT_NAME = '明 粉彩花鸟图盘'
const EXPERT = 9003
const APPLY_FORM = 'pages/auction/auctionItemConditionApply'
const HUB = 'pages/member/index'
const MY_HOME = 'pages/myHome/index'
const CONDITIONS = 'pages/myHome/myCondition'
const REPORT = 'pages/myHome/conditionDetails'
const LIST = 'pages/jd/expertList'
const DETAIL = 'pages/jd/expertDetail'
const APPLY = 'pages/jd/apply'
const CHECKOUT = 'pages/payment/payment'
const RESULT = 'pages/payment/payComplated'
const REQUESTS = 'pages/jdm/myIdentificationList'
const SUPPLEMENT = 'pages/jdm/additionalInformation'

beforeEach(freshSandbox)

/**
 * Waits until the dialog is gone as well, so the next step does not act while it still covers the
 * page.
 */
async function confirm(page: Page, text: string) {
  const dialog = shownDialog(page, text)
  await dialog.waitFor()
  await dialog.locator('.van-dialog__confirm').click()
  await dialog.waitFor({ state: 'hidden' })
}

describe('appraisal follow-ups', () => {
  // One long test, because each part needs what the one before left in the sandbox: the report
  // fills the request, the request is paid, and the same piece is then supplemented.
  it('from a condition report to a paid appraisal request, then a supplement the expert asked for', async () => {
    const { page } = phone
    await loginMember(page)

    // The lot's condition-report form; the house answers at once.
    await openApp(page, APPLY_FORM, { auctionItemId: LOT }, { form: 'android' })
    const form = pageFrame(page, APPLY_FORM)
    await form.getByTestId('condition-tag').first().click()
    await form.getByTestId('condition-submit').click()
    await confirm(page, '提交成功')
    // Switched on after the request was sent but before the report is opened, which is where the
    // answer's photos and video are expected.
    await settings({ conditionAnswer: 'now' })

    // Member hub → my auction records → my condition reports → the report.
    await toUrl(page, `/${HUB}`, 'launch')
    // Navigation finishes some time after the click, so the address is polled before the new
    // page's frame is used; the same pattern follows every move below.
    await expect.poll(() => addressOf(page)).toBe(`/${HUB}`)
    await pageFrame(page, HUB).getByTestId('member-tile-auction').click()
    await expect.poll(() => addressOf(page)).toBe(`/${MY_HOME}`)
    await pageFrame(page, MY_HOME).getByTestId('my-home-condition').click()
    await expect.poll(() => addressOf(page)).toBe(`/${CONDITIONS}`)
    const row = pageFrame(page, CONDITIONS).getByTestId('condition-row').filter({ hasText: LOT_NAME })
    await row.getByTestId('condition-open').click()
    // The report is addressed by the lot's id, not by an id of its own, which is why the same
    // address can be expected again after payment.
    await expect.poll(() => addressOf(page)).toBe(`/${REPORT}?id=${LOT}`)
    const report = pageFrame(page, REPORT)
    await report.getByTestId('condition-detail').waitFor()
    expect(await report.getByTestId('condition-photo').count()).toBeGreaterThan(0)
    expect(await report.getByTestId('condition-video').count()).toBe(1)

    // An additional request, shown under 历史记录.
    await report.getByTestId('condition-more').click()
    await report.getByTestId('condition-remark-input').fill('请补充口沿细图')
    await report.getByTestId('condition-submit').click()
    await report.getByTestId('condition-form').waitFor({ state: 'detached' })
    // The form's removal does not prove that the history has been drawn again, so its text is
    // polled too.
    await expect.poll(() => report.getByTestId('condition-history').textContent()).toContain('请补充口沿细图')

    // 去鉴定 → an expert → the form, filled from the report.
    await report.getByTestId('condition-appraise').click()
    await expect.poll(() => addressOf(page)).toBe(`/${LIST}`)
    await pageFrame(page, LIST).getByTestId('expert-card').filter({ hasText: '顾墨言' }).getByTestId('expert-name').click()
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?expertId=${EXPERT}`)
    await pageFrame(page, DETAIL).getByTestId('expert-detail-apply').click()
    await expect.poll(() => addressOf(page)).toBe(`/${APPLY}?id=${EXPERT}`)
    const apply = pageFrame(page, APPLY)
    await apply.getByTestId('apply-form').waitFor()
    // Nothing was typed here: the name and the pictures can only have come along from the report.
    expect(await apply.getByTestId('apply-name').inputValue()).toBe(LOT_NAME)
    // Kept to compare with the number of pictures in the request that is sent.
    const pictures = await apply.locator('.iu-thumb').count()
    expect(pictures).toBeGreaterThan(0)
    await apply.getByTestId('apply-agree').click()
    await apply.getByTestId('apply-submit').click()
    // The id is not known beforehand, so only its form is checked.
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHECKOUT}\\?id=\\d+$`))
    const sent = ((await bodiesOf('IdentificationHomeOperation/ApplyIdentification')) as Array<any>)[0].artList[0]
    // The pictures travel as one comma-separated string, so splitting it must give as many parts
    // as there were thumbnails. The lot's id shows that the request stays tied to the lot.
    expect([sent.auctionItemId, sent.artPics.split(',').length]).toEqual([LOT, pictures])

    // Paid, the result leads back to the report.
    await pageFrame(page, CHECKOUT).getByTestId('pay-submit').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${RESULT}\\?id=\\d+$`))
    const result = pageFrame(page, RESULT)
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    await result.getByTestId('pay-result-back').click()
    // A request begun from a report returns there; one begun on the expert's page, as in
    // appraisal.e2e.ts, returns to the expert.
    await expect.poll(() => addressOf(page)).toBe(`/${REPORT}?id=${LOT}`)

    // The expert asks for more; the member supplements the piece from his requests.
    await settings({ expertAnswer: 'moreInfo' })
    await toUrl(page, `/${REQUESTS}?state=2`)
    await expect.poll(() => addressOf(page)).toBe(`/${REQUESTS}?state=2`)
    const requests = pageFrame(page, REQUESTS)
    // A locator is looked up anew at each use, so this one still finds the row after the trip to
    // the supplement page and back.
    const mine = requests.getByTestId('identification-row').filter({ hasText: LOT_NAME })
    await mine.getByTestId('identification-supplement').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${SUPPLEMENT}\\?artId=\\d+&applyItemId=\\d+$`))
    const supplement = pageFrame(page, SUPPLEMENT)
    await supplement.getByTestId('additional-information').waitFor()
    await supplement.getByTestId('additional-intro').fill('盘心花鸟，口沿一处细微磕碰。')
    await supplement.getByTestId('additional-submit').click()
    await confirm(page, '补充资料完成')
    await expect.poll(() => addressOf(page)).toBe(`/${REQUESTS}?state=2`)
    // The list may still be loading when the address is back, so the mark on the row is polled.
    await expect.poll(() => mine.getByTestId('identification-supplemented').count()).toBe(1)
    const edit = ((await bodiesOf('IdentificationMemberOperationService/EditIdentificationArt')) as Array<any>)[0]
    // Unlike the first request, the edit carries its pictures as an array, and `isPerfecting` is
    // set on it.
    expect([edit.artIntro, edit.isPerfecting, Array.isArray(edit.artPics)]).toEqual(['盘心花鸟，口沿一处细微磕碰。', true, true])
    // Checked last, so that it covers errors gathered on all the pages passed through.
    expect(phone.errors).toEqual([])
  })
})
