/*
 * Runs the expert page's model against fakes whose expert record changes with the test's own
 * follower state. The record reply is built anew at each request from two module variables, so a
 * follow that changes them becomes visible to the model only when it reads the record again. The
 * setup resets those variables and the fakes, the open helper mounts the page and settles its
 * first requests, and the teardown unloads it. The tests then count request bodies to tell which
 * actions fetch and which only change what is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useAppStore } from '@/core/store'
import { useExpertDetailPage, type ExpertDetailPageModel } from './useExpertDetailPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ExpertDetailPageModel>
let followers = 7
let followed = false

const caseRow = (n: number) => ({
  title: 'c' + n,
  listThumbPic: ['/t.svg'],
  listPic: ['/p.svg'],
  identificationNum: 'JD' + n,
  strItemAge: '清代',
  strOpinion: '<p>ok</p>',
})
const info = () => ({
  name: '沈砚秋',
  avatar: '/a.svg',
  strCity: '北京',
  favoriteCount: followers,
  isFavorit: followed,
  strRangeClass: '瓷器',
  identityPrice: 200,
  intro: 'x',
})

/**
 * The fake records scrolling in the same call list, so the filter keeps a pageScrollTo out of the
 * expected navigations.
 */
const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)

async function open() {
  const mounted = await mountModel(useExpertDetailPage, {
    route: 'pages/jd/expertDetail',
    query: { expertId: '9001' },
    stack: f.pageStack,
  })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  // These variables outlive a test, so a follow in one would otherwise change the starting count
  // of the next.
  followers = 7
  followed = false
  f.network.reply('GetIdentificationInfo', () => ({ success: true, result: info() }))
  f.network.reply('GetPagedListIdentificationResult', (r) => {
    // Titles carry their page: page 1 gives c11 to c14 and page 3 starts at c31. Four rows are one
    // more than the home tab keeps, and 25 cases at ten a page make page 3 a real one.
    const p = (r.data as { pageIndex: number }).pageIndex
    return { success: true, result: { list: [1, 2, 3, 4].map((i) => caseRow(p * 10 + i)), itemCount: 25 } }
  })
  f.network.reply('GetPagedListArticle', {
    success: true,
    result: { list: [{ id: 1, title: 'a', content: 's', imageUrl: '', strAddTime: 't', click: 3 }] },
  })
  f.network.reply('AddUserFavorite', () => {
    followed = !followed
    followers += followed ? 1 : -1
    return { success: true, result: { code: 100, message: '' } }
  })
  f.network.reply('ApplyIdentityMax', { success: true, result: { code: 100, message: '' } })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('expert page', () => {
  it('loads page 1 of the cases and the expert, sets the share record, and reads the expert again at every show', async () => {
    await open()
    expect(f.network.bodies('GetPagedListIdentificationResult')).toEqual([{ id: '9001', pageIndex: 1, pageSize: 10 }])
    expect(f.network.bodies('GetIdentificationInfo')).toEqual([{ id: '9001' }])
    expect([m.load.state, m.info?.name, m.homeCases?.map((c) => c.title)]).toEqual(['ready', '沈砚秋', ['c11', 'c12', 'c13']])
    // Takes the first share record without naming its key; the store is new for each test, so no
    // earlier record can be in the way.
    const share = Object.values(useAppStore().shareData)[0] as { title: string; imgUrl: string }
    expect([share.title, share.imgUrl]).toEqual(['沈砚秋老师入驻Bramora，为您的收藏投资保驾护航！', '/a.svg'])
    await page!.hide()
    await page!.show()
    await flushPromises()
    expect(f.network.bodies('GetIdentificationInfo')).toHaveLength(2)
    // Only the first show fetches cases; later ones read just the expert record.
    expect(f.network.bodies('GetPagedListIdentificationResult')).toHaveLength(1)
  })

  it('keeps page 1\'s first three cases for "主页" after paging, and asks for the articles at every tap', async () => {
    await open()
    m.chooseTab(1)
    m.pick(3)
    await flushPromises()
    expect(m.cases?.[0]?.title).toBe('c31')
    // The home cases are written only when page 1 is fetched, so page 3 replaces the case rows and
    // leaves these alone.
    expect(m.homeCases?.map((c) => c.title)).toEqual(['c11', 'c12', 'c13'])
    expect(f.pageStack.calls).toContainEqual({ op: 'pageScrollTo', scrollTop: 260, duration: 0 })
    m.chooseTab(2)
    m.chooseTab(0)
    m.chooseTab(2)
    await flushPromises()
    // Of the taps on tabs 1, 2, 0 and 2, just the two on tab 2 fetch, and both ask for page 1.
    expect(f.network.bodies('GetPagedListArticle')).toEqual([
      { id: '9001', pageIndex: 1, pageSize: 10 },
      { id: '9001', pageIndex: 1, pageSize: 10 },
    ])
    expect(m.articles).toHaveLength(1)
  })

  it('with fewer than three cases shows them all; without the expert record shows the page with no data', async () => {
    f.network.reply('GetPagedListIdentificationResult', { success: true, result: { list: [caseRow(1)], itemCount: 1 } })
    f.network.reply('GetIdentificationInfo', { statusCode: 500, data: {} })
    await open()
    // The cases alone settle the load as ready, although the record request failed and info stays
    // null.
    expect([m.load.state, m.info, m.homeCases?.length]).toEqual(['ready', null, 1])
  })

  it('says so when neither the expert nor the cases came, and retries both', async () => {
    f.network.reply('GetPagedListIdentificationResult', { statusCode: 500, data: {} })
    f.network.reply('GetIdentificationInfo', { statusCode: 500, data: {} })
    await open()
    expect(m.load.state).toBe('failed')
    // The cases keep failing here, so the retry succeeds through the expert record alone.
    f.network.reply('GetIdentificationInfo', () => ({ success: true, result: info() }))
    await m.retry()
    expect([m.load.state, m.info?.name]).toEqual(['ready', '沈砚秋'])
  })

  // Each row holds the case name, the backend's reply, the expected number of record reads, and
  // the expected follow state and follower count.
  it.each([
    ['taken', { code: 100, message: '' }, 2, [1, 8]],
    ['refused', { code: 201, message: 'no' }, 1, [0, 7]],
  ])('a follow %s: the record is read again only then, and the count follows the record', async (_n, result, reads, after) => {
    await open()
    f.network.reply('AddUserFavorite', () => {
      // Only an accepted follow changes the record, from 7 followers to 8. The model does no
      // counting itself, so it shows 8 only after the second read; a refusal leaves one read and
      // 7.
      if (result.code === 100) {
        followed = true
        followers++
      }
      return { success: true, result }
    })
    await m.follow()
    expect(f.network.bodies('AddUserFavorite')).toEqual([{ userId: 9001, type: 1, isAddFavorite: 1 }])
    expect(f.network.bodies('GetIdentificationInfo')).toHaveLength(reads)
    expect([m.followState, m.info?.favoriteCount]).toEqual(after)
  })

  it('"送鉴" opens the form without a login once the expert takes requests; a refusal stays up 5000 ms', async () => {
    await open()
    await m.toApply()
    // No login is stored, yet the form's own address is opened, which shows that this page does
    // not use the gate.
    expect(navigations()).toEqual(['/pages/jd/apply?id=9001'])
    f.network.reply('ApplyIdentityMax', { success: true, result: { code: 201, message: '名额已满' } })
    await m.toApply()
    // The one navigation is still the earlier accepted request; the refusal added none.
    expect(navigations()).toHaveLength(1)
    expect(f.feedback.toasts.map((t) => [t.title, t.duration])).toContainEqual(['名额已满', 5000])
  })
})
