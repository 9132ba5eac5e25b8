// What the directory, the expert page and the article page share: following an expert, and asking
// whether the expert still takes requests before the form opens.
import { ResultCode } from '@/core/types'
import { msg } from '@/core/msg'
import { sayFailure } from '@/composables/requestFailure'
import { addUserFavorite, applyIdentityMax } from '@/services/appraisal'

/** How long the expert's refusal of a new request stays on screen. */
export const LIMIT_TOAST_MS = 5000

/**
 * Whether an operation whose reply pages take as done went through: a code other than Ok is a
 * refusal (the request layer said why); a result without a code counts as done.
 */
export function replyDone(result: { code?: number | null } | null | undefined): boolean {
  if (!result || result.code === undefined || result.code === null) return true
  return result.code === ResultCode.Ok
}

/** Follows or unfollows the expert; true once the backend took it. */
export async function switchFollow(expertId: number | string, follow: boolean): Promise<boolean> {
  try {
    return replyDone(await addUserFavorite({ userId: Number(expertId), type: 1, isAddFavorite: follow ? 1 : 0 }))
  } catch (err) {
    await sayFailure(err)
    return false
  }
}

/** True when the expert takes a request now; otherwise his reason stays on screen for 5000 ms. */
export async function expertTakesRequests(expertId: number | string): Promise<boolean> {
  let result
  try {
    result = await applyIdentityMax({ id: expertId })
  } catch (err) {
    await sayFailure(err)
    return false
  }
  if (result.code === ResultCode.Ok) return true
  msg(result.message || '操作失败，请稍后再试', LIMIT_TOAST_MS)
  return false
}

/** The request form of the expert. */
export const applyUrl = (expertId: number | string) => '/pages/jd/apply?id=' + encodeURIComponent(String(expertId))
export const expertUrl = (expertId: number | string) => '/pages/jd/expertDetail?expertId=' + encodeURIComponent(String(expertId))
