// The image-and-text room page's services, on the shop host without the loading cover.
import { post } from './client'
import type { ImgTextDetailInput, KeepHeatInput } from './types/imgText'
import './types/imgText'

export function getAnchorLiveroomDetailV2(data: ImgTextDetailInput) {
  return post('AnchorLiveroomV2/GetAnchorLiveroomDetailV2', data, { showLoading: false })
}

/** Counts the visit in the room's heat; the reply says nothing. */
export function keepHeatAnchorLiveRoom(data: KeepHeatInput) {
  return post('AnchorLiveroomV2/KeepHeatAnchorLiveRoom', data, { showLoading: false })
}
