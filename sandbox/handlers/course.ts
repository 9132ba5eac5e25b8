// The lecture hall's course services on the shop host: the categories under root 98 and the
// paged series cards, and the cards' cover pictures.
import type { RawContext, Sandbox } from '../types.ts'
import { HOST_PREFIXES } from '../types.ts'
import { ok, pageArgs } from '../reply.ts'
import { ALL_CATEGORIES, courseCategories, sampleCourses } from '../data/course.ts'
import { newsPicture } from '../data/news.ts'

export default function register(sb: Sandbox): void {
  sb.service(
    'Course/GetCourseCategoryList',
    (ctx) => {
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
      const origin = sb.origin() + HOST_PREFIXES.apiHostShop
      const list = rows
        .slice((index - 1) * size, index * size)
        .map(({ categoryId: _c, ...c }) => ({ ...c, coverUrl: origin + c.coverUrl }))
      return { list, itemCount: rows.length }
    },
    ['apiHostShop'],
  )

  sb.route('GET', 'apiHostShop', '/course-assets/cover-*', ({ res, path }: RawContext) => {
    const id = Number(/cover-(\d+)\.svg$/.exec(path)?.[1])
    const found = sampleCourses.some((c) => Number(c.courseId) === id)
    res.writeHead(found ? 200 : 404, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
    res.end(found ? newsPicture('course-' + id, 690, 388) : '')
  })
}
