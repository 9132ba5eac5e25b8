// The live room's merged record for its overlay, and the viewer's ids it is built from.
import { isRecord } from '@/core/decode'
import { storage } from '@/platform/storage'
import { filled } from '@/core/login'
import type { AnchorLiveroomDetail } from '@/services/types/liveRoom'

export interface ViewerIds {
  /** The member's user id, else the guest id. */
  userId: string
  /** The member's user id, else 0. */
  loginUserId: string | number
  memberName: string
}

export type LiveOpt = Record<string, unknown> & {
  id: string
  userId: string
  firstEnter: boolean
  serverTimeDiff: number
  anchorNameCut: string
}

function loginUserOf(): Record<string, unknown> | null {
  const u = storage.get('userObj')
  return isRecord(u) ? u : null
}

/** Read afresh at load and after every login. */
export function viewerIds(): ViewerIds {
  const member = loginUserOf()?.userId
  const guest = storage.get('TempMemberId')
  const name = storage.get('memberName')
  return {
    userId: filled(member) ? String(member) : filled(guest) ? String(guest) : '',
    loginUserId: filled(member) ? (member as string | number) : 0,
    memberName: typeof name === 'string' ? name : filled(name) ? String(name) : '',
  }
}

/** At most 10 UTF-16 units whole; longer names keep 9 and "...". */
export function anchorNameCut(name: unknown): string {
  const s = typeof name === 'string' ? name : ''
  return s.length <= 10 ? s : s.slice(0, 9) + '...'
}

/** Seconds the server's clock is ahead of the device's, cut toward zero. */
export function serverTimeDiff(serverTimeStamp: unknown, deviceNow: number): number {
  const server = Number(serverTimeStamp)
  if (!Number.isFinite(server) || server <= 0) return 0
  return Math.trunc((server - deviceNow) / 1000)
}

/** Ended with a replay ready: the room is shown by the image-and-text page. */
export function hasReadyReplay(d: AnchorLiveroomDetail): boolean {
  return Number(d.liveStatus) === 3 && Number(d.isPlayback) === 1 && Number(d.playBackStatus) === 1
}

/**
 * The page options, the room record over them and the member over that, then the page's own
 * fields. The record's `userId` (the anchor's) is kept as `anchorUserId`, so `userId` stays the
 * viewer's, a guest's too; of the login record only the user id is taken, never its tokens.
 */
export function buildLiveOpt(
  options: Record<string, unknown>,
  viewer: ViewerIds,
  detail: AnchorLiveroomDetail,
  roomId: string,
  deviceNow: number,
): LiveOpt {
  const { userId: anchorUserId, ...record } = detail
  return {
    ...options,
    ...viewer,
    ...record,
    anchorUserId: anchorUserId ?? '',
    id: roomId,
    firstEnter: true,
    serverTimeDiff: serverTimeDiff(detail.serverTimeStamp, deviceNow),
    anchorNameCut: anchorNameCut(detail.anchorName),
  }
}
