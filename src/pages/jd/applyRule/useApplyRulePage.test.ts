/*
 * Mounts the rules page's model over a fake network and checks how the load ends for a delivered
 * and for a refused document. A reply must be registered before `open()`, because the page's load
 * hook sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useApplyRulePage } from './useApplyRulePage'

let f: Fakes
let page: MountedPage | null = null

async function open() {
  const mounted = await mountModel(useApplyRulePage, { route: 'pages/jd/applyRule', stack: f.pageStack })
  page = mounted.page
  // Lets the load finish, so the returned refs already hold its outcome.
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

describe('request rules', () => {
  it('shows the rules document', async () => {
    // Two envelopes: `success` belongs to the transport, while the inner `code` and `data` are
    // what `okData` judges.
    f.network.reply('Setting/GetAboutPage2', { success: true, result: { code: 100, message: '', data: '<p>规则</p>' } })
    const m = await open()
    expect(f.network.bodies('GetAboutPage2')).toEqual([{ id: 'OnlineIdentificationAppraisalConsultingServicesRules' }])
    expect([m.load.state.value, m.html.value]).toEqual(['ready', '<p>规则</p>'])
  })

  it('says a refused document with its own words', async () => {
    // The transport succeeds here; the refusal lies in the inner code, and its message must reach
    // `load.message`.
    f.network.reply('Setting/GetAboutPage2', { success: true, result: { code: 201, message: '页面不存在', data: null } })
    const m = await open()
    expect([m.load.state.value, m.load.message.value]).toEqual(['failed', '页面不存在'])
  })
})
