/*
 * Checks the course footer bar without mounting a page: a reactive record stands for the page's
 * data, and the bar changes it directly. Fake timers drive the delay that gathers like taps into
 * one request, so the cases can look at the record and the requests before and after it runs out.
 * Other cases cover the favourite flag, a guest being sent to the login page, and the way back to
 * the lecture hall, read from the fake page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import { useFooters, type FooterRecord } from './useFooters'

let f: Fakes
const ok = (data: unknown, code = 100) => ({ success: true, result: { code, message: '', data } })
const points = () => f.network.bodies('Course/PointCourse')

function bar(rec: FooterRecord, member = true) {
  if (member) f.storage.set('userObj', { userId: 9 })
  const b = useFooters(() => rec)
  // The login is read in show, so the member must be in storage before this call.
  b.show()
  return b
}

beforeEach(() => {
  f = fakes()
  vi.useFakeTimers()
  f.network.reply('Course/PointCourse', ok(100))
  f.network.reply('Course/FavoriteCourse', ok(null))
  f.network.reply('Course/UnFavoriteCourse', ok(null))
})
afterEach(() => vi.useRealTimers())

describe('course footer bar: likes', () => {
  it('shows 42, 43, 44 for three quick taps on 41 and sends them as one request 1000 ms after the last', async () => {
    const rec = reactive<FooterRecord>({ courseId: 5001, praiseCount: 41 })
    const b = bar(rec)
    const shown: unknown[] = []
    // Taps fall at 0, 500 and 1000 ms and each restarts the wait, so 1500 ms in nothing is sent;
    // the next 500 ms complete the 1000 after the last tap.
    for (let i = 0; i < 3; i++) {
      b.like()
      shown.push(rec.praiseCount)
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(shown).toEqual([42, 43, 44])
    expect(points()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(points()).toEqual([{ courseId: 5001, pointClickCount: 3 }])
    // The reply's count, 100 by default here, replaces the 44 on screen.
    expect(rec.praiseCount).toBe(100)
  })

  it.each([
    ['1.2w', '1.2w'],
    [0, 1],
    [undefined, 1],
  ])('a count of %s reads %s after a tap', (before, after) => {
    const rec = reactive<FooterRecord>({ courseId: 5001, praiseCount: before })
    bar(rec).like()
    expect(rec.praiseCount).toBe(after)
  })

  it('keeps the raised count after a failed send, and does not send those taps again', async () => {
    f.network.fail('Course/PointCourse')
    const rec = reactive<FooterRecord>({ courseId: 5001, praiseCount: 41 })
    const b = bar(rec)
    b.like()
    await vi.advanceTimersByTimeAsync(1000)
    // The first tap raised 41 to 42 and its send failed; the second goes out as 1 tap, not 2.
    f.network.reply('Course/PointCourse', ok(43))
    b.like()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(points()).toEqual([
      { courseId: 5001, pointClickCount: 1 },
      { courseId: 5001, pointClickCount: 1 },
    ])
    expect(rec.praiseCount).toBe(43)
  })
})

describe('course footer bar: favourite and the login', () => {
  it('flips the favourite only on code 100', async () => {
    const rec = reactive<FooterRecord>({ courseId: 5001, isCollection: false })
    const b = bar(rec)
    await b.favourite()
    expect(rec.isCollection).toBe(true)
    // Code 201 is not the success code, so the flag stays true although the request went out.
    f.network.reply('Course/UnFavoriteCourse', ok(null, 201))
    await b.favourite()
    expect(rec.isCollection).toBe(true)
    expect(f.network.requests.map((r) => r.url.split('/').pop())).toEqual(['FavoriteCourse', 'UnFavoriteCourse'])
  })

  it('sends a guest to the login page, back to the video page, and sends nothing', async () => {
    const rec = reactive<FooterRecord>({ courseId: 5001, praiseCount: 41 })
    const b = bar(rec, false)
    await b.favourite()
    b.like()
    // Passes the like delay, so a queued send would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000)
    const login =
      '/pages/member/login/login?goUrl=' + encodeURIComponent('/pages/jt/videoDetails/videoDetails?courseId=5001&coverUrl=')
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateTo', url: login },
      { op: 'navigateTo', url: login },
    ])
    expect([f.network.requests.length, rec.praiseCount]).toEqual([0, 41])
  })

  it('"更多视频" goes back to a lecture hall below, else puts one in place', () => {
    const b = bar(reactive<FooterRecord>({ courseId: 1 }))
    f.pageStack.addPage('pages/news/index')
    f.pageStack.addPage('pages/jt/videoDetails/videoDetails')
    f.pageStack.addPage('pages/jt/albumDetails/albumDetails')
    b.moreVideos()
    // Takes the lecture hall off the bottom of the stack, so the second call finds none to go back
    // to.
    f.pageStack.pages.splice(0, 1)
    b.moreVideos()
    expect(f.pageStack.calls).toEqual([
      { op: 'navigateBack', delta: 2, animation: undefined },
      { op: 'redirectTo', url: '/pages/news/index' },
    ])
  })
})
