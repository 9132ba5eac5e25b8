// The course services on the shop host: the categories under root 98, the paged series cards,
// a series with its catalogue, and a member's favourites and likes; the cards' cover pictures.
import type { RawContext, Sandbox } from '../types.ts'
import { HOST_PREFIXES, requireMember } from '../types.ts'
import { ok, pageArgs } from '../reply.ts'
import { createPayOrder } from './payment.ts'
import {
  ALL_CATEGORIES,
  contentsOf,
  courseCategories,
  likeText,
  sampleCourses,
  startingLikes,
  type SampleCourse,
} from '../data/course.ts'
import { VIDEO_SEGMENTS, streamSegment, videoPlaylist } from '../data/news.ts'
import { samplePicture, sendPicture, textId } from '../pictures.ts'

/**
 * Shared by the service that hands out playlist addresses and the route that answers them, so both
 * change together.
 */
const VIDEO = '/course-assets/video/'

/**
 * Held per sandbox and reached through courseState. The composite keys are searched as text by
 * their start ("7:") and their end (":500203"), so the member id must stay first and the colon
 * must stay, or member 7 would also match the keys of member 71.
 */
interface CourseState {
  /** "memberId:courseId" of every favourite. */
  favourites: Set<string>
  /** Likes by series. */
  likes: Map<number, number>
  /** "memberId:courseId" of every series a member has liked. */
  liked: Set<string>
  /** "memberId:courseContentId" of every content a member has bought. */
  bought: Set<string>
  /** Plays by series. */
  plays: Map<number, number>
  /** "memberId:courseContentId" of bought contents taken off the member's list. */
  deleted: Set<string>
}

/** The pay order kind of a course content. */
export const COURSE_ORDER_KIND = 8

/** Series the backend has taken off (2) or deleted (3). */
const STATUS: Record<number, number> = { 5007: 2, 5008: 3 }

/**
 * Creates the state on first use and returns the same object afterwards, so changes made by one
 * service are seen by the others. Likes and plays are seeded for every sample series, and the like
 * service relies on this: a series missing from the likes map is treated as unknown.
 */
export function courseState(sb: Sandbox): CourseState {
  sb.state.course ??= {
    favourites: new Set(),
    likes: new Map(sampleCourses.map((c) => [Number(c.courseId), startingLikes(Number(c.courseId))])),
    liked: new Set(),
    bought: new Set(),
    plays: new Map(sampleCourses.map((c) => [Number(c.courseId), Number(c.playCount)])),
    deleted: new Set(),
  } satisfies CourseState
  return sb.state.course as CourseState
}

/**
 * A content id is its series id times 100 plus a number within the series: 500203 / 100 rounds
 * down to 5002. Only the series is checked, so 500299 also finds series 5002 whether or not it has
 * such a content. NaN and a bare series id such as 5002 (which gives 50) find nothing.
 */
const seriesOf = (contentId: number) => sampleCourses.find((c) => Number(c.courseId) === Math.floor(contentId / 100))

export default function register(sb: Sandbox): void {
  // Looked up on each call, so no handler holds on to a state object from the time of
  // registration.
  const state = () => courseState(sb)
  const shopOrigin = () => sb.origin() + HOST_PREFIXES.apiHostShop
  // Builds the catalogue as one viewer sees it: covers become absolute and isPay tells whether
  // that member has bought the entry. Guests come in as member 0, so their lookups use keys like
  // "0:500203".
  const entries = (c: SampleCourse, preview: boolean, memberId: number) =>
    contentsOf(c, preview).map((e) => ({
      ...e,
      coverUrl: shopOrigin() + e.coverUrl,
      isPay: state().bought.has(`${memberId}:${e.courseContentId}`),
    }))

  sb.service(
    'Course/GetCourseContentDetail',
    (ctx) => {
      // A missing, zero or non-numeric content id becomes 0, and the series is then taken from
      // courseId. With a usable content id, courseId is ignored.
      const contentId = Number(ctx.body?.courseContentId) || 0
      const c = contentId ? seriesOf(contentId) : sampleCourses.find((x) => Number(x.courseId) === Number(ctx.body?.courseId))
      if (!c) return { code: 0, message: '课程不存在', data: null }
      const memberId = ctx.member?.id ?? 0
      const list = entries(c, false, memberId)
      // An id that isn't in the catalogue, including 0, falls back to the first content; only an
      // empty catalogue ends in the error below.
      const cur = list.find((e) => e.courseContentId === contentId) ?? list[0]
      if (!cur) return { code: 0, message: '课程暂无内容', data: null }
      const id = Number(c.courseId)
      const key = `${memberId}:${id}`
      // The position shown to the viewer counts from 1. It is found by identity, so cur must be an
      // element of this same list.
      const n = list.indexOf(cur) + 1
      const cover = shopOrigin() + c.coverUrl
      return ok({
        courseId: id,
        curCourseContentId: cur.courseContentId,
        curCourseContentName: cur.courseContentName,
        curCourseContentCoverUrl: cur.coverUrl,
        curCourseContentAnchorName: c.anchorName ?? '',
        curCourseContentAnchorCompany: id % 2 ? '京华拍卖' : '',
        curCourseContentVideoNumber: n,
        courseCount: c.contentCount,
        playCountDisplay: String(state().plays.get(id) ?? 0),
        curCourseContentMoney: cur.courseContentMoney,
        isTryFreePlay: cur.isTryFreePlay,
        curCourseContentIsPay: cur.isPay,
        // A priced content without a trial, not bought, has no free part.
        frePlayTime: Number(cur.courseContentMoney) > 0 && !cur.isTryFreePlay && !cur.isPay ? 0 : 60,
        courseContentList: list,
        subjectDesc: `<p>${c.courseSubjectName}：由${c.anchorName ?? '本站讲师'}主讲。</p>`,
        canExpert: id % 2 === 1,
        anchorId: 9001,
        courseShareContent: `${c.courseSubjectName} | 专家讲堂`,
        shareDesc: '业内名师 精品好课',
        courseSmallSharedUrl: cover,
        curCoursePosterUrl: cover,
        coverUrl: cover,
        isCollection: ctx.member ? state().favourites.has(key) : false,
        praiseCount: likeText(state().likes.get(id) ?? 0),
        isPraise: state().liked.has(key),
      })
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/GetVideoURL',
    (ctx) => {
      const id = Number(ctx.body?.videoId)
      const c = seriesOf(id)
      if (!c) return { code: 0, message: '视频不存在', data: null }
      // A play is counted when the address is requested, not when the playlist or its segments are
      // fetched.
      state().plays.set(Number(c.courseId), (state().plays.get(Number(c.courseId)) ?? 0) + 1)
      // The content id becomes the playlist's file name, which the video route reads back to name
      // the segments.
      return ok(`${shopOrigin()}${VIDEO}${id}.m3u8`)
    },
    ['apiHostShop'],
  )

  // The contents' video: the sandbox's short stream, with an end.
  sb.route('GET', 'apiHostShop', VIDEO + '*', ({ res, path }: RawContext) => {
    // Two shapes of path are served: "500101.m3u8" is the playlist and "500101-seg-0.ts" is its
    // segment 0. The id is only echoed into the segment names, so every content plays the same
    // stream.
    const list = /\/(\d+)\.m3u8$/.exec(path)
    const seg = /\/\d+-seg-(\d+)\.ts$/.exec(path)
    if (list) {
      res.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' })
      return void res.end(videoPlaylist((n) => `${list[1]}-seg-${n}.ts`))
    }
    // A path that is neither shape gets -1, which fails the range test below and ends in a 404, as
    // does a segment number of VIDEO_SEGMENTS or more.
    const n = seg ? Number(seg[1]) : -1
    res.writeHead(n >= 0 && n < VIDEO_SEGMENTS ? 200 : 404, { 'content-type': 'video/mp2t' })
    res.end(n >= 0 && n < VIDEO_SEGMENTS ? streamSegment(n) : '')
  })
  sb.service(
    'Course/GetCourseCategoryList',
    (ctx) => {
      // Compared as text, so a pid sent as the number 98 matches as well as "98".
      const pid = String(ctx.body?.pid ?? '')
      return ok(courseCategories.filter((c) => c.pid === pid))
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/GetCoursePageList',
    (ctx) => {
      const { size, index } = pageArgs(ctx.body, 20)
      const cat = String(ctx.body?.courseCategoryId ?? '')
      const rows = cat === '' || cat === ALL_CATEGORIES ? sampleCourses : sampleCourses.filter((c) => c.categoryId === cat)
      const origin = shopOrigin()
      // Pages count from 1: page 2 of 20 takes rows 20 to 39, and a page past the end is an empty
      // list. The category id serves only the filter and is left out of the card.
      const list = rows
        .slice((index - 1) * size, index * size)
        .map(({ categoryId: _c, ...c }) => ({ ...c, coverUrl: origin + c.coverUrl }))
      // The count is taken from the filtered rows before paging, so the client can work out how
      // many pages there are.
      return { list, itemCount: rows.length }
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/GetCourseDetail',
    (ctx) => {
      const id = Number(ctx.body?.courseId)
      const c = sampleCourses.find((x) => Number(x.courseId) === id)
      if (!c) return { code: 0, message: '课程不存在', data: null }
      const key = `${ctx.member?.id ?? 0}:${id}`
      // Only the boolean true asks for the preview catalogue; the text "true" gives the ordinary
      // one.
      const preview = ctx.body?.IsPreview === true
      const cover = shopOrigin() + c.coverUrl
      return ok({
        courseId: id,
        subjectName: c.courseSubjectName,
        subjectDesc: `<p>${c.courseSubjectName}：由${c.anchorName ?? '本站讲师'}主讲，从实物出发讲看点与误区。</p><p><img src="${cover}" alt=""></p>`,
        coverUrl: cover,
        coursePosterUrl: cover,
        shareContent: `${c.courseSubjectName} | 专家讲堂`,
        updateToCount: c.updatedCount,
        courseCount: c.contentCount,
        isCollection: ctx.member ? state().favourites.has(key) : false,
        praiseCount: likeText(state().likes.get(id) ?? 0),
        isPraise: state().liked.has(key),
        courseContentList: entries(c, preview, ctx.member?.id ?? 0),
      })
    },
    ['apiHostShop'],
  )

  // Both services share one body and differ only in the flag. Because favourites are a set,
  // repeating either call changes nothing and still succeeds.
  for (const [name, on] of [
    ['Course/FavoriteCourse', true],
    ['Course/UnFavoriteCourse', false],
  ] as const) {
    sb.service(
      name,
      (ctx) => {
        // Throws for a guest before any state is touched, so the rest of the handler can rely on a
        // member.
        const member = requireMember(ctx)
        const id = Number(ctx.body?.courseId)
        if (!sampleCourses.some((c) => Number(c.courseId) === id)) return { code: 0, message: '课程不存在', data: null }
        const key = `${member.id}:${id}`
        if (on) state().favourites.add(key)
        else state().favourites.delete(key)
        return ok(null, on ? '收藏成功' : '已取消收藏')
      },
      ['apiHostShop'],
    )
  }

  sb.service(
    'Course/PointCourse',
    (ctx) => {
      const member = requireMember(ctx)
      const id = Number(ctx.body?.courseId)
      // One like from the member's lists comes without a count.
      const taps = ctx.body?.pointClickCount === undefined ? 1 : Math.floor(Number(ctx.body.pointClickCount))
      // The likes map doubles as the list of known series. Writing the test as "not greater than
      // 0" also refuses NaN, which "taps <= 0" would let through into the total. Fractions were
      // rounded down before: 2.9 counts as 2, and 0.5 becomes 0 and is refused.
      if (!state().likes.has(id) || !(taps > 0)) return { code: 0, message: '点赞失败', data: null }
      const next = (state().likes.get(id) ?? 0) + taps
      state().likes.set(id, next)
      // The total grows with every call, while the set records just once that this member has
      // liked the series.
      state().liked.add(`${member.id}:${id}`)
      return ok(likeText(next))
    },
    ['apiHostShop'],
  )

  // The card shared by the favourites and likes lists. Series not named in STATUS get status 1.
  const myRow = (c: SampleCourse) => ({
    courseId: Number(c.courseId),
    headImg: shopOrigin() + c.coverUrl,
    subjectName: c.courseSubjectName,
    updateToCount: c.updatedCount,
    contentCount: c.contentCount,
    anchorName: c.anchorName ?? '',
    anchorCompany: Number(c.courseId) % 2 ? '京华拍卖' : '',
    courseStatus: STATUS[Number(c.courseId)] ?? 1,
  })
  // Filters the sample series rather than walking the keys, so rows come in the order of the
  // sample data, not in the order the member added them.
  const seriesList = (keys: Set<string>, memberId: number) =>
    sampleCourses.filter((c) => keys.has(`${memberId}:${c.courseId}`)).map(myRow)

  // Each entry holds a function instead of the set itself, so the state is read at each request
  // and not at registration.
  for (const [name, pick] of [
    ['Course/GetFavoriteCourseList', () => state().favourites],
    ['Course/GetPointCourseList', () => state().liked],
  ] as const) {
    sb.service(
      name,
      (ctx) => {
        const member = requireMember(ctx)
        const { size, index } = pageArgs(ctx.body, 10)
        const rows = seriesList(pick(), member.id)
        return { list: rows.slice((index - 1) * size, index * size), itemCount: rows.length }
      },
      ['apiHostShop'],
    )
  }

  sb.service(
    'Course/GetPayCourseContentList',
    (ctx) => {
      const member = requireMember(ctx)
      const { size, index } = pageArgs(ctx.body, 10)
      // A set keeps insertion order, so the earliest purchase comes first. Deleted entries are
      // dropped before paging, so they count neither in the rows nor in itemCount.
      const rows = [...state().bought]
        .filter((k) => k.startsWith(`${member.id}:`) && !state().deleted.has(k))
        .map((k) => Number(k.split(':')[1]))
        .flatMap((id) => {
          // The key holds only ids, so the series and content are looked up again; a content no
          // longer in the catalogue is skipped rather than failing the whole list.
          const c = seriesOf(id)
          const e = c && contentsOf(c, false).find((x) => x.courseContentId === id)
          if (!c || !e) return []
          return [
            {
              courseId: Number(c.courseId),
              courseContentId: id,
              coverUrl: shopOrigin() + e.coverUrl,
              contentName: e.courseContentName,
              anchorName: c.anchorName ?? '',
              isExprise: false,
              buyExpriseTimeDisplay: '2027-12-31',
            },
          ]
        })
      return { list: rows.slice((index - 1) * size, index * size), itemCount: rows.length }
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/UnPointCourse',
    (ctx) => {
      const member = requireMember(ctx)
      const id = Number(ctx.body?.courseId)
      const key = `${member.id}:${id}`
      // Deleting from a set returns true only if the key was there, so an unlike without an
      // earlier like, or a second one, leaves the total alone.
      if (state().liked.delete(key)) state().likes.set(id, Math.max(0, (state().likes.get(id) ?? 0) - 1))
      return ok(null)
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/DeleteCourseContent',
    (ctx) => {
      const member = requireMember(ctx)
      // Passing the id through Number gives "500203" and 500203 the same key, matching the one
      // stored at purchase.
      const key = `${member.id}:${Number(ctx.body?.courseContentId)}`
      if (!state().bought.has(key)) return { code: 0, message: '没有这条记录', data: null }
      // The purchase itself stays in bought: the content remains paid for in its catalogue and
      // can't be bought again. Only the list of purchases looks at deleted.
      state().deleted.add(key)
      return ok(null, '已删除')
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/GetCourseContentOrderDetail',
    (ctx) => {
      const id = Number(ctx.body?.courseContentId)
      // This needs only a series for the id; the purchase below also insists that the content
      // exists.
      if (!seriesOf(id)) return { code: 0, message: '课程不存在', data: null }
      return ok({ expireTime: '2027-12-31', payDesc: '购买后一年内可反复观看；虚拟内容，购买后不支持退款。' })
    },
    ['apiHostShop'],
  )

  sb.service(
    'Course/BuyCourseContent',
    (ctx) => {
      const member = requireMember(ctx)
      const id = Number(ctx.body?.courseContentId)
      const c = seriesOf(id)
      const e = c && contentsOf(c, false).find((x) => x.courseContentId === id)
      if (!c || !e) return { code: 0, message: '课程不存在', data: null }
      const key = `${member.id}:${id}`
      if (state().bought.has(key)) return { code: 0, message: '您已经购买了该视频', data: null }
      // Rounding removes floating-point error before the amount becomes an order: 19.99 * 100
      // gives 1998.9999999999998, which must be 1999 cents.
      const cents = Math.round(Number(e.courseContentMoney) * 100)
      // Refuses free contents, and also a price that isn't a number, since NaN isn't greater than
      // 0.
      if (!(cents > 0)) return { code: 0, message: '免费视频无需购买', data: null }
      // The order only records what is owed. The content becomes the member's when settle runs, so
      // an order that is never paid leaves no trace in the course state.
      const order = createPayOrder(sb, {
        memberId: member.id,
        orderType: COURSE_ORDER_KIND,
        moneyCents: cents,
        payDesc: `课程：${e.courseContentName}`,
        // Checked when called, not when the order is made. A member can open two orders for one
        // content before paying; once one has settled, this turns false for the other.
        payable: () => !state().bought.has(key),
        // Returns true only when this call granted the content, so settling a second order for the
        // same content changes nothing and reports false.
        settle: () => {
          if (state().bought.has(key)) return false
          state().bought.add(key)
          state().deleted.delete(key)
          return true
        },
      })
      return ok(order.id)
    },
    ['apiHostShop'],
  )

  // A lecturer's earnings: every priced content with its sales so far (a sample count plus the
  // purchases made in the sandbox).
  sb.service(
    'Course/GetCourseIncomeList',
    (ctx) => {
      const { size, index } = pageArgs(ctx.body, 20)
      const anchor = String(ctx.body?.anchorName ?? '')
      // An empty lecturer name keeps every series; otherwise the name has to match exactly.
      const rows = sampleCourses
        .filter((c) => !anchor || c.anchorName === anchor)
        .flatMap((c) =>
          contentsOf(c, false)
            .filter((e) => Number(e.courseContentMoney) > 0)
            .map((e) => {
              // The sample part depends on the id alone, so it is the same on every call: 500203 *
              // 7 = 3501421, which leaves 1 after division by 13. One purchase in the sandbox
              // makes that 2, and at 3000 cents each the income is 60.00. The colon before the id
              // makes the whole content id match, not just its last digits.
              const sold =
                ((e.courseContentId * 7) % 13) + [...state().bought].filter((k) => k.endsWith(':' + e.courseContentId)).length
              const cents = Math.round(Number(e.courseContentMoney) * 100)
              return {
                coverUrl: shopOrigin() + e.coverUrl,
                courseContentName: e.courseContentName,
                courseName: c.courseSubjectName,
                amount: (cents / 100).toFixed(2),
                sellCount: sold,
                incomeCents: cents * sold,
              }
            }),
        )
      // Summed over all rows before paging and in whole cents, so the total is the same on every
      // page and gathers no rounding error; it becomes a decimal text only in the reply.
      const total = rows.reduce((sum, r) => sum + r.incomeCents, 0)
      return ok({
        allIncome: (total / 100).toFixed(2),
        totalCount: rows.length,
        courseIncome: rows
          .slice((index - 1) * size, index * size)
          .map(({ incomeCents, ...r }) => ({ ...r, income: (incomeCents / 100).toFixed(2) })),
      })
    },
    ['apiHostShop'],
  )

  // The goods of a course's window: three pieces for every series (asked by the series id), none
  // for anything else.
  sb.service(
    'Course/GetCourseContentGoodsList',
    (ctx) => {
      const id = Number(ctx.body?.courseContentId)
      // Tries the number as a series id first and then as a content id, so 5001 and 500101 lead to
      // the same three goods.
      const c = sampleCourses.find((x) => Number(x.courseId) === id) ?? seriesOf(id)
      if (!c) return ok([])
      const names = ['青花缠枝莲纹小碗', '竹雕笔筒', '寿山石印章']
      // Goods ids are the series id times 10 plus the position: series 5001 has 50010, 50011 and
      // 50012. The same number goes into the picture's address.
      return ok(
        names.map((goodsName, k) => ({
          goodsId: Number(c.courseId) * 10 + k,
          storeId: 301,
          goodsName,
          goodsCoverUrl: `${shopOrigin()}/course-assets/goods-${Number(c.courseId) * 10 + k}.svg`,
          goodsQuantity: k + 1 === 1 ? 3 : 10,
          price: ['380.00', '1280.00', '2600.00'][k],
        })),
      )
    },
    ['apiHostShop'],
  )
  // Unlike the covers below, this doesn't check the id against the sample series: every path under
  // the prefix gets a picture.
  sb.route('GET', 'apiHostShop', '/course-assets/goods-*', ({ res, path }: RawContext) => {
    sendPicture(res, samplePicture('square', textId(path)))
  })

  sb.route('GET', 'apiHostShop', '/course-assets/cover-*', ({ res, path }: RawContext) => {
    // A path without a number before ".svg" gives NaN, which equals no series id, so it ends in
    // the same 404 as an unknown series.
    const id = Number(/cover-(\d+)\.svg$/.exec(path)?.[1])
    const found = sampleCourses.some((c) => Number(c.courseId) === id)
    if (found) return sendPicture(res, samplePicture('wide', id))
    res.writeHead(404, { 'cache-control': 'max-age=3600' })
    res.end()
  })
}
