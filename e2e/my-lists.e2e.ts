// The member's own lists: a session, a lot and a house followed on their pages show up in the
// favourites, the recently viewed lots and the followed houses, reached from the member hub; the
// lot is removed from the favourites for good and the house unfollowed. Then the older
// participation list, reached from the developer links, sets a start reminder and opens a detail.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { addressOf, freshSandbox, loginMember, openApp, pageFrame, requests, shownDialog, usePhone } from './lib/index.ts'

const phone = usePhone()
// Session 3010 of house 201 (live, in preview), where the known member signed up; a lot of 4001.
const SESSION = 3010
const LOT = 40010001
const HOUSE = 201
const HOME = 'pages/myHome/index'
const TRACK = 'pages/myHome/track'
const COLLECTION = 'pages/myHome/collection'
const FOLLOWED = 'pages/myHome/myCollect'
const APPLY = 'pages/myHome/auctionApply'
const DETAIL = 'pages/myHome/auctionApplyDetail'

beforeEach(freshSandbox)

async function answer(page: Page, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  const one = shownDialog(page, text)
  await one.waitFor()
  await one.locator(`.van-dialog__${button}`).click()
  await one.waitFor({ state: 'hidden' })
}

async function fromHome(page: Page, key: string, route: string) {
  await openApp(page, HOME)
  await pageFrame(page, HOME)
    .getByTestId('my-home-' + key)
    .click()
  await expect.poll(() => addressOf(page)).toMatch(new RegExp(`^/${route}(\\?|$)`))
  return pageFrame(page, route)
}

describe('my lists', () => {
  it('lists what the member followed and viewed, removes and unfollows, and sets a participation’s reminder', async () => {
    const { page } = phone
    await loginMember(page)

    // Follow a session, a lot and a house on their own pages.
    await openApp(page, 'pages/auction/itemList', { id: SESSION })
    const follow = pageFrame(page, 'pages/auction/itemList').getByTestId('cell-follow')
    await follow.click()
    await expect.poll(() => follow.locator('img').getAttribute('src')).toBe('/static/images/collect_yes.png')
    await openApp(page, 'pages/auction/item', { auctionItemId: LOT })
    const lotMark = pageFrame(page, 'pages/auction/item').getByTestId('item-favorite')
    await lotMark.click()
    await expect.poll(() => lotMark.getAttribute('aria-checked')).toBe('true')
    const lotTitle = (await pageFrame(page, 'pages/auction/item').locator('.title-html').innerText()).trim()
    await openApp(page, 'pages/auction/company', { id: HOUSE })
    const house = pageFrame(page, 'pages/auction/company')
    const houseName = (await house.getByTestId('house-name').innerText()).trim()
    await house.getByTestId('house-follow').click()
    await expect.poll(() => house.getByTestId('house-follow').getAttribute('class')).toContain('is-on')

    // The member hub's "拍卖" opens the auction user centre.
    await openApp(page, 'pages/member/index')
    await pageFrame(page, 'pages/member/index').getByTestId('member-tile-auction').click()
    await expect.poll(() => addressOf(page)).toBe(`/${HOME}`)
    await pageFrame(page, HOME).getByTestId('my-home').waitFor()

    // The lot is today's visit.
    const track = await fromHome(page, 'track', TRACK)
    const visit = track.getByTestId('track-row').first()
    await expect.poll(() => visit.getByTestId('track-date').textContent()).toBe('今天')
    expect(await visit.getByTestId('listed-lot-title').textContent()).toContain(lotTitle)
    expect(await visit.getByTestId('listed-lot-mark').getAttribute('aria-checked')).toBe('true')

    // The session and the lot are favourites; the lot is removed, and stays so after a reload.
    const collection = await fromHome(page, 'collection', COLLECTION)
    await expect.poll(() => collection.getByTestId('favorite-session').count()).toBe(1)
    expect(await collection.getByTestId('favorite-session').textContent()).toContain('瓷器工艺品专场')
    const lotsTab = collection.getByTestId('record-tab-1').first()
    await lotsTab.click()
    const row = collection.getByTestId('collection-lot')
    await expect.poll(() => row.count()).toBe(1)
    expect(await row.getByTestId('listed-lot-title').textContent()).toContain(lotTitle)
    await row.getByTestId('listed-lot-mark').click()
    await answer(page, '确认不再收藏此拍品？')
    await expect.poll(() => row.count()).toBe(0)
    await collection.getByTestId('collection-empty').waitFor()
    await page.reload()
    const reloaded = pageFrame(page, COLLECTION)
    await expect.poll(() => reloaded.getByTestId('favorite-session').count()).toBe(1)
    await reloaded.getByTestId('record-tab-1').first().click()
    await reloaded.getByTestId('collection-empty').waitFor()
    expect(await reloaded.getByTestId('collection-lot').count()).toBe(0)

    // The house is followed, and unfollowed from the list.
    const followed = await fromHome(page, 'followed', FOLLOWED)
    const houseRow = followed.getByTestId('followed-house')
    await expect.poll(() => houseRow.count()).toBe(1)
    expect(await houseRow.getByTestId('followed-house-name').textContent()).toBe(houseName)
    await houseRow.getByTestId('followed-house-unfollow').click()
    await answer(page, '确认不再收藏此拍企？')
    await expect.poll(() => houseRow.count()).toBe(0)

    // The developer links' "注册记录": the participations, a reminder set, a detail opened.
    await openApp(page, 'pages/index/index')
    await pageFrame(page, 'pages/index/index').getByText('注册记录', { exact: true }).click()
    await expect.poll(() => addressOf(page)).toBe(`/${APPLY}`)
    const signUp = pageFrame(page, APPLY)
      .getByTestId('apply-list-0')
      .getByTestId('apply-row')
      .filter({ hasText: '瓷器工艺品专场' })
    const remind = signUp.getByTestId('apply-remind')
    expect(await remind.getAttribute('aria-checked')).toBe('false')
    await remind.click()
    await answer(page, '是否开启提醒？')
    await answer(page, '开拍提醒设置成功！')
    expect(await remind.getAttribute('aria-checked')).toBe('true')
    const legacy = (await requests({ host: 'apiHost0' })).filter((r) => r.path === '/AuctionEn/SetAuctionItemReminds')
    expect(legacy.map((r) => r.query)).toEqual([{ auctionitemid: String(SESSION * 10000 + 1), memberId: '10001', remind: '1' }])
    expect(legacy[0]!.headers.authorization).toMatch(/^Bearer \S+/)
    expect(await addressOf(page)).toBe(`/${APPLY}`)

    await signUp.getByTestId('apply-name').click()
    await expect.poll(() => addressOf(page)).toBe(`/${DETAIL}?data=${SESSION}`)
    const detail = pageFrame(page, DETAIL)
    await expect.poll(() => detail.getByTestId('apply-detail-name').textContent()).toBe('瓷器工艺品专场')
    expect(await detail.getByTestId('apply-detail-kind').textContent()).toBe('同步拍场')
    expect(await detail.getByTestId('apply-detail-actions').innerText()).toMatch(/^联系客服\s+充值$/)
    expect(phone.errors).toEqual([])
  })
})
