// The lecture hall's course services on the shop host.
import type { CourseCategoryList, CourseCategoryListInput, CoursePage, CoursePageListInput } from './types/course'
import { path, postShop, type CallOptions } from './client'

export function getCourseCategoryList(data: CourseCategoryListInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return postShop<CourseCategoryList | null>(path('Course', 'GetCourseCategoryList'), data, opts)
}

export function getCoursePageList(data: CoursePageListInput, opts?: Pick<CallOptions, 'showLoading'>) {
  return postShop<CoursePage | null>(path('Course', 'GetCoursePageList'), data, opts)
}
