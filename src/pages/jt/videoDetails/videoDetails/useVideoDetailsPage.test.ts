/*
 * Exercises the video page's model without its template: loading a content, fetching and starting
 * its video, choosing another entry, hiding and showing, failing and retrying, and sharing.
 * Network, storage, page stack and feedback are fakes, and a stub player is registered under the
 * id the model looks up. Timers are faked before the page mounts, so the delay before playing runs
 * only when a test advances the clock. `open` leaves the mounted model in `m`, already past its
 * first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive, type UnwrapNestedRefs } from 'vue'
import { fakes, type Fakes } from '@/platform/testing'
import type { MountedPage } from '@/platform/testing/mountPage'
import type { HttpRequest } from '@/platform/types'
import { registerVideo } from '@/platform/video'
import { useAppStore } from '@/core/store'
import { mountModel } from '@/composables/testing/mountModel'
import { authorMechanism, useVideoDetailsPage, type VideoDetailsModel } from './useVideoDetailsPage'

let f: Fakes
let page: MountedPage | null = null
let m: UnwrapNestedRefs<VideoDetailsModel>
/**
 * One stub serves all tests, so its call counts are cleared before each; otherwise plays and
 * pauses from an earlier test would be counted again.
 */
const player = { play: vi.fn(async () => {}), pause: vi.fn() }
let unregister: () => void

/**
 * Both entries and the content itself carry a price, so the zeros expected later can only come
 * from the model. The play count repeats the id, which tells whose reply was used:
 * `content(500103)` reads '500103'.
 */
const content = (id: number, over: Record<string, unknown> = {}) => ({
  success: true,
  result: {
    code: 100,
    message: '',
    data: {
      courseId: 5001,
      curCourseContentId: id,
      curCourseContentName: '第' + (id % 100) + '讲',
      playCountDisplay: String(id),
      curCourseContentMoney: 30,
      frePlayTime: 60,
      courseShareContent: '山水画',
      shareDesc: '好课',
      courseSmallSharedUrl: '/s.png',
      courseContentList: [
        { courseContentId: 500101, courseContentName: 'a', courseContentMoney: 30, isTryFreePlay: true },
        { courseContentId: 500102, courseContentName: 'b', courseContentMoney: 19.9, isPay: true },
      ],
      ...over,
    },
  },
})
const asked = () => f.network.bodies('Course/GetCourseContentDetail')
const urls = () => f.network.bodies('Course/GetVideoURL')

async function open(query: Record<string, string>) {
  const mounted = await mountModel(useVideoDetailsPage, {
    route: 'pages/jt/videoDetails/videoDetails',
    query,
    stack: f.pageStack,
  })
  page = mounted.page
  // `reactive` unwraps the model's refs, so the tests read `m.videoUrl` without `.value`.
  m = reactive(mounted.model)
  await flushPromises()
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
  vi.useFakeTimers()
  player.play.mockClear()
  player.pause.mockClear()
  unregister = registerVideo('myVideo', player as unknown as HTMLVideoElement)
  // The default reply echoes the id asked for. An id of '0' or 0 is falsy once made a number and
  // falls back to 500101, as if the server had picked the first entry.
  f.network.reply('Course/GetCourseContentDetail', (r: HttpRequest) =>
    content(Number((r.data as { courseContentId: unknown }).courseContentId) || 500101),
  )
  f.network.reply('Course/GetVideoURL', { success: true, result: { code: 100, message: '', data: 'https://v.example/1.m3u8' } })
})
afterEach(async () => {
  unregister()
  vi.useRealTimers()
  if (page) await page.unload()
  page = null
})

describe('course video page', () => {
  it('shows every entry as free, plays the address 300 ms after it comes, and files the share record', async () => {
    await open({ courseId: '5001', courseContentId: '0', coverUrl: '/c.png' })
    // '0' is a non-empty string and goes out unchanged; a query without the id sends the number 0
    // instead, as the address request cases show.
    expect(asked()).toEqual([{ courseContentId: '0', courseId: '5001' }])
    expect(m.detail!.curCourseContentMoney).toBe(0)
    expect(m.detail!.courseContentList.map((e) => e.courseContentMoney)).toEqual([0, 0])
    expect(urls()).toEqual([{ videoId: 500101 }])
    expect(m.videoUrl).toBe('https://v.example/1.m3u8')
    // The address is already set, but the play call waits on the timer, so it must not have
    // happened yet.
    expect(player.play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(player.play).toHaveBeenCalledTimes(1)
    // The share record is filed under the page's route in lower case, with underscores for
    // slashes.
    expect(useAppStore().shareData['pages_jt_videodetails_videodetails']).toMatchObject({
      title: '山水画',
      desc: '好课',
      imgUrl: '/s.png',
    })
  })

  // Only a `frePlayTime` of exactly 0, with neither trial nor purchase, stops the address request.
  // A missing one fails the strict comparison and counts as watchable, hence 1 in the last row.
  it.each([
    ['frePlayTime 0, no trial, not bought', { frePlayTime: 0 }, 0],
    ['frePlayTime 0 with a trial', { frePlayTime: 0, isTryFreePlay: true }, 1],
    ['frePlayTime 0, bought', { frePlayTime: 0, curCourseContentIsPay: true }, 1],
    ['no frePlayTime', { frePlayTime: undefined }, 1],
  ])('%s: %s address requests', async (_, over, n) => {
    f.network.reply('Course/GetCourseContentDetail', content(500101, over))
    await open({ courseId: '5001' })
    expect(asked()).toEqual([{ courseContentId: 0, courseId: '5001' }])
    expect(urls()).toHaveLength(n)
  })

  it('drops the reply of an entry chosen before the last one, and counts plays anew for a choice', async () => {
    await open({ courseId: '5001', courseContentId: '500101' })
    const late: Array<() => void> = []
    // The reply for 500102 is held back in `late` while any other id is answered at once, so the
    // earlier choice can be made to answer last.
    f.network.reply('Course/GetCourseContentDetail', (r: HttpRequest) => {
      const id = Number((r.data as { courseContentId: unknown }).courseContentId)
      return id === 500102 ? new Promise((done) => late.push(() => done(content(id)))) : content(id)
    })
    m.chooseEntry(m.detail!.courseContentList[1]!)
    m.chooseEntry({ courseContentId: 500103, courseContentName: 'c' })
    await flushPromises()
    // Releasing 500102 now brings its reply in after 500103 is shown; its ticket is no longer the
    // latest, so it must change nothing. The count moves on from '500101' because a chosen entry
    // overwrites it, where a plain reload keeps a count already there.
    late.forEach((answer) => answer())
    await flushPromises()
    expect([m.detail!.curCourseContentId, m.playStatus, m.playCount]).toEqual([500103, 'toggPlay', '500103'])
  })

  it('pauses and keeps the history at a hide; reloads once when a purchase left isBuyVideo', async () => {
    await open({ courseId: '5001', courseContentId: '500101' })
    await page!.hide()
    expect(player.pause).toHaveBeenCalled()
    expect(f.storage.get('videoHistoryRecord')).toEqual({ time: 0, curCourseContentId: 500101, playStatus: 'play' })
    await page!.show()
    // Without a purchase flag the storage reads as '' and the show loads nothing, so the count is
    // still the one request from opening.
    expect(asked()).toHaveLength(1)
    f.storage.set('isBuyVideo', 1)
    await page!.hide()
    await page!.show()
    await flushPromises()
    // The flag adds exactly one request, 1 + 1 = 2, and is removed before the reload, so the next
    // show would not load again.
    expect([asked().length, f.storage.get('isBuyVideo')]).toEqual([2, ''])
  })

  // The two cases fail at different points: one request is rejected, the other succeeds but
  // carries no data, which `present` has to turn into a failure.
  it.each([
    ['refused', () => f.network.fail('Course/GetCourseContentDetail')],
    [
      'empty',
      () => f.network.reply('Course/GetCourseContentDetail', { success: true, result: { code: 100, message: '', data: null } }),
    ],
  ])('a first load that comes back %s says so with a retry that loads again', async (_, breakIt) => {
    breakIt()
    await open({ courseId: '5001', courseContentId: '500101' })
    // The failure comes before the player is shown and before any address is asked for, so both
    // stay untouched.
    expect([m.load.state, m.playerShown, urls()]).toEqual(['failed', false, []])
    f.network.reply('Course/GetCourseContentDetail', content(500101))
    await m.load.retry()
    await flushPromises()
    expect([m.load.state, m.detail?.curCourseContentId]).toEqual(['ready', 500101])
  })

  it('keeps the content shown and says so when another entry fails to load', async () => {
    await open({ courseId: '5001', courseContentId: '500101' })
    f.network.fail('Course/GetCourseContentDetail')
    m.chooseEntry(m.detail!.courseContentList[1]!)
    await flushPromises()
    // A failed refresh must not fall back to the 'failed' state of a first load: the old content
    // stays up and a toast reports the problem.
    expect([m.load.state, m.detail?.curCourseContentId]).toEqual(['ready', 500101])
    expect(f.feedback.toasts.at(-1)?.title).toBe('页面加载失败，请稍后重试')
  })

  it('opens its own sheet where no share window is declared', async () => {
    await open({ courseId: '5001' })
    const inline = vi.fn()
    // No sub window is found by the name the model asks for, so it calls the function it was
    // given.
    m.openShare(inline)
    expect(inline).toHaveBeenCalledTimes(1)
  })
})

describe('lecturer line', () => {
  // Empty parts are dropped before joining, so a lone name or company carries no stray " - ".
  it.each([
    ['李明远', '京华拍卖', '李明远 - 京华拍卖'],
    ['李明远', '', '李明远'],
    [undefined, '京华拍卖', '京华拍卖'],
    [undefined, undefined, ''],
  ])('%s and %s read "%s"', (name, company, line) => {
    expect(authorMechanism({ curCourseContentAnchorName: name, curCourseContentAnchorCompany: company })).toBe(line)
  })
})
