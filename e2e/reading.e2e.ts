// The reading pages: an announcement of the home ticker opens as an article; the domestic
// channel's "精选" lists its series page by page and follows a house; the agreement centre opens
// a document; the guess-you-like feed grows page by page and opens an item.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  freshSandbox,
  lastSeq,
  loginMember,
  openApp,
  requests,
  settings,
  titleOf,
  topPage,
  usePhone,
  waitForRequest,
} from './lib/index.ts'
import { passStartupAdvert } from './lib/startupAds.ts'

const phone = usePhone()
/**
 * More than one page in the document can match this selector, which is why scrollTo takes the last
 * match.
 */
const scroller = 'section.pf .pf-scroll'

beforeEach(freshSandbox)

/**
 * Works on phone.page, so it needs no page argument, and returns once the position is set. What
 * the scroll loads has to be awaited by the caller.
 */
async function scrollTo(where: 'top' | 'bottom') {
  await phone.page
    .locator(scroller)
    .last()
    .evaluate(async (el, to) => {
      // Through a point away from the bottom first, as a finger's scroll does.
      el.scrollTop = el.scrollHeight - el.clientHeight - 1200
      // Two frames let the browser report the first position before the second is set; without
      // them both changes could merge into one scroll. With a height of 5000 and a view of 800,
      // the first stop is 3000.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // scrollHeight lies past the end, and the browser clamps it to the last possible position:
      // 4200 in the same example.
      el.scrollTop = to === 'top' ? 0 : el.scrollHeight
    }, where)
}

describe('reading pages', () => {
  it('an announcement of the home ticker opens as its article, pictures from the news CMS', async () => {
    const { page } = phone
    await openApp(page, 'pages/home/index')
    // The startup advert has to be out of the way before the ticker line can be tapped.
    await passStartupAdvert(page)
    const line = page.getByTestId('home-notice-line').first()
    await line.waitFor()
    await line.click()
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/home\/newsDetail\?id=\d+$/)
    const article = topPage(page).getByTestId('news-detail')
    await article.waitFor()
    await expect(article.getByTestId('news-title').innerText()).resolves.not.toBe('')
    const pictures = await article.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    // Needed before the poll below, because every() is true for an empty list. naturalWidth stays
    // 0 until a picture has loaded, so here only the count is checked, and the widths are polled.
    expect(pictures.length).toBeGreaterThan(0)
    await expect
      .poll(() => article.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    expect(phone.errors).toEqual([])
  })

  it('the domestic channel footer opens its series, a second page comes, a member follows a house', async () => {
    const { page } = phone
    // Fifteen sales with pages of ten make a full first page and a second one of five, which is
    // also the last.
    await settings({ seriesSales: 15 })
    await loginMember(page)
    await openApp(page, 'pages/home/index')
    await passStartupAdvert(page)
    await page.getByTestId('home-menu-cn').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/pmIndex/index?source=cn')
    await topPage(page).getByTestId('channel-footer-selected').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/pmIndex/recommend?id=3&source=cn')
    const series = topPage(page).getByTestId('series-page')
    await series.getByTestId('series-sale').first().waitFor()
    await expect.poll(() => titleOf(page).innerText()).toBe('国内精选')
    // By now the series page stands, and none of these banner ids may have been requested on the
    // way to it.
    expect(
      await requests({ name: 'Setting/GetBannerList', since: 0 }).then((r) =>
        r.filter((x) => [21, 24, 25, 26, 27].includes(Number(x.body.id))),
      ),
    ).toEqual([])
    expect(await series.getByTestId('series-country').count()).toBe(0)
    await expect(series.getByTestId('series-sale').count()).resolves.toBe(10)

    // Taken before the scroll, so that the wait below is met by the second page's request and not
    // by the first page's, which has the same name.
    let since = await lastSeq()
    await scrollTo('bottom')
    const second = await waitForRequest('AuctionQuery/GetPagedActivityAuctions', since)
    // Pages count from 1 here, so the second is 2; the guess-you-like feed below counts from 0.
    expect(second.body).toEqual({ id: 3, pageIndex: 2, pagesize: 10, source: 'cn' })
    await expect.poll(() => series.getByTestId('series-sale').count()).toBe(15)
    await expect.poll(() => series.getByTestId('series-line').innerText()).toBe('没有更多了')

    // The first card is used next, so the list goes back to its start.
    await scrollTo('top')
    const card = series.getByTestId('series-sale').first()
    const follow = card.getByTestId('series-follow').first()
    await expect(follow.innerText()).resolves.toContain('关注')
    // A new mark before the tap, so that only a request sent by the tap counts.
    since = await lastSeq()
    await follow.click()
    const sent = await waitForRequest('AuctionOperation/UpdateFavorite', since)
    // The house followed must be the one on the tapped card. Its id is read from an attribute, a
    // string, and the body carries a number.
    expect(sent.body).toEqual({ targetId: Number(await card.getAttribute('data-seller')), type: 3 })
    await expect.poll(() => follow.innerText()).toContain('取消')
    expect(phone.errors).toEqual([])
  })

  it('the agreement centre opens the anti-money-laundering statement', async () => {
    const { page } = phone
    await openApp(page, 'pages/member/setting/settingList')
    await topPage(page).getByTestId('agreement-antiMoneyLaundering').click()
    // The pattern ends at title= and leaves the value open; the title itself is checked on the
    // page below.
    await expect.poll(() => addressOf(page)).toMatch(/^\/pages\/about\/doc\?id=fanxiqian&title=/)
    const doc = topPage(page).getByTestId('doc-page')
    await doc.waitFor()
    await expect(doc.innerText()).resolves.toContain('反洗钱声明')
    await expect.poll(() => titleOf(page).innerText()).toBe('反洗钱声明')
    expect(phone.errors).toEqual([])
  })

  it('the guess-you-like page by its address: blocks of ten, a second page at the bottom, an item', async () => {
    const { page } = phone
    await openApp(page, 'pages/home/youLike')
    const feed = topPage(page).getByTestId('guess-feed')
    await feed.getByTestId('guess-block').first().waitFor()
    // The size of the first load is measured, not assumed: the check after the scroll only asks
    // for more blocks than this.
    const first = await feed.getByTestId('guess-block').count()
    const since = await lastSeq()
    await scrollTo('bottom')
    await waitForRequest('AuctionItemQuery/GetGuangGuangPagedListV2', since)
    await expect.poll(() => feed.getByTestId('guess-block').count()).toBeGreaterThan(first)
    const asked = await requests({ name: 'AuctionItemQuery/GetGuangGuangPagedListV2' })
    // Only the first two requests are compared, so a further page loaded by the scroll does no
    // harm. They must come in order, starting from 0.
    expect(asked.map((r) => r.body.pageIndex).slice(0, 2)).toEqual([0, 1])
    expect(await feed.getByTestId('guess-ad').count()).toBeGreaterThan(0)

    const item = feed.getByTestId('guess-item').first()
    // Read before the tap, while the feed is still the page in front, then expected in the address
    // of the item.
    const id = await item.getAttribute('data-id')
    await item.click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/item?auctionItemId=${id}`)
    expect(phone.errors).toEqual([])
  })
})
