/*
 * Checks the list of followed experts: paging, the pull to refresh, unfollowing and the links of a
 * card. The fake backend keeps its own list in `followed`; the paged reply cuts its pages from it
 * and the unfollow reply removes from it, so a fetch after an unfollow sees the shorter list.
 * `asked()` gives the page numbers requested so far, in order, which shows both missing and
 * surplus requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { useMyFavouritePage, type MyFavouritePageModel } from './useMyFavouritePage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<MyFavouritePageModel>
let followed: number[]

const navigations = () => f.pageStack.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)
const asked = () => (f.network.bodies('GetPagedidentificationByUserId') as Array<{ pageIndex: number }>).map((b) => b.pageIndex)

async function open() {
  const mounted = await mountModel(useMyFavouritePage, { route: 'pages/jdm/myFavourite', stack: f.pageStack })
  page = mounted.page
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.storage.set('memberId', 10001)
  // Thirteen experts, 9001 to 9013, make one page of ten and a last page of three.
  followed = Array.from({ length: 13 }, (_, i) => 9001 + i)
  // The reply is a function, so it reads `followed` at the time of each request. Page 2 of size 10
  // is slice(10, 20), which gives the three ids left.
  f.network.reply('GetPagedidentificationByUserId', (r) => {
    const { pageIndex, pageSize } = r.data as { pageIndex: number; pageSize: number }
    const list = followed
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map((id) => ({ id, name: 'e' + id, headpic: '', cityName: '', favoriteCount: 1 }))
    return { success: true, result: { list, itemCount: followed.length, pageCount: Math.ceil(followed.length / pageSize) } }
  })
  f.network.reply('AddUserFavorite', (r) => {
    followed = followed.filter((id) => id !== (r.data as { userId: number }).userId)
    return { success: true, result: { code: 100, message: '' } }
  })
})
afterEach(async () => {
  if (page) await page.unload()
  page = null
})

describe('followed experts', () => {
  it('appends ten a page at the bottom, asks nothing past the last page, and starts again from page 1 on a pull', async () => {
    await open()
    expect(f.network.bodies('GetPagedidentificationByUserId')[0]).toEqual({ memberId: 10001, pageIndex: 1, pageSize: 10 })
    await page!.reachBottom()
    await flushPromises()
    await page!.reachBottom()
    await flushPromises()
    // The second reach of the bottom adds no request, because page 2 was the last: 10 + 3 = 13
    // rows.
    expect([asked(), m.rows.length]).toEqual([[1, 2], 13])
    await page!.pullDownRefresh()
    await flushPromises()
    // The pull replaces the rows instead of appending, so 13 go back to the ten of page 1.
    expect([asked(), m.rows.length]).toEqual([[1, 2, 1], 10])
  })

  it('an unfollow the backend took removes every row of that expert; a refused one keeps them', async () => {
    await open()
    await m.focusCancel(m.rows[0]!)
    expect(m.rows.map((r) => r.id)).not.toContain(9001)
    // Replaces the reply that removes the expert, so from here on the backend refuses.
    f.network.reply('AddUserFavorite', { success: true, result: { code: 201, message: 'no' } })
    await m.focusCancel(m.rows[0]!)
    // 9002 moved to the front after the first unfollow and has to stay there after the refusal.
    expect(m.rows[0]!.id).toBe(9002)
    expect(f.network.bodies('AddUserFavorite')).toEqual([
      { userId: 9001, type: 1, isAddFavorite: 0 },
      { userId: 9002, type: 1, isAddFavorite: 0 },
    ])
  })

  it('unfollowing the last expert asks for page 1 again and shows the empty view', async () => {
    // Takes effect although the reply was registered earlier, since that function looks at the
    // variable only when called.
    followed = [9001]
    await open()
    await m.focusCancel(m.rows[0]!)
    await flushPromises()
    // Page 1 is asked twice, once on opening and once because the removal left no rows. The empty
    // view rests on that second reply.
    expect([asked(), m.rows.length, m.loading, m.empty]).toEqual([[1, 1], 0, false, true])
  })

  it('a card opens the expert; "送鉴" opens the form without the limit check', async () => {
    await open()
    m.openExpert(m.rows[0]!)
    m.toApply(m.rows[0]!)
    expect(navigations()).toEqual(['/pages/jd/expertDetail?expertId=9001', '/pages/jd/apply?id=9001'])
    // Going to the form must not send the limit request first.
    expect(f.network.bodies('ApplyIdentityMax')).toEqual([])
  })
})
