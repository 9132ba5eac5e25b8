/*
 * Runs the supplement page's model on fakes and checks what it sends, what it tells the member and
 * whether it leaves the page. Each test starts with a stored piece of two pictures and an edit
 * reply of code 100. A test that needs another piece must set that reply before `open()`, because
 * the model fetches the piece while it loads. `open()` puts the mounted page and model into shared
 * variables, which the tests drive and `afterEach` clears after unloading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useAdditionalInformationPage, type AdditionalInformationPageModel } from './useAdditionalInformationPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<AdditionalInformationPageModel>

const backs = () => f.pageStack.calls.filter((c) => c.op === 'navigateBack').length
const edits = () => f.network.bodies('EditIdentificationArt')

async function open() {
  const mounted = await mountModel(useAdditionalInformationPage, {
    route: 'pages/jdm/additionalInformation',
    query: { artId: '630005', applyItemId: '620005' },
    stack: f.pageStack,
  })
  page = mounted.page
  // `reactive` unwraps the refs the model returns, so the tests read `m.artIntro` without
  // `.value`.
  m = reactive(mounted.model)
  // The load hook does not wait for its requests, so the pending promises have to settle before a
  // test reads the piece.
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetConsignationOssUploadPolicy', { success: true, result: { host: 'https://oss.example', dir: 'jd/' } })
  f.network.reply('GetArtDetail', {
    success: true,
    result: { artName: '开元通宝', artIntro: '铜钱', artPics: ['/a.jpg', '/b.jpg'], artClassName: '' },
  })
  f.network.reply('EditIdentificationArt', { success: true, result: { code: 100, message: '', data: null } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('supplement', () => {
  it('sends every picture removed as an empty list, then says so and goes back', async () => {
    await open()
    expect([m.pictures.length, m.picturesLeft]).toEqual([2, 18])
    m.removePicture(0)
    // Index 0 again, because the first removal moved '/b.jpg' from 1 to 0.
    m.removePicture(0)
    await m.additionalInformation()
    expect(edits()).toEqual([
      { id: '630005', artName: '开元通宝', artIntro: '铜钱', artPics: [], isPerfecting: true, applyItemId: '620005' },
    ])
    expect(f.feedback.modals.map((d) => [d.title, d.content, d.showCancel])).toEqual([['提示', '补充资料完成', false]])
    expect(backs()).toBe(1)
  })

  it.each([
    ['code 150', { code: 150, message: '稍后再试', data: null }, ['稍后再试']],
    ['a refusal', { code: 201, message: '无需补充' }, ['无需补充']],
  ])('%s keeps the edits and the page', async (_n, result, said) => {
    f.network.reply('EditIdentificationArt', { success: true, result })
    await open()
    m.onIntroInput('新的描述')
    await m.additionalInformation()
    expect([m.artIntro, f.feedback.modals.length, backs()]).toEqual(['新的描述', 0, 0])
    // One toast in either case: the model shows the message of code 150 itself, but leaves a
    // refusal to the request layer, so saying 201 twice would fail here.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(said)
  })

  it('checks the name, then the description, and nothing about the pictures', async () => {
    await open()
    m.onNameInput('')
    m.onIntroInput('')
    await m.additionalInformation()
    m.onNameInput('x')
    // The name now passes, so this second attempt gets as far as the empty description.
    await m.additionalInformation()
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['请输入藏品名称', '请输入藏品描述'])
    expect(edits()).toEqual([])
  })

  it('a stored name of 201 characters starts below 0; the description stops at 1000, its counter at 0', async () => {
    f.network.reply('GetArtDetail', {
      success: true,
      result: { artName: '名'.repeat(201), artIntro: '', artPics: [], artClassName: '' },
    })
    await open()
    m.onIntroInput('字'.repeat(1005))
    // The stored name is taken uncut, so 200 - 201 = -1. The typed description is sliced from 1005
    // to 1000 characters, which leaves 1000 - 1000 = 0.
    expect([m.nameLeft, m.artIntro.length, m.introLeft]).toEqual([-1, 1000, 0])
  })
})
