/*
 * Checks the fixed page table and what is derived from it: routes, window options, sub-windows,
 * page lookup and the app configuration, then the rpx unit and the shared style sheet. Both route
 * tables are worked out once at load and read by several groups, so a test must not change their
 * entries. Single pages are looked up through `findPage`, which hands out shared frozen entries,
 * and one test holds the two ways against each other. Counts and sorted path lists are written out
 * in full, so adding a page or changing its options means updating the numbers here too.
 */
import { readFileSync } from 'node:fs'
import { URL as NodeURL, fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { setForm } from '@/platform/form'
import {
  appSettings,
  deriveAppConfig,
  deriveRouteTable,
  findPage,
  findSubWindow,
  hasMenuButton,
  hasNativeTitleBar,
  pageRegistry,
  rpxUnit,
  tabBar,
  type Build,
  type PageEntry,
} from './pageRegistry'

/**
 * The phone and web tables hold the same paths in the same order; only the options differ, because
 * the phone groups are left out of the web one.
 */
const phone = deriveRouteTable('phone')
const web = deriveRouteTable('web')

/**
 * Throws with the path instead of returning undefined, so a mistyped or removed page fails by name
 * and not as a property read on undefined further on.
 */
function entry(path: string, build: Build = 'phone'): PageEntry {
  const e = findPage(path, build)
  if (!e) throw new Error('not registered: ' + path)
  return e
}

/**
 * Paths come back without the leading "/" and sorted, so a comparison does not depend on the order
 * of the registry. An expected list must be sorted the same way, which is why the longer ones
 * below end in `.sort()`.
 */
const routesWhere = (table: PageEntry[], keep: (e: PageEntry) => boolean) =>
  table
    .filter(keep)
    .map((e) => e.path.slice(1))
    .sort()

describe('route table', () => {
  it('has 193 distinct routes, the first page first, in page-list order', () => {
    expect(phone).toHaveLength(193)
    // The set is what catches a path written twice in the registry: the page list drops only
    // repeats of the first page, so any other duplicate would still be counted in the length.
    expect(new Set(phone.map((e) => e.path)).size).toBe(193)
    expect(phone[0]?.path).toBe('/pages/home/index')
    expect(phone.map((e) => e.path)).toEqual(deriveAppConfig().pages.map((p) => '/' + p))
    expect(web.map((e) => e.path)).toEqual(phone.map((e) => e.path))
    // No "?" may stand in a route, since `findPage` cuts its input at the first one and could
    // never reach such an entry.
    for (const e of phone) expect(e.path).toMatch(/^\/pages\/[^?]+$/)
  })

  it('finds the entry of every route as the table has it, frozen, and the same one each time', () => {
    for (const [table, build] of [
      [phone, 'phone'],
      [web, 'web'],
    ] as const) {
      // The table's entries are built afresh and not frozen, while `findPage` builds its own and
      // keeps them. Equal content shows that both go through the same derivation.
      for (const e of table) {
        const found = entry(e.path, build)
        expect(found).toEqual(e)
        expect(Object.isFrozen(found) && Object.isFrozen(found.options)).toBe(true)
        // `toBe` asks for the very same object: the address without its "/" and with a query must
        // end at the same memo key as the plain path.
        expect(findPage(e.path.slice(1) + '?id=1', build)).toBe(found)
      }
    }
  })

  it('counts 25 pages without a native title bar in the phone build', () => {
    // These are the pages with `titleBar: false` in their own options, plus those with a custom
    // header and no title-bar group of their own.
    expect(phone.filter((e) => !hasNativeTitleBar(e))).toHaveLength(25)
  })

  it('puts the menu button on every native bar but three', () => {
    const withBar = phone.filter(hasNativeTitleBar)
    expect(withBar).toHaveLength(168)
    expect(withBar.filter(hasMenuButton)).toHaveLength(165)
    // The three give a group with an empty button list, which takes the place of the default menu
    // group. Two of them also set `customNavigation`, yet keep the native bar because the group is
    // their own. The sums fit: 193 - 25 = 168 with a bar, and 168 - 3 = 165 with a menu.
    expect(routesWhere(withBar, (e) => !hasMenuButton(e))).toEqual(
      ['pages/index/index', 'pages/jt/personal', 'pages/member/index'].sort(),
    )
  })

  it('turns pull-down refresh on for exactly the pages that ask for it, in both builds', () => {
    const expected = [
      'pages/home/index',
      'pages/member/index',
      'pages/member/my',
      'pages/myHome/index',
      'pages/home/youLike',
      'pages/jdm/myIdentificationList',
      'pages/jdm/myFavourite',
      'pages/openClass/list',
      'pages/news/index',
      'pages/sartMember/jingde',
      'pages/sartMember/jingdeDetail',
      'pages/sartMember/yulan',
      'pages/suserexpert/ApplyItemList',
      'pages/suserexpert/Index',
    ].sort()
    expect(routesWhere(phone, (e) => e.options.pullDownRefresh)).toEqual(expected)
    // Pull-down refresh stands in the common `style` group, so the web build has it as well. The
    // look of the indicator is a phone option and is missing there.
    expect(routesWhere(web, (e) => e.options.pullDownRefresh)).toEqual(expected)
  })

  it('marks the 6 natively rendered pages', () => {
    expect(routesWhere(phone, (e) => e.nativeRendered)).toEqual(
      [
        'pages/bidOnline/index',
        'pages/bidOnline/fullScreenPlayback',
        'pages/openClass/index',
        'pages/openClass/indexH5',
        'pages/home/ntest',
        'pages/home/winH5',
      ].sort(),
    )
  })

  it('flags only the two tab pages as tab and root pages', () => {
    expect(routesWhere(phone, (e) => e.isTabBar)).toEqual(['pages/home/index', 'pages/member/index'])
    // Both flags come from the tab list, so a page added there becomes a root page at the same
    // time.
    expect(routesWhere(phone, (e) => e.isQuit)).toEqual(['pages/home/index', 'pages/member/index'])
    expect(tabBar.list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/home/index', '首页'],
      ['pages/member/index', '我的'],
    ])
    expect(tabBar.height).toBe('0px')
  })

  it.each([
    ['pages/member/kefu', 'Bramora'],
    ['pages/suserexpert/Index', 'Bramora'],
    ['pages/about/doc', ''],
    ['pages/home/winH5', ''],
    ['pages/member/index', '用户中心'],
    ['pages/index/login', '正在进入...'],
    ['pages/about/intellectual', 'Bramora知识产权声明'],
  ])('opens %s with the title %j', (path, title) => {
    // An empty title is a real title and must not fall back to the default: 'pages/about/doc'
    // gives '', while 'pages/member/kefu' gives no title and gets "Bramora".
    expect(entry(path, 'phone').options.titleText).toBe(title)
    expect(entry(path, 'web').options.titleText).toBe(title)
  })
})

describe('window options', () => {
  it('fills every page with the window defaults', () => {
    // The whole object is compared, so an option that is newly given a default shows up here and
    // has to be added. This page sets nothing but its title.
    expect(entry('pages/auction/biddingRecord').options).toEqual({
      titleText: '出价记录',
      titleTextStyle: 'black',
      titleBarColor: '#eeeeee',
      backgroundColor: '#ffffff',
      pageOrientation: 'auto',
      titleBar: { buttons: [{ type: 'menu' }] },
      customNavigation: false,
      pullDownRefresh: false,
      reachBottomDistance: 150,
      disableScroll: false,
    })
  })

  // [page, phone build, web build]: the (phone) group is laid over the common one option by option.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'pages/home/index',
      { titleBar: false, pullDownRefresh: true, refreshIndicator: { style: 'circle', offset: '30px' } },
      { titleBar: undefined, pullDownRefresh: true, refreshIndicator: undefined },
    ],
    [
      'pages/member/index',
      { customNavigation: true, titleBar: { buttons: [], backgroundImage: '/static/images/member-bg1.png' } },
      { customNavigation: true, titleBar: false },
    ],
    [
      'pages/jt/personal',
      { titleTextStyle: 'white', titleBar: { buttons: [], backgroundImage: '/static/images/lecture-nav-bg-1.png' } },
      { titleTextStyle: 'white', titleBar: false },
    ],
    ['pages/myHome/index', { refreshIndicator: { offset: '-44px' } }, { refreshIndicator: undefined }],
    [
      'pages/news/index',
      { titleBar: false, scrollIndicator: 'none', bounce: 'none' },
      { titleBar: false, scrollIndicator: undefined, bounce: undefined },
    ],
    ['pages/auction/item', { titleBar: false, scrollIndicator: 'none' }, { titleBar: undefined, scrollIndicator: undefined }],
    [
      'pages/payment/payment',
      { titleBar: false, scrollIndicator: 'none', bounce: 'none' },
      { titleBar: undefined, bounce: undefined },
    ],
    ['pages/myHome/message/privateChat', { titleBar: false, disableScroll: true }, { titleBar: undefined, disableScroll: true }],
    ['pages/bidOnline/index', { titleBar: false, disableScroll: true }, { titleBar: false, disableScroll: true }],
    [
      'pages/openClass/indexH5',
      { titleBar: false, backgroundColor: '#313236' },
      { titleBar: undefined, backgroundColor: '#313236' },
    ],
    ['pages/sp/sendPhotos', { bounce: 'none' }, { bounce: 'none' }],
    ['pages/jdm/myFavourite', { refreshIndicator: { style: 'circle' } }, { refreshIndicator: undefined }],
    ['pages/index/index', { titleBar: { buttons: [] } }, { titleBar: undefined }],
    [
      'pages/jt/myEarnings/myEarnings',
      { titleBar: false, titleTextStyle: 'white' },
      { titleBar: false, titleTextStyle: 'white' },
    ],
  ])('%s', (path, phoneOpts, webOpts) => {
    // A partial match: only the options named in the row are compared, the rest of the page's
    // options may be anything.
    expect(entry(path, 'phone').options).toMatchObject(phoneOpts)
    // Read key by key because several rows expect undefined, and an option that is absent reads as
    // undefined just like one set to it. The second argument of `expect` names the option when a
    // row fails.
    const w = entry(path, 'web').options as unknown as Record<string, unknown>
    for (const [k, v] of Object.entries(webOpts)) expect(w[k], k).toEqual(v)
  })

  // Were the groups merged instead, the page would not lose the default menu just by giving a
  // group of its own. The root flag has nothing to do with the bar: it comes from the tab list.
  it('replaces the default title-bar group whole, so a group without buttons has no menu', () => {
    const member = entry('pages/member/index', 'phone')
    expect(hasNativeTitleBar(member)).toBe(true)
    expect(hasMenuButton(member)).toBe(false)
    expect(member.isQuit).toBe(true)
  })

  it.each<[string, Build, boolean, boolean]>([
    // page, build, native bar, menu button
    ['pages/index/index', 'phone', true, false],
    ['pages/auction/biddingRecord', 'phone', true, true],
    ['pages/auction/item', 'phone', false, false],
    ['pages/member/my', 'phone', false, false],
    ['pages/home/ntest', 'phone', true, true],
    ['pages/bidOnline/fullScreenPlayback', 'phone', false, false],
    // The web build has no default group: the host's own bar, no buttons; custom headers stay custom.
    ['pages/auction/biddingRecord', 'web', true, false],
    ['pages/auction/item', 'web', true, false],
    ['pages/member/index', 'web', false, false],
    ['pages/auction/search/index', 'web', false, false],
  ])('%s in the %s build: native bar %s, menu %s', (path, build, bar, menu) => {
    // In the web rows 'pages/auction/item' has a bar although the phone build hides it: its
    // `titleBar: false` stands in the phone group, so the web option stays undefined, which counts
    // as a bar without buttons.
    const e = entry(path, build)
    expect(hasNativeTitleBar(e)).toBe(bar)
    expect(hasMenuButton(e)).toBe(menu)
  })

  it('counts 13 pages without a bar in the web build, where only custom headers and bidOnline/index lack one', () => {
    // Twelve pages have `customNavigation` and lose the bar by rule; 'pages/bidOnline/index' is
    // the thirteenth, with `titleBar: false` in its common group.
    expect(web.filter((e) => !hasNativeTitleBar(e))).toHaveLength(13)
    expect(web.filter(hasMenuButton)).toHaveLength(0)
  })
})

describe('sub-windows', () => {
  it('declares 4 windows on 3 hosts in the phone build, none of them a route', () => {
    // Hosts come out in page-list order, so the expected rows must follow the registry and not the
    // alphabet.
    const hosts = phone.filter((e) => e.options.subWindows?.length)
    expect(hosts.map((e) => [e.path, e.options.subWindows!.map((w) => w.id)])).toEqual([
      ['/pages/bidOnline/index', ['pullPopup']],
      ['/pages/jt/videoDetails/videoDetails', ['videoDetailsOpen', 'shopWindow']],
      ['/pages/openClass/imgText', ['imgTextShareSubNvue']],
    ])
    for (const w of hosts.flatMap((e) => e.options.subWindows!)) {
      // A sub-window's path is known only through its host. If it were registered as a page as
      // well, it could be opened as a route.
      expect(findPage(w.path, 'phone')).toBeUndefined()
      expect(w.style.background).toBe('transparent')
    }
    // Sub-windows are declared in phone groups only, so no web entry carries the option at all.
    expect(web.some((e) => e.options.subWindows)).toBe(false)
  })

  it.each([
    ['pages/jt/videoDetails/videoDetails', 'videoDetailsOpen', 'pages/jt/videoDetails/subNVue/index', 'popup', 'rgba(0,0,0,0)'],
    ['pages/jt/videoDetails/videoDetails', 'shopWindow', 'pages/jt/videoDetails/subNVue/shopWindow', 'popup', 'rgba(0,0,0,0.4)'],
    ['pages/openClass/imgText', 'imgTextShareSubNvue', 'pages/openClass/components/shareSubNvue', 'popup', 'rgba(0,0,0,0)'],
    ['pages/bidOnline/index', 'pullPopup', 'pages/bidOnline/subNVue/pullIndex', undefined, undefined],
  ])('%s declares %s', (host, id, path, type, mask) => {
    const w = findSubWindow(entry(host), id)
    expect(w).toMatchObject({ id, path })
    // Type and mask are checked apart from the object match because 'pullPopup' has neither, and
    // its row expects undefined for both.
    expect(w?.type).toBe(type)
    expect(w?.style.mask).toBe(mask)
  })

  it('keeps pullPopup above the top edge of the screen', () => {
    // With its top at -1000px and a height of 202px the window ends at -798px, well above the
    // visible area. Changing either number could bring it into view.
    expect(findSubWindow(entry('pages/bidOnline/index'), 'pullPopup')?.style).toEqual({
      position: 'absolute',
      width: '100%',
      height: '202px',
      top: '-1000px',
      background: 'transparent',
    })
  })

  it('gives no window for an id the host does not declare', () => {
    // The id exists, but on another host: ids are looked up within one page's own declarations,
    // not across the app.
    expect(findSubWindow(entry('pages/openClass/imgText'), 'shopWindow')).toBeUndefined()
    expect(findSubWindow(entry('pages/auction/item'), 'pullPopup')).toBeUndefined()
  })
})

describe('findPage', () => {
  it.each([
    ['pages/myHome/remind/telRemindLIst', true],
    ['/pages/myHome/remind/telRemindLIst', true],
    ['/pages/myHome/remind/telRemindLIst?id=3&x=a%3Fb', true],
    ['pages/myHome/remind/telRemindList', false],
    ['/pages/Auction/item', false],
    ['/pages/auction/item/', false],
    ['//pages/auction/item', false],
    ['pages/auction/item#top', false],
    [' pages/auction/item', false],
    ['/pages/jt/videoDetails/subNVue/index', false],
    ['', false],
    ['?pages/auction/item', false],
  ])('%j registered: %s', (input, found) => {
    // The rejected rows pin down what is not tidied up: letter case, a trailing or doubled "/", a
    // "#" part and leading blanks all make a different path. The last two rows leave nothing
    // before the "?" or are empty to begin with.
    expect(findPage(input, 'phone') !== undefined).toBe(found)
  })

  // The form is module state that outlives a test. As a hook this also runs when an assertion in
  // the middle of a test fails.
  afterEach(() => setForm(null))

  it('reads the build from the form the app runs in', () => {
    // 'ios' counts as the phone build, where the page hides its bar; 'h5' is the web build, where
    // nothing sets the option. The second lookup must not get the entry remembered for the first,
    // so the memo key has to contain the build.
    setForm('ios')
    expect(findPage('pages/auction/item')?.options.titleBar).toBe(false)
    setForm('h5')
    expect(findPage('pages/auction/item')?.options.titleBar).toBeUndefined()
  })

  it('hands out entries that no reader can change for the next one', () => {
    const e = entry('pages/auction/biddingRecord')
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(e.options as { titleText: string }).titleText = 'x'
    }).toThrow()
    expect(entry('pages/auction/biddingRecord').options.titleText).toBe('出价记录')
    // Another page's default menu group must still be whole: each entry has its own copy of it, so
    // freezing one entry does not reach the shared default.
    expect(entry('pages/auction/company').options.titleBar).toEqual({ buttons: [{ type: 'menu' }] })
  })
})

describe('app configuration', () => {
  it('lists every page once with the first page first, and leaves out maxWidth', () => {
    const cfg = deriveAppConfig()
    expect(cfg.pages[0]).toBe(appSettings.firstPage)
    // Length and set together show that moving the first page to the front neither loses nor
    // doubles it. Other duplicates would pass here and are caught by the count of distinct routes.
    expect(cfg.pages).toHaveLength(pageRegistry.pages.length)
    expect(new Set(cfg.pages)).toEqual(new Set(pageRegistry.pages.map((p) => p.path)))
    expect(cfg.window).not.toHaveProperty('maxWidth')
    expect(cfg.window.titleBar).toEqual({ buttons: [{ type: 'menu' }] })
    // The tab bar is handed through as the same object, not copied.
    expect(cfg.tabBar).toBe(tabBar)
  })

  it('sets the version and 60000 ms network time-outs', () => {
    expect(appSettings.version).toEqual({ name: '20040', code: 20040 })
    expect(Object.values(appSettings.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })
})

describe('rpxUnit', () => {
  // Up to 960 px the unit is the width divided by 750: 375 / 750 = 0.5 and 960 / 750 = 1.28. From
  // 961 px on it is fixed at 1, so the rows on both sides of the limit matter most.
  it.each([
    [375, 0.5],
    [750, 1],
    [960, 1.28],
    [961, 1],
    [1920, 1],
  ])('a %d px screen gives %d px per rpx', (width, unit) => {
    expect(rpxUnit(width)).toBeCloseTo(unit, 10)
  })

  it('makes 750 rpx the whole width of a screen up to 960 px', () => {
    for (const w of [320, 414, 960]) expect(750 * rpxUnit(w)).toBeCloseTo(w, 10)
  })
})

describe('app-wide style classes', () => {
  // Resolved from this module's own address, so the test does not depend on the directory it is
  // started from.
  const css = readFileSync(fileURLToPath(new NodeURL('../styles/app.css', import.meta.url)), 'utf8')
  // Eleven even sizes: 12, 14, and so on up to 12 + 2 * 10 = 32.
  const sizes = Array.from({ length: 11 }, (_, i) => 12 + 2 * i)

  it.each([
    'iconfont',
    ...sizes.map((n) => `font_${n}`),
    'color_theme',
    'bg-blue',
    'redTxt',
    'ellip1',
    'ellip2',
    'ellip3',
    'b-b',
    'b-t',
    'b-l',
    'b-r',
  ])('defines .%s', (name) => {
    // The character after the name must end it, so that a longer class does not stand in for a
    // missing one: ".b-bottom" would not satisfy "b-b".
    expect(css).toMatch(new RegExp(`\\.${name}[\\s,{:]`))
  })

  it('sizes font_N at N rpx, for every even N from 12 to 32, never under 12 px', () => {
    for (const n of sizes) {
      // The text goes into a regular expression, hence the escaped brackets. Sizes below 24 need
      // the floor: on a 375 px screen 22 rpx would be 11 px and is raised to 12, while 24 rpx is
      // already 12 px there.
      const size = n < 24 ? `max\\(12px, ${n}rpx\\)` : `${n}rpx`
      expect(css).toMatch(new RegExp(`\\.font_${n}\\s*\\{\\s*font-size:\\s*${size};\\s*\\}`))
    }
  })
})
