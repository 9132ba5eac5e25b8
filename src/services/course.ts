// The course services on the shop host.
import { post, type CallOptions } from './client'
import type {
  CourseCategoryListInput,
  CourseContentIdInput,
  CourseIncomeInput,
  PageInput,
  CourseContentDetailInput,
  CourseDetailInput,
  CourseIdInput,
  CoursePageListInput,
  PointCourseInput,
  VideoUrlInput,
} from './types/course'
import './types/course'

export function getCourseCategoryList(data: CourseCategoryListInput, opts?: CallOptions) {
  return post('Course/GetCourseCategoryList', data, opts)
}

export function getCoursePageList(data: CoursePageListInput, opts?: CallOptions) {
  return post('Course/GetCoursePageList', data, opts)
}

/** A series with its catalogue; with `IsPreview` the preview form that shows every entry's audit. */
export function getCourseDetail(data: CourseDetailInput, opts?: CallOptions) {
  return post('Course/GetCourseDetail', data, opts)
}

export function favoriteCourse(data: CourseIdInput, opts?: CallOptions) {
  return post('Course/FavoriteCourse', data, opts)
}

export function unFavoriteCourse(data: CourseIdInput, opts?: CallOptions) {
  return post('Course/UnFavoriteCourse', data, opts)
}

/** A burst of like taps; `data` is the series' new like count. */
export function pointCourse(data: PointCourseInput, opts?: CallOptions) {
  return post('Course/PointCourse', data, opts)
}

/** One content with its series' catalogue (content 0: the backend chooses). */
export function getCourseContentDetail(data: CourseContentDetailInput, opts?: CallOptions) {
  return post('Course/GetCourseContentDetail', data, opts)
}

/** The playable address of a content. */
export function getVideoURL(data: VideoUrlInput, opts?: CallOptions) {
  return post('Course/GetVideoURL', data, opts)
}

export function getFavoriteCourseList(data: PageInput, opts?: CallOptions) {
  return post('Course/GetFavoriteCourseList', data, opts)
}

export function getPointCourseList(data: PageInput, opts?: CallOptions) {
  return post('Course/GetPointCourseList', data, opts)
}

export function getPayCourseContentList(data: PageInput, opts?: CallOptions) {
  return post('Course/GetPayCourseContentList', data, opts)
}

export function unPointCourse(data: CourseIdInput, opts?: CallOptions) {
  return post('Course/UnPointCourse', data, opts)
}

/** Takes a bought content off the member's list. */
export function deleteCourseContent(data: CourseContentIdInput, opts?: CallOptions) {
  return post('Course/DeleteCourseContent', data, opts)
}

export function getCourseContentOrderDetail(data: CourseContentIdInput, opts?: CallOptions) {
  return post('Course/GetCourseContentOrderDetail', data, opts)
}

/** Makes the pay order of a content; `data` is its id. */
export function buyCourseContent(data: CourseContentIdInput, opts?: CallOptions) {
  return post('Course/BuyCourseContent', data, opts)
}

/** A lecturer's earnings, 20 contents a page. */
export function getCourseIncomeList(data: CourseIncomeInput, opts?: CallOptions) {
  return post('Course/GetCourseIncomeList', data, opts)
}

/** The goods shown in a course's window. */
export function getCourseContentGoodsList(data: CourseContentIdInput, opts?: CallOptions) {
  return post('Course/GetCourseContentGoodsList', data, opts)
}
