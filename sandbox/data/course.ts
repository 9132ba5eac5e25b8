// Sample course series of the lecture hall: the categories under root 98 and the series cards,
// with play counts that cover every way the cards write them.
import type { CourseCategory, CourseListItem } from '../../src/services/types/course.ts'

export const ALL_CATEGORIES = '999'

export const courseCategories: CourseCategory[] = [
  { id: ALL_CATEGORIES, pid: '98', name: '全部' },
  { id: '11', pid: '98', name: '书画' },
  { id: '12', pid: '98', name: '瓷器' },
  { id: '13', pid: '98', name: '玉器' },
  { id: '14', pid: '98', name: '杂项' },
]

const SUBJECTS = ['看懂一幅山水画', '青花瓷入门十讲', '和田玉的辨识', '文房清供', '印章与篆刻', '古籍版本', '紫砂壶鉴赏']
const ANCHORS = ['李明远', '王静', '', '陈思齐']
/** Play counts the cards show as 0, the number, "1.0w", "1.2w", "10.0w" and "10w+". */
const PLAYS = [0, 9999, 10000, 11500, 99950, 100000, 356, 12345]

export interface SampleCourse extends CourseListItem {
  categoryId: string
}

function makeCourses(): SampleCourse[] {
  const out: SampleCourse[] = []
  const cats = courseCategories.filter((c) => c.id !== ALL_CATEGORIES)
  for (let i = 0; i < 50; i++) {
    const cat = cats[i % cats.length]!
    const id = 5001 + i
    const contentCount = 6 + (i % 5) * 2
    const updatedCount = i % 3 === 0 ? contentCount - 2 : contentCount
    const anchor = ANCHORS[i % ANCHORS.length]!
    out.push({
      categoryId: String(cat.id),
      courseId: id,
      // Every fourth series has no episode named on its card.
      ...(i % 4 === 3 ? {} : { courseContentId: id * 100 + 1 }),
      coverUrl: `/course-assets/cover-${id}.svg`,
      courseSubjectName: `${cat.name}·${SUBJECTS[i % SUBJECTS.length]}`,
      ...(anchor ? { anchorName: anchor } : {}),
      updatedCount,
      contentCount,
      playCount: PLAYS[i % PLAYS.length]!,
    })
  }
  return out
}

export const sampleCourses: SampleCourse[] = makeCourses()

/** The catalogue of a series: its published contents, free, with a trial, or priced. */
export function contentsOf(c: SampleCourse, preview: boolean) {
  const id = Number(c.courseId)
  const kind = (id - 5001) % 3
  const out = []
  for (let n = 1; n <= c.updatedCount; n++) {
    // Kind 0: every content free; kind 1: priced 30, the first two with a trial; kind 2: mixed.
    const money = kind === 0 ? 0 : kind === 1 ? 30 : n % 2 ? 0 : 19.9
    const audit = preview && n === 3 ? 2 : preview && n === 4 ? 0 : 1
    out.push({
      courseContentId: id * 100 + n,
      courseContentName: `第${n}讲 ${c.courseSubjectName.split('·')[1] ?? ''}`,
      coverUrl: c.coverUrl,
      courseContentMoney: money,
      isTryFreePlay: kind === 1 && n <= 2,
      curCourseContentDuration: `${10 + n}:0${n % 10}`,
      auditStatus: audit,
    })
  }
  return out
}

/** Likes a series starts with: 41 on the first, an abbreviated count on the second. */
export function startingLikes(courseId: number): number {
  return courseId === 5001 ? 41 : courseId === 5002 ? 12000 : (courseId * 7) % 300
}

/** A like count as the backend writes it: ten-thousands abbreviated. */
export function likeText(n: number): number | string {
  return n >= 10000 ? `${Math.round(n / 1000) / 10}w` : n
}
