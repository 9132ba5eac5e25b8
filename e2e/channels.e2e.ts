// The auction channels: the home menu opens the domestic and the global channel; the tabs switch
// the list, a house is followed and a session opens. The channel footer leads to the results,
// whose "与我相关" asks a guest to log in; the floating button opens the new sessions.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  addressOf,
  clearSettings,
  freshSandbox,
  lastSeq,
  loginMember,
  openApp,
  requests,
  settings,
  topPage,
  usePhone,
  waitForRequest,
} from './lib/index.ts'

const phone = usePhone()
const HOME = 'pages/home/index'

// Both the follow and the list failure change what the sandbox holds, so each test starts from a
// fresh one.
beforeEach(freshSandbox)

describe('auction channels', () => {
  // Each row holds the menu entry's suffix, the expected title, the banner position and whether
  // the channel's source is "en". Note that the entry "global" maps to the source "en", not to its
  // own name.
  it.each([
    ['cn', 'Bramora-国内拍卖', 8, false],
    ['global', 'Bramora-全球拍', 7, true],
  ] as const)('the home menu opens the %s channel: tabs, a follow and a session', async (entry, title, position, en) => {
    const { page } = phone
    await loginMember(page)
    await openApp(page, HOME)
    const source = en ? 'en' : 'cn'
    await page.getByTestId('home-menu-' + entry).click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/pmIndex/index?source=${source}`)
    const channel = topPage(page).getByTestId('channel-page')
    await channel.getByTestId('channel-sale').first().waitFor()
    await expect(channel.locator('.nb-title').innerText()).resolves.toBe(title)
    const banners = await requests({ name: 'Setting/GetBannerList' })
    // The home screen was opened first and may have asked for banners too, so the position only
    // has to be among the requests.
    expect(banners.map((r) => r.body.id)).toContain(position)
    const lists = await requests({ name: 'AuctionQuery/GetPagedForAuctionHomeNew' })
    // The newest list request belongs to the tab open at the start, type 1. With no request at
    // all, at(-1) gives undefined and the comparison fails.
    expect(lists.at(-1)?.body).toEqual({ source, type: 1, pageIndex: 1, pageSize: 20 })

    // The other tab: entrusted and limited-time sessions.
    let since = await lastSeq()
    await channel.getByTestId('channel-tab-1').click()
    const asked = await waitForRequest('AuctionQuery/GetPagedForAuctionHomeNew', since)
    expect(asked.body).toMatchObject({ source, type: 2, pageIndex: 1 })
    await channel.getByTestId('channel-sale').first().waitFor()
    // allInnerTexts reads what is there at once without waiting, so the wait for a card has to
    // come before it.
    const kinds = await channel.getByTestId('channel-session-kind').allInnerTexts()
    expect(kinds.every((k) => k === '委托专场' || k === '限时专场')).toBe(true)

    // Follow the first card's house, then take the follow back.
    const card = channel.getByTestId('channel-sale').first()
    const follow = card.getByTestId('channel-sale-follow')
    await expect(follow.innerText()).resolves.toContain('关注')
    // The mark is taken anew, so that only a request sent by the click on the follow button
    // counts.
    since = await lastSeq()
    await follow.click()
    const sent = await waitForRequest('AuctionOperation/UpdateFavorite', since)
    // The attribute is a string while the request carries a number, hence the conversion. Type 3
    // is what goes out for a house.
    expect(sent.body).toEqual({ targetId: Number(await card.getAttribute('data-seller')), type: 3 })
    await expect.poll(() => follow.innerText()).toContain('取消')
    await follow.click()
    await expect.poll(() => follow.innerText()).toContain('关注')

    // A running limited-time session counts down on the card.
    await channel.getByTestId('channel-tab-0').click()
    await channel.getByTestId('channel-sale').first().waitFor()
    const session = channel.getByTestId('channel-session').first()
    // The id is read before the click, while the card is still on the open page; the address is
    // then compared with it.
    const id = await session.getAttribute('data-id')
    await session.getByTestId('channel-session-count').click()
    await expect.poll(() => addressOf(page)).toBe(`/pages/auction/itemList?id=${id}`)
    expect(phone.errors).toEqual([])
  })

  it('ticks the remaining time of a running limited-time session with two-digit counts', async () => {
    const { page } = phone
    // The channel is opened directly by its address and without a login, so the countdown is
    // tested for a guest.
    await openApp(page, 'pages/pmIndex/index', { source: 'en' })
    const channel = topPage(page).getByTestId('channel-page')
    await channel.getByTestId('channel-tab-1').click()
    // The global timed sale closes 45 minutes after the sandbox starts.
    const time = channel.locator('[data-testid="channel-session"][data-id="6003"] [data-testid="channel-session-time"]')
    await time.waitFor()
    // Whitespace is stripped because the label and the counts may be laid out in separate pieces,
    // which would put breaks into innerText.
    const first = (await time.innerText()).replace(/\s/g, '')
    // With less than an hour left there is no hour part: 44 minutes and 5 seconds must read
    // 距截拍：44分05秒, with the zero kept.
    expect(first).toMatch(/^距截拍：\d{2}分\d{2}秒$/)
    // The text has to change within three seconds, long enough for a count in seconds to move at
    // least once.
    await expect.poll(async () => (await time.innerText()).replace(/\s/g, ''), { timeout: 3000, interval: 200 }).not.toBe(first)
    expect(phone.errors).toEqual([])
  })

  it('the floating button opens the new sessions, the footer the results, whose "与我相关" asks a guest to log in; a failed list says so and loads again', async () => {
    const { page } = phone
    // No login here: the results' second tab must find a guest, or it would not lead to the login
    // page.
    await openApp(page, 'pages/pmIndex/index', { source: 'cn' })
    const channel = topPage(page).getByTestId('channel-page')
    await channel.getByTestId('channel-sale').first().waitFor()
    await topPage(page).getByTestId('float-nav-new').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/pmIndex/newAuctions?source=cn')
    const fresh = topPage(page).getByTestId('new-auctions-page')
    await fresh.getByTestId('session-card').first().waitFor()
    expect(await fresh.getByTestId('new-auctions-tab-1').getAttribute('aria-selected')).toBe('true')
    // The channel has to be on top again, since its footer is clicked next.
    await page.goBack()
    await expect.poll(() => addressOf(page)).toBe('/pages/pmIndex/index?source=cn')

    await channel.getByTestId('channel-footer-result').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/pmIndex/auctionResult?source=cn')
    const results = topPage(page).getByTestId('auction-result-page')
    await results.getByTestId('result-row').first().waitFor()
    await results.getByTestId('auction-result-tab-1').click()
    await expect.poll(() => addressOf(page)).toBe('/pages/member/login/login')

    // The failure is set before the page opens, so that its very first list request gets the 503.
    await settings({ fail: { 'AuctionQuery/GetPagedForAuctionHomeNew': 503 } })
    await openApp(page, 'pages/pmIndex/selected', { source: 'cn' })
    const failure = topPage(page).getByTestId('load-failure')
    await failure.waitFor()
    // The failure is lifted before the retry, otherwise the second request would fail as well.
    await clearSettings()
    await failure.getByTestId('load-failure-retry').click()
    await topPage(page).getByTestId('channel-sale').first().waitFor()
    expect(phone.errors).toEqual([])
  })
})
