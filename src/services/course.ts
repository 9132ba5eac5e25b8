// The lecture hall's course services on the shop host.
import { post, type CallOptions } from './client'
import type { CourseCategoryListInput, CoursePageListInput } from './types/course'
import './types/course'

export function getCourseCategoryList(data: CourseCategoryListInput, opts?: CallOptions) {
  return post('Course/GetCourseCategoryList', data, opts)
}

export function getCoursePageList(data: CoursePageListInput, opts?: CallOptions) {
  return post('Course/GetCoursePageList', data, opts)
}
