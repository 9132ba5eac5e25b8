/*
 * Exercises the request form's pure helpers through tables and its model through a mounted page.
 * The setup creates fresh fakes with canned replies for the upload policy, the expert and the
 * request; `open()` then mounts the model, and a test drives it by typing, ticking and submitting.
 * Outcomes are read back from the fakes: request bodies, toasts, page stack calls and storage.
 * Whatever the model reads on load, such as a stored draft or a replaced reply, has to be in place
 * before `open()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { config } from '@/core/config'
import { introText } from '../components/draft'
import { formProblem, headpicUrl, lotIdOf, useApplyPage, type ApplyPageModel } from './useApplyPage'

let f: Fakes
let page: MountedPage | null = null
/**
 * The model made `reactive`, which unwraps its refs: tests read `m.artName` without `.value`.
 */
let m: UnwrapNestedRefs<ApplyPageModel>
/** What the draft key held when the request went out. */
let draftAtPost: unknown

const POLICY = { policy: 'p', accessid: 'a', signature: 's', callback: 'c', dir: 'jd/', host: 'https://oss.example' }
const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const toasts = () => f.feedback.toasts.map((t) => t.title)
const posted = () =>
  f.network.bodies('ApplyIdentification') as Array<{ artList: Array<Record<string, unknown>>; applyUserId: unknown }>

/**
 * Loading starts the policy and expert requests without awaiting them, so the flush lets both
 * settle before a test looks at the model.
 */
async function open() {
  const mounted = await mountModel(useApplyPage, { route: 'pages/jd/apply', query: { id: '9003' }, stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

/**
 * Enters what the form checks ask for beyond the expert, whose id comes from the loaded page. The
 * agreement is a toggle: a second `fill()` would untick it.
 */
function fill() {
  m.onNameInput('山水立轴')
  m.onIntroInput('纸本设色')
  m.addPicture('https://oss.example/jd/1.jpg')
  m.toggleAgreed()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // Cleared so that a request that never went out cannot pass on the value an earlier test
  // captured.
  draftAtPost = undefined
  f.network.reply('GetConsignationOssUploadPolicy', { success: true, result: POLICY })
  f.network.reply('Identity/GetApplyInfo', {
    success: true,
    result: { idUser: { headpic: 'experts/9003.svg', name: '顾墨言', rangeNameList: ['国画', '书法'], identityPrice: 300 } },
  })
  // The reply is a function so that it runs while the request is being answered. Reading the draft
  // key at that moment proves the order: the model awaits the draft's removal before it posts.
  f.network.reply('ApplyIdentification', () => {
    draftAtPost = f.storage.get('DataSj')
    return { success: true, result: { code: 100, message: '', data: 991001 } }
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('request form', () => {
  it.each([
    ['a<br>b', 'a\rb'],
    ['a<br/>b', 'a\rb'],
    ['a<br />b', 'ab'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['<b>青花</b> 梅瓶<br>高 30cm', '青花 梅瓶\r高 30cm'],
    ['', ''],
  ])('a draft description %j reads %j', (html, text) => {
    expect(introText(html)).toBe(text)
  })

  // Rows four and five show why the source matters: under `myIdentificationList` a 2 falls in the
  // range 0 to 9 and is a state, while 620001 from `expertOpinion` is a request item despite its
  // size. Text such as '30100001' comes back as a number.
  it.each([
    ['auctionItem', 30100001, 30100001],
    ['auctionItemCondition', '30100001', 30100001],
    ['myIdentificationList', 30100001, 30100001],
    ['myIdentificationList', 2, 0],
    ['expertOpinion', 620001, 0],
    ['auctionItem', '', 0],
  ])('a draft of %s with backUrlId %j carries the lot %j', (source, backUrlId, lot) => {
    expect(lotIdOf({ source, backUrlId })).toBe(lot)
  })

  // A bare path gets the base in front; an address with a scheme or a leading slash is returned
  // untouched.
  it.each([
    ['experts/1.svg', '/sb/jdimg/experts/1.svg'],
    ['https://cdn.example/1.jpg', 'https://cdn.example/1.jpg'],
    ['/sb/api/1.svg', '/sb/api/1.svg'],
    ['', ''],
  ])('the head picture %j is shown from %j', (headpic, url) => {
    expect(headpicUrl(headpic, '/sb/jdimg/')).toBe(url)
  })

  // The cases break several fields at once, so they pin the order as well as the texts. In the
  // second, name, description, pictures and agreement all fail, yet only the name is reported.
  it('checks in order: each check speaks only when those before it pass', () => {
    const ok = { idUserId: '1', artName: 'n', artIntro: 'd', pictures: ['p'], agreed: true }
    expect(formProblem({ ...ok, idUserId: '', artName: '', agreed: false })).toBe('请选择鉴定专家/机构')
    expect(formProblem({ ...ok, artName: '', artIntro: '', pictures: [], agreed: false })).toBe('请输入藏品名称')
    expect(formProblem({ ...ok, artIntro: '', pictures: [] })).toBe('请输入藏品描述')
    expect(formProblem({ ...ok, pictures: [], agreed: false })).toBe('请上传藏品图片')
    expect(formProblem({ ...ok, agreed: false })).toBe('请确认已仔细阅读并认可《在线鉴定咨询服务规则》')
    expect(formProblem(ok)).toBeNull()
  })

  it('with the name empty and the rules unticked shows one toast and sends nothing', async () => {
    await open()
    m.onIntroInput('x')
    m.addPicture('https://oss.example/jd/1.jpg')
    await m.submitBtn()
    expect(toasts()).toEqual(['请输入藏品名称'])
    expect(posted()).toEqual([])
  })

  // The toast compares the length of the typed text with 20 exactly, so 19 characters stay silent
  // and 20 speak.
  it('says the name is full when the twentieth character is typed, not at the nineteenth', async () => {
    await open()
    m.onNameInput('一'.repeat(19))
    expect(toasts()).toEqual([])
    m.onNameInput('一'.repeat(20))
    expect(toasts()).toEqual(['已有20位字符,再输入无效'])
  })

  it('without a draft: no lot in the entry, the draft key gone before posting, and an empty way back', async () => {
    // The member has to be stored before the submit: `applyUserId` in the expected body is this
    // `memberId`, 10001.
    f.storage.set('accessToken', 'tok')
    f.storage.set('memberKey', 'mk')
    f.storage.set('memberId', 10001)
    await open()
    expect([m.expert?.name, m.headpic, m.policy?.host]).toEqual([
      '顾墨言',
      config.jdImgUrl + 'experts/9003.svg',
      'https://oss.example',
    ])
    fill()
    await m.submitBtn()
    await flushPromises()
    // `auctionItemId` is absent because the model adds it to the entry only when a draft has set
    // it.
    expect(posted()).toEqual([
      {
        version: 1,
        artList: [
          {
            idUserId: '9003',
            artName: '山水立轴',
            artIntro: '纸本设色',
            artClassId: 92,
            artPics: 'https://oss.example/jd/1.jpg',
          },
        ],
        applyUserId: 10001,
      },
    ])
    expect(draftAtPost).toBe('')
    expect(f.storage.get('paybacktag')).toEqual({ source: '', backUrlId: '' })
    expect(navigations()).toEqual(['/pages/payment/payment?id=991001'])
  })

  it('fills itself from a draft, keeps all 25 pictures and sends them, and hands the source on', async () => {
    // 25 is deliberately above `PICTURES_MAX` (20): the draft's list is split at the commas and
    // taken whole, then joined again for the request, so the text sent equals the text stored.
    const pics = Array.from({ length: 25 }, (_, i) => `https://img.example/${i}.jpg`)
    f.storage.set('DataSj', {
      artName: '青花梅瓶',
      artIntro: '明代<br/>高30cm',
      artPics: pics.join(','),
      source: 'auctionItem',
      backUrlId: 30100001,
    })
    await open()
    expect([m.artName, m.artIntro, m.pictures.length, m.auctionItemId]).toEqual(['青花梅瓶', '明代\r高30cm', 25, 30100001])
    m.toggleAgreed()
    await m.submitBtn()
    await flushPromises()
    expect(posted()[0]!.artList[0]).toMatchObject({ artPics: pics.join(','), auctionItemId: 30100001 })
    expect(draftAtPost).toBe('')
    // The way back keeps the draft's own source and `backUrlId`, not the lot number worked out
    // from them.
    expect(f.storage.get('paybacktag')).toEqual({ source: 'auctionItem', backUrlId: 30100001 })
  })

  it('a refused request keeps what was typed, opens nothing and has ended the draft; a double tap sends once', async () => {
    f.storage.set('DataSj', {
      artName: '端砚',
      artIntro: '带盒',
      artPics: 'https://img.example/1.jpg',
      source: 'auctionItem',
      backUrlId: 1,
    })
    // Takes the place of the successful reply from the setup, so `draftAtPost` is not captured in
    // this test.
    f.network.reply('ApplyIdentification', {
      success: true,
      result: { code: 201, message: '该专家今日鉴定名额已满', data: null },
    })
    await open()
    m.toggleAgreed()
    // The first call is left unawaited so that the second arrives while it is still running;
    // `oneAtATime` must drop that one, leaving a single posted body.
    void m.submitBtn()
    await m.submitBtn()
    await flushPromises()
    expect(posted()).toHaveLength(1)
    expect([m.artName, m.artIntro, m.pictures.length]).toEqual(['端砚', '带盒', 1])
    expect(navigations()).toEqual([])
    // The way back is written only once a pay order has come, whereas the draft went before the
    // request and is not restored.
    expect(f.storage.get('paybacktag')).toBe('')
    expect(f.storage.get('DataSj')).toBe('')
    expect(toasts()).toContain('该专家今日鉴定名额已满')
  })

  // The two requests are independent: the null expert throws `LoadFailure` and fails the load,
  // while the policy's error is swallowed and `policy` keeps its initial null.
  it('stays on its failure with a retry when the expert does not come; a missing policy leaves the uploader out', async () => {
    f.network.reply('Identity/GetApplyInfo', { success: true, result: null })
    f.network.reply('GetConsignationOssUploadPolicy', { statusCode: 500, data: {} })
    await open()
    expect([m.load.state, m.policy]).toEqual(['failed', null])
  })

  it("the pictures follow the uploader's add and remove", async () => {
    await open()
    m.addPicture('a')
    m.addPicture('b')
    m.addPicture('c')
    // Removal goes by position: index 1 takes out 'b' and the later picture moves up.
    m.removePicture(1)
    expect(m.pictures).toEqual(['a', 'c'])
  })
})
