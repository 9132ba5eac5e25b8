// The consignment road: from the home screen's "送拍" a verified member agrees to the rule, picks two
// of his genuine pieces on the platform's own call, completes both with six pictures each, confirms,
// agrees to the notice, pays twice the fee at the checkout and finds the order paid in his list.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { addressOf, bodiesOf, callService, freshSandbox, loginMember, openApp, pageFrame, usePhone } from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'
import { root } from './lib/sandboxProcess.mjs'

const phone = usePhone()
const INTRO = 'pages/sp/sendPhotosIntroduce'
const CHOICE = 'pages/sp/sendOnline'
const CONFIRM = 'pages/sp/confirmSendPhotos'
const FORM = 'pages/sp/editCollection'
const RULES = 'pages/sp/apply'
const CHECKOUT = 'pages/payment/payment'
const RESULT = 'pages/payment/payComplated'
const ORDERS = 'pages/spm/myOrder'
/**
 * Six pictures for each piece; the thumbnail count and the lengths in the saved requests both rely
 * on this number.
 */
const FILES = ['cover.png', 'delete.png', 'loading.png', 'jia.png', 'lj.png', 'licence.png']

/**
 * Builds the in-memory file that setFiles accepts, so the chooser needs no path. The index that
 * map passes as a second argument is ignored.
 */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(resolve(root, 'public/static/images', name)),
})

/** Completes the item form of the open card; a name with query characters arrives unchanged. */
async function completePiece(page: Page, name: string) {
  // Makes sure the item form is the page on top before anything is typed; both pieces pass through
  // here, each with its own id.
  await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${FORM}\\?id=\\d+$`))
  const form = pageFrame(page, FORM)
  await form.getByTestId('collection-form').waitFor()
  await form.getByTestId('form-name').fill(name)
  await form.getByTestId('form-condition').fill('完好')
  await form.getByTestId('form-artSize').fill('高20厘米')
  await form.getByTestId('form-source').fill('家传')
  await form.getByTestId('form-tag').click()
  // The popup is searched on the page rather than in the form, and :visible keeps a closed picker
  // from matching. Confirming without a choice takes the entry the picker stands on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The placeholder must be gone before the next picker opens, which proves that the choice has
  // reached the form.
  await expect.poll(() => form.getByTestId('form-tag').textContent()).not.toContain('请选择类别')
  await form.getByTestId('form-city').click()
  await page.locator('[data-testid="region-picker"]:visible .van-picker__confirm').click()
  await expect.poll(() => form.getByTestId('form-city').textContent()).not.toContain('请选择城市')
  // A fraction on purpose: 12.5 typed here is expected as 12 in both saved requests.
  await form.getByTestId('form-reserve').fill('12.5')
  // Listening begins before the click so the chooser's event cannot be missed; it is awaited only
  // after the click has caused it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.iu-add').click()
  await (await chooser).setFiles(FILES.map(picture))
  // Submitting earlier could send fewer pictures, so all six thumbnails have to be there first.
  await expect.poll(() => form.locator('.iu-thumb').count(), { timeout: 15_000 }).toBe(6)
  await form.getByTestId('form-submit').click()
  // A successful save returns to the confirmation page, where the caller goes on with its cards.
  await expect.poll(() => addressOf(page), { timeout: 5000 }).toMatch(new RegExp(`^/${CONFIRM}\\?`))
}

/**
 * Counts the "still open" mark on card i: 1 while the piece is incomplete, 0 once it is complete.
 * count() does not wait, so callers poll it.
 */
const cardOpen = (confirm: Locator, i: number) =>
  confirm.getByTestId('confirm-card').nth(i).getByTestId('confirm-card-open').count()

describe('consignment', () => {
  beforeEach(freshSandbox)

  it('goes from the home screen through two completed pieces to a paid order in my consignment orders', async () => {
    const { page } = phone
    // The login is kept because the payment is looked up directly at the service at the end.
    const login = await loginMember(page)
    await openApp(page, 'pages/home/index', {}, { form: 'android' })
    await passStartupAdvert(page)
    await page.getByTestId('flash-ad-close').click()
    // The menu is clicked only after the advert has left the page, since it could still cover the
    // entry.
    await expect.poll(() => page.getByTestId('flash-ad').count()).toBe(0)

    // Home → the introduction; the rule, then the platform's own sale.
    await page.locator('section.pf:visible [data-testid="home-menu-consign"]').click()
    await expect.poll(() => addressOf(page)).toBe(`/${INTRO}`)
    const intro = pageFrame(page, INTRO)
    // A double click stands for an impatient member; the single GetRule request checked below
    // shows that the second click asks for nothing more.
    await intro.getByTestId('consign-start').dblclick()
    await intro.getByTestId('consign-rule').waitFor()
    expect(await bodiesOf('CollectionOperation/GetRule')).toHaveLength(1)
    await intro.getByTestId('consign-rule-agree').click()
    await intro.getByTestId('consign-choice-own').click()
    // These two ids come back in the order request as consignmentId 7001 and auctioneerId 5001.
    await expect.poll(() => addressOf(page)).toBe(`/${CHOICE}?id=7001&auctioneerId=5001`)

    // Two pieces: 19.99 a piece makes 39.98.
    const choice = pageFrame(page, CHOICE)
    await choice.getByTestId('choice-tile').first().waitFor()
    expect(await choice.getByTestId('choice-fee').textContent()).toContain('￥19.99/件')
    await choice.getByTestId('choice-tile').nth(0).click()
    await choice.getByTestId('choice-tile').nth(1).click()
    await expect.poll(() => choice.getByTestId('choice-send').textContent()).toContain('立即送拍(￥39.98)')
    await choice.getByTestId('choice-send').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CONFIRM}\\?data=`))

    // Both cards start incomplete; the first one is named.
    const confirm = pageFrame(page, CONFIRM)
    // Waiting for the second card means both chosen pieces are listed before the first one's name
    // is read.
    await confirm.getByTestId('confirm-card').nth(1).waitFor()
    // The name is read from the card, not fixed here, and must appear in the toast that refuses
    // the incomplete pieces.
    const firstName = (await confirm.getByTestId('confirm-card-name').nth(0).textContent())!.trim()
    await confirm.getByTestId('confirm-submit').click()
    await page.locator('.van-toast', { hasText: `(${firstName})资料尚未填写完整，请先填写完整资料` }).waitFor()

    await confirm.getByTestId('confirm-card').nth(0).click()
    await completePiece(page, '青花&#%?笔筒')
    // The card is checked again after the return, so the confirmation page has to take over the
    // saved state by itself.
    await expect.poll(() => cardOpen(confirm, 0)).toBe(0)
    await confirm.getByTestId('confirm-card').nth(1).click()
    await completePiece(page, '墨竹图立轴')
    await expect.poll(() => cardOpen(confirm, 1)).toBe(0)
    const edits = (await bodiesOf('CollectionOperation/Edit')) as Array<Record<string, any>>
    // The requests are compared in the order the pieces were completed. The first name holds &, #,
    // % and ?, which would break an address if it were passed on without encoding.
    expect(edits.map((e) => [e.name, e.reservePrice, e.pictures.length])).toEqual([
      ['青花&#%?笔筒', 12, 6],
      ['墨竹图立轴', 12, 6],
    ])
    // The pictures are sent as stored names or paths, not as full web addresses.
    expect(edits[0]!.pictures[0]).not.toMatch(/^https?:/)

    // The rules' tick, then the notice and the order.
    await confirm.getByTestId('confirm-tick').click()
    // Ticking the rules changes the button from a refusal to the priced confirmation, so the label
    // is awaited before the click.
    await expect.poll(() => confirm.getByTestId('confirm-submit').textContent()).toContain('确认送拍(￥39.98)')
    await confirm.getByTestId('confirm-submit').click()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${RULES}\\?data=`))
    const rules = pageFrame(page, RULES)
    await rules.getByTestId('consign-rules').waitFor()
    expect(await rules.getByTestId('consign-rules').textContent()).toContain('送拍须知')
    await rules.getByTestId('rules-tick').click()
    // Another double click: submitting twice must create one order, which the length check below
    // proves.
    await rules.getByTestId('rules-submit').dblclick()
    await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${CHECKOUT}\\?id=\\d+$`))
    const orders = (await bodiesOf('CollectionOperation/CreateOrder')) as Array<Record<string, any>>
    expect(orders).toHaveLength(1)
    // The order carries the fee of one piece, 19.99, along with two piece ids; the doubled amount,
    // 39.98, first shows as money to pay at the checkout.
    expect(orders[0]).toMatchObject({ auctioneerId: 5001, consignmentId: 7001, consignmentFee: 19.99 })
    expect(orders[0]!.identificationArtIds).toHaveLength(2)
    // The payment's id is the number in the checkout's query. It ties together the result's
    // address, the service's record and the hand-off to the provider.
    const payId = Number(new URLSearchParams((await addressOf(page)).split('?')[1]).get('id'))

    // The checkout takes twice the fee once; the result opens the orders.
    const checkout = pageFrame(page, CHECKOUT)
    await checkout.getByTestId('checkout').waitFor()
    expect(await checkout.getByTestId('pay-money').textContent()).toBe('￥39.98')
    // No method is chosen here; the WxPay/UnifiedOrder request checked at the end shows which one
    // the checkout starts with.
    await checkout.getByTestId('pay-submit').click()
    await expect.poll(() => addressOf(page)).toBe(`/${RESULT}?id=${payId}`)
    const result = pageFrame(page, RESULT)
    await expect.poll(() => result.getByTestId('pay-result-title').textContent()).toBe('支付成功')
    await result.getByTestId('pay-result-order').click()
    await expect.poll(() => addressOf(page)).toBe(`/${ORDERS}`)
    const list = pageFrame(page, ORDERS)
    const row = list.getByTestId('orders-list-0').getByTestId('order-row').first()
    await row.waitFor()
    // Attributes are strings, so the state is compared with '1', while the service's own status
    // below is the number 1.
    expect(await row.getAttribute('data-state')).toBe('1')
    expect(await row.textContent()).toContain('青花&#%?笔筒')
    expect(await row.getByTestId('order-foot').textContent()).toContain('待处理')

    // Asks the service itself, so the payment is proved by its record and not only by what the
    // pages display.
    const paid = await callService<{ money: number; status: number }>(login, 'PayOrder/GetDetail', { id: payId })
    expect([paid.money, paid.status]).toEqual([39.98, 1])
    // One hand-off to the provider: one payment.
    const handOffs = (await bodiesOf('WxPay/UnifiedOrder')) as Array<{ payId: unknown }>
    // payId may arrive as text or as a number, so it is converted before comparing. A list with
    // exactly one entry also rules out a second hand-off.
    expect(handOffs.map((b) => Number(b.payId))).toEqual([payId])
    expect(phone.errors).toEqual([])
  })

  it('the city list’s letter index is one control: a tap, a finger moving on it or the keys pick the letter under it', async () => {
    const { page } = phone
    // A low screen (the phone is fresh for every test), so the list scrolls to each letter's group.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 320 })
    await openApp(page, 'pages/sp/sendCity', { data: JSON.stringify({ cityId: 330100, cityName: '杭州' }) })
    const picker = pageFrame(page, 'pages/sp/sendCity')
    const index = picker.getByTestId('city-index')
    await index.locator('.sc-index-item').first().waitFor()
    expect(await index.getAttribute('aria-label')).toBe('按城市首字母定位')
    // The list's top once the group of a letter is in view there.
    const shows = (letter: string) =>
      picker.evaluate((root, l) => {
        // This function runs inside the browser and cannot see the test's variables, so the letter
        // is handed over as its argument.
        const main = root.querySelector<HTMLElement>('.sc-main')!
        const group = [...root.querySelectorAll<HTMLElement>('.sc-group')].find(
          (g) => g.querySelector('.sc-letter')?.textContent === l,
        )!
        // If everything fitted on the screen, scrollTop would stay 0 and the check would say
        // nothing about the index, so that case stops the test.
        if (main.scrollHeight <= main.clientHeight) throw new Error('the list does not scroll')
        // Groups near the end cannot reach the top. With a content height of 1000, a view of 300
        // and a group at 900, the expected position is min(900, 700) = 700. The margin of under 2
        // pixels allows for rounding.
        return Math.abs(main.scrollTop - Math.min(group.offsetTop, main.scrollHeight - main.clientHeight)) < 2
      }, letter)
    const centreOf = async (letter: string) => {
      const box = (await index.locator('.sc-index-item', { hasText: letter }).boundingBox())!
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }

    const h = await centreOf('H')
    await page.mouse.click(h.x, h.y)
    await expect.poll(() => shows('H')).toBe(true)
    expect(await index.getAttribute('aria-valuetext')).toBe('H')

    // A finger put down on "B" and moved to "N".
    const [b, n] = [await centreOf('B'), await centreOf('N')]
    await index.evaluate(
      (el, [from, to]) => {
        // The identifier stays 1 in both events, which makes them one finger that moves. The
        // target is the whole index, so only the coordinates can tell which letter is meant.
        const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: from!.x, clientY: y })]
        el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(from!.y), bubbles: true, cancelable: true }))
        el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(to!.y), bubbles: true, cancelable: true }))
      },
      [b, n],
    )
    await expect.poll(() => shows('N')).toBe(true)
    expect(await index.getAttribute('aria-valuetext')).toBe('N')

    await index.focus()
    // One step up from "N" is expected to be "H": the keys go through the letters the index
    // offers, not through the whole alphabet.
    await page.keyboard.press('ArrowUp')
    await expect.poll(() => index.getAttribute('aria-valuetext')).toBe('H')
    await page.keyboard.press('Home')
    // Home picks the first letter, "B" in this list, and the list must scroll back to its group.
    await expect.poll(() => shows('B')).toBe(true)
    expect(phone.errors).toEqual([])
  })
})
