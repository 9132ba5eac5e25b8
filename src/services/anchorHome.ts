// An anchor's home: profile and rooms, on the shop host without the loading cover.
import { post } from './client'
import type { AnchorProfileInput, AnchorRoomsInput } from './types/anchorHome'
import './types/anchorHome'

export function getAnchorProfile(data: AnchorProfileInput) {
  return post('AnchorLiveroomv2/GetAnchorLiveroomInfo', data, { showLoading: false })
}

export function getAnchorRooms(data: AnchorRoomsInput) {
  return post('AnchorLiveroomV2/GetAnchorLiveroomList', data, { showLoading: false })
}
