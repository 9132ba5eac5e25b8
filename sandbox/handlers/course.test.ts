// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing.ts'
import register from './course.ts'
import { paymentState } from './payment.ts'

/**
 * One handle serves every test: run.post goes through the shop host's services, while run.sb
 * reaches the sandbox's own state for tokens, members and orders.
 */
const run = useSandbox(register)
const shop = { host: '/sb/shop' }

describe('the course services', () => {
  it('lists the categories of 98 and pages the series, "999" and "" alike', async () => {
    const cats = await run.post('Course/GetCourseCategoryList', { pid: '98' }, shop)
    // The category filter keeps the order of the sample data, so the catch-all "999" has to stand
    // first there for this to hold.
    expect(cats.result.data[0]).toEqual({ id: '999', pid: '98', name: '全部' })
    const all = await run.post('Course/GetCoursePageList', { courseCategoryId: '', pageIndex: 1, pageSize: 20 }, shop)
    const same = await run.post('Course/GetCoursePageList', { courseCategoryId: '999', pageIndex: 1, pageSize: 20 }, shop)
    expect(all.result.itemCount).toBe(same.result.itemCount)
    expect(all.result.list).toHaveLength(20)
    const one = await run.post('Course/GetCoursePageList', { courseCategoryId: '12', pageIndex: 1, pageSize: 20 }, shop)
    expect(one.result.itemCount).toBeLessThan(all.result.itemCount)
    // The cover address in a card is absolute, so it can be fetched as it stands; the cover route
    // answers 404 for a series it doesn't know.
    expect((await fetch(all.result.list[0].coverUrl)).status).toBe(200)
  })

  it('gives a series with its catalogue; favourites and likes are a member’s, and a guest’s are refused', async () => {
    const member = run.sb.memberByPhone('13800000000')!
    const token = run.sb.issueToken(member)
    // With no argument the token is empty, so detail() asks as a guest and detail(token) as the
    // member.
    const detail = (t = '') => run.post('Course/GetCourseDetail', { courseId: '5001', IsPreview: false }, { ...shop, token: t })
    const first = (await detail(token)).result.data
    expect(first).toMatchObject({ courseId: 5001, praiseCount: 41, isCollection: false })
    expect(first.courseContentList.length).toBeGreaterThan(0)
    // The refusal comes before anything is counted: the member's three taps that follow must take
    // the praise count from 41 to exactly 44.
    expect((await run.post('Course/PointCourse', { courseId: 5001, pointClickCount: 3 }, shop)).status).toBe(401)
    const liked = await run.post('Course/PointCourse', { courseId: 5001, pointClickCount: 3 }, { ...shop, token })
    expect(liked.result).toMatchObject({ code: 100, data: 44 })
    await run.post('Course/FavoriteCourse', { courseId: 5001 }, { ...shop, token })
    expect((await detail(token)).result.data).toMatchObject({ isCollection: true, isPraise: true, praiseCount: 44 })
    expect((await detail()).result.data.isCollection).toBe(false)
    // IsPreview has to be the boolean true, and the preview catalogue must hold an entry with
    // audit status 2. The praise count of this series comes back as shortened text, not as a
    // number.
    const abbreviated = await run.post('Course/GetCourseDetail', { courseId: '5002', IsPreview: true }, shop)
    expect(abbreviated.result.data.praiseCount).toBe('1.2w')
    expect(abbreviated.result.data.courseContentList.map((e: any) => e.auditStatus)).toContain(2)
  })

  it('gives a content with its catalogue, and its video unless nothing of it may be watched', async () => {
    // A content id of "0" counts as none given, so the series comes from courseId and its first
    // content, 500101, is chosen.
    const first = (await run.post('Course/GetCourseContentDetail', { courseContentId: '0', courseId: '5001' }, shop)).result.data
    expect(first).toMatchObject({ courseId: 5001, curCourseContentId: 500101, frePlayTime: 60 })
    // Series 5002 is priced: its third content has no trial.
    const locked = (await run.post('Course/GetCourseContentDetail', { courseContentId: 500203, courseId: 5002 }, shop)).result
      .data
    expect(locked).toMatchObject({
      curCourseContentId: 500203,
      frePlayTime: 0,
      isTryFreePlay: false,
      curCourseContentIsPay: false,
    })
    const url = (await run.post('Course/GetVideoURL', { videoId: 500101 }, shop)).result.data as string
    const list = await (await fetch(url)).text()
    expect(list).toContain('#EXT-X-ENDLIST')
    // The playlist names its segments relatively, so each name is resolved against the playlist's
    // own address.
    const seg = await fetch(
      new URL(
        list.split('\n').find((l) => l.endsWith('.ts'))!,
        url,
      ),
    )
    expect([seg.status, seg.headers.get('content-type')]).toEqual([200, 'video/mp2t'])
  })

  it('a content bought through its pay order is the member’s once paid; lists of favourites and purchases', async () => {
    const member = run.sb.memberByPhone('13800000000')!
    const as = { ...shop, token: run.sb.issueToken(member) }
    const bought = async () => (await run.post('Course/GetPayCourseContentList', { pageIndex: 1, pageSize: 10 }, as)).result
    const buy = await run.post('Course/BuyCourseContent', { courseContentId: 500203 }, as)
    expect(buy.result.code).toBe(100)
    // The purchase replies with the id of a pay order, which is looked up in the payment state so
    // that the test can settle it without the payment services.
    const order = paymentState(run.sb).orders.get(Number(buy.result.data))!
    expect([order.memberId, order.moneyCents]).toEqual([member.id, 3000])
    // Creating the order grants nothing; the content joins the list only after settle has run.
    expect((await bought()).itemCount).toBe(0)
    expect(order.settle!()).toBe(true)
    expect((await bought()).list.map((r: any) => r.courseContentId)).toEqual([500203])
    expect((await run.post('Course/BuyCourseContent', { courseContentId: 500203 }, as)).result.code).toBe(0)
    const content = await run.post('Course/GetCourseContentDetail', { courseContentId: 500203, courseId: 5002 }, as)
    expect(content.result.data).toMatchObject({ curCourseContentIsPay: true, frePlayTime: 60 })
    // Deleting takes the content off the list of purchases, which is why the count drops back to
    // 0.
    await run.post('Course/DeleteCourseContent', { courseContentId: 500203 }, as)
    expect((await bought()).itemCount).toBe(0)

    await run.post('Course/FavoriteCourse', { courseId: 5008 }, as)
    const favs = (await run.post('Course/GetFavoriteCourseList', { pageIndex: 1, pageSize: 10 }, as)).result
    // A series with status 3 can still be made a favourite and stays listed, with its status for
    // the client to show.
    expect(favs.list.find((r: any) => r.courseId === 5008)).toMatchObject({ courseStatus: 3 })
  })

  it('gives a lecturer’s earnings 20 a page, filtered by the lecturer, the total in whole cents', async () => {
    const all = (await run.post('Course/GetCourseIncomeList', { anchorName: '', pageIndex: 1, pageSize: 20 }, shop)).result.data
    expect(all.courseIncome).toHaveLength(20)
    // The total counts the rows of all pages, not the 20 returned.
    expect(all.totalCount).toBeGreaterThan(20)
    const one = (await run.post('Course/GetCourseIncomeList', { anchorName: '李明远', pageIndex: 1, pageSize: 20 }, shop)).result
      .data
    expect(one.totalCount).toBeLessThan(all.totalCount)
    expect(all.allIncome).toMatch(/^\d+\.\d{2}$/)
  })
})
