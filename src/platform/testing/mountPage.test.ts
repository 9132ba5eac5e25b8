/*
 * Mounts a small page with a child component through mountPage and checks which hooks run, in what
 * order and with what values. Page, child and app-wide hooks share one log array, compared once
 * after mounting and again after the acted-out events and the unload.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageStack } from '../pages'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onShow,
  onUnload,
  registerGlobalPageHooks,
  usePage,
} from '../pages/hooks'
import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('runs the app-wide hooks, then the page and its components, like the host', async () => {
    const log: string[] = []
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child:show'))
        onPageScroll((e) => log.push(`child:scroll ${e.scrollTop}`))
        return () => h('span', 'child')
      },
    })
    const Page = defineComponent({
      setup() {
        const page = usePage()
        onLoad((q) => log.push(`page:load ${q.w} ${page.route}`))
        onShow(() => log.push('page:show'))
        onHide(() => log.push('page:hide'))
        onUnload(() => log.push('page:unload'))
        // Logs nothing; its result is what backPress returns, so the default 'backbutton' press
        // gives true and 'navigateBack' gives false.
        onBackPress((e) => e.from === 'backbutton')
        onNavigationBarButtonTap((e) => log.push(`page:tap ${e.type}`))
        return () => h('div', [h('p', 'page'), h(Child)])
      },
    })
    const off = registerGlobalPageHooks({
      onLoad: (p, q) => log.push(`global:load ${q.w}`),
      onShow: () => log.push('global:show'),
    })
    try {
      const m = await mountPage(Page, { route: 'pages/auction/item', query: { w: 'a&b' } })
      expect(log).toEqual(['global:load a&b', 'page:load a&b pages/auction/item', 'global:show', 'page:show', 'child:show'])
      // The hooks receive the decoded a&b, while fullPath carries it encoded as a%26b.
      expect(m.page.fullPath).toBe('/pages/auction/item?w=a%26b')
      expect(pageStack.getCurrentPages().at(-1)).toBe(m.page)

      // Emptied in place, because the hooks hold this same array.
      log.length = 0
      expect(m.backPress()).toBe(true)
      expect(m.backPress('navigateBack')).toBe(false)
      await m.titleTap()
      await m.scroll(120)
      await m.hide()
      await m.unload()
      expect(log).toEqual(['page:tap menu', 'child:scroll 120', 'page:hide', 'page:unload'])
      expect(pageStack.getCurrentPages()).toEqual([])
    } finally {
      // Runs even when an assertion fails, so the app-wide hooks do not stay registered for later
      // tests.
      off()
    }
  })
})
