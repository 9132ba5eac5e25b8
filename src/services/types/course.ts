// Records of the lecture hall's course services (shop host), their decoders and contracts.
import { list, num, numeric, record, str, text } from '../../core/decode'
import type { ApiResult } from '../../core/types'
import { contract, defineContracts } from '../contract'
import { apiResult } from './common'

/** A course category; "999" stands for all. */
export interface CourseCategory {
  id: string | number
  pid: string | number
  name: string
}

export interface CourseCategoryListInput {
  /** The parent, as text: "98". */
  pid: string
}

/** `result` of Course/GetCourseCategoryList: the categories under `data`. */
export type CourseCategoryList = ApiResult<CourseCategory[]>

/** A course series card. */
export interface CourseListItem {
  courseId: number | string
  /** An episode of the series; may be absent. */
  courseContentId?: number | string
  coverUrl: string
  courseSubjectName: string
  anchorName?: string
  updatedCount: number
  contentCount: number
  playCount: number
  [key: string]: unknown
}

export interface CoursePageListInput {
  /** Empty text for all categories. */
  courseCategoryId: string
  pageIndex: number
  pageSize: number
}

/** `result` of Course/GetCoursePageList. */
export interface CoursePage {
  list: CourseListItem[]
  itemCount: number
}

const courseCategory = record<CourseCategory>({ id: text, pid: text, name: str })
const courseListItem = record<CourseListItem>({ courseId: numeric, coverUrl: str, courseSubjectName: str })
const coursePage = record<CoursePage>({ list: list(courseListItem), itemCount: num })

export const courseContracts = defineContracts({
  'Course/GetCourseCategoryList': contract<CourseCategoryListInput>()('apiHostShop', apiResult(list(courseCategory))),
  'Course/GetCoursePageList': contract<CoursePageListInput>()('apiHostShop', coursePage),
})
type CourseContracts = typeof courseContracts
declare module '../contract' {
  interface ServiceContracts extends CourseContracts {}
}
