// Records of the lecture hall's course services (shop host).

/** A course category; "999" stands for all. */
export interface CourseCategory {
  id: string
  pid: string
  name: string
}

export interface CourseCategoryListInput {
  /** The parent, as text: "98". */
  pid: string
}

/** `result` of Course/GetCourseCategoryList: the categories under `data`. */
export interface CourseCategoryList {
  code: number
  message: string
  data: CourseCategory[] | null
}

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
