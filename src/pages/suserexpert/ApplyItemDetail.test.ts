/*
 * Tests the opinion form's rules as plain functions, then the whole editor as a mounted page on
 * faked platform services. In the last group, a test serves an item, mounts the page on top of a
 * list page, drives it by test ids and action names, and reads back the request bodies, toasts,
 * modals and page-stack calls the fakes recorded. The fakes and the mounted page sit in module
 * variables renewed around every test, so a reply has to be registered before the step that asks
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { WORKBENCH_KEYS } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import Editor from './ApplyItemDetail.vue'
import { reEditProblem, stateView, wholeAmount, type OpinionDraft } from './ApplyItemDetail/opinionForm'

const ROUTE = 'pages/suserexpert/ApplyItemDetail'
const PIC = (n: number) => `https://img.example/p${n}.svg`

let f: Fakes
let page: MountedPage | null = null

/**
 * The two arguments override different levels: `over` replaces top-level fields, `opinion` merges
 * into the nested result. The defaults give an item in state 3 with two pictures and no cover, so
 * no picture starts out chosen.
 */
function details(over: Record<string, unknown> = {}, opinion: Record<string, unknown> = {}) {
  return {
    identityState: 3,
    artPics: [PIC(1), PIC(2)].join(','),
    artIntro: '<p>梅瓶<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    refusedReason: '',
    countdownHour: 5,
    countdownMinute: 0,
    countdownSecond: 0,
    isAgainUpdateIdentificationResult: false,
    result: {
      correctArtName: '青花梅瓶',
      correctArtClassId: 1,
      itemAge: 8,
      strItemAge: '清',
      valuationLow: 0,
      valuationHigh: 0,
      opinion: '',
      coverPic: '',
      ...opinion,
    },
    ...over,
  }
}

function serve(d: unknown) {
  f.network.reply('GetIdentificationApplyItemDetails', { success: true, result: { code: 100, message: '', data: d } })
}

/**
 * Enough for every operation below, because the page reads only the code of their answers.
 */
const ok = { success: true, result: { code: 100, message: '', data: null } }

beforeEach(() => {
  setActivePinia(createPinia())
  f = fakes()
  // A stored workbench login with the Expert role, the role the page asks `passWorkGate` for
  // before it loads anything.
  f.storage.set(WORKBENCH_KEYS.userObj, { code: 100, accessToken: 'wbt-1', roles: ['Expert'], userId: 8101 })
  f.storage.set(WORKBENCH_KEYS.accessToken, 'wbt-1')
  // Id 1 is the default `correctArtClassId`. The editor takes the class name from this list, and
  // without a match re-editing would stop at the class check.
  f.network.reply('GetListRangeClass', { success: true, result: { code: 100, message: '', data: [{ id: 1, name: '瓷器' }] } })
  f.network.reply('GetListIdentificationAgeCategory', {
    success: true,
    result: { code: 100, message: '', data: [{ id: 8, name: '清' }] },
  })
  for (const m of [
    'SaveIdentificationResult',
    'PublishIdentificationResult',
    'IdentficationOperation',
    'AgainUpdateIdentificationResult',
    'ResetIdentificationApplyItem',
  ])
    f.network.reply(m, ok)
})

afterEach(async () => {
  // The rule tests mount nothing, so `page` may still be null here.
  await page?.unload()
  page = null
  vi.useRealTimers()
})

/**
 * The item is served before mounting because the page fetches it in `onLoad`. The list page
 * underneath gives `navigateBack` somewhere to go.
 */
async function open(d: unknown) {
  serve(d)
  f.pageStack.addPage('pages/suserexpert/ApplyItemList')
  page = await mountPage(Editor, { route: ROUTE, query: { id: '48003' }, stack: f.pageStack })
  return page
}

const el = (id: string) => page!.wrapper.find(`[data-testid="${id}"]`)
const action = (name: string) => page!.wrapper.find(`[data-action="${name}"]`).trigger('click')
/**
 * The zero timeout lets promise chains already under way run on before the last flush; a tap only
 * waits for its own event.
 */
const settle = () => new Promise((r) => setTimeout(r, 0)).then(flushPromises)
const lastToast = () => f.feedback.toasts.at(-1)?.title
/**
 * Gives an empty list when the method was not called, which the "nothing was sent" checks rely on.
 */
const sent = (m: string) => f.network.bodies(m) as Array<Record<string, unknown>>

describe('what each state offers', () => {
  // Only actions and covers are compared here, and the action lists must match in full and in
  // order.
  it.each([
    [0, [], 'all'],
    [1, ['补充资料', '拒绝', '立即鉴赏'], 'none'],
    [2, ['查看意见'], 'cover'],
    [3, ['保存', '重置', '前往发布'], 'choice'],
    [4, ['取消补充'], 'none'],
    [7, [], 'none'],
  ])('state %i: %j', (state, actions, covers) => {
    expect(stateView(state, false)).toMatchObject({ actions, covers })
  })

  it('a published opinion that may be edited again offers only "保存并发布"', () => {
    expect(stateView(2, true)).toMatchObject({ form: 'editable', covers: 'choice', actions: ['保存并发布'] })
  })
})

describe('amounts', () => {
  // Commas go first, then the leading digits are kept: "12.75" stops at the point, " 500元" loses
  // its space and its unit, and "abc" has no leading digits and empties.
  it.each([
    ['', ''],
    ['abc', ''],
    ['12.75', '12'],
    ['9,000', '9000'],
    [' 500元', '500'],
  ])('%j left becomes %j', (typed, kept) => {
    expect(wholeAmount(typed)).toBe(kept)
  })
})

describe('re-edit checks', () => {
  // A draft that passes every check, so each row below fails only through what it overrides.
  const draft = (over: Partial<OpinionDraft>): OpinionDraft => ({
    applyItemId: 1,
    name: '梅瓶',
    classId: 1,
    className: '瓷器',
    ageId: 8,
    ageText: '清',
    low: '',
    high: '',
    opinion: '真品',
    cover: PIC(1),
    ...over,
  })
  // The amounts are compared as numbers: 9000 is below 12000, though as text "9,000" would sort
  // after "12,000". Two empty amounts skip the range check, so that row gets as far as the missing
  // opinion.
  it.each([
    [{ name: '' }, '藏品名称不能为空'],
    [{ className: '请选择' }, '请选择藏品类别'],
    [{ ageText: '' }, '请选择藏品年代'],
    [{ low: '0', high: '500' }, '下限金额不能小于1'],
    [{ low: '500', high: '500' }, '下限金额不能大于或等于上限金额'],
    [{ low: '9,000', high: '12,000' }, null],
    [{ low: '', high: '', opinion: '' }, '请填写藏品意见'],
    [{}, null],
  ])('%j: %s', (over, problem) => {
    expect(reEditProblem(draft(over))).toBe(problem)
  })
})

describe('opinion editor', () => {
  it('publishes only with a cover and ten characters, then opens the preview and does not save on hiding', async () => {
    await open(details())
    // The description keeps its formatting and loses its script and handlers.
    expect(page!.wrapper.html()).not.toContain('<script')
    expect(page!.wrapper.html()).not.toContain('onerror')
    // The opinion is empty too, but the cover is checked first, so its message is the one shown.
    await action('前往发布')
    expect(lastToast()).toBe('您还未选择鉴赏意见图')
    await page!.wrapper.findAll('[data-testid="cover-choice"]')[1]!.trigger('click')
    // Nine characters, one short of the minimum of ten.
    await el('opinion-text').setValue('一二三四五六七八九')
    await action('前往发布')
    expect(lastToast()).toBe('鉴赏意见最低字数10个字')
    expect(sent('PublishIdentificationResult')).toEqual([])

    await el('opinion-text').setValue('一二三四五六七八九十')
    // Leaving the field cuts 800.5 to 800, and it is sent as a number. The upper amount was loaded
    // as 0, which state 3 shows as an empty field, so it goes out as an empty string.
    await el('opinion-low').setValue('800.5')
    await el('opinion-low').trigger('blur')
    await action('前往发布')
    await settle()
    expect(sent('PublishIdentificationResult')).toEqual([
      {
        applyItemId: 48003,
        correctArtName: '青花梅瓶',
        correctArtClassId: 1,
        opinion: '一二三四五六七八九十',
        valuationLow: 800,
        valuationHigh: '',
        coverPic: PIC(2),
        itemAge: 8,
      },
    ])
    expect(f.pageStack.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/suserexpert/previewrelease?id=48003' })
    // The preview covers the editor while its reload is on the way: no save over the published opinion.
    await page!.hide()
    await settle()
    expect(sent('SaveIdentificationResult')).toEqual([])
    // Back on the editor, a later hide saves again.
    await page!.show()
    await page!.hide()
    await settle()
    expect(sent('SaveIdentificationResult')).toHaveLength(1)
  })

  it('does not save on hiding while a reload of the item is on its way', async () => {
    await open(details({ identityState: 6 }))
    // A reply that never settles keeps the reload unfinished, so its flag is still set when the
    // page hides.
    f.network.reply('GetIdentificationApplyItemDetails', () => new Promise(() => {}))
    emitAppEvent('updateIdentificationApplyItem', 48003)
    await page!.hide()
    await settle()
    expect(sent('SaveIdentificationResult')).toEqual([])
  })

  it('takes a single picture as the cover at once', async () => {
    // The stored `coverPic` is empty, yet the only picture becomes the cover during loading, so
    // publishing passes without a choice.
    await open(details({ artPics: PIC(1) }))
    await el('opinion-text').setValue('一二三四五六七八九十')
    await action('前往发布')
    await settle()
    expect(sent('PublishIdentificationResult')[0]).toMatchObject({ coverPic: PIC(1) })
  })

  it('shows a published valuation with separators and sends it back as plain numbers', async () => {
    await open(
      details(
        { identityState: 2, isAgainUpdateIdentificationResult: true },
        { valuationLow: 9000, valuationHigh: 12000, opinion: '器型规整，釉色莹润。', coverPic: PIC(1) },
      ),
    )
    expect((el('opinion-low').element as HTMLInputElement).value).toBe('9,000')
    expect((el('opinion-high').element as HTMLInputElement).value).toBe('12,000')
    // Blurring rewrites only the lower field to "9000"; the upper one keeps "12,000" and is parsed
    // when the body is built. Both must arrive as numbers.
    await el('opinion-low').trigger('blur')
    // Set before the tap, because the save waits for this answer. Confirming is what makes
    // `isSendNotice` true.
    f.feedback.answerModal({ confirm: true, cancel: false })
    await action('保存并发布')
    await settle()
    expect(f.feedback.modals.at(-1)).toMatchObject({ content: '是否通知送鉴人？', confirmText: '通知', cancelText: '不通知' })
    expect(sent('AgainUpdateIdentificationResult')).toEqual([
      expect.objectContaining({ valuationLow: 9000, valuationHigh: 12000, isSendNotice: true }),
    ])
    expect(lastToast()).toBe('保存成功')
    expect(f.pageStack.calls.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
  })

  // These are the states whose view has a countdown. With no part above zero the page is overdue
  // from the load itself, without waiting for a timer.
  it.each([1, 3, 6])('in state %i a countdown of 0/0/0 is overdue at once', async (identityState) => {
    await open(details({ identityState, countdownHour: 0, countdownMinute: 0, countdownSecond: 0 }))
    expect(el('editor-countdown').text()).toBe('已超时，请尽快回复藏友')
  })

  it('accepts once per tap and reopens itself in its place', async () => {
    await open(details({ identityState: 1 }))
    // The second tap must add neither a second request nor a second redirect.
    await action('立即鉴赏')
    await action('立即鉴赏')
    await settle()
    expect(sent('IdentficationOperation')).toEqual([{ applyItemId: 48003, operationCode: 1, refusedReason: '' }])
    expect(f.pageStack.calls.filter((c) => c.op === 'redirectTo')).toEqual([
      { op: 'redirectTo', url: '/pages/suserexpert/ApplyItemDetail?id=48003' },
    ])
  })

  it('closes an open drawer on the back key and stays', async () => {
    await open(details())
    await el('opinion-age').trigger('click')
    // The first press closes the drawer and reports itself handled; the second finds nothing open
    // and is left to the platform.
    expect(page!.backPress()).toBe(true)
    expect(page!.backPress()).toBe(false)
  })

  it('keeps a read-only published opinion out of reach of the drawers', async () => {
    await open(details({ identityState: 2 }, { coverPic: PIC(2) }))
    expect((el('opinion-name').element as HTMLInputElement).disabled).toBe(true)
    // The tap is ignored in a read-only form, so the back key below finds no drawer to close.
    await el('opinion-age').trigger('click')
    expect(page!.backPress()).toBe(false)
    // State 2 shows only the picture that matches the stored cover, one of the two.
    expect(page!.wrapper.findAll('[data-testid="editor-covers"] img')).toHaveLength(1)
  })
})
