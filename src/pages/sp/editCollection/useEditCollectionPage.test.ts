/*
 * Runs one composable in its two modes, chosen by the flag given to `open`. The item form loads a
 * stored piece, saves it over the network and passes the result to the page below; the direct form
 * starts from a call's contact data and redirects with a whole request. The replies faked in
 * `beforeEach` serve both modes, and a test overrides one when it needs a refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import { fillerCount, useEditCollectionPage } from './useEditCollectionPage'

let f: Fakes
let page: MountedPage | null = null
let m: ReturnType<typeof useEditCollectionPage>
/**
 * Collects what the page below gets through `refreshList`; emptied before each test, so its length
 * counts the handovers.
 */
let saved: unknown[]

const POLICY = { policy: 'p', accessid: 'a', signature: 's', callback: 'c', dir: 'u/consignation/', host: 'https://oss.example' }
/**
 * Five pictures are one short of the minimum on purpose, and the reserve price of 0 has to be
 * replaced before a save can pass.
 */
const ITEM = {
  id: 0,
  identificationArtId: 630001,
  name: '梅瓶',
  condition: '完好',
  artSize: '高30厘米',
  tagId: 3,
  source: '家传',
  provinceId: 19,
  cityId: 217,
  cityText: '广东 广州',
  reservePrice: 0,
  description: '青花',
  pictures: ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg'],
  jdPictures: ['https://img.example/a.svg'],
}

async function open(direct: boolean) {
  f.pageStack.addPage('pages/sp/confirmSendPhotos', {}, { refreshList: (i: unknown) => saved.push(i) })
  // The composable registers page hooks, so it has to run inside a component's setup; the render
  // function draws nothing.
  const Model = defineComponent({
    setup() {
      m = useEditCollectionPage(direct)
      return () => null
    },
  })
  page = await mountPage(Model, {
    route: direct ? 'pages/sp/editCollection2' : 'pages/sp/editCollection',
    query: { id: '630001' },
    stack: f.pageStack,
  })
  // Lets the faked replies settle, so the form is filled before a test touches it.
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  saved = []
  f.network.reply('GetConsignationOssUploadPolicy', { success: true, result: POLICY })
  f.network.reply('Auction/GetAuctionTagList', {
    success: true,
    result: {
      data: [
        { id: 2, cnword: '书画' },
        { id: 3, cnword: '瓷器' },
      ],
    },
  })
  f.network.reply('GetCollectionItem', { success: true, result: ITEM })
  // Echoes the submitted fields, as a successful save would, so the form and the handed-down item
  // reflect what was sent.
  f.network.reply('CollectionOperation/Edit', (r) => ({
    success: true,
    result: { code: 100, message: '', data: { ...(r.data as object), isPerfectDoc: false } },
  }))
  f.network.reply('GetVantiboConsignmentsDetail', {
    success: true,
    result: {
      id: 7001,
      auctioneerId: 5001,
      title: '',
      sellerDetail: { logo: '', companyName: '自营', profile: '' },
      contact: '王',
      mobile: '13800000000',
    },
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('collection forms', () => {
  // Five pictures get three blanks to reach eight, a full eight gets none, and an empty list gets
  // no blanks either.
  it.each([
    [5, 3],
    [8, 0],
    [0, 0],
  ])('%j appraisal pictures leave %j empty cells', (n, cells) => {
    expect(fillerCount(n)).toBe(cells)
  })

  it('the item form shows its category, refuses five pictures, saves "12.5" as 12 and hands the item down', async () => {
    await open(false)
    // The category text is looked up in the tag list: `tagId` 3 matches 瓷器.
    expect([m.tagText.value, m.policy.value?.host, m.jdPictures.value]).toEqual(['瓷器', 'https://oss.example', ITEM.jdPictures])
    m.reserve.value = '0.5'
    await m.save()
    m.reserve.value = '12.5'
    await m.save()
    // "0.5" reads as 0 and stops at the price; "12.5" passes as 12 and stops at the five pictures.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['请输入整数大于0的保留价', '至少上传6张藏品图片'])
    m.addPicture('6.jpg')
    await m.save()
    await flushPromises()
    const [body] = f.network.bodies('CollectionOperation/Edit') as Array<Record<string, unknown>>
    // The price goes out as the number 12, and the added picture follows the five loaded ones.
    expect(body).toMatchObject({ reservePrice: 12, identificationArtId: 630001, pictures: [...ITEM.pictures, '6.jpg'] })
    // The appraisal pictures are for display and are not part of the saved body.
    expect('jdPictures' in body!).toBe(false)
    // The field itself is brought in line with the value that was saved.
    expect(m.reserve.value).toBe('12')
    expect(saved).toHaveLength(1)
    // The item is handed down at once, but going back waits; the real delay of 850 ms below
    // outlasts that wait.
    expect(f.pageStack.calls.some((c) => c.op === 'navigateBack')).toBe(false)
    await new Promise((r) => setTimeout(r, 850))
    expect(f.pageStack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })

  it('a refused save keeps the form and stays', async () => {
    // The transport succeeds and the refusal sits in the inner code, so a model that looked at
    // `success` alone would treat this as saved.
    f.network.reply('CollectionOperation/Edit', {
      success: true,
      result: { code: 201, message: '名称不能超过20个字符', data: null },
    })
    await open(false)
    // The sixth picture gets the form past its own checks, so the refusal can come from nowhere
    // but the reply.
    m.addPicture('6.jpg')
    await m.save()
    await flushPromises()
    // Nothing was handed down, and the null `data` did not overwrite the form.
    expect([saved.length, m.form.name]).toEqual([0, '梅瓶'])
  })

  it('the direct form starts from the call, checks the sender first and hands a direct request on', async () => {
    await open(true)
    // Contact and mobile come from the call; no category is set yet, so its text is empty.
    expect([m.form.contact, m.form.mobile, m.tagText.value]).toEqual(['王', '13800000000', ''])
    m.form.mobile = '12800000000'
    m.confirmDirect()
    // The piece is still blank at this point, yet the toast concerns the number.
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['请输入正确的的手机号码'])
    m.form.mobile = '13800000000'
    // The `&` in the name checks that the query value is encoded.
    Object.assign(m.form, { name: 'A&B', condition: 'c', artSize: 's', tagId: 2, source: 'x', cityId: 36, description: 'd' })
    ;['1', '2', '3', '4', '5', '6'].forEach(m.addPicture)
    m.confirmDirect()
    const last = f.pageStack.calls.at(-1) as { op: string; url: string }
    expect(last.op).toBe('redirectTo')
    const sent = JSON.parse(decodeURIComponent(last.url.split('data=')[1]!))
    // The auctioneer and consignment ids are taken from the loaded call, while the piece's own ids
    // are 0.
    expect(sent).toMatchObject({
      auctioneerId: 5001,
      consignmentId: 7001,
      myCollectionDto: { name: 'A&B', id: 0, identificationArtId: 0 },
    })
    // Neither a fee nor a reserve price belongs to a direct request; the rules page tells the two
    // kinds apart by `myCollectionDto`.
    expect('consignmentFee' in sent || 'reservePrice' in sent.myCollectionDto).toBe(false)
  })
})
