/*
 * Mounts the balance-password pages and works them through their markup, then reads the fakes to
 * see what left the page. Both tests rely on fakes() handing back the same set within a test,
 * since open passes its page stack to the page and the assertions read it through another handle.
 * Mounted pages collect in one list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import walletSecurityChange from './walletSecurityChange.vue'
import walletSecurityResetByNo from './walletSecurityResetByNo.vue'
import walletSecurityResetByMobile from './walletSecurityResetByMobile.vue'

const BY_NO = 'pages/member/setting/walletSecurityResetByNo'
const BY_MOBILE = 'pages/member/setting/walletSecurityResetByMobile'
let pages: MountedPage[] = []
const stub = { global: { stubs: { floatNav: true, share: true } } }

/**
 * Records the mounted page before handing back its wrapper, so a test that opens two pages has
 * both unloaded even when an assertion fails halfway.
 */
async function open(component: object, route: string) {
  const p = await mountPage(component, { route, stack: fakes().pageStack, ...stub })
  pages.push(p)
  return p.wrapper
}

beforeEach(() => setActivePinia(createPinia()))

afterEach(async () => {
  for (const p of pages) await p.unload()
  pages = []
})

describe('balance-password pages', () => {
  it.each([
    [walletSecurityChange, 'pages/member/setting/walletSecurityChange', 3],
    [walletSecurityResetByNo, BY_NO, 2],
    [walletSecurityResetByMobile, BY_MOBILE, 2],
  ])(
    '%#: the form masks six characters a password, and submitting it sends and stores nothing',
    async (component, route, passwords) => {
      const f = fakes()
      const w = await open(component, route)
      const masked = w.findAll('input[type="password"]')
      expect(masked).toHaveLength(passwords)
      for (const input of masked) {
        expect(input.attributes('maxlength')).toBe('6')
        await input.setValue('123456')
      }
      // Click and submit event are fired separately, so a handler on either one that sent, stored
      // or navigated would show in the lists below.
      await w.find('[data-testid="ws-submit"]').trigger('click')
      await w.find('form').trigger('submit')
      expect(f.network.requests).toEqual([])
      expect(f.storage.keys()).toEqual([])
      expect(f.pageStack.calls).toEqual([])
    },
  )

  it('the two recovery pages push each other, a new page for every tap', async () => {
    const f = fakes()
    const byNo = await open(walletSecurityResetByNo, BY_NO)
    const byMobile = await open(walletSecurityResetByMobile, BY_MOBILE)
    await byNo.find('[data-testid="ws-to-mobile"]').trigger('click')
    await byMobile.find('[data-testid="ws-to-no"]').trigger('click')
    // Repeating the first tap shows that byNo pushes byMobile again instead of going back to a
    // page opened before.
    await byNo.find('[data-testid="ws-to-mobile"]').trigger('click')
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateTo', url: '/' + BY_MOBILE },
      { op: 'navigateTo', url: '/' + BY_NO },
      { op: 'navigateTo', url: '/' + BY_MOBILE },
    ])
  })
})
