/*
 * Follows the introduction page from the tap on start through login, verification and the rule to
 * the choice between two ways. Each test begins with fresh fakes, an answered call and a verified
 * member's rule reply, then changes what its case needs before `open` or `start`. What the page
 * did is read from the opened addresses, the dialogs, the stored flag and the number of rule
 * requests. A login is not set by default, so tests that pass the first gate call `login`
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useSendPhotosIntroducePage } from './useSendPhotosIntroducePage'

type Model = UnwrapNestedRefs<ReturnType<typeof useSendPhotosIntroducePage>>
let f: Fakes
let page: MountedPage | null = null
let m: Model

/**
 * The two ids matter most here: they must come back in the address that opens the choice of
 * pieces.
 */
const CALL = {
  id: 7001,
  auctioneerId: 5001,
  title: '征集',
  timeLimit: '',
  description: '',
  detailSharedTitle: '',
  detailSheardSubtitle: '',
  sellerDetail: { logo: '', companyName: 'Bramora自营拍卖', address: '', phone: '', profile: '' },
}
/**
 * A call without an address is listed by its operation name, so an unexpected step such as going
 * back would also fail the comparison.
 */
const urls = () => f.pageStack.calls.map((c) => ('url' in c ? c.url : c.op))

async function open() {
  const mounted = await mountModel(useSendPhotosIntroducePage, { route: 'pages/sp/sendPhotosIntroduce', stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetVantiboConsignmentsDetail', { success: true, result: CALL })
  // Verified by default; the verification test replaces this reply before it opens the page.
  f.network.reply('CollectionOperation/GetRule', { success: true, result: { rule: '<p>规则</p>', isRealName: true } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

/**
 * Writes both stored values before `start`, which checks the login at the time of the tap and not
 * at load.
 */
const login = () => {
  f.storage.set('accessToken', 'tok')
  f.storage.set('memberKey', 'mk')
}

describe('consignment introduction', () => {
  it('without a login opens the login page and asks for no rule', async () => {
    await open()
    await m.start()
    expect(urls()).toEqual(['/pages/member/login/login'])
    expect(f.network.bodies('GetRule')).toEqual([])
  })

  it('a member not verified gets the verification dialog, never the rule; its confirm opens the profile', async () => {
    login()
    f.network.reply('CollectionOperation/GetRule', { success: true, result: { rule: '<p>规则</p>', isRealName: false } })
    await open()
    await m.start()
    // The fake dialog answers with confirm, so the profile page opens without any set-up for it.
    expect(f.feedback.modals.map((d) => [d.content, d.confirmText])).toEqual([['完成实名认证后才能送拍', '前往认证']])
    expect(m.showRule).toBe(false)
    expect(urls()).toEqual(['/pages/member/memberInfo/memberInfo'])
  })

  it('a verified member: one rule request for two taps, the rule, then the own sale with a stale flag removed', async () => {
    login()
    // Left over from an earlier direct visit; the per-piece way has to clear it.
    f.storage.set('noReservePrice', true)
    await open()
    // Not awaited, so the second tap comes while the first is still running and must not send its
    // own request.
    void m.start()
    await m.start()
    await flushPromises()
    expect(f.network.bodies('GetRule')).toEqual([{ id: 'ConsignationSign1' }])
    expect([m.showRule, m.rule]).toEqual([true, '<p>规则</p>'])
    m.agree()
    expect([m.showRule, m.showChoice]).toEqual([false, true])
    m.choose(false)
    // A removed key reads as '' from the storage, not as undefined.
    expect(f.storage.get('noReservePrice')).toBe('')
    expect(urls()).toEqual(['/pages/sp/sendOnline?id=7001&auctioneerId=5001'])
    // Cancelled or not, a new tap asks for the rule again.
    await m.start()
    // One request from the double tap and one from this tap: the guard is released after a
    // finished run, and the rule is not kept for reuse.
    expect(f.network.bodies('GetRule')).toHaveLength(2)
  })

  it('the direct way stores the flag and opens the direct form', async () => {
    // `choose` itself checks no login, so this test goes straight to it.
    await open()
    m.choose(true)
    expect(f.storage.get('noReservePrice')).toBe(true)
    expect(urls()).toEqual(['/pages/sp/editCollection2'])
  })
})
