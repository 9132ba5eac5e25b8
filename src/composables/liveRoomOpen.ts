// How every list and link opens an expert room: the live room page while it is live, the
// image-and-text page (handed its room through local storage) while it is announced or has a
// replay or recording.
import { isRecord } from '@/core/decode'
import { toUrl } from '@/core/nav'
import { storage } from '@/platform/storage'

export const LIVE_ROOM_ROUTE = '/pages/openClass/index'
export const IMG_TEXT_ROUTE = '/pages/openClass/imgText'

type Id = number | string

/** The record that hands a room to the image-and-text page. */
export interface ImgTextOpt {
  anchorLiveroomId: Id
  anchorAuthorityId: Id
  liveRoomId: Id
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function storeImgTextOpt(opt: { anchorLiveroomId: unknown; anchorAuthorityId: unknown; liveRoomId: unknown }): void {
  const id = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
  const rec: ImgTextOpt = {
    anchorLiveroomId: id(opt.anchorLiveroomId),
    anchorAuthorityId: id(opt.anchorAuthorityId),
    liveRoomId: id(opt.liveRoomId),
  }
  storage.set('imgTextOpt', rec)
}

/** The stored hand-off, or null when none was stored or it lacks the room. */
export function readImgTextOpt(): ImgTextOpt | null {
  const v = storage.get('imgTextOpt')
  if (!isRecord(v) || text(v.anchorLiveroomId) === '') return null
  return {
    anchorLiveroomId: text(v.anchorLiveroomId),
    anchorAuthorityId: text(v.anchorAuthorityId),
    liveRoomId: text(v.liveRoomId),
  }
}

export interface LiveRoomQuery {
  liveRoomId: unknown
  isTransverse: unknown
  storeId: unknown
  anchorAuthorityId: unknown
  anchorType: unknown
}

/** The room page's address: six keys, every value as text, a missing one empty. */
export function liveRoomUrl(q: LiveRoomQuery): string {
  // A boolean is written "true"/"false"; a record that sends it otherwise is passed on as sent.
  const transverse = typeof q.isTransverse === 'boolean' ? String(q.isTransverse) : text(q.isTransverse)
  const pairs: [string, string][] = [
    ['liveRoomId', text(q.liveRoomId)],
    ['isTransverse', transverse],
    ['storeId', text(q.storeId)],
    ['anchorAuthorityId', text(q.anchorAuthorityId)],
    ['anchorType', text(q.anchorType)],
    ['type', transverse],
  ]
  return LIVE_ROOM_ROUTE + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

export function openImgText(opt: { anchorLiveroomId: unknown; anchorAuthorityId: unknown; liveRoomId: unknown }): void {
  storeImgTextOpt(opt)
  toUrl(IMG_TEXT_ROUTE)
}
