/*
 * Runs the course page model on a mounted fake page and checks what it asks of the network, the
 * feedback and the page stack. The hooks give each test new fakes with standing replies, and
 * unload whatever page was mounted. A test that needs the page calls open, which mounts the model,
 * puts it in m and waits for the first loads. A reply registered later under the same name takes
 * over, so a test can change the backend's answer between two actions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import { mountModel } from '@/composables/testing/mountModel'
import { paidTarget, useMyCoursePage, type MyCourseModel } from './useMyCoursePage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<MyCourseModel>

const env = (result: unknown) => ({ success: true, result })
const result = (code: number) => env({ code, message: '', data: null })
/**
 * Status 1 has no entry in the model's status texts, so such a series opens; 3 has one and is only
 * announced.
 */
const series = (id: number, courseStatus = 1) => ({
  courseId: id,
  subjectName: 's' + id,
  courseStatus,
  updateToCount: 2,
  contentCount: 2,
})

async function open(query: Record<string, string> = {}) {
  const mounted = await mountModel(useMyCoursePage, { route: 'pages/news/myCourse', query, stack: f.pageStack })
  page = mounted.page
  // The reactive wrapper unwraps the model's refs, so tests read m.tab and not m.tab.value.
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  f.network.reply('GetFavoriteCourseList', env({ list: [series(5001), series(5008, 3)], itemCount: 2 }))
  f.network.reply('GetPointCourseList', env({ list: [series(5002)], itemCount: 1 }))
  f.network.reply(
    'GetPayCourseContentList',
    env({ list: [{ courseContentId: 500203, contentName: 'c', coverUrl: '/c.png' }], itemCount: 1 }),
  )
  // The two codes differ on purpose of the toggle test: 100 is taken and flips the flag, 201 is
  // not and leaves it.
  f.network.reply('Course/UnFavoriteCourse', result(100))
  f.network.reply('Course/UnPointCourse', result(201))
})
afterEach(async () => {
  // The paidTarget test mounts nothing, so page may still be null here.
  if (page) await page.unload()
  page = null
})

describe('my courses', () => {
  it('opens at the tab curIndex names and loads all three lists at every show, 10 a page', async () => {
    await open({ curIndex: '2' })
    expect(m.tab).toBe(2)
    for (const name of ['GetFavoriteCourseList', 'GetPointCourseList', 'GetPayCourseContentList'])
      expect(f.network.bodies(name)).toEqual([{ pageIndex: 1, pageSize: 10 }])
    await page!.hide()
    await page!.show()
    expect(f.network.bodies('GetPayCourseContentList')).toHaveLength(2)
    // Picking a tab only switches the view: the favourites stay at two requests, one from the
    // opening and one from the second show.
    m.pick(0)
    expect(f.network.bodies('GetFavoriteCourseList')).toHaveLength(2)
  })

  it('flips a row’s flag only when the backend took the toggle, and keeps the row', async () => {
    await open()
    await m.toggle(m.favourites.rows[0]!)
    expect(m.favourites.rows.map((r) => r.flag)).toEqual([false, true])
    // toggle chooses its service by the current tab, so the likes tab must be picked before a like
    // is toggled.
    m.pick(1)
    await m.toggle(m.likes.rows[0]!)
    expect(m.likes.rows[0]!.flag).toBe(true)
  })

  it('says a deleted series and does not open it; opens a live one', async () => {
    await open()
    m.openSeries(m.favourites.rows[1]!)
    m.openSeries(m.favourites.rows[0]!)
    expect(f.feedback.toasts.map((t) => t.title)).toEqual(['该课程已删除'])
    expect(f.pageStack.calls).toEqual([{ op: 'navigateTo', url: '/pages/jt/videoDetails/videoDetails?courseId=5001' }])
  })

  it('takes a bought row off only after a confirmed deletion the backend took', async () => {
    await open({ curIndex: '2' })
    f.network.reply('Course/DeleteCourseContent', result(0))
    await m.remove(m.bought.rows[0]!)
    expect(m.bought.rows).toHaveLength(1)
    f.feedback.answerModal({ confirm: false })
    f.network.reply('Course/DeleteCourseContent', result(100))
    await m.remove(m.bought.rows[0]!)
    expect(m.bought.rows).toHaveLength(1)
    f.feedback.answerModal({ confirm: true })
    await m.remove(m.bought.rows[0]!)
    expect([m.bought.rows.length, m.bought.itemCount]).toEqual([0, 1])
    // Three attempts but two requests: the cancelled one stops before the service is called.
    expect(f.network.bodies('DeleteCourseContent')).toEqual([{ courseContentId: 500203 }, { courseContentId: 500203 }])
  })

  it('opens a bought row without a series at series 0', () => {
    expect(paidTarget({ courseContentId: 500203, contentName: 'c', coverUrl: '/c.png' })).toBe(
      '/pages/jt/videoDetails/videoDetails?courseId=0&courseContentId=500203&coverUrl=%2Fc.png',
    )
  })
})
