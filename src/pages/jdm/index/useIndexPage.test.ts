/*
 * Checks the appraisal centre's model: the member's details taken from storage when the page
 * loads, and the addresses its links open. No network reply is set up, as the model works from
 * storage and navigation alone. Storage has to be filled before `open()`, since the load hook runs
 * during mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useIndexPage } from './useIndexPage'

let f: Fakes
let page: MountedPage | null = null

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

/**
 * Returns the model as it is, not wrapped in `reactive`, so its refs are read with `.value` here.
 */
async function open() {
  const mounted = await mountModel(useIndexPage, { route: 'pages/jdm/index', stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('appraisal centre', () => {
  it('reads the stored name once, falling back to the member id', async () => {
    f.storage.set('memberId', 10001)
    f.storage.set('memberName', '')
    const m = await open()
    // The number 10001 comes out as the string '10001', and the avatar that was not set as ''.
    expect([m.memberName.value || m.memberId.value, m.avatar.value]).toEqual(['10001', ''])
    f.storage.set('memberName', '测试会员')
    await page!.hide()
    await page!.show()
    // Still empty, because storage is read in the load hook and a later show does not repeat it.
    expect(m.memberName.value).toBe('')
  })

  it('opens the list by group 1 to 6 and without one for all requests; "去交易" is not open yet', async () => {
    const m = await open()
    m.allRequests()
    // Positions start at 0 and groups at 1, so index 0 opens state=1 and index 5 opens state=6.
    m.shortcuts.forEach((_, i) => m.openGroup(i))
    m.toTrade()
    expect(navigations()).toEqual([
      '/pages/jdm/myIdentificationList',
      ...[1, 2, 3, 4, 5, 6].map((s) => '/pages/jdm/myIdentificationList?state=' + s),
    ])
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['该功能暂未上线'])
  })
})
