/*
 * Drives the model of the search results page against a faked network and storage, and judges it
 * by the request bodies it sent and the state it exposes. Replies and stored values have to be in
 * place before open is called, because the model reads the category list and sends its first
 * search while it loads. After that a case typically calls a model method, flushes the pending
 * promises and compares the newest body or the rows. The mounted page and its model are shared
 * through two module variables that open refills, and the page is unloaded after each case so that
 * no timer outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import type { HttpRequest } from '@/platform/types'
import type { MountedPage } from '@/platform/testing/mountPage'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { useItemSearchPage, type ItemSearchPageModel } from './useItemSearchPage'

/**
 * Null means nothing is left to unload; a case that unloads the page itself must set this back to
 * null.
 */
let page: MountedPage | null = null
let m: ItemSearchPageModel

const ITEMS = 'Search/SearchAuctionItemV2'
const SESSIONS = 'Search/SearchAuctionList'

/**
 * The item count defaults to the number of rows passed, so a case about paging has to give its own
 * count.
 */
const ok = (list: unknown[], itemCount = list.length, pageIndex = 1) => ({
  success: true,
  result: { pageIndex, itemCount, list },
})
/**
 * The times come in PascalCase alone, so stamping falls back to them; 0 counts as a present value
 * there, unlike null or an empty string.
 */
const lot = (Id: number, Title = '青花梅瓶') => ({
  Id,
  Title,
  AuctionStatus: 4,
  AuctionMode: 4,
  UnixStartTime: 0,
  UnixEndTime: 0,
})

/** Every search answers with rows named after the request (its word and page). */
function serveAll() {
  const net = fakes().network
  net.reply(ITEMS, (req: HttpRequest) => {
    const b = req.data as { word: string; pageIndex: number }
    // The row tells which request it answers: word "a" on page 2 gives Id 201 and title "a-2". The
    // count stays 41 whatever the page, one more than a page of 40 holds.
    return ok([lot(Number(b.pageIndex) * 100 + 1, `${b.word}-${b.pageIndex}`)], 41, Number(b.pageIndex))
  })
  net.reply(SESSIONS, ok([{ id: 3001, name: '春季', status: 4, auctionMode: 1, unixStartTime: 0, unixEndTime: 0 }]))
  net.reply('Search/SearchSellerList', ok([{ id: 201, companyName: '京华', favorite: false }]))
  net.reply('Search/SearchSellerAuctionList', ok([{ SellerId: 201, ActiveAuctions: [{ Id: 3001, Status: 4 }], AuctionCount: 1 }]))
  net.reply('/AuctionEn/GetAreaApp4', { data: [{ id: 86, name: '中国', sellercount: 2 }] })
}

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useItemSearchPage, { route: 'pages/auction/search/itemSearch', query })
  page = mounted.page
  m = mounted.model
  // The load handler starts its requests without awaiting them, so mounting alone does not mean
  // that the first rows have arrived.
  await flushPromises()
}

const bodies = (name: string) => fakes().network.bodies(name) as Array<Record<string, unknown>>
const last = (name: string) => bodies(name).at(-1)!

beforeEach(() => {
  setActivePinia(createPinia())
  // Marks the guide as already seen, otherwise the first lots reply of each case would open it.
  fakes().storage.set('isShowGuide', 1)
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
  // Comes after the unload, so a page mounted under fake timers also stops its countdown under
  // them.
  vi.useRealTimers()
})

describe('search results page: the first request', () => {
  it('fills the lots form from the address and highlights the stored category', async () => {
    serveAll()
    // The ids are numbers while the address carries text; the model compares them as strings, and
    // the entry with id 12 sits at index 3.
    fakes().storage.set('gonggeList', [
      { id: '', cnword: '全部', img: '' },
      { id: 101, cnword: '瓷器', img: '' },
      { id: 102, cnword: '书画', img: '' },
      { id: 12, cnword: '玉器', img: '' },
    ])
    await open({ cate: '12', area: '44', areas: '中国', word: 'a&b=c', defaultIndex1: '1,1' })
    // Comparing the whole list also proves that opening sends one lots search and no second one.
    // The page number is still the text "1" here; it becomes a number once a method of the model
    // sets it.
    expect(bodies(ITEMS)).toEqual([
      {
        newCate: true,
        area: '44',
        categories: '12',
        isdesc: '1',
        mode: '0',
        pageIndex: '1',
        pageSize: 40,
        priceType: 0,
        sortfield: '',
        status: '1',
        word: 'a&b=c',
        year: 0,
        areas: '中国',
      },
    ])
    expect(m.highlight.itemsCategory).toBe(3)
    // The sessions drop-down starts on the address's choices; only type 1 starts on ended sessions.
    expect(m.dropStart[1]).toEqual([1, 1])
    // The address has no type, so the tab falls to lots and the second index of "1,1" moves the
    // drop-down without touching the status.
    expect(m.forms.sessions.status).toBe(1)
    // The region list asks once, its two values encoded once in the address.
    const area = fakes().network.lastRequest('GetAreaApp4')!
    expect(area.url).toContain('/AuctionEn/GetAreaApp4?source=cn&areas=%E4%B8%AD%E5%9B%BD')
    expect(area.data).toEqual({ source: 'cn', areas: '中国' })
    expect(m.regions.value.map((r) => r.name)).toEqual(['全部', '中国'])
  })

  it('opened on ended sessions with type 1 and "1,1"', async () => {
    serveAll()
    await open({ type: '1', defaultIndex1: '1,1', areas: 'other' })
    // The type selects the tab before the first load, so no lots search goes out first.
    expect(bodies(ITEMS)).toEqual([])
    expect(bodies(SESSIONS)).toEqual([
      { word: '', status: 2, sortField: '', isDesc: 1, mode: 0, area: '', times: 0, pageIndex: 1, pageSize: 40, areas: 'other' },
    ])
    expect(m.sessions.value).toHaveLength(1)
  })

  it('opened on houses with a current sale', async () => {
    serveAll()
    await open({ type: '2', hasAuction: '1' })
    expect(bodies('Search/SearchSellerAuctionList')).toEqual([
      { word: '', area: '', hasAuction: 1, pageIndex: 1, pageSize: 40, areas: '', source: 'en', type: 1 },
    ])
    // The house drop-down is set from hasAuction, not from defaultIndex1, which this address
    // lacks.
    expect(m.dropStart[2]).toEqual([2, 1])
    expect(m.houses.value[0]).toMatchObject({ SwiperIndex: 0, ActiveAuctions: [{ Id: 3001, swiper: true }] })
  })
})

describe('search results page: drop-down, drawer and tabs', () => {
  it('sends the limited-time kind as 3 for lots and 5 for sessions; reset sends the empty filters', async () => {
    serveAll()
    fakes().storage.set('gonggeList', [
      { id: '', cnword: '全部', img: '' },
      { id: 101, cnword: '瓷器', img: '' },
    ])
    await open()
    // Finds the option by its text because its value differs by tab. The sections follow the
    // current tab, so the key must belong to the tab that is open at the time of the call.
    const limited = (key: string) => {
      const s = m.sections.value.find((x) => x.key === key)!
      const i = s.options.findIndex((o) => o.text === '限时拍')
      m.pick(s.key, i, s.options[i]!)
    }
    limited('itemsMode')
    const cat = m.sections.value.find((x) => x.key === 'itemsCategory')!
    m.pick('itemsCategory', 1, cat.options[1]!)
    // Has to follow the picks, since each pick puts the page number back to 1.
    m.changePage(2)
    await flushPromises()
    expect(last(ITEMS)).toMatchObject({ mode: 3, categories: '101', pageIndex: 2 })
    // A drawer choice starts the tab over at its first page, asking nothing until "完成".
    const asked = bodies(ITEMS).length
    // Picks the value that is already set: the mode stays 3, but the page goes from 2 back to 1.
    limited('itemsMode')
    expect(bodies(ITEMS)).toHaveLength(asked)
    m.applyFilters()
    await flushPromises()
    expect(last(ITEMS)).toMatchObject({ mode: 3, pageIndex: 1 })

    m.reset()
    expect(m.highlight.itemsMode).toBe(0)
    m.applyFilters()
    await flushPromises()
    // Reset writes the mode as the text "0", whereas a picked option is sent as a number. The page
    // is 1 from the earlier pick, as reset does not touch it.
    expect(last(ITEMS)).toMatchObject({ mode: '0', categories: '', area: '', pageIndex: 1 })

    // Changing tabs ignores the second argument: the sessions status becomes 1 by the switch
    // itself.
    m.choose(1, 1)
    await flushPromises()
    limited('sessionsMode')
    m.applyFilters()
    await flushPromises()
    expect(last(SESSIONS)).toMatchObject({ mode: 5, status: 1, isdesc: '1', pageIndex: 1 })
  })

  it('a state choice on the lots tab asks for ended lots from page 1', async () => {
    serveAll()
    await open()
    m.changePage(2)
    await flushPromises()
    // The tab stays the same here, so the second argument is used and becomes the status.
    m.choose(0, 2)
    await flushPromises()
    expect(last(ITEMS)).toMatchObject({ status: 2, isdesc: '1', pageIndex: 1 })
  })

  it('switching to houses asks for all houses even after "有拍卖会" was chosen there before', async () => {
    serveAll()
    await open()
    m.choose(2, 0)
    await flushPromises()
    // Already on houses, so the 1 becomes hasAuction and the request goes to the other house
    // search, which answers with series rows.
    m.choose(2, 1)
    await flushPromises()
    expect(bodies('Search/SearchSellerAuctionList')).toHaveLength(1)
    expect(m.housesKind.value).toBe(1)
    m.choose(0, 1)
    await flushPromises()
    m.choose(2, 0)
    await flushPromises()
    expect(last('Search/SearchSellerList')).toMatchObject({ hasAuction: 0, pageIndex: 1, source: 'en', type: 1 })
    expect(m.housesKind.value).toBe(0)
    // A switch writes the new tab with second index 0 into the entries of all three tabs, not just
    // the one being opened.
    expect(m.dropStart).toEqual([
      [2, 0],
      [2, 0],
      [2, 0],
    ])
  })

  it('keeps a keyword searched on one tab for the others', async () => {
    serveAll()
    await open({ type: '1' })
    // The keyword is written into all three forms but loads the current tab alone; the other tabs
    // send it when they are opened.
    m.find('瓷器')
    await flushPromises()
    expect(last(SESSIONS)).toMatchObject({ word: '瓷器', pageIndex: 1 })
    m.choose(0, 1)
    await flushPromises()
    expect(last(ITEMS)).toMatchObject({ word: '瓷器' })
    expect(m.word.value).toBe('瓷器')
    m.choose(2, 0)
    await flushPromises()
    expect(last('Search/SearchSellerList')).toMatchObject({ word: '瓷器' })
  })
})

describe('search results page: searches in quick succession', () => {
  it('three words confirmed at once: each is sent, and the rows shown are those of the last', async () => {
    // Holds each request open until the case answers it, so the order of replies can differ from
    // the order of sending.
    const waiting: Array<{ word: string; answer: (b: unknown) => void }> = []
    fakes().network.reply(ITEMS, (req: HttpRequest) => {
      const word = String((req.data as { word: string }).word)
      return new Promise((answer) => waiting.push({ word, answer }))
    })
    await open()
    // Taking the opening search out of the queue leaves the three words at indexes 0 to 2.
    waiting.shift()!.answer(ok([lot(1, 'first')]))
    await flushPromises()
    m.find('瓷器')
    m.find('书画')
    m.find('玉器')
    await flushPromises()
    expect(waiting.map((w) => w.word)).toEqual(['瓷器', '书画', '玉器'])
    expect(m.load.state.value).toBe('loading')
    // The newest reply comes first, the older ones after it.
    waiting[2]!.answer(ok([lot(3, '玉器 row')]))
    await flushPromises()
    // Both replies carry older tickets, so loadTab returns before it stores their rows.
    waiting[0]!.answer(ok([lot(1, '瓷器 row')]))
    waiting[1]!.answer(ok([lot(2, '书画 row')]))
    await flushPromises()
    expect(m.items.value.map((r) => r.Title)).toEqual(['玉器 row'])
    expect(m.load.state.value).toBe('ready')
    expect(m.word.value).toBe('玉器')
  })

  it('a reply of another tab sent earlier never covers the newer tab', async () => {
    let answerItems: (b: unknown) => void = () => {}
    // The resolver is captured when the request is made, which lets the lots reply arrive after
    // the switch to sessions.
    fakes().network.reply(ITEMS, () => new Promise((r) => (answerItems = r)))
    fakes().network.reply(SESSIONS, ok([{ id: 3001, name: '春季' }]))
    await open()
    m.choose(1, 1)
    await flushPromises()
    answerItems(ok([lot(9)]))
    await flushPromises()
    expect(m.tab.value).toBe(1)
    // The late reply is dropped whole: its row is not even kept for a later return to the lots
    // tab.
    expect(m.items.value).toEqual([])
    expect(m.sessions.value).toHaveLength(1)
    expect(m.load.state.value).toBe('ready')
  })

  it.each([
    ['a server error', { statusCode: 500, data: { success: false, result: null } }],
    ['a page whose list is null', { success: true, result: { pageIndex: 1, itemCount: 0, list: null } }],
  ])('a search failed by %s keeps the rows that were shown and is sent again by retry', async (_case, reply) => {
    serveAll()
    await open()
    // The title is the empty word, a hyphen and page 1.
    expect(m.items.value.map((r) => r.Title)).toEqual(['-1'])
    fakes().network.reply(ITEMS, reply)
    m.find('瓷器')
    await flushPromises()
    expect(m.load.state.value).toBe('failed')
    // Rows, paging and this mark are written only after a reply has been accepted, so a failure
    // leaves them as the first search set them.
    expect(m.loaded[0]).toBe(true)
    expect(m.items.value.map((r) => r.Title)).toEqual(['-1'])
    serveAll()
    await m.retry()
    await flushPromises()
    // The failed search had copied the form with the new word, so the repeat carries it although
    // the old rows were still on show.
    expect(last(ITEMS)).toMatchObject({ word: '瓷器' })
    expect(m.items.value.map((r) => r.Title)).toEqual(['瓷器-1'])
    expect(m.load.state.value).toBe('ready')
  })
})

describe('search results page: paging, countdown, share and guide', () => {
  it('41 lots make two pages; page 2 is asked for by number', async () => {
    serveAll()
    await open()
    // The total counts lots, not pages: 41 lots at 40 a page need two.
    expect(m.pages[0]).toEqual({ current: 1, total: 41, pageSize: 40 })
    m.changePage(2)
    await flushPromises()
    expect(last(ITEMS)).toMatchObject({ pageIndex: 2 })
    expect(m.pages[0]!.current).toBe(2)
  })

  it.each([
    ['digit texts', { pageIndex: '2', itemCount: '41' }, { current: 2, total: 41 }, 'ready'],
    ['left out', {}, { current: 1, total: 0 }, 'ready'],
    ['a word', { pageIndex: 1, itemCount: 'many' }, { current: 1, total: 0 }, 'failed'],
  ])('a page whose number and count are %s', async (_case, fields, paging, state) => {
    serveAll()
    fakes().network.reply(ITEMS, { success: true, result: { list: [lot(1)], ...fields } })
    await open()
    // In the failed case, 1 and 0 are the starting values of the page record, not something read
    // from the reply.
    expect([m.pages[0], m.load.state.value]).toEqual([{ ...paging, pageSize: 40 }, state])
  })

  it('reads a hammer price and a follow mark sent as digit text as numbers, and a word as a failed search', async () => {
    serveAll()
    fakes().network.reply(ITEMS, ok([{ ...lot(1), DealPrice: '3000' }]))
    fakes().network.reply('Search/SearchSellerAuctionList', ok([{ SellerId: 201, Favorite: '1', ActiveAuctions: [] }]))
    await open({ type: '2', hasAuction: '1' })
    expect((m.houses.value[0] as { Favorite?: number }).Favorite).toBe(1)
    // Leaves the houses for the lots, whose reply holds the price; the second argument has no
    // effect on a change of tab.
    m.choose(0, 0)
    await flushPromises()
    expect(m.items.value[0]!.DealPrice).toBe(3000)
    fakes().network.reply(ITEMS, ok([{ ...lot(1), DealPrice: '面议' }]))
    m.changePage(2)
    await flushPromises()
    expect(m.load.state.value).toBe('failed')
  })

  it.each([
    ['entries that are no region', [{ id: 86, name: '中国' }, 'x', { id: 1 }, null], ['全部', '中国']],
    ['a reply that is no list', { message: 'error' }, ['全部']],
  ])('the region list leaves out %s', async (_case, reply, names) => {
    serveAll()
    fakes().network.reply('/AuctionEn/GetAreaApp4', { data: reply })
    await open()
    expect(m.regions.value.map((r) => r.name)).toEqual(names)
  })

  it('keeps one timer for the rows, none for plain houses, and stops it on unload', async () => {
    // Must come before the page opens, or the countdown would start on the real clock and not be
    // counted.
    vi.useFakeTimers()
    serveAll()
    await open()
    expect(vi.getTimerCount()).toBe(1)
    m.choose(2, 0)
    await flushPromises()
    // Each load stops the countdown first, and plain house rows do not start it again because they
    // carry no remaining time to refresh.
    expect(vi.getTimerCount()).toBe(0)
    m.choose(2, 1)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    await page!.unload()
    // Keeps afterEach from unloading the same page a second time.
    page = null
    expect(vi.getTimerCount()).toBe(0)
  })

  it('titles the share with the searched keyword and links it with that word, encoded once', async () => {
    serveAll()
    await open({ word: '旧', cate: '101' })
    m.share()
    const store = useAppStore()
    const key = 'pages_auction_search_itemsearch'
    expect(store.shareData[key]).toMatchObject({
      title: '搜一搜，您想要的“旧”都在这里',
      desc: '好服务、真便捷、不出户、拍全球。',
    })
    // An empty search leaves no searched keyword, so the title falls back to the word the page was
    // opened with. No flush is needed, as share reads state that find sets at once.
    m.find('')
    m.share()
    expect(store.shareData[key]!.title).toBe('搜一搜，您想要的“旧”都在这里')
    m.find('瓷&type=2')
    await flushPromises()
    m.share()
    const rec = store.shareData[key]!
    expect(rec.title).toBe('搜一搜，您想要的“瓷&type=2”都在这里')
    // Reading the parameter removes the outer layer of encoding, so what remains must show the
    // word encoded exactly once. The base is there just to let a relative link parse.
    const inApp = new URL(rec.link!, 'http://x').searchParams.get('url')
    // The new word replaces the old one in its place before the category, and its "&type=2" stays
    // part of the word instead of becoming a parameter of its own.
    expect(inApp).toBe('/pages/auction/search/itemSearch?word=%E7%93%B7%26type%3D2&cate=101')
    expect(store.isShareMask).toBe(true)
    expect(store.shareTop).toBe(true)
  })

  it('shares without a keyword as the two parts alone', async () => {
    serveAll()
    await open()
    m.share()
    expect(useAppStore().shareData.pages_auction_search_itemsearch!.title).toBe('搜一搜，您想要的都在这里')
  })

  it('shows the guide after the first lots on a fresh install, and never after its third step', async () => {
    serveAll()
    // Undoes the setting made in beforeEach, and must run before the page opens because the first
    // lots reply checks it.
    fakes().storage.remove('isShowGuide')
    await open()
    expect(m.guideShown.value).toBe(true)
    // Two calls move the step from 1 to 3; the third closes the guide and stores the mark.
    m.guideNext()
    m.guideNext()
    expect(m.guideStep.value).toBe(3)
    m.guideNext()
    expect(m.guideShown.value).toBe(false)
    expect(fakes().storage.get('isShowGuide')).toBe(1)
    // Another lots search runs the same guide check again, and the stored mark now holds it back.
    m.find('x')
    await flushPromises()
    expect(m.guideShown.value).toBe(false)
  })
})
