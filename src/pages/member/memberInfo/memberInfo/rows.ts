// What the profile's rows show for a member record.
import { hideSensitiveInfo } from '@/core/util'
import type { MemberInfo } from '@/services/types/profile'

export const REAL_NAME_ROUTE = '/pages/member/memberInfo/realNameVerify'

export interface RealNameRow {
  /** The line under the title. */
  line: string
  /** The state at the right. */
  state: string
  arrow: boolean
  /** Whether a tap opens the identity-card page. */
  opens: boolean
}

const NONE: RealNameRow = { line: '', state: '', arrow: false, opens: false }

export function realNameRow(info: Pick<MemberInfo, 'verifyStatus' | 'realName' | 'identityCard'>): RealNameRow {
  switch (Number(info.verifyStatus)) {
    case -1:
      return { line: '您还没有实名认证，请点击进行实名认证', state: '未认证', arrow: true, opens: true }
    case 0:
      return { line: '预计1-3个工作日内完成审核，请耐心等待！', state: '审核中', arrow: false, opens: false }
    case 1:
      return {
        line: ` ${info.realName ?? ''} ${hideSensitiveInfo(info.identityCard)}`,
        state: '已认证',
        arrow: false,
        opens: false,
      }
    case 2:
      return { line: '您的实名认证未通过审核，请重新提交', state: '未通过', arrow: true, opens: true }
    default:
      return NONE
  }
}

/** The mobile page's address: with the bound number and its dial code only when the mobile is verified. */
export function phoneVerifyAddress(info: Pick<MemberInfo, 'isMobileCertification' | 'mobile' | 'numberCode'>): string {
  const route = '/pages/member/memberInfo/phoneVerify'
  if (!info.isMobileCertification) return route
  // Put in as they are: a dial code of null arrives as the text "null".
  return `${route}?mobile=${encodeURIComponent(String(info.mobile))}&numberCode=${encodeURIComponent(String(info.numberCode))}`
}
