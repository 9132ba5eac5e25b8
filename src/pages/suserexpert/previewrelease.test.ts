/*
 * Mounts the expert's preview, refusal and more-information pages against fakes of the network,
 * storage and feedback, then checks what is rendered, which request bodies went out and which
 * navigation calls were recorded. The setup stores an expert session before a page opens, because
 * these pages stop at the work gate without one. Replies are registered before the step that
 * triggers the request. The mounted page is kept in `page`, which `el` searches and the teardown
 * unloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import { events } from '@/platform/events'
import Preview from './previewrelease.vue'
import Refused from './refused.vue'
import Ask from './additionalinformation.vue'

let f: Fakes
let page: MountedPage | null = null

/**
 * Fields in `over` replace those of `data` only. The spread is shallow and comes last, so passing
 * `artInfo` would replace the whole nested object, pictures included.
 */
const sheet = (over: Record<string, unknown> = {}) => ({
  success: true,
  result: {
    code: 100,
    message: '',
    data: {
      artName: '青花梅瓶',
      strItemAge: '清',
      valuationLow: 9000,
      valuationHigh: 12000,
      opinion: '器型规整',
      strIdentificationTime: '2027-01-01',
      artInfo: { artIntro: '<b>家中旧藏</b>', artPics: ['https://img.example/1.svg'] },
      ...over,
    },
  },
})

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Expert'], userId: 8101 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
})

afterEach(async () => {
  await page?.unload()
  page = null
  // Runs even when the fake-timer test fails midway; otherwise `settle`, which waits on a real
  // timeout, could hang in a later test.
  vi.useRealTimers()
})

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
/**
 * The zero-delay timeout lets already queued work run before the promises are flushed. It needs
 * real timers, so the publishing test advances its fake clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0)).then(flushPromises)

describe('opinion preview', () => {
  // The first case is the baseline with both rows. The second changes only the date, the third
  // only the lower valuation: 0 with 12000 hides the row, because both bounds must be above zero.
  it.each([
    [{}, true, true],
    [{ strIdentificationTime: '1900-01-01' }, false, true],
    [{ valuationLow: 0 }, true, false],
  ])('%j: date row %s, valuation row %s', async (over, date, valuation) => {
    f.network.reply('GetIdentificationEBook', sheet(over))
    page = await mountPage(Preview, { route: 'pages/suserexpert/previewrelease', query: { id: '48003' } })
    expect(el('preview-date').exists()).toBe(date)
    expect(el('preview-valuation').exists()).toBe(valuation)
    // The description is plain text here.
    expect(page.wrapper.text()).toContain('<b>家中旧藏</b>')
  })

  it('has no action bar when opened to view only', async () => {
    f.network.reply('GetIdentificationEBook', sheet())
    // The page tests only whether `thetype` is present, so the text 'true' has no meaning of its
    // own here.
    page = await mountPage(Preview, { route: 'pages/suserexpert/previewrelease', query: { id: '48003', thetype: 'true' } })
    expect(el('preview-bar').exists()).toBe(false)
  })

  it('publishes once confirmed, reports it and goes back past the editor 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    f.network.reply('GetIdentificationEBook', sheet())
    f.network.reply('FinalPublishIdentificationResult', { success: true, result: { code: 100, message: '', data: null } })
    const heard: unknown[] = []
    const listener = (id: unknown) => heard.push(id)
    events.on('updateIdentificationApplyItem', listener)
    page = await mountPage(Preview, { route: 'pages/suserexpert/previewrelease', query: { id: '48003' } })

    // Cancelling comes first to prove that it sends nothing and leaves the page able to publish on
    // the next click.
    f.feedback.answerModal({ confirm: false, cancel: true })
    await el('preview-publish').trigger('click')
    await flushPromises()
    expect(f.feedback.toasts.at(-1)?.title).toBe('取消发布')
    expect(f.network.bodies('FinalPublish')).toEqual([])

    f.feedback.answerModal({ confirm: true, cancel: false })
    await el('preview-publish').trigger('click')
    await flushPromises()
    // Advancing by 0 ms runs what is already due but leaves the 1000 ms return pending, so the
    // empty navigation list below shows that the page really waits.
    await vi.advanceTimersByTimeAsync(0)
    expect(f.network.bodies('FinalPublish')).toEqual([{ applyItemId: 48003 }])
    expect(heard).toEqual([48003])
    expect(f.feedback.toasts.at(-1)?.title).toBe('发布成功')
    expect(page.stack.calls.filter((c) => c.op === 'navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls.filter((c) => c.op === 'navigateBack')).toEqual([
      { op: 'navigateBack', delta: 2, animation: undefined },
    ])
    // Removal needs the same function that `on` received, which is why the listener has a name.
    events.off('updateIdentificationApplyItem', listener)
  })
})

describe('refusal and more information', () => {
  it('a preset replaces the typed text, and the reason goes with the refusal code', async () => {
    f.network.reply('IdentficationOperation', { success: true, result: { code: 100, message: '', data: null } })
    page = await mountPage(Refused, { route: 'pages/suserexpert/refused', query: { id: '48001' } })
    await el('reply-text').setValue('自己写的理由')
    // Index 1 is the second refusal preset. Picking it assigns the field, so the typed reason is
    // lost rather than extended.
    await page.wrapper.findAll('[data-testid="reply-preset"]')[1]!.trigger('click')
    expect((el('reply-text').element as HTMLTextAreaElement).value).toBe('图片不清晰')
    await el('reply-confirm').trigger('click')
    await settle()
    expect(f.network.bodies('IdentficationOperation')).toEqual([
      { applyItemId: 48001, operationCode: 4, refusedReason: '图片不清晰' },
    ])
    expect(page.stack.calls.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
  })

  it('sends blanks as typed, refuses an empty text, and keeps the page on a refusal', async () => {
    // `success` is true but the code is not 100, so this takes the path of a resolved refusal, not
    // that of a thrown error.
    f.network.reply('IdentficationOperation', {
      success: true,
      result: { code: 0, message: '当前状态不能进行此操作', data: null },
    })
    page = await mountPage(Ask, { route: 'pages/suserexpert/additionalinformation', query: { id: '48001' } })
    // This click stops at the placeholder message before any request, so the single body expected
    // below comes from the later click with three blanks.
    await el('reply-confirm').trigger('click')
    expect(f.feedback.toasts.at(-1)?.title).toBe('请输入需要补充的资料')
    await el('reply-text').setValue('   ')
    await el('reply-confirm').trigger('click')
    await settle()
    expect(f.network.bodies('IdentficationOperation')).toEqual([{ applyItemId: 48001, operationCode: 2, refusedReason: '   ' }])
    expect(f.feedback.toasts.at(-1)?.title).toBe('当前状态不能进行此操作')
    expect(page.stack.calls.filter((c) => c.op === 'navigateBack')).toEqual([])
  })
})
