/*
 * Drives the store through commit and reads the fields back, so both the lookup by name and the
 * mutation behind it are exercised. Every test starts from the initial state. Separate cases cover
 * the two mutations that do more than copy one value: changeState, which also writes shareTop, and
 * setShareVal, which replaces one record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type MutationName } from './store'

// useAppStore takes the active Pinia outside a component, and a new one per test keeps committed
// values from leaking into the next.
beforeEach(() => setActivePinia(createPinia()))

describe('app store', () => {
  it('changeState sets the named field and always rewrites shareTop; setIsShareMask leaves it', () => {
    const store = useAppStore()
    store.commit('changeState', { name: 'isShareMask', val: true, top: true })
    expect([store.isShareMask, store.shareTop]).toEqual([true, true])
    store.commit('setIsShareMask', true)
    expect(store.shareTop).toBe(true)
    // With `top` left out, shareTop falls back to false, while isShareMask keeps its earlier true.
    store.commit('changeState', { name: 'openLiveRoom', val: true })
    expect([store.openLiveRoom, store.isShareMask, store.shareTop]).toEqual([true, true, false])
  })

  // Each payload differs from the field's initial value, or the row would pass without a write;
  // refresherEnabled starts true, so its row commits false.
  it.each([
    ['setSuccessMyCollectionConsignationOrderId', 'o1', 'SuccessMyCollectionConsignationOrderId'],
    ['setCurrentPagesLength', 3, 'CurrentPagesLength'],
    ['changeTopPopup', true, 'showTopPopup'],
    ['setWxIsReady', true, 'wxIsReady'],
    ['changeisClickButtonTap', true, 'isClickButtonTap'],
    ['RFRESHERENABLED', false, 'refresherEnabled'],
    ['DISABLETOUCH', true, 'disableTouch'],
    ['changeFullPageAdReady', true, 'fullPageAdReady'],
  ] as const)('%s sets %s', (name, payload, field) => {
    const store = useAppStore()
    store.commit(name as MutationName, payload as never)
    expect(store[field]).toBe(payload)
  })

  it('setShareVal replaces the record of a route seen before', () => {
    const store = useAppStore()
    store.commit('setShareVal', { key: 'pages_home_index', val: { title: 'a', desc: 'x' } })
    // The second record has no desc, so a merge that kept "x" would fail the comparison.
    store.commit('setShareVal', { key: 'pages_home_index', val: { title: 'b' } })
    expect(store.shareData).toEqual({ pages_home_index: { title: 'b' } })
  })

  it('refuses an unknown mutation name', () => {
    // The lookup is case-sensitive. The cast gets the name past the compiler, so that the check at
    // run time is what answers.
    expect(() => useAppStore().commit('rfresherEnabled' as MutationName, true as never)).toThrow()
  })
})
