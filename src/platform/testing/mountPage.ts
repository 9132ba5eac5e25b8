// Mounts one page component the way the page host runs it: inside a page context, with the
// app-wide page hooks before the page's own, load(query) and then show. The page's stack calls go
// to a FakePageStack, on which the page is the top.
//
//   const { wrapper, page, stack, backPress } = await mountPage(ItemPage, { route: 'pages/auction/item', query: { id: '7' } })
//
// `query` holds decoded values, as a page receives them. Register app-wide hooks with
// registerGlobalPageHooks before mounting (and remove them after the test).
import { defineComponent, h, nextTick, provide, type Component } from 'vue'
import { mount, flushPromises, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { BackPressSource, PageEntry, PageInstance, PageQuery } from '../pageTypes'
import { setPageStack } from '../pages'
import { PAGE_RECORD, PageRecord } from '../pages/record'
import { buildQuery } from '../pages/query'
import { FakePageStack } from './pageStack'

export interface MountPageOptions {
  /** Route without the leading "/": "pages/auction/item". */
  route: string
  query?: PageQuery
  /** Members the page starts with, as if it had exposed them. */
  exposed?: Record<string, unknown>
  /** The stack the page calls; a new FakePageStack by default. Pages already on it lie below. */
  stack?: FakePageStack
  /** The registry entry; by default the registered one of `route` (natively rendered or not). */
  entry?: PageEntry
  props?: Record<string, unknown>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Vue's mounting types take any component
  global?: ComponentMountingOptions<any>['global']
  attachTo?: Element | string
}

export interface MountedPage {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- Vue's mounting types take any component
  wrapper: VueWrapper<any>
  page: PageInstance
  stack: FakePageStack
  show(): Promise<void>
  hide(): Promise<void>
  /** Runs unload, then unmounts. */
  unload(): Promise<void>
  /** True when a hook consumed the press. */
  backPress(from?: BackPressSource): boolean
  /** A title-bar button tap, "menu" by default. */
  titleTap(type?: string, index?: number): Promise<void>
  reachBottom(): Promise<void>
  pullDownRefresh(): Promise<void>
  scroll(top: number): Promise<void>
}

let registered: ((route: string) => PageEntry | undefined) | null = null

/** Where a mounted page finds its registry entry when the test names none (the app's test set-up sets it). */
export function setRegisteredEntries(find: ((route: string) => PageEntry | undefined) | null): void {
  registered = find
}

export async function mountPage(component: Component, opts: MountPageOptions): Promise<MountedPage> {
  const route = opts.route.replace(/^\/+/, '')
  const query = opts.query ?? {}
  const record = new PageRecord({
    route,
    query: buildQuery(query),
    options: query,
    entry: opts.entry ?? registered?.(route),
  })
  if (opts.exposed) Object.assign(record.instance.exposed, opts.exposed)

  const stack = opts.stack ?? new FakePageStack()
  stack.pages.push(record.instance)
  setPageStack(stack)

  const Host = defineComponent({
    name: 'PageUnderTest',
    setup() {
      provide(PAGE_RECORD, record)
      return () => h(component, opts.props)
    },
  })
  const wrapper = mount(Host, { global: opts.global, attachTo: opts.attachTo })
  await nextTick()
  record.load()
  record.show()
  await flushPromises()

  const settle = async (fn: () => void) => {
    fn()
    await flushPromises()
  }
  return {
    wrapper,
    page: record.instance,
    stack,
    show: () => settle(() => record.show()),
    hide: () => settle(() => record.hide()),
    unload: async () => {
      record.unload()
      const at = stack.pages.indexOf(record.instance)
      if (at >= 0) stack.pages.splice(at, 1)
      wrapper.unmount()
      await flushPromises()
    },
    backPress: (from = 'backbutton') => record.fire('onBackPress', { from }),
    titleTap: (type = 'menu', index = 0) => settle(() => record.fire('onNavigationBarButtonTap', { type, index })),
    reachBottom: () => settle(() => record.fire('onReachBottom')),
    pullDownRefresh: () => settle(() => record.fire('onPullDownRefresh')),
    scroll: (top) => settle(() => record.fire('onPageScroll', { scrollTop: top })),
  }
}
