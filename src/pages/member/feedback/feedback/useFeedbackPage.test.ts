/*
 * Mounts the feedback page against a fake network and checks how the server's types combine with
 * the four preset placeholders. It also checks that each type keeps its own text and counter, and
 * that submitting sends no request. The type list is asked while the page loads, so its answer is
 * set up before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { PRESET_PLACEHOLDERS, useFeedbackPage } from './useFeedbackPage'

let f: Fakes
let page: MountedPage | null = null
beforeEach(() => {
  f = fakes()
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

const types = (n: number) => Array.from({ length: n }, (_, i) => ({ elementCode: `U${i}`, elementName: `类型${i}` }))

async function open(n: number | null) {
  // Null stands for a failed type request, which leaves the page on its unnamed presets.
  if (n === null) f.network.reply('SysDataElement/GetElementList', { statusCode: 500, data: {} })
  else f.network.reply('SysDataElement/GetElementList', { success: true, result: { code: 100, message: '', data: types(n) } })
  const mounted = await mountModel(useFeedbackPage, { route: 'pages/member/feedback/feedback', stack: f.pageStack })
  page = mounted.page
  await flushPromises()
  return mounted.model
}

describe('the feedback page', () => {
  it('asks the types of "UserSuggestionType" on the shop host; the counter starts at 0/500 on the first type', async () => {
    const m = await open(4)
    expect(f.network.lastRequest('GetElementList')!.url).toContain('/sb/shop/')
    expect(f.network.bodies('GetElementList')).toEqual([{ dataCode: 'UserSuggestionType' }])
    expect([m.tabIndex, m.counter]).toEqual([0, '0/500'])
  })

  // The tab count is the larger of the server's count and four: three types leave a fourth tab
  // with a placeholder but no name, and six leave the last two without a placeholder.
  it.each([
    [3, ['类型0', '类型1', '类型2', undefined], PRESET_PLACEHOLDERS],
    [6, ['类型0', '类型1', '类型2', '类型3', '类型4', '类型5'], [...PRESET_PLACEHOLDERS, undefined, undefined]],
    [null, [undefined, undefined, undefined, undefined], PRESET_PLACEHOLDERS],
  ])('%s server types give these tabs', async (n, names, placeholders) => {
    const m = await open(n)
    expect(m.feedbackTab.map((t) => t.elementName)).toEqual(names)
    expect(m.feedbackTab.map((t) => t.placeholder)).toEqual(placeholders)
  })

  it('keeps each type its own text across switches', async () => {
    const m = await open(4)
    // These eight characters belong to tab 0, so tab 2 must count 0 and the return to tab 0 must
    // count 8 again.
    m.current.textareaVal = '希望增加夜间模式'
    m.choose(2)
    expect([m.current.textareaVal, m.current.placeholder, m.counter]).toEqual(['', '哪儿用得不爽写到这儿', '0/500'])
    m.choose(0)
    expect(m.counter).toBe('8/500')
  })

  it('"提交" sends nothing', async () => {
    const m = await open(4)
    // Loading the page already sends requests, so the count is compared with this one rather than
    // with zero.
    const before = f.network.requests.length
    m.submit()
    expect(f.network.requests.length).toBe(before)
  })
})
