/*
 * Covers the lookup tool's pages from search form to account, each mounted over fake services and
 * judged by its requests, rendered rows, prompts and page moves. Unlike the sign-in tests, no
 * replies are preset: each test registers what its page will ask for, and signs in through storage
 * if needed, before mounting. Where a page must load again, the reply is replaced first and then a
 * retry is clicked or `loginSuccess` is emitted. Small builders supply list pages and detail
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { emitAppEvent } from '@/composables/appEvents'
import IndexPage from './index.vue'
import ResultPage from './result.vue'
import MyItemListPage from './myItemList.vue'
import DetailPage from './detail.vue'
import LogoffPage from './logoff.vue'
import MemberPage from './member.vue'
import { DEFAULT_YEAR, resultAddress, yearOptions } from './useIndexPage'
import { carouselUrl } from './useDetailPage'

let f: Fakes
let page: MountedPage | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
})

// Tests that only call functions mount nothing, so `page` may be null here. Some tests fake `Date`
// or the timeout functions, and restoring the real ones keeps that from reaching the next test.
afterEach(async () => {
  await page?.unload()
  page = null
  vi.useRealTimers()
})

const row = (id: number) => ({
  id,
  image: `/i/${id}.svg`,
  title: `拍品${id}`,
  auctioneer: '京华拍卖',
  area: '中国大陆',
  dealPrice: 'RMB 1,000',
})
/**
 * `itemCount` defaults to the number of rows given, and a larger one stands for a list with more
 * pages. `pageCount` stays 1 even then, so a test that pages further relies on the item count.
 */
const pageOf = (ids: number[], itemCount = ids.length) => ({
  success: true,
  result: { list: ids.map(row), itemCount, pageCount: 1 },
})
/**
 * Reads ids in the order shown and turns the attribute strings into numbers, so they compare
 * directly with the ids given to `pageOf`.
 */
const shownIds = () => page!.wrapper.findAll('[data-testid="lookup-row"]').map((w) => Number(w.attributes('data-id')))
const stackOps = () => page!.stack.calls.filter((c) => c.op !== 'setNavigationBarTitle')

/**
 * Writes the same three keys that logging out is expected to empty. The tests call it before
 * mounting, so the page finds the user signed in from the start.
 */
function signIn() {
  f.storage.set('uname', '13912345678')
  f.storage.set('memberid', 70001)
  f.storage.set('lookupAccessToken', 'lkt-1')
}

describe('search form', () => {
  it('offers this year and the four before it, from the device date', () => {
    // Months count from 0, so this is local midnight on 1 January 2031. Taking the year in UTC
    // would give 2030 in time zones ahead of it.
    expect(yearOptions(new Date(2031, 0, 1))).toEqual([2031, 2030, 2029, 2028, 2027])
  })

  // The second keyword contains `&` and `=`; encoded as %26 and %3D they stay inside `key` instead
  // of splitting the query into further pairs.
  it.each([
    [{ areaId: 2, cid: 0, year: DEFAULT_YEAR, key: '' }, '/pages/stool/result?areaId=2&cid=0&year=2024&key='],
    [
      { areaId: 1, cid: 35, year: 2026, key: '青花&釉=里红' },
      '/pages/stool/result?areaId=1&cid=35&year=2026&key=%E9%9D%92%E8%8A%B1%26%E9%87%89%3D%E9%87%8C%E7%BA%A2',
    ],
  ])('%j opens %s', (form, url) => {
    expect(resultAddress(form)).toBe(url)
  })

  it('searches with the defaults, the default year highlighting nothing once outside the options', async () => {
    // The clock has to be set before mounting, because the form works out its years on load. Only
    // `Date` is faked, so timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 1))
    page = await mountPage(IndexPage, { route: 'pages/stool/index' })
    const years = page.wrapper.findAll('[data-group="year"]')
    expect(years.map((y) => y.text())).toEqual(['2030', '2029', '2028', '2027', '2026'])
    expect(page.wrapper.findAll('[data-group="year"].si-on')).toHaveLength(0)
    await page.wrapper.find('[data-testid="lookup-search"]').trigger('click')
    // No year is highlighted, yet 2024 is still sent: the form keeps its value whether or not an
    // option matches it.
    expect(stackOps()).toEqual([{ op: 'navigateTo', url: '/pages/stool/result?areaId=2&cid=0&year=2024&key=' }])
  })
})

describe('footer', () => {
  // A guest's target travels encoded in `goPage`, its slashes as %2F, with `goType=to`, the
  // address form that `openLookupGated` builds.
  it.each([
    [true, '/pages/stool/member'],
    [false, '/pages/stool/login?goPage=%2Fpages%2Fstool%2Fmember&goType=to'],
  ])('signed in %s: "我的" opens %s', async (signedIn, url) => {
    if (signedIn) signIn()
    page = await mountPage(IndexPage, { route: 'pages/stool/index' })
    await page.wrapper.find('[data-testid="lookup-foot-member"]').trigger('click')
    expect(stackOps()).toEqual([{ op: 'navigateTo', url }])
  })
})

describe('record lists', () => {
  it('sends the search as it arrived and, on a page change, empties the list and asks 500 ms later', async () => {
    // The reply depends on the requested page: page 1 gives rows 1 and 2, any other gives row 21.
    // A total of 41 at 20 per page makes three pages, so a third page button exists.
    f.network.reply('Art2/List', (req) => pageOf((req.data as { pageIndex: number }).pageIndex === 1 ? [1, 2] : [21], 41))
    page = await mountPage(ResultPage, {
      route: 'pages/stool/result',
      query: { areaId: '2', cid: '0', year: '2024', key: 'a&b=青花' },
    })
    await flushPromises()
    // The query values go out as the strings they arrived as, not as numbers, and the keyword
    // keeps its `&` and `=`.
    expect(f.network.bodies('Art2/List')).toEqual([
      { areaId: '2', cid: '0', year: '2024', key: 'a&b=青花', pageSize: 20, pageIndex: 1 },
    ])
    expect(shownIds()).toEqual([1, 2])

    // Timeouts are faked only after the first load, leaving just the page change's delay to be
    // stepped by hand. `at(2)` counts from 0 and so picks the button for page 3.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.wrapper.findAll('.van-pagination__item--page button').at(2)!.trigger('click')
    await flushPromises()
    expect(shownIds()).toEqual([])
    // At 499 ms there is still just the first request; the one extra millisecond reaches 500 and
    // lets the second go out.
    vi.advanceTimersByTime(499)
    expect(f.network.bodies('Art2/List')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect((f.network.bodies('Art2/List')[1] as { pageIndex: number }).pageIndex).toBe(3)
    expect(shownIds()).toEqual([21])

    await page.wrapper.find('[data-testid="lookup-row"]').trigger('click')
    expect(stackOps().at(-1)).toEqual({ op: 'navigateTo', url: '/pages/stool/detail?id=21' })
  })

  it('a guest list reloads after the sign-in its 401 opened', async () => {
    f.network.reply('Art2/FavList', { statusCode: 401, data: {} })
    page = await mountPage(MyItemListPage, { route: 'pages/stool/myItemList', query: { type: 'fav' } })
    await flushPromises()
    expect(stackOps()).toEqual([{ op: 'navigateTo', url: '/pages/stool/login' }])
    // The new reply must be in place before the event, since the event itself sets off the reload;
    // otherwise the list would meet the 401 again.
    f.network.reply('Art2/FavList', pageOf([5]))
    emitAppEvent('loginSuccess')
    await flushPromises()
    expect(shownIds()).toEqual([5])
  })

  // A missing type means favourites, and so does `fav`; `history` gets no special treatment, as
  // `other` lands on the same service.
  it.each([
    [{}, 'Art2/FavList'],
    [{ type: 'fav' }, 'Art2/FavList'],
    [{ type: 'history' }, 'Art2/FootMarkList'],
    [{ type: 'other' }, 'Art2/FootMarkList'],
  ])('myItemList with %j lists %s', async (query, service) => {
    f.network.reply('Art2/FavList', pageOf([1]))
    f.network.reply('Art2/FootMarkList', pageOf([2]))
    page = await mountPage(MyItemListPage, { route: 'pages/stool/myItemList', query })
    await flushPromises()
    // Comparing the whole request list also proves that the other service was not asked, though
    // both have replies ready.
    expect(f.network.requests.map((r) => r.url.split('/app/')[1])).toEqual([service])
    expect(f.network.bodies(service)).toEqual([{ pageSize: 20, pageIndex: 1 }])
  })
})

/**
 * Each call builds a new reply, and `over` is spread last so that it wins over the defaults. The
 * first picture address holds "/u//" twice and the second not at all, which covers both outcomes
 * of `carouselUrl`; the log entry carries an `onerror` handler for the sanitising check.
 */
const detailReply = (over: Record<string, unknown> = {}) => ({
  success: true,
  result: {
    name: '清 青花缠枝莲纹碗',
    fav: false,
    pics: ['https://img.example/u//a.jpg?x=/u//', 'https://img.example/plain/b.jpg'],
    area: '中国大陆',
    category: '陶瓷',
    auctioneer: '京华拍卖',
    startPrice: 'RMB 1,000',
    dealPrice: 'RMB 9,000',
    time: '2024-05-01',
    listLog: [{ content: '<p>成交<img src=x onerror="alert(1)"></p>', strDateTime: '2024-05-01 15:30' }],
    ...over,
  },
})

/**
 * The id arrives as the string "7" and the page turns it into a number, which is why the request
 * bodies below hold 7.
 */
async function openDetail() {
  page = await mountPage(DetailPage, { route: 'pages/stool/detail', query: { id: '7' } })
  await flushPromises()
}

const favButton = () => page!.wrapper.find('[data-testid="lookup-fav"]')

describe('record detail', () => {
  it('turns only the first "/u//" into "/u/t1/" in the carousel', () => {
    expect(carouselUrl('https://h/u//a/u//b.jpg')).toBe('https://h/u/t1/a/u//b.jpg')
    expect(carouselUrl('https://h/x/b.jpg')).toBe('https://h/x/b.jpg')
  })

  it('shows the record, hides empty area and category, sanitises its log, and previews the pictures as sent', async () => {
    // One field is an empty string and the other null, so both kinds of missing value must hide
    // their row.
    f.network.reply('Art2/Detail', detailReply({ area: '', category: null }))
    await openDetail()
    expect(f.network.bodies('Art2/Detail')).toEqual([{ id: 7 }])
    expect(page!.wrapper.find('[data-testid="lookup-name"]').text()).toBe('清 青花缠枝莲纹碗')
    expect(page!.wrapper.find('[data-row="area"]').exists()).toBe(false)
    expect(page!.wrapper.find('[data-row="category"]').exists()).toBe(false)
    expect(page!.wrapper.find('[data-testid="lookup-log"]').html()).not.toContain('onerror')
    const pics = page!.wrapper.findAll('[data-testid="lookup-pic"]')
    expect(pics.map((p) => p.attributes('src'))).toEqual([
      'https://img.example/u/t1/a.jpg?x=/u//',
      'https://img.example/plain/b.jpg',
    ])
    const preview = vi.spyOn(f.media, 'previewImage')
    await pics[1]!.trigger('click')
    // The preview gets the addresses as the service sent them, not the rewritten carousel ones;
    // the first picture is where the two differ. `current` is the position of the clicked picture,
    // counted from 0.
    expect(preview).toHaveBeenCalledWith({ urls: detailReply().result.pics, current: 1 })
  })

  it('says a failed load with a retry, and a record that is gone in its own words', async () => {
    // Three answers follow one another: a server error, an empty result, then the record. The
    // empty result makes `fetchRecord` throw a `LoadFailure` with its own text, and the retry
    // button has to remain usable after either failure.
    f.network.reply('Art2/Detail', { statusCode: 500, data: {} })
    await openDetail()
    expect(page!.wrapper.find('[data-testid="load-failure"]').exists()).toBe(true)
    f.network.reply('Art2/Detail', { success: true, result: null })
    await page!.wrapper.find('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(page!.wrapper.find('[data-testid="load-failure"]').text()).toContain('该记录不存在')
    f.network.reply('Art2/Detail', detailReply())
    await page!.wrapper.find('[data-testid="load-failure-retry"]').trigger('click')
    await flushPromises()
    expect(page!.wrapper.find('[data-testid="lookup-name"]').text()).toBe('清 青花缠枝莲纹碗')
  })

  it('sends a guest to the sign-in and loads the record again after a sign-in', async () => {
    f.network.reply('Art2/Detail', detailReply())
    await openDetail()
    // For a guest, `toggleFavorite` opens the sign-in and returns before any favourite request, so
    // the star cannot change from this click.
    await favButton().trigger('click')
    await flushPromises()
    expect(stackOps()).toEqual([{ op: 'navigateTo', url: '/pages/stool/login' }])
    expect(f.network.bodies('Art2/Favorite')).toEqual([])
    // The new reply says `fav: true`, so the changed label can only come from the reload: the
    // click before it sent nothing.
    f.network.reply('Art2/Detail', detailReply({ fav: true }))
    emitAppEvent('loginSuccess')
    await flushPromises()
    expect(f.network.bodies('Art2/Detail')).toHaveLength(2)
    expect(favButton().text()).toBe('已收藏')
  })

  // Both answers carry the same message, but a toast is expected only for code 0. Code 100 flips
  // the star from its initial false; code 0 leaves it as it was.
  it.each([
    [100, '已收藏', undefined],
    [0, '收藏', '操作太频繁'],
  ])('a favourite answered with code %s shows %s', async (code, shown, toast) => {
    signIn()
    f.network.reply('Art2/Detail', detailReply())
    f.network.reply('Art2/Favorite', { success: true, result: { code, message: '操作太频繁', data: null } })
    await openDetail()
    await favButton().trigger('click')
    await flushPromises()
    expect(f.network.bodies('Art2/Favorite')).toEqual([{ id: 7 }])
    // The request has to carry the tool's own token, the one `signIn` stored.
    expect(f.network.lastRequest('Art2/Favorite')?.header?.Authorization).toBe('Bearer lkt-1')
    expect(favButton().text()).toBe(shown)
    if (toast) expect(f.feedback.toasts.map((t) => t.title)).toContain(toast)
  })
})

describe('account', () => {
  // Dismissing the dialog sends nothing, and a refused deletion keeps both the page and the
  // sign-in. Only a confirmed deletion answered with 100 signs out and goes back two pages.
  it.each([
    [{ confirm: false, cancel: true }, 100, [], true],
    [{ confirm: true }, 100, [{ op: 'navigateBack', delta: 2 }], false],
    [{ confirm: true }, 0, [], true],
  ])('deletion answered %j with code %s: stack %j, still signed in %s', async (answer, code, ops, signedIn) => {
    signIn()
    // The dialog's answer is set before the click, because the page waits for it before deciding
    // whether to send.
    f.feedback.answerModal(answer)
    f.network.reply('Art2/DelMember', { success: true, result: { code, message: '注销失败', data: null } })
    page = await mountPage(LogoffPage, { route: 'pages/stool/logoff' })
    await page.wrapper.find('[data-testid="lookup-delete"]').trigger('click')
    await flushPromises()
    expect(f.network.bodies('Art2/DelMember')).toHaveLength(answer.confirm ? 1 : 0)
    expect(stackOps()).toEqual(ops)
    // `!!` makes an emptied token and an absent one both count as signed out.
    expect(!!f.storage.get('lookupAccessToken')).toBe(signedIn)
  })

  it('logs out of the tool only, then goes back', async () => {
    signIn()
    f.storage.set('accessToken', 'member-token')
    page = await mountPage(MemberPage, { route: 'pages/stool/member' })
    expect(page.wrapper.find('[data-testid="lookup-uname"]').text()).toBe('13912345678')
    await page.wrapper.find('[data-row="退出登录"]').trigger('click')
    // Read straight after the click with no promise flush, so the sign-out must be complete by
    // then. Cleared keys read back as empty strings.
    expect([f.storage.get('uname'), f.storage.get('memberid'), f.storage.get('lookupAccessToken')]).toEqual(['', '', ''])
    expect(f.storage.get('accessToken')).toBe('member-token')
    expect(stackOps()).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  // A version in the reply leads to the update dialog, while an empty one leads to the toast; the
  // undefined title picks that second branch below.
  it.each([
    ['2.1.0', '发现新版本'],
    ['', undefined],
  ])('the version check with %j', async (version, modalTitle) => {
    f.network.reply('Art2/Setting', { success: true, result: { version } })
    page = await mountPage(MemberPage, { route: 'pages/stool/member' })
    await page.wrapper.find('[data-row="查看版本"]').trigger('click')
    await flushPromises()
    const [body] = f.network.bodies('Art2/Setting') as { version: string; versionCode: string }[]
    // Only the presence of the two values is checked, so the test does not depend on which version
    // the app reports.
    expect(body!.version).toBeTruthy()
    expect(body!.versionCode).toBeTruthy()
    if (modalTitle) expect(f.feedback.modals.at(-1)?.title).toBe(modalTitle)
    else expect(f.feedback.toasts.at(-1)?.title).toBe('当前是最新版本')
  })
})
