// Records of the lecture hall's course services (shop host), their decoders and contracts.
import { list, nullable, num, numeric, record, str, text, unknown } from '../../core/decode'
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

/** One content (episode) of a series' catalogue. */
export interface CourseContentEntry {
  courseContentId: number | string
  courseContentName: string
  coverUrl?: string
  /** Price in yuan; 0 or absent for a free content. */
  courseContentMoney?: number | string | null
  isTryFreePlay?: boolean
  isPay?: boolean
  curCourseContentDuration?: string
  /** 0 not audited, 1 audited, 2 taken off, 3 deleted, 4 blocked. */
  auditStatus?: number
  [key: string]: unknown
}

/** `data` of Course/GetCourseDetail. */
export interface CourseDetail {
  courseId: number | string
  subjectName: string
  /** Server HTML. */
  subjectDesc?: string
  coverUrl?: string
  coursePosterUrl?: string
  shareContent?: string
  updateToCount: number
  courseCount: number
  isCollection?: boolean
  /** A number, or an abbreviated text holding "k", "W" or "w". */
  praiseCount?: number | string
  isPraise?: boolean
  courseContentList: CourseContentEntry[]
  [key: string]: unknown
}

export interface CourseDetailInput {
  courseId: string
  IsPreview: boolean
}

export interface CourseIdInput {
  courseId: number | string
}

export interface PointCourseInput {
  courseId: number | string
  /** The taps of a burst; absent for one like from the member's lists. */
  pointClickCount?: number
}

export interface PageInput {
  pageIndex: number
  pageSize: number
}

/** A series among a member's favourites or likes. */
export interface MyCourseItem {
  courseId: number | string
  headImg?: string
  subjectName: string
  updateToCount?: number
  contentCount?: number
  anchorName?: string
  anchorCompany?: string
  /** 2 taken off, 3 deleted, 4 deleted for a violation. */
  courseStatus?: number
  [key: string]: unknown
}

/** A content a member has bought. */
export interface PaidCourseContentItem {
  courseId?: number | string | null
  courseContentId: number | string
  coverUrl?: string
  contentName: string
  anchorName?: string
  isExprise?: boolean
  buyExpriseTimeDisplay?: string
  [key: string]: unknown
}

export interface CourseListPage<T> {
  list: T[]
  itemCount: number
}

export interface CourseContentIdInput {
  courseContentId: number | string
}

/** `data` of Course/GetCourseContentOrderDetail. */
export interface CourseContentOrderDetail {
  expireTime?: string
  payDesc?: string
  [key: string]: unknown
}

/** `data` of Course/GetCourseContentDetail: one content with its series' catalogue. */
export interface CourseContentDetail {
  courseId: number | string
  curCourseContentId: number | string
  curCourseContentName?: string
  curCourseContentCoverUrl?: string
  curCourseContentAnchorName?: string
  curCourseContentAnchorCompany?: string
  curCourseContentVideoNumber?: number
  courseCount?: number
  playCountDisplay?: string | number
  curCourseContentMoney?: number | string | null
  isTryFreePlay?: boolean
  curCourseContentIsPay?: boolean
  /** Seconds of the free part. */
  frePlayTime?: number | null
  courseContentList: CourseContentEntry[]
  subjectDesc?: string
  canExpert?: boolean
  anchorId?: number | string
  courseShareContent?: string
  shareDesc?: string
  courseSmallSharedUrl?: string
  curCoursePosterUrl?: string
  isCollection?: boolean
  praiseCount?: number | string
  isPraise?: boolean
  coverUrl?: string
  [key: string]: unknown
}

export interface CourseContentDetailInput {
  courseContentId: number | string
  /** The series; the order page sends the content alone. */
  courseId?: number | string
}

export interface VideoUrlInput {
  videoId: number | string
}

const courseContentEntry = record<CourseContentEntry>({ courseContentId: numeric, courseContentName: str })
const courseDetail = record<CourseDetail>({ courseId: numeric, subjectName: str, courseContentList: list(courseContentEntry) })

const courseContentDetail = record<CourseContentDetail>({
  courseId: numeric,
  curCourseContentId: numeric,
  courseContentList: list(courseContentEntry),
})

/** One content's earnings. */
export interface CourseIncomeItem {
  coverUrl?: string
  courseContentName?: string
  courseName?: string
  amount?: number | string
  sellCount?: number | string
  income?: number | string
  [key: string]: unknown
}

/** `data` of Course/GetCourseIncomeList. */
export interface CourseIncomeSummary {
  allIncome?: number | string
  /** Rows over all pages. */
  totalCount?: number
  courseIncome: CourseIncomeItem[]
  [key: string]: unknown
}

export interface CourseIncomeInput {
  anchorName: string
  pageIndex: number
  pageSize: number
}

/** A goods row of a course's window. */
export interface CourseGoodsItem {
  goodsId: number | string
  storeId: number | string
  goodsName: string
  goodsCoverUrl: string
  /** The stock, also the most the quantity box takes. */
  goodsQuantity: number
  price: number | string
  /** The quantity chosen; the reply does not carry it. */
  value?: number
  [key: string]: unknown
}

const courseGoodsItem = record<CourseGoodsItem>({ goodsId: numeric, goodsName: str, goodsQuantity: num })

const myCourseItem = record<MyCourseItem>({ courseId: numeric, subjectName: str })
const paidCourseContentItem = record<PaidCourseContentItem>({ courseContentId: numeric, contentName: str })
const listPage = <T>(row: (v: unknown, at?: string) => T) => record<CourseListPage<T>>({ list: list(row), itemCount: num })

const courseCategory = record<CourseCategory>({ id: text, pid: text, name: str })
const courseListItem = record<CourseListItem>({ courseId: numeric, coverUrl: str, courseSubjectName: str })
const coursePage = record<CoursePage>({ list: list(courseListItem), itemCount: num })

export const courseContracts = defineContracts({
  'Course/GetCourseCategoryList': contract<CourseCategoryListInput>()('apiHostShop', apiResult(list(courseCategory))),
  'Course/GetCoursePageList': contract<CoursePageListInput>()('apiHostShop', coursePage),
  'Course/GetCourseDetail': contract<CourseDetailInput>()('apiHostShop', apiResult(nullable(courseDetail))),
  'Course/FavoriteCourse': contract<CourseIdInput>()('apiHostShop', apiResult(unknown)),
  'Course/UnFavoriteCourse': contract<CourseIdInput>()('apiHostShop', apiResult(unknown)),
  'Course/GetCourseContentDetail': contract<CourseContentDetailInput>()('apiHostShop', apiResult(nullable(courseContentDetail))),
  'Course/GetVideoURL': contract<VideoUrlInput>()('apiHostShop', apiResult(nullable(str))),
  'Course/GetFavoriteCourseList': contract<PageInput>()('apiHostShop', listPage(myCourseItem)),
  'Course/GetPointCourseList': contract<PageInput>()('apiHostShop', listPage(myCourseItem)),
  'Course/GetPayCourseContentList': contract<PageInput>()('apiHostShop', listPage(paidCourseContentItem)),
  'Course/UnPointCourse': contract<CourseIdInput>()('apiHostShop', apiResult(unknown)),
  'Course/DeleteCourseContent': contract<CourseContentIdInput>()('apiHostShop', apiResult(unknown)),
  'Course/GetCourseContentOrderDetail': contract<CourseContentIdInput>()(
    'apiHostShop',
    apiResult(nullable(record<CourseContentOrderDetail>())),
  ),
  'Course/BuyCourseContent': contract<CourseContentIdInput>()('apiHostShop', apiResult(nullable(text))),
  'Course/GetCourseIncomeList': contract<CourseIncomeInput>()(
    'apiHostShop',
    apiResult(nullable(record<CourseIncomeSummary>({ courseIncome: list(record<CourseIncomeItem>()) }))),
  ),
  'Course/GetCourseContentGoodsList': contract<CourseContentIdInput>()('apiHostShop', apiResult(nullable(list(courseGoodsItem)))),
  'Course/PointCourse': contract<PointCourseInput>()('apiHostShop', apiResult(nullable(text))),
})
type CourseContracts = typeof courseContracts
declare module '../contract' {
  interface ServiceContracts extends CourseContracts {}
}
