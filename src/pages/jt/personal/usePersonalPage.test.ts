/*
 * Takes one mounted user centre model through a failed read, a hide and show that reads again, and
 * then its links and call panel. The steps build on each other: the good reply has to be set
 * before the second show, because that show is what sends the second request. Network and page
 * stack are fakes whose recorded calls are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { usePersonalPage } from './usePersonalPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ReturnType<typeof usePersonalPage>>

beforeEach(() => {
  f = fakes()
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('lecture user centre', () => {
  it('shows itself once the member record is in, reads it at every show, and leads to the lists', async () => {
    f.network.fail('Member/GetInfoV2')
    const mounted = await mountModel(usePersonalPage, { route: 'pages/jt/personal', stack: f.pageStack })
    page = mounted.page
    m = reactive(mounted.model)
    await flushPromises()
    // Only a read that succeeds sets `ready`, so after the refusal the page is still unshown.
    expect(m.ready).toBe(false)
    f.network.reply('Member/GetInfoV2', { success: true, result: { memberName: '王静', avatar: '/a.png' } })
    await page.hide()
    await page.show()
    await flushPromises()
    expect([m.ready, m.memberName, m.avatar]).toEqual([true, '王静', '/a.png'])
    expect(f.network.bodies('Member/GetInfoV2')).toEqual([{ version: 1 }, { version: 1 }])
    m.open('likes')
    m.open('favourites')
    m.open('profile')
    // Comparing the whole list in order also catches a surplus navigation.
    expect(f.pageStack.calls.map((c) => (c as { url: string }).url)).toEqual([
      '/pages/news/myCourse?curIndex=1',
      '/pages/news/myCourse?curIndex=0',
      '/pages/member/memberInfo/memberInfo',
    ])
    m.openCall()
    expect(m.callOpen).toBe(true)
    m.closeCall()
    expect(m.callOpen).toBe(false)
  })
})
