// The checks before a bid frame opens, in their fixed order. The first failing check shows its
// dialog and ends the sequence; nothing after it opens.
import { feedback } from '@/platform/feedback'
import { config } from '@/core/config'
import { isLogined, login } from '@/core/login'
import { toUrl } from '@/core/nav'

/** 0 the entrusted-bid button, 1 the limited-time bid button. */
export type BidButton = 0 | 1

export interface EligibilityState {
  isMobile: boolean
  isRealName: boolean
  isDisputing: boolean
  leaveBidAble: boolean
  isAgentEnd: boolean
}

export const MEMBER_INFO_ROUTE = '/pages/member/memberInfo/memberInfo'

async function refuse(content: string, confirmText?: string): Promise<void> {
  const withWayOut = confirmText !== undefined
  const r = await feedback.modal({
    title: '提示',
    content,
    showCancel: withWayOut,
    ...(withWayOut ? { confirmText } : {}),
  })
  if (withWayOut && r.confirm) toUrl(MEMBER_INFO_ROUTE)
}

/** True for a logged-in member with a verified phone and real name; otherwise says what is missing. */
export async function checkVerified(s: Pick<EligibilityState, 'isMobile' | 'isRealName'>): Promise<boolean> {
  if (!isLogined()) {
    login()
    return false
  }
  if (!s.isMobile) {
    await refuse('验证手机后才能参拍', '前往验证')
    return false
  }
  if (!s.isRealName) {
    await refuse('实名认证后才能参拍', '前往认证')
    return false
  }
  return true
}

/** True when every check passed and the frame of `button` may open. */
export async function checkWt(s: EligibilityState, button: BidButton): Promise<boolean> {
  if (!(await checkVerified(s))) return false
  if (button === 0 && !s.leaveBidAble) {
    await refuse('该拍场不接受线上出委托价，如需参拍请联系客服：' + config.hotline)
    return false
  }
  if (button === 0 && s.isAgentEnd) {
    await refuse('网络委托已截止，如遇紧急事项，请拨打客服电话：' + config.hotline)
    return false
  }
  if (s.isDisputing) {
    await refuse('您存在未解决争议，不能出价!')
    return false
  }
  return true
}
