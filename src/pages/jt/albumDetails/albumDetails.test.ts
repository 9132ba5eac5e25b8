/*
 * Checks the course series at two levels: the badge, price and number helpers are called directly
 * with made-up entries, and the whole page is mounted against a faked course reply. The page cases
 * set the reply first, then open the page with a query, and compare the requests sent, the text
 * rendered and the navigation recorded. The fakes and Pinia are made anew before each case, and
 * the page is unloaded after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakes, type Fakes } from '@/platform/testing'
import { mountPage, type MountedPage } from '@/platform/testing/mountPage'
import AlbumDetailsPage from './albumDetails.vue'
import { entryBadge, entryNumber, priceText } from './albumDetails/useAlbumDetailsPage'

let f: Fakes
let page: MountedPage | null = null

/**
 * over is spread last, so a case can override any default, even with undefined. The plain entry is
 * free and audited, and n sets its id, 2 giving 500102.
 */
const entry = (n: number, over: Record<string, unknown> = {}) => ({
  courseContentId: 500100 + n,
  courseContentName: '第' + n + '讲',
  courseContentMoney: 0,
  curCourseContentDuration: '12:00',
  auditStatus: 1,
  ...over,
})
const series = (list: unknown[]) => ({
  success: true,
  result: {
    code: 100,
    message: '',
    data: {
      courseId: 5001,
      subjectName: '看懂一幅山水画',
      subjectDesc: '<p>介绍</p>',
      coverUrl: '/c.svg',
      coursePosterUrl: '/poster.svg',
      shareContent: '山水画',
      updateToCount: 3,
      courseCount: 8,
      isCollection: false,
      praiseCount: 41,
      isPraise: false,
      courseContentList: list,
    },
  },
})

async function open(query: Record<string, string>) {
  page = await mountPage(AlbumDetailsPage, { route: 'pages/jt/albumDetails/albumDetails', query, stack: f.pageStack })
  await flushPromises()
  return page.wrapper
}

beforeEach(() => {
  f = fakes()
  setActivePinia(createPinia())
})
afterEach(async () => {
  await page?.unload()
  page = null
})

describe('course series: catalogue entries', () => {
  it.each([
    ['priced 30 with a trial', { courseContentMoney: 30, isTryFreePlay: true }, '试看', '￥30'],
    ['priced 30, bought', { courseContentMoney: 30, isPay: true }, '已购', '￥30'],
    ['priced 30, neither', { courseContentMoney: 30 }, null, '￥30'],
    ['free', { courseContentMoney: 0 }, '免费', ''],
    ['without a price', { courseContentMoney: undefined }, '免费', ''],
  ])('%s: badge %s, price "%s"', (_, over, badge, price) => {
    const e = entry(1, over)
    expect([entryBadge(e), priceText(e)]).toEqual([badge, price])
  })

  it('numbers the 9th "09" and the 10th "10"', () => {
    // The function takes a zero-based index, so 8 is the 9th entry and gets the padding.
    expect([entryNumber(8), entryNumber(9)]).toEqual(['09', '10'])
  })
})

describe('course series page', () => {
  it('asks the preview form for preview "true" and shows the audit; an entry opens its video page by series and content', async () => {
    f.network.reply(
      'Course/GetCourseDetail',
      series([entry(1), entry(2, { auditStatus: 2 }), entry(3, { courseContentMoney: 30 })]),
    )
    const w = await open({ courseId: '5001', preview: 'true' })
    expect(f.network.bodies('Course/GetCourseDetail')).toEqual([{ courseId: '5001', IsPreview: true }])
    expect(w.findAll('[data-testid="course-entry-audit"]').map((a) => a.text())).toEqual(['已审核', '已下架', '已审核'])
    // Only the third entry is priced at 30 with neither trial nor purchase, so it alone gets no
    // badge and shows the lock.
    expect(w.findAll('[data-testid="course-entry-lock"]')).toHaveLength(1)
    expect(w.get('.ad-count').text()).toBe('更新至3期 · 共8期')
    await w.findAll('[data-testid="course-entry"]')[1]!.trigger('click')
    expect(f.pageStack.calls).toContainEqual({
      op: 'navigateTo',
      url: '/pages/jt/videoDetails/videoDetails?courseId=5001&courseContentId=500102&preview=true',
    })
  })

  it('outside preview shows no audit text, and reloads at every show', async () => {
    // The same status 2 that reads 已下架 in preview is given here, so the missing text comes from
    // the preview flag alone.
    f.network.reply('Course/GetCourseDetail', series([entry(1, { auditStatus: 2 })]))
    const w = await open({ courseId: '5001' })
    expect(w.find('[data-testid="course-entry-audit"]').exists()).toBe(false)
    await page!.hide()
    await page!.show()
    // One request comes from the show at mounting, the other from the second show.
    expect(f.network.bodies('Course/GetCourseDetail')).toEqual([
      { courseId: '5001', IsPreview: false },
      { courseId: '5001', IsPreview: false },
    ])
    await w.findAll('[data-testid="course-entry"]')[0]!.trigger('click')
    expect(f.pageStack.calls.at(-1)).toEqual({
      op: 'navigateTo',
      url: '/pages/jt/videoDetails/videoDetails?courseId=5001&courseContentId=500101&preview=false',
    })
    expect(w.get('[data-testid="course-like-count"]').text()).toBe('41')
  })
})
