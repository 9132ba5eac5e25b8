/*
 * Runs the expert directory's model against faked banners, expert lists and follow replies, and
 * checks the requests it sends as well as the rows and cards that result. The setup gives each
 * test new fakes, a new store and eight experts in ascending id order, so a changed order can be
 * seen. The open helper mounts the page and settles the first requests. Because the unfiltered
 * list is shuffled, tests that act on a row read its id from the model instead of assuming one;
 * the teardown restores mocks and unloads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import type { UserIdentification } from '@/services/types/appraisal'
import { shuffled } from '@/core/util'
import { CATEGORIES, stripIndexFor, useExpertListPage, type ExpertListPageModel } from './useExpertListPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<ExpertListPageModel>

/**
 * The overrides are spread last, so a test names just the fields it cares about.
 */
const expert = (id: number, over: Partial<UserIdentification> = {}): UserIdentification => ({
  id,
  headpic: `/p/${id}.svg`,
  name: 'e' + id,
  intro: 'a\nb',
  range: '瓷器',
  identityPrice: 200,
  isFavorited: false,
  favoriteCount: 3,
  ...over,
})
const IDS = [1, 2, 3, 4, 5, 6, 7, 8]

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const sent = () => f.network.bodies('GetPagedUserIdentification') as Array<Record<string, unknown>>
const toasts = () => f.feedback.toasts.map((t) => [t.title, t.duration])

async function open() {
  const mounted = await mountModel(useExpertListPage, { route: 'pages/jd/expertList', stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('Setting/GetBannerList', {
    success: true,
    result: [
      { id: 1, imageUrl: '/b1.svg', adUrl: 'jd', tag: '9001', adMemo: '' },
      { id: 2, imageUrl: '/b2.svg', adUrl: 'jd', tag: '', adMemo: '' },
    ],
  })
  // The total of 28 differs from the eight rows on purpose: it shows that the model takes its
  // total from itemCount, not from the length of the list.
  f.network.reply('GetPagedUserIdentification', { success: true, result: { list: IDS.map((i) => expert(i)), itemCount: 28 } })
  f.network.reply('ApplyIdentityMax', { success: true, result: { code: 100, message: '' } })
  f.network.reply('AddUserFavorite', { success: true, result: { code: 100, message: '' } })
})
afterEach(async () => {
  // Math.random is replaced in one test; without this the replacement would leak into the shuffles
  // of the tests after it.
  vi.restoreAllMocks()
  if (page) await page.unload()
  page = null
})

describe('expert directory', () => {
  it('loads the banners of position 4 and the first page of all experts', async () => {
    await open()
    expect(f.network.bodies('GetBannerList')).toEqual([{ id: 4, client: 'app' }])
    expect(sent()).toEqual([{ userType: 1, keyword: '', rangClassId: [], pageIndex: 1, pageSize: 20 }])
    expect([m.total, m.rows.length, m.showCarousel]).toEqual([28, 8, true])
  })

  it("a category after a search clears the filter's name but not the box, and searches within the category", async () => {
    await open()
    m.searchText = '沈'
    m.search()
    await flushPromises()
    m.cateSelect(CATEGORIES[1]!)
    await flushPromises()
    expect(m.searchText).toBe('沈')
    expect(m.showCarousel).toBe(false)
    m.search()
    await flushPromises()
    // The slice drops the request sent at load. Choosing a category empties the filter's keyword
    // but not the box, so the second request has no name, and the next search copies the name from
    // the box again while the category ids stay.
    expect(sent().slice(1)).toEqual([
      { userType: 1, keyword: '沈', rangClassId: [], pageIndex: 1, pageSize: 20 },
      { userType: 1, keyword: '', rangClassId: [14, 32, 58, 71], pageIndex: 1, pageSize: 20 },
      { userType: 1, keyword: '沈', rangClassId: [14, 32, 58, 71], pageIndex: 1, pageSize: 20 },
    ])
    // Back to all experts: the carousel comes back without asking for the banners again.
    m.cateSelect(CATEGORIES[0]!)
    await flushPromises()
    expect([m.showCarousel, f.network.bodies('GetBannerList').length]).toEqual([true, 1])
  })

  it('shuffles every unfiltered page, the same page fetched again too, and keeps a filtered page in order', async () => {
    let seed = 0.1
    // A fixed number sequence keeps the inequality checks below from failing by chance. It starts
    // 0.901, then about 0.756, and runs on across both fetches, so the second shuffle does not
    // draw the same numbers as the first.
    vi.spyOn(Math, 'random').mockImplementation(() => (seed = (seed * 7.31 + 0.17) % 1))
    await open()
    const first = m.rows.map((r) => r.id)
    m.pick(1)
    await flushPromises()
    const again = m.rows.map((r) => r.id)
    // The default sort compares values as strings, which is correct here only because the ids have
    // a single digit. Sorting a copy leaves first in its shuffled order for the next checks.
    expect([...first].sort()).toEqual(IDS)
    expect(first).not.toEqual(IDS)
    expect(again).not.toEqual(first)
    m.cateSelect(CATEGORIES[2]!)
    await flushPromises()
    expect(m.rows.map((r) => r.id)).toEqual(IDS)
    // Returning to all experts clears the category ids, so the search that follows is filtered by
    // its keyword alone. That shows either filter by itself is enough to keep the backend's order.
    m.cateSelect(CATEGORIES[0]!)
    m.searchText = 'e'
    m.search()
    await flushPromises()
    expect(m.rows.map((r) => r.id)).toEqual(IDS)
  })

  it('shuffled() moves rows only', () => {
    // A random source fixed at 0 makes the order repeatable, so the exact result can be checked:
    // the same three values in new places.
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1])
    expect(shuffled([], () => 0)).toEqual([])
  })

  // The strip index is one less than the chosen tab but never below 0: tab 0 stays at 0 instead of
  // giving -1, and tab 8, the last category, gives 7.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [8, 7],
  ])('the strip brings tab %i into view from tab %i', (chosen, shown) => {
    expect(stripIndexFor(chosen)).toBe(shown)
  })

  it('a total of 0 leaves nothing to draw', async () => {
    f.network.reply('GetPagedUserIdentification', { success: true, result: { list: [], itemCount: 0 } })
    await open()
    // An empty list is a successful reply, so the state is ready and not failed.
    expect([m.total, m.rows.length, m.load.state]).toEqual([0, 0, 'ready'])
  })

  it('says a failed list with a retry', async () => {
    f.network.reply('GetPagedUserIdentification', { statusCode: 500, data: {} })
    await open()
    expect(m.load.state).toBe('failed')
    f.network.reply('GetPagedUserIdentification', { success: true, result: { list: [expert(1)], itemCount: 1 } })
    await m.retry()
    expect([m.load.state, m.rows.length]).toEqual(['ready', 1])
  })

  it('a banner with a tag opens its expert; one without does nothing', async () => {
    await open()
    // The banner without a tag is tapped first, so the single navigation below can only come from
    // the other one.
    m.tapBanner(m.banners[1]!)
    m.tapBanner(m.banners[0]!)
    expect(navigations()).toEqual(['/pages/jd/expertDetail?expertId=9001'])
  })

  describe('送鉴', () => {
    it('opens the form behind the login gate once the expert takes requests', async () => {
      await open()
      await m.toApply(m.rows[0]!)
      expect(navigations()).toEqual([
        '/pages/member/login/login?type=redirect&goUrl=' + encodeURIComponent('/pages/jd/apply?id=' + m.rows[0]!.id),
      ])
      // With both of these stored the gate lets the member through, and the second tap reaches the
      // form directly.
      f.storage.set('accessToken', 'tok')
      f.storage.set('memberKey', 'mk')
      await m.toApply(m.rows[0]!)
      expect(navigations().at(-1)).toBe('/pages/jd/apply?id=' + m.rows[0]!.id)
      // The limit check comes before the gate, so it was sent for the tap that ended at the login
      // page too.
      expect(f.network.bodies('ApplyIdentityMax')).toEqual([{ id: m.rows[0]!.id }, { id: m.rows[0]!.id }])
    })

    it('shows the refusal for 5000 ms and opens nothing; a double tap asks once', async () => {
      f.network.reply('ApplyIdentityMax', { success: true, result: { code: 201, message: '名额已满' } })
      await open()
      // Left without await so that the second tap arrives while the first is still waiting for its
      // reply; awaiting it would turn this into two separate requests.
      void m.toApply(m.rows[0]!)
      await m.toApply(m.rows[0]!)
      await flushPromises()
      expect(f.network.bodies('ApplyIdentityMax')).toHaveLength(1)
      expect(toasts()).toContainEqual(['名额已满', 5000])
      expect(navigations()).toEqual([])
    })
  })

  describe('follow', () => {
    // The last column is the card's follow flag and follower count afterwards. A null result
    // carries no code and counts as done, so the count goes from 3 to 4 just as with code 100; a
    // refusal changes neither.
    it.each([
      ['a code 100', { code: 100, message: '' }, [true, 4]],
      ['a reply without a code', null, [true, 4]],
      ['a refusal', { code: 201, message: 'no' }, [false, 3]],
    ])('%s: the card afterwards', async (_name, result, after) => {
      f.network.reply('AddUserFavorite', { success: true, result })
      await open()
      // The follow writes to the card it is given, so the test passes a copy and checks that copy,
      // not the row in the list.
      const card = reactive({ ...m.rows[0]! })
      await m.follow(card)
      expect(f.network.bodies('AddUserFavorite')).toEqual([{ userId: card.id, type: 1, isAddFavorite: 1 }])
      expect([card.isFavorited, card.favoriteCount]).toEqual(after)
    })

    it('unfollows a followed expert, who loses one follower', async () => {
      await open()
      // A count of 1 drops to exactly 0, the lowest value the model lets a card show.
      const card = reactive(expert(5, { isFavorited: true, favoriteCount: 1 }))
      await m.follow(card)
      expect(f.network.bodies('AddUserFavorite')).toEqual([{ userId: 5, type: 1, isAddFavorite: 0 }])
      expect([card.isFavorited, card.favoriteCount]).toEqual([false, 0])
    })
  })

  it('ends the draft when the directory unloads, also without one', async () => {
    f.storage.set('DataSj', { artName: 'x' })
    await open()
    await page!.unload()
    // Cleared so that the teardown does not unload the same page twice.
    page = null
    // The unload hook does not wait for the draft's removal, so it has to settle before storage is
    // read.
    await flushPromises()
    expect(f.storage.get('DataSj')).toBe('')
  })

  it('the footer tabs go through the login gate', async () => {
    // With a stored login the gate passes straight on, so the navigations list the tab targets
    // themselves, in index order.
    f.storage.set('accessToken', 'tok')
    f.storage.set('memberKey', 'mk')
    await open()
    m.tabbarChange(0)
    m.tabbarChange(1)
    expect(navigations()).toEqual(['/pages/jdm/myFavourite', '/pages/jdm/index'])
  })
})
