// The live lists' services.
import { post } from './client'
import type { PageQueryFields } from './types/common'
import './types/liveList'

/** The hot expert rooms, on the shop host, without the loading cover. */
export function getHotLiveList(page: PageQueryFields) {
  return post('Home/GetHotLiveListV3', { roomType: 'ExpertLecture', ...page }, { showLoading: false })
}
