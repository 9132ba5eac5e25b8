/*
 * Mounts PageHost with a small page table and drives it through the shared pageStack, checking
 * which pages are open, which events they get and in what order. The pages write their events to
 * one module-level log; tests set it to a new array right before the step they check, and the
 * pages then fill that array because they read the variable at each call. Most tests begin with
 * start(), which mounts the host and waits for its first page. The address bar is kept in memory,
 * so back presses and pasted addresses can be acted out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PageEntry, WindowOptions } from '../pageTypes'
import { events } from '../events'
import { clearPageStack, pageStack } from './index'
import PageHost from './PageHost.vue'
import { MemoryAddressBar } from './address'
import {
  exposePage,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  registerGlobalPageHooks,
  useDefaultBack,
} from './hooks'
import { getSubWindow } from './subWindows'
import { measure } from './layout'

const DEFAULTS: WindowOptions = {
  titleText: 'Bramora',
  titleTextStyle: 'black',
  titleBarColor: '#eeeeee',
  backgroundColor: '#ffffff',
  pageOrientation: 'auto',
  titleBar: { buttons: [{ type: 'menu' }] },
  customNavigation: false,
  pullDownRefresh: false,
  reachBottomDistance: 150,
  disableScroll: false,
}

/**
 * Options are merged one level deep, so a given titleBar replaces the default group as a whole.
 * The merged options must come after the spread of over, whose partial options would otherwise
 * take their place.
 */
function entry(path: string, over: Partial<Omit<PageEntry, 'options'>> & { options?: Partial<WindowOptions> } = {}): PageEntry {
  return {
    path: '/' + path,
    isQuit: false,
    isTabBar: false,
    nativeRendered: false,
    ...over,
    options: { ...DEFAULTS, ...over.options },
  }
}

/**
 * The two tab pages are root pages as well. pages/missing is registered here but has no entry in
 * COMPONENTS, and pages/auction/item keeps the default title bar options although ownHeader claims
 * it.
 */
const TABLE: PageEntry[] = [
  entry('pages/home/index', { isQuit: true, isTabBar: true, options: { titleBar: false, pullDownRefresh: true } }),
  entry('pages/member/index', { isQuit: true, isTabBar: true, options: { titleText: '用户中心', titleBar: { buttons: [] } } }),
  entry('pages/a', { options: { titleText: 'A' } }),
  entry('pages/b', { options: { titleText: 'B' } }),
  entry('pages/c'),
  entry('pages/backless'),
  entry('pages/myHome/remind/telRemindLIst'),
  entry('pages/native', { nativeRendered: true }),
  entry('pages/missing', { options: { titleText: '未建' } }),
  // Has a bar in this build, but draws its own header in the phone app.
  entry('pages/auction/item', { options: { titleText: '拍品详情' } }),
  entry('pages/host', {
    options: {
      subWindows: [
        { id: 'shop', path: 'pages/host/shop', type: 'popup', style: { width: '100%', bottom: '0', mask: 'rgba(0,0,0,0.4)' } },
      ],
    },
  }),
]

const registry = {
  // Cuts the query and leading slashes off before comparing, so "pages/a?id=1" and "/pages/a" find
  // the same entry. The comparison keeps case: "/pages/A" finds nothing.
  findPage: (p: string) => TABLE.find((e) => e.path === '/' + p.split('?')[0]!.replace(/^\/+/, '')),
  firstPage: 'pages/home/index',
  appName: 'Bramora',
  ownHeader: (route: string) => route === 'pages/auction/item',
}

let log: string[] = []
/**
 * A page whose name is set to true here consumes its back presses; a name that is missing lets
 * them through.
 */
let consume: Partial<Record<string, boolean>> = {}

/** A page that logs its events and keeps a counter, to tell a kept instance from a new one. */
function page(name: string): Component {
  return defineComponent({
    setup() {
      const count = ref(0)
      // count is exposed as the ref itself, so a page above can read its current value after later
      // clicks.
      exposePage({ count, hello: () => `hi from ${name}` })
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress((e) => {
        log.push(`${name}:back ${e.from}`)
        return consume[name] === true
      })
      onNavigationBarButtonTap((e) => log.push(`${name}:tap ${e.type} ${e.index}`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll((e) => log.push(`${name}:scroll ${e.scrollTop}`))
      return () =>
        h('div', { class: 'content-' + name.replace('/', '-'), onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * Shared by the whole file and changed by some tests, which put the entry back in a finally block
 * so that a failure does not spill into later tests.
 */
const COMPONENTS: Record<string, Component> = {
  'pages/home/index': page('home'),
  'pages/member/index': page('member'),
  'pages/a': page('a'),
  'pages/b': page('b'),
  'pages/c': page('c'),
  // Turns its title bar's default back button off, and on again at a tap.
  'pages/backless': defineComponent({
    setup() {
      // Called during setup because the page is looked up by injection, which works only there;
      // the returned function can then be used from the show handler and the click.
      const setDefaultBack = useDefaultBack()
      onShow(() => setDefaultBack(false))
      return () => h('div', { class: 'content-backless', onClick: () => setDefaultBack(true) }, 'backless')
    },
  }),
  'pages/myHome/remind/telRemindLIst': page('tel'),
  'pages/native': page('native'),
  'pages/host': page('host'),
  'pages/auction/item': page('item'),
  'pages/host/shop': defineComponent({
    setup() {
      const item = ref('')
      // Kept in a constant so that on and off get the same function; a second arrow function would
      // not remove the first.
      const take = (id: unknown) => (item.value = String(id))
      events.on('openShopWindow', take)
      onUnmounted(() => events.off('openShopWindow', take))
      onLoad(() => log.push('shop:load'))
      onShow(() => log.push('shop:show'))
      onHide(() => log.push('shop:hide'))
      return () => h('p', { class: 'shop' }, `shop window ${item.value}`)
    },
  }),
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Vue's mounting types take any component
let wrapper: VueWrapper<any>
let address: MemoryAddressBar

async function start(initial = '') {
  address = new MemoryAddressBar(initial)
  // A route without a component gives null and no error, which is how the host learns that a
  // registered page is not built.
  const load = async (route: string) => COMPONENTS[route] ?? null
  // Attached to the document, as visibility and measuring need connected elements.
  wrapper = mount(PageHost, { props: { deps: { registry, load, address } }, attachTo: document.body })
  await flushPromises()
}

const routes = () => pageStack.getCurrentPages().map((p) => p.route)
/**
 * Pages further down stay in the DOM but hidden, so counting sections would not tell which page
 * the user sees.
 */
const visible = () =>
  wrapper
    .findAll('section.pf')
    .filter((s) => s.isVisible())
    .map((s) => s.attributes('data-route'))

beforeEach(() => {
  log = []
  consume = {}
})
afterEach(() => wrapper?.unmount())

describe('page stack', () => {
  it('opens the first page, then pushes and goes back, keeping the page below alive', async () => {
    await start()
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).toEqual(['home:load {}', 'home:show'])
    await wrapper.find('.content-home').trigger('click')

    log = []
    await pageStack.navigateTo({ url: '/pages/a?id=1' })
    // The page below is hidden before the new one loads, and the new one loads before it shows.
    expect(log).toEqual(['home:hide', 'a:load {"id":"1"}', 'a:show'])
    expect(visible()).toEqual(['pages/a'])
    expect(address.current).toBe('/pages/a?id=1')

    const [home, a] = pageStack.getCurrentPages()
    expect(a).toMatchObject({ route: 'pages/a', options: { id: '1' }, fullPath: '/pages/a?id=1' })
    // The click happened inside the page; reading 1 here, not a ref object, shows that exposed
    // unwraps refs.
    expect(home!.exposed.count).toBe(1)
    expect((home!.exposed.hello as () => unknown)()).toBe('hi from home')

    log = []
    await pageStack.navigateBack()
    // The top page is asked first, then unloaded, and only then does the page below show. It gets
    // no second load, since it was never closed.
    expect(log).toEqual(['a:back navigateBack', 'a:unload', 'home:show'])
    expect(routes()).toEqual(['pages/home/index'])
    // The same instance came back, with its state.
    expect(wrapper.find('.content-home').text()).toBe('home 1')
    expect(address.current).toBe('/pages/home/index')
  })

  // The rows in turn: an unknown route, a path differing in case alone, a tab page through
  // navigateTo, a tab page through redirectTo, an empty address, a plain page through switchTab,
  // and an upper-case A where the table has a lower-case one.
  it.each([
    ['navigateTo', '/pages/nowhere'],
    ['navigateTo', '/pages/myHome/remind/telRemindList'],
    ['navigateTo', '/pages/member/index'],
    ['redirectTo', '/pages/home/index'],
    ['redirectTo', ''],
    ['switchTab', '/pages/a'],
    ['reLaunch', '/pages/A'],
  ] as const)('%s %j opens nothing and rejects', async (op, url) => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a' })
    log = []
    await expect(pageStack[op]({ url })).rejects.toThrow(/fail/)
    expect(routes()).toEqual(['pages/home/index', 'pages/a'])
    // A refused opening has to be turned down before the current page is touched; a hide event
    // here would mean the page was left already.
    expect(log).toEqual([])
    expect(visible()).toEqual(['pages/a'])
  })

  it('matches the exact path, case included', async () => {
    await start()
    await pageStack.navigateTo({ url: 'pages/myHome/remind/telRemindLIst' })
    expect(routes()).toEqual(['pages/home/index', 'pages/myHome/remind/telRemindLIst'])
  })

  it('decodes each query value exactly once, keeping the order and the raw address', async () => {
    await start()
    // One pass of decoding turns %26 into "&" and %252F into "%2F", not "/". The value of bad is
    // not valid UTF-8 and stays as written, and a key without "=" gets an empty value.
    await pageStack.navigateTo({ url: '/pages/a?w=a%26b&z=%252F&k=%E4%B8%AD&bad=%E0%A4%A&flag' })
    const top = pageStack.getCurrentPages()[1]!
    expect(Object.entries(top.options)).toEqual([
      ['w', 'a&b'],
      ['z', '%2F'],
      ['k', '中'],
      ['bad', '%E0%A4%A'],
      ['flag', ''],
    ])
    expect(top.fullPath).toBe('/pages/a?w=a%26b&z=%252F&k=%E4%B8%AD&bad=%E0%A4%A&flag')
    // Equal to the full address here because none of these keys counts as secret; compare the
    // token test further down.
    expect(address.current).toBe(top.fullPath)
  })

  it('redirects, goes back by delta, and does nothing on the bottom page', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a' })
    await pageStack.navigateTo({ url: '/pages/b' })
    log = []
    await pageStack.redirectTo({ url: '/pages/c?x=1' })
    // The replaced page is unloaded without a hide event, and the page below it stays hidden
    // throughout.
    expect(log).toEqual(['b:unload', 'c:load {"x":"1"}', 'c:show'])
    await pageStack.navigateTo({ url: '/pages/b' })
    log = []
    // The stack is home, a, c, b, so at most three pages can close and a delta of 9 ends at home.
    // Only the top page is asked; the three then unload from the top down.
    await pageStack.navigateBack({ delta: 9, animation: 'none' })
    expect(log).toEqual(['b:back navigateBack', 'b:unload', 'c:unload', 'a:unload', 'home:show'])
    log = []
    await pageStack.navigateBack()
    expect(routes()).toEqual(['pages/home/index'])
    // No back event either: navigateBack() on the bottom page returns before asking the page,
    // unlike the browser's back button, which does reach a root page's handler.
    expect(log).toEqual([])
  })

  it('a double-tapped back closes only the page that asked', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a' })
    await pageStack.navigateTo({ url: '/pages/b' })
    // Both calls start while pages/b is on top. The second must settle without counting as a wish
    // to close pages/a.
    await Promise.all([pageStack.navigateBack(), pageStack.navigateBack()])
    expect(routes()).toEqual(['pages/home/index', 'pages/a'])
  })

  it('opens a double-tapped link once', async () => {
    await start()
    await Promise.all([pageStack.navigateTo({ url: '/pages/a' }), pageStack.navigateTo({ url: '/pages/a' })])
    expect(routes()).toEqual(['pages/home/index', 'pages/a'])
  })

  it('relaunches on a single page and switches tabs, keeping an opened tab page alive', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a' })
    await pageStack.navigateTo({ url: '/pages/b' })
    log = []
    await pageStack.switchTab({ url: '/pages/member/index' })
    // The two plain pages unload from the top down. Home logs nothing: it was hidden already and,
    // as a tab page, is kept although the stack no longer lists it.
    expect(log).toEqual(['b:unload', 'a:unload', 'member:load {}', 'member:show'])
    expect(routes()).toEqual(['pages/member/index'])
    log = []
    await pageStack.switchTab({ url: '/pages/home/index' })
    // No home:load, which shows that the kept instance came back.
    expect(log).toEqual(['member:hide', 'home:show'])
    expect(visible()).toEqual(['pages/home/index'])

    log = []
    await pageStack.reLaunch({ url: '/pages/c' })
    expect(routes()).toEqual(['pages/c'])
    expect(log).toEqual(['home:unload', 'member:unload', 'c:load {}', 'c:show'])
    // The stack lists a single page after a switch of tabs as well, so the frames in the DOM are
    // counted to show that the kept tab pages are gone too.
    expect(wrapper.findAll('section.pf')).toHaveLength(1)
  })

  it('shows a plain "not available" page for a registered route without a page', async () => {
    await start()
    // Registered, but load() gives null for it, so the opening succeeds and the host fills the
    // frame itself.
    await pageStack.navigateTo({ url: '/pages/missing' })
    const frame = wrapper.find('section[data-route="pages/missing"]')
    expect(frame.text()).toContain('该页面暂未开放')
    expect(frame.find('.tb-title').text()).toBe('未建')
    // With home below, the button acts as a back action and the stack shrinks to home.
    await frame.find('.na-button').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index'])

    // Alone on the stack it offers the first page instead.
    await pageStack.reLaunch({ url: '/pages/missing' })
    const alone = wrapper.find('section[data-route="pages/missing"] .na-button')
    expect(alone.text()).toBe('返回首页')
    await alone.trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('offers no button that reopens the first page when the first page itself is not built', async () => {
    const home = COMPONENTS['pages/home/index']
    // Removed before start(), so the host's very first page has no component.
    delete COMPONENTS['pages/home/index']
    try {
      await start()
      const frame = wrapper.find('section[data-route="pages/home/index"]')
      expect(frame.text()).toContain('该页面暂未开放')
      expect(frame.find('.na-button').exists()).toBe(false)
    } finally {
      COMPONENTS['pages/home/index'] = home!
    }
  })

  // An error in the load handler and an error in the render function take different ways through
  // Vue, so both are tried. In both cases the page must still get its show event.
  it.each([
    [
      'its load',
      () => {
        onLoad(() => {
          throw new Error('boom')
        })
        onShow(() => log.push('broken:show'))
        return () => h('p', 'broken')
      },
    ],
    [
      'its render',
      () => {
        onShow(() => log.push('broken:show'))
        return () => {
          throw new Error('boom')
        }
      },
    ],
  ])('logs a page whose %s throws and keeps it open', async (_what, setup) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    COMPONENTS['pages/c'] = defineComponent({ setup })
    try {
      await start()
      // The opening resolves in spite of the error: the page is on the stack and can be left as
      // usual, so a caller is not told that nothing opened.
      await expect(pageStack.navigateTo({ url: '/pages/c' })).resolves.toBeUndefined()
      expect(routes()).toEqual(['pages/home/index', 'pages/c'])
      expect(log).toContain('broken:show')
      expect(error).toHaveBeenCalled()
      await pageStack.navigateBack()
      expect(routes()).toEqual(['pages/home/index'])
    } finally {
      COMPONENTS['pages/c'] = page('c')
    }
  })

  it('holds openings asked for before the host is mounted until the first page is open', async () => {
    clearPageStack()
    // Not awaited here: with no host to carry it out the call cannot settle yet, and waiting for
    // it before start() would block the test.
    const opening = pageStack.navigateTo({ url: '/pages/a?from=push' })
    await start()
    await opening
    expect(routes()).toEqual(['pages/home/index', 'pages/a'])
  })

  it('measures only on the top page', async () => {
    await start()
    expect(await measure('.content-home')).not.toBeNull()
    await pageStack.navigateTo({ url: '/pages/a' })
    // The home page is still in the DOM below pages/a, so the selector would match; null shows
    // that the search is limited to the top page.
    expect(await measure('.content-home')).toBeNull()
    expect(await measure('.content-a')).toMatchObject({ top: expect.any(Number), height: expect.any(Number) })
  })
})

describe('back press', () => {
  it('comes from the browser back button or the title-bar arrow, and a page may consume it', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a' })
    log = []
    // While this is set, both back presses reach the handler and leave the stack alone. The log
    // tells them apart by their source.
    consume.a = true
    address.pressBack()
    await wrapper.find('section[data-route="pages/a"] .tb-back').trigger('click')
    await flushPromises()
    expect(log).toEqual(['a:back backbutton', 'a:back titleBar'])
    expect(routes()).toEqual(['pages/home/index', 'pages/a'])

    consume.a = false
    address.pressBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('does nothing on a root page, and a page that goes back from its own handler is not asked again', async () => {
    await start()
    log = []
    address.pressBack()
    await flushPromises()
    // The root page is asked, as it might consume the press, but nothing closes afterwards.
    expect(log).toEqual(['home:back backbutton'])
    expect(routes()).toEqual(['pages/home/index'])

    const Looping = defineComponent({
      setup() {
        // The handler goes back by itself and also returns true. The single loop:back shows that
        // the inner call does not ask the page again, and the true keeps the outer press from
        // closing another page.
        onBackPress(() => {
          log.push('loop:back')
          void pageStack.navigateBack()
          return true
        })
        return () => h('p', 'loop')
      },
    })
    COMPONENTS['pages/c'] = Looping
    try {
      await pageStack.navigateTo({ url: '/pages/c' })
      log = []
      address.pressBack()
      await flushPromises()
      expect(log).toEqual(['loop:back', 'home:show'])
      expect(routes()).toEqual(['pages/home/index'])
    } finally {
      COMPONENTS['pages/c'] = page('c')
    }
  })
})

describe('page events', () => {
  it('runs the app-wide hooks in order before the page, but not on natively rendered pages', async () => {
    const seen: string[] = []
    // Hooks run in the order of registration. They apply to the whole app, so the returned
    // functions must be called at the end or the hooks would run in later tests too.
    const off1 = registerGlobalPageHooks({
      onLoad: (p, q) => seen.push(`share:load ${p.route} ${q.id ?? ''}`),
      onShow: (p) => seen.push(`share:show ${p.route}`),
    })
    const off2 = registerGlobalPageHooks({
      onShow: (p) => seen.push(`layout:show ${p.route}`),
      onNavigationBarButtonTap: (_p, e) => seen.push(`layout:tap ${e.type}`),
    })
    try {
      await start()
      // Makes the pages write into seen, so that hook and page entries share one sequence. From
      // here on seen is emptied through its length, since assigning a new array would separate the
      // two again.
      log = seen
      seen.length = 0
      await pageStack.navigateTo({ url: '/pages/a?id=3' })
      expect(seen).toEqual([
        'home:hide',
        'share:load pages/a 3',
        'a:load {"id":"3"}',
        'share:show pages/a',
        'layout:show pages/a',
        'a:show',
      ])

      seen.length = 0
      await wrapper.find('section[data-route="pages/a"] .tb-menu').trigger('click')
      // The 0 is the button's place in the page's buttons list, where menu is the single entry.
      expect(seen).toEqual(['layout:tap menu', 'a:tap menu 0'])

      seen.length = 0
      await pageStack.navigateTo({ url: '/pages/native' })
      // Only the page's own handlers run on the way in: the hooks registered above log nothing for
      // the natively rendered page.
      expect(seen).toEqual(['a:hide', 'native:load {}', 'native:show'])
    } finally {
      off1()
      off2()
    }
  })

  it('hides the top page while the app is in the background and shows it on return, once each', async () => {
    let state: DocumentVisibilityState = 'visible'
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    // The state changes before the event goes out, as in a browser, so a listener that reads
    // visibilityState sees the new value.
    const turn = (s: DocumentVisibilityState) => {
      state = s
      document.dispatchEvent(new Event('visibilitychange'))
    }
    try {
      await start()
      await pageStack.navigateTo({ url: '/pages/a' })
      log = []
      turn('hidden')
      // The repeated event must not hide the page a second time; the same goes for the second
      // "visible".
      turn('hidden')
      turn('visible')
      turn('visible')
      expect(log).toEqual(['a:hide', 'a:show'])
      // The document outlives the host, so a visibility listener left behind would still log a
      // hide for the page that was on top.
      wrapper.unmount()
      log = []
      turn('hidden')
      expect(log).toEqual([])
    } finally {
      spy.mockRestore()
    }
  })

  it('draws the title bar from the window options and takes a new title', async () => {
    await start()
    expect(wrapper.find('section[data-route="pages/home/index"] .tb').exists()).toBe(false)
    await pageStack.switchTab({ url: '/pages/member/index' })
    const member = wrapper.find('section[data-route="pages/member/index"]')
    expect(member.find('.tb-title').text()).toBe('用户中心')
    // Two separate reasons: a root page has nothing to go back to, and its empty buttons list
    // replaced the default one that holds the menu.
    expect(member.find('.tb-back').exists()).toBe(false)
    expect(member.find('.tb-menu').exists()).toBe(false)
    pageStack.setNavigationBarTitle({ title: '我的' })
    await flushPromises()
    expect(member.find('.tb-title').text()).toBe('我的')
  })

  it('adds no bar over a page that draws its own header in the phone app', async () => {
    await start()
    // Its options ask for a bar like any other page's; it is the registry's ownHeader that makes
    // the host leave the bar out. The content is checked as well, so that an empty frame would not
    // pass.
    await pageStack.navigateTo({ url: '/pages/auction/item?auctionItemId=1' })
    await flushPromises()
    expect(wrapper.find('section[data-route="pages/auction/item"] .tb').exists()).toBe(false)
    expect(wrapper.find('section[data-route="pages/auction/item"] .content-item').exists()).toBe(true)
  })

  it('pulls down to refresh only on registered pages, until stopped', async () => {
    await start()
    // Acts out a drag of 190 px downwards with the mouse, from 10 to 200, on the page's scroll
    // area.
    const pullOn = async (route: string) => {
      const el = wrapper.find(`section[data-route="${route}"] .pf-scroll`)
      await el.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientY: 10 })
      await el.trigger('pointermove', { pointerType: 'mouse', clientY: 200 })
      await el.trigger('pointerup', { pointerType: 'mouse', clientY: 200 })
    }
    await pullOn('pages/home/index')
    expect(log).toContain('home:refresh')
    expect(wrapper.find('.pf-spinner.spinning').exists()).toBe(true)
    // The spinner stays after the finger has gone until the page says it is done; ending the
    // gesture alone does not remove it.
    pageStack.stopPullDownRefresh()
    await flushPromises()
    expect(wrapper.find('.pf-spinner').exists()).toBe(false)

    await pageStack.navigateTo({ url: '/pages/a' })
    log = []
    await pullOn('pages/a')
    // pages/a has pullDownRefresh off, so neither the gesture before this nor the call from code
    // may reach its handler.
    pageStack.startPullDownRefresh()
    expect(log).toEqual([])
  })

  it('tells the page once each time its end comes within 150 px', async () => {
    await start()
    const el = wrapper.find('section[data-route="pages/home/index"] .pf-scroll').element as HTMLElement
    // With a content height of 2000 and a view of 600, the distance left is 1400 minus the offset.
    // It falls within 150 px from an offset of 1250 on.
    Object.defineProperty(el, 'scrollHeight', { value: 2000 })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    // Distances left are 400, 140, 100, 0, 900 and 149. The 140 fires; 100 and 0 are still inside
    // the zone and do not; 900 leaves it, which allows the 149 to fire again. That makes two.
    for (const top of [1000, 1260, 1300, 1400, 500, 1251]) await scrollTo(top)
    expect(log.filter((l) => l === 'home:bottom')).toHaveLength(2)
  })

  it('reads the scroll offset once a frame: a burst of scroll events reaches the page once, with the last offset', async () => {
    await start()
    const el = wrapper.find('section[data-route="pages/home/index"] .pf-scroll').element as HTMLElement
    log = []
    for (const top of [10, 20, 30]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // Still within the same task, so no frame has run and the page has heard nothing yet.
    expect(log.filter((l) => l.startsWith('home:scroll'))).toEqual([])
    // Frame callbacks run in the order they were requested, so a read requested during the scroll
    // events above is done before this one resolves.
    await new Promise<void>((done) => requestAnimationFrame(() => done()))
    expect(log.filter((l) => l.startsWith('home:scroll'))).toEqual(['home:scroll 30'])
  })
})

describe('address bar', () => {
  it('opens the address the app was started at as a single page, and a pasted one the same way', async () => {
    await start('/pages/b?k=a%20b')
    // The first page is not put underneath, which is why there is no back button below.
    expect(routes()).toEqual(['pages/b'])
    expect(pageStack.getCurrentPages()[0]!.options).toEqual({ k: 'a b' })
    expect(wrapper.find('.tb-back').exists()).toBe(false)

    address.paste('/pages/c?n=1')
    await flushPromises()
    expect(routes()).toEqual(['pages/c'])
    address.paste('/pages/nowhere')
    await flushPromises()
    // An address that cannot be opened leaves the current page and its address as they were.
    expect(routes()).toEqual(['pages/c'])
    expect(address.current).toBe('/pages/c?n=1')
  })

  it('falls back to the first page for an unregistered start address', async () => {
    await start('/pages/nowhere?x=1')
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('gives a page opened alone from an address a way to the first page, and no page above or at home', async () => {
    await start('/pages/b?k=1')
    // Picks the bar of the frame that is not hidden by its inline style. It is a function because
    // the visible frame changes between the checks.
    const bar = () => wrapper.find('section.pf:not([style*="display: none"]) header.tb')
    expect(bar().find('.tb-home').exists()).toBe(true)
    await bar().find('.tb-home').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index'])

    pageStack.navigateTo({ url: '/pages/a' })
    await flushPromises()
    // With a page below, the back arrow takes the place of the home button; a root page gets
    // neither.
    expect(wrapper.find('section[data-route="pages/a"] .tb-home').exists()).toBe(false)
    expect(wrapper.find('section[data-route="pages/a"] .tb-back').exists()).toBe(true)
    pageStack.switchTab({ url: '/pages/member/index' })
    await flushPromises()
    expect(wrapper.find('section[data-route="pages/member/index"] .tb-home').exists()).toBe(false)
  })
})

describe('the default back button', () => {
  it('follows the page where it turns it off or on, and the host elsewhere', async () => {
    await start('/pages/a')
    pageStack.navigateTo({ url: '/pages/backless' })
    await flushPromises()
    const frame = () => wrapper.find('section[data-route="pages/backless"]')
    expect(frame().find('header.tb').exists()).toBe(true)
    // There is a page below, so the host's own rule would draw the arrow; the false set in the
    // show handler overrules it. The bar itself stays.
    expect(frame().find('.tb-back').exists()).toBe(false)
    await frame().find('.content-backless').trigger('click')
    expect(frame().find('.tb-back').exists()).toBe(true)
    pageStack.navigateTo({ url: '/pages/b' })
    await flushPromises()
    // The setting belongs to the page that made it, so a page opened above still follows the
    // host's rule.
    expect(wrapper.find('section[data-route="pages/b"] .tb-back').exists()).toBe(true)
  })
})

describe('secrets in addresses', () => {
  const TOKEN = 'live-3001-7-k2j4h5'

  it('gives the page its entry token but keeps it out of the address bar', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/a?id=3001&token=' + TOKEN })
    expect(log).toContain(`a:load {"id":"3001","token":"${TOKEN}"}`)
    expect(address.current).toBe('/pages/a?id=3001')
    // shown keeps the earlier addresses as well, so this also catches a token that appeared
    // briefly before being replaced.
    expect(address.shown.join(' ')).not.toContain(TOKEN)
  })

  it('names no query value in a failed opening, nor in what it logs', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await start()
    // The error may name the route, which helps in finding the cause, but not the query.
    const failed = await pageStack.navigateTo({ url: '/pages/nowhere?token=' + TOKEN }).catch((e: Error) => e)
    expect(String(failed)).toContain('/pages/nowhere')
    expect(String(failed)).not.toContain(TOKEN)

    wrapper.unmount()
    // Mounted by hand, as start() offers no way to pass a load function that throws for one route.
    address = new MemoryAddressBar('/pages/b?token=' + TOKEN)
    const load = async (route: string) => {
      if (route === 'pages/b') throw new Error('offline')
      return COMPONENTS[route] ?? null
    }
    wrapper = mount(PageHost, { props: { deps: { registry, load, address } }, attachTo: document.body })
    await flushPromises()
    expect(error).toHaveBeenCalled()
    // The arguments are turned into strings first, because an Error passed to JSON.stringify
    // becomes "{}" and a token in its message would go unnoticed.
    expect(JSON.stringify(error.mock.calls.map((c) => c.map(String)))).not.toContain(TOKEN)
    // When the code of the start page cannot be loaded, the host falls back to the first page and
    // does not stay empty.
    expect(routes()).toEqual(['pages/home/index'])
  })
})

describe('pop-up windows', () => {
  it('gives the windows the top page declares, shown and hidden on request', async () => {
    await start()
    // The home page on top declares no windows, so the name is unknown here although another page
    // in the table has it.
    expect(getSubWindow('shop')).toBeNull()
    await pageStack.navigateTo({ url: '/pages/host' })
    expect(getSubWindow('nope')).toBeNull()
    const shop = getSubWindow('shop')!
    // Created with its host, hidden until shown.
    expect(wrapper.find('[data-window="shop"]').isVisible()).toBe(false)
    // The window's page loads together with its host, but its show event waits for the first
    // show() call.
    expect(log).toContain('shop:load')
    expect(log).not.toContain('shop:show')
    // The host hands the window its data right after showing it: the window already listens.
    shop.show('slide-in-bottom', 400)
    events.emit('openShopWindow', 42)
    await flushPromises()
    expect(wrapper.find('[data-window="shop"]').isVisible()).toBe(true)
    expect(wrapper.find('.shop').text()).toBe('shop window 42')
    expect(log.filter((l) => l.startsWith('shop:'))).toEqual(['shop:load', 'shop:show'])
    expect(wrapper.find('.sw-mask').attributes('style')).toContain('rgba(0, 0, 0, 0.4)')
    shop.hide('none', 0)
    await flushPromises()
    // The mask belongs to a shown pop-up, so it is removed from the DOM and not merely hidden.
    expect(wrapper.find('.sw-mask').exists()).toBe(false)
    expect(log.filter((l) => l.startsWith('shop:'))).toEqual(['shop:load', 'shop:show', 'shop:hide'])
  })

  it('runs the show callback once the window’s page has shown, and at once when it shows already', async () => {
    await start()
    await pageStack.navigateTo({ url: '/pages/host' })
    const shop = getSubWindow('shop')!
    const order: string[] = []
    // Records how many show events the window's page had logged when the callback ran; "shown:1"
    // therefore proves that the callback came after the event, not before it.
    shop.show('none', 0, () => order.push('shown:' + log.filter((l) => l === 'shop:show').length))
    // On a first show the callback does not run within the call itself, so code placed after
    // show() runs earlier than the callback.
    expect(order).toEqual([])
    await flushPromises()
    // The window is visible already, so this callback runs inside the call: the check below finds
    // "again" without waiting for promises.
    shop.show('none', 0, () => order.push('again'))
    expect(order).toEqual(['shown:1', 'again'])
    shop.hide('none', 0)
    await flushPromises()
  })
})
