/*
 * Mounts small pages with installGlobals as a plugin and checks what they then receive: global
 * members, filters, the `control` directive and the app-wide page hooks. The pages note what they
 * see as their own hooks run, which shows the order, and the fakes record the effects. Each mount
 * installs into its own app, while installGlobals registers the page hooks on its first call only.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, getCurrentInstance, h, resolveDirective, withDirectives } from 'vue'
import { fakes } from '@/platform/testing'
import { mountPage } from '@/platform/testing/mountPage'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { installGlobals } from './install'
import { req } from '@/core/request'
import { toUrl } from '@/core/nav'
import { config } from '@/core/config'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Vue's mounting types take any component
const plugin = { install: (app: any) => installGlobals(app) }

describe('installation', () => {
  it('gives every component the members and the filters, and runs share then layout before the page', async () => {
    const f = fakes()
    // Starts in full screen so that the `false` noted on page show can only come from an app-wide
    // hook that ran earlier.
    f.screen.setFullscreen(true)
    // Answers any address containing a slash, so the requests made by the app-wide hooks get a
    // reply too.
    f.network.reply('/', { success: true, result: { code: 0, data: 'g1' } })
    const seen: string[] = []
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the component proxy with the global members
    let proxy: any
    const Page = defineComponent({
      setup() {
        // The proxy resolves globalProperties the way a template does, so reading members through
        // it tests the installation and not the imports.
        proxy = getCurrentInstance()!.proxy
        onLoad(() => {
          // Lists the requests already sent when the page's own load hook starts; a login check in
          // that list means the app-wide hooks went first.
          seen.push('page load after: ' + f.network.requests.map((r) => r.url.split('/').pop()).join(','))
          void req('/api/services/app/Page/Own')
        })
        onShow(() => seen.push('page show, full screen: ' + f.screen.isFullscreen()))
        return () => h('span', proxy.toThousand(1234) + ' ' + proxy.$filters.timeTT('a T b'))
      },
    })
    const { wrapper } = await mountPage(Page, { route: 'pages/auction/item', query: { id: '1' }, global: { plugins: [plugin] } })

    expect(seen).toEqual(['page load after: CheckIsLoginedV2', 'page show, full screen: false'])
    // Exactly one login check, with the page's own request after it; hooks registered twice would
    // show a second check.
    expect(f.network.requests.map((r) => r.url.split('/').pop())).toEqual(['CheckIsLoginedV2', 'Own'])
    // 1234 gains a separator and two decimals. In 'a T b' the T becomes a space between two
    // others, hence three in a row.
    expect(wrapper.text()).toBe('1,234.00 a   b')
    expect(proxy.$req).toBe(req)
    expect(proxy.$toUrl).toBe(toUrl)
    expect(proxy.$config).toBe(config)
    expect(proxy.$store.$id).toBe('app')
    for (const name of [
      '$reqShop',
      '$req0',
      '$reqjd',
      '$navTo',
      '$login',
      '$isLogined',
      '$rmLogin',
      '$tokenUpdate',
      '$getUserInfo',
      '$msg',
      '$openLoad',
      '$closeLoad',
      '$prePage',
      '$webViewOpenUrl',
      'callPhone',
    ])
      expect(typeof proxy[name], name).toBe('function')
    expect(proxy.$util.isRealId('x')).toBe(true)
    expect(proxy.$api.getExpertList).toBe('/api/services/app/IdentificationHomeQuery/GetPagedUserIdentification')
  })

  it('msg shows nothing for an empty title and callPhone dials the configured hotline', async () => {
    const f = fakes()
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the component proxy with the global members
    let proxy: any
    const Page = defineComponent({
      setup() {
        proxy = getCurrentInstance()!.proxy
        return () => h('i')
      },
    })
    f.network.reply('/', { success: true, result: { code: 0 } })
    await mountPage(Page, { route: 'pages/home/index', global: { plugins: [plugin] } })
    // Four kinds of falsy title; a toast for one of them would appear in the list compared below.
    for (const empty of ['', 0, false, undefined]) proxy.$msg(empty)
    proxy.$msg('已保存')
    // Only the title was passed, so the duration, mask and icon are the defaults that msg fills
    // in.
    expect(f.feedback.toasts).toEqual([{ title: '已保存', duration: 2000, mask: false, icon: 'none' }])
    proxy.callPhone()
    await Promise.resolve()
    expect(f.phone.calls).toEqual([config.hotline])
  })

  it('lets a template use v-control without importing it', async () => {
    fakes()
    const Tabs = defineComponent({
      setup() {
        return () => {
          // Looks the directive up by its registered name, as a compiled template would. If it
          // were not installed, the bare tab would be rendered and the attribute check would fail.
          const control = resolveDirective('control')
          const tab = h('span', '鉴定中')
          return h('div', { role: 'tablist' }, [
            control ? withDirectives(tab, [[control, { label: '鉴定中', role: 'tab' }]]) : tab,
          ])
        }
      },
    })
    const { wrapper } = await mountPage(Tabs, { route: 'pages/jdm/myIdentificationList', global: { plugins: [plugin] } })
    expect(wrapper.find('span').attributes()).toMatchObject({ role: 'tab', 'aria-label': '鉴定中', tabindex: '0' })
  })
})
